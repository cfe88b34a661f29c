// The storage service's V1 signatures: Base64 of an HMAC-SHA1 under the access
// key secret, over the form policy for uploads and over the canonical request
// for authenticated fetches.
import { toBase64 } from '../shared/base64';
import { hmacSha1, utf8Bytes } from '../shared/digests';

export function ossSign(secret: string, text: string): string {
  return toBase64(hmacSha1(utf8Bytes(secret), utf8Bytes(text)));
}

/** Header names compared in lower case; values as sent. */
export type RequestHeaders = Readonly<Record<string, string>>;

function lowerCased(headers: RequestHeaders): Map<string, string> {
  return new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
}

/**
 * VERB, Content-MD5, Content-Type and the date (Date, or x-oss-date without
 * it: browsers may not set Date), one line each, then every x-oss- header as
 * "name:value" lines in name order, then the resource "/bucket/object".
 */
export function canonicalString(method: string, headers: RequestHeaders, resource: string): string {
  const lower = lowerCased(headers);
  const ossHeaders = [...lower.keys()]
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${(lower.get(name) ?? '').trim()}\n`)
    .join('');
  const date = lower.get('date') ?? lower.get('x-oss-date') ?? '';
  return [
    method.toUpperCase(),
    lower.get('content-md5') ?? '',
    lower.get('content-type') ?? '',
    `${date}\n${ossHeaders}${resource}`,
  ].join('\n');
}

/** The Authorization header value "OSS <id>:<signature>". */
export function authorization(
  accessKeyId: string,
  accessKeySecret: string,
  method: string,
  headers: RequestHeaders,
  resource: string,
): string {
  return `OSS ${accessKeyId}:${ossSign(accessKeySecret, canonicalString(method, headers, resource))}`;
}
