// The form upload to the bucket: its fields in order, under a fixed policy.
import type { OssSettings } from '../app/settings';
import { ossSign } from './ossSignature';

/**
 * Base64 of {"expiration":"2121-01-01T12:00:00.000Z","conditions":[["content-length-range",0,1048576000]]}:
 * valid for a century, any file of up to 1000 MiB.
 */
export const UPLOAD_POLICY =
  'eyJleHBpcmF0aW9uIjoiMjEyMS0wMS0wMVQxMjowMDowMC4wMDBaIiwiY29uZGl0aW9ucyI6W1siY29udGVudC1sZW5ndGgtcmFuZ2UiLDAsMTA0ODU3NjAwMF1dfQ==';

/** The configured signature, else one computed from the secret; nothing when neither is set. */
export function uploadSignature(settings: OssSettings): string | undefined {
  if (settings.signature) return settings.signature;
  return settings.accessKeySecret ? ossSign(settings.accessKeySecret, UPLOAD_POLICY) : undefined;
}

/** The text fields that come before the file, in order. */
export function uploadFields(
  objectName: string,
  accessKeyId: string,
  signature: string,
): Array<[string, string]> {
  return [
    ['key', objectName],
    ['policy', UPLOAD_POLICY],
    ['OSSAccessKeyId', accessKeyId],
    ['success_action_status', '200'],
    ['signature', signature],
  ];
}
