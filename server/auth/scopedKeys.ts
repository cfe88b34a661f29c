// Credentials handed to one player for a time window, for object storage and
// the translator. The key id names the player and the expiry, the secret is an
// HMAC of the service's own secret over the key id, so the server checks a key
// without storing it and a client signs with it exactly as with any other key.
// A studio's own server can issue and check them the same way:
//   keyId  = "tolvi." + userId + "." + expiry (seconds since 1970)
//   secret = base64url(HMAC-SHA256(service secret, keyId))
import { createHmac } from 'node:crypto';
import { safeEqual } from '../storage/ossSignature';

/** How long issued keys are valid: a day, counted from the start of the current hour. */
export const SCOPED_KEY_TTL_SECONDS = 24 * 3600;
const KEY_ID = /^tolvi\.(\d{1,20})\.(\d{1,12})$/;

export interface ScopedKey {
  keyId: string;
  secret: string;
}

export function scopedSecret(serviceSecret: string, keyId: string): string {
  return createHmac('sha256', serviceSecret).update(keyId, 'utf8').digest('base64url');
}

/** The key of a player, the same for every request in one hour, valid a day and an hour at most. */
export function issueScopedKey(serviceSecret: string, userId: string, nowMs: number): ScopedKey {
  const hour = Math.floor(nowMs / 3_600_000) * 3600;
  const keyId = `tolvi.${userId}.${hour + SCOPED_KEY_TTL_SECONDS + 3600}`;
  return { keyId, secret: scopedSecret(serviceSecret, keyId) };
}

/**
 * The secret to check a request's signature with and whose key it is: a
 * player's (`userId` set) or the service's own key. A string says why the key
 * is not taken.
 */
export function resolveKey(
  keyId: string,
  service: { keyId: string; secret: string },
  nowMs: number,
): { secret: string; userId?: string } | string {
  if (safeEqual(keyId, service.keyId)) return { secret: service.secret };
  const match = KEY_ID.exec(keyId);
  if (!match) return 'unknown access key id';
  const [, userId = '', expiry = '0'] = match;
  if (Number(expiry) * 1000 <= nowMs) return 'the access key has expired';
  return { secret: scopedSecret(service.secret, keyId), userId };
}
