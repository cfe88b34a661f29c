// The storage service's V1 signatures: the form-upload signature of a policy,
// the Authorization header ("OSS accessKeyId:signature") and signed URLs
// (OSSAccessKeyId, Expires, Signature in the query). All are Base64 of an
// HMAC-SHA1 under the access key secret.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

export function sign(secret: string, text: string): string {
  return createHmac('sha1', secret).update(text, 'utf8').digest('base64');
}

/** Compares two secrets or signatures in time that does not depend on where they differ. */
export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Query keys that belong to the signed resource; other query keys are not signed. */
const SIGNED_SUBRESOURCES = new Set([
  'response-content-type',
  'response-content-language',
  'response-expires',
  'response-cache-control',
  'response-content-disposition',
  'response-content-encoding',
  'x-oss-process',
  'versionId',
  'security-token',
]);

/** "/bucket/object" followed by the signed sub-resources of the query, sorted. */
export function canonicalResource(bucket: string, objectName: string, query: URLSearchParams): string {
  const keys = [...new Set(query.keys())].filter((key) => SIGNED_SUBRESOURCES.has(key)).sort();
  const parts = keys.map((key) => {
    const value = query.get(key) ?? '';
    return value === '' ? key : `${key}=${value}`;
  });
  return `/${bucket}/${objectName}${parts.length > 0 ? `?${parts.join('&')}` : ''}`;
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return (Array.isArray(value) ? value.join(',') : value) ?? '';
}

function canonicalOssHeaders(headers: IncomingHttpHeaders): string {
  return Object.keys(headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${header(headers, name).trim()}\n`)
    .join('');
}

/**
 * VERB, Content-MD5, Content-Type and the date line (Date, or x-oss-date when
 * the request has no Date header, as the SDKs send it; the Expires value for a
 * signed URL), then the x-oss- headers and the resource.
 */
export function stringToSign(
  method: string,
  headers: IncomingHttpHeaders,
  resource: string,
  expires?: string,
): string {
  const date = expires ?? (header(headers, 'date') || header(headers, 'x-oss-date'));
  return [
    method.toUpperCase(),
    header(headers, 'content-md5'),
    header(headers, 'content-type'),
    `${date}\n${canonicalOssHeaders(headers)}${resource}`,
  ].join('\n');
}

/** The request's date line as milliseconds since 1970, or NaN. */
export function requestDate(headers: IncomingHttpHeaders): number {
  return Date.parse(header(headers, 'date') || header(headers, 'x-oss-date'));
}
