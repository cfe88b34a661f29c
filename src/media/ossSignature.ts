// The storage service's V1 signatures: Base64 of an HMAC-SHA1 under the access
// key secret, over the form policy for uploads and over the canonical request
// for authenticated fetches.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { toBase64 } from '../shared/base64';

export function ossSign(secret: string, text: string): string {
  return toBase64(hmac(sha1, utf8ToBytes(secret), utf8ToBytes(text)));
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
