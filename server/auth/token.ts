// The login token. The HTTP login hands the client
//   userid^gameid^platform^timestamp^clientip^digest
// and the gate login echoes userid, gameid, timestamp, clientip and digest, so
// the gate can check the token without keeping any state: the digest is an
// HMAC-SHA256 under the server secret of userid^gameid^timestamp^clientip.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenFields {
  userId: string;
  gameId: string;
  /** Seconds since 1970, decimal. */
  timestamp: string;
  clientIp: string;
}

export function newSecret(): Uint8Array {
  return randomBytes(32);
}

export function tokenDigest(secret: Uint8Array, fields: TokenFields): string {
  return createHmac('sha256', secret)
    .update(`${fields.userId}^${fields.gameId}^${fields.timestamp}^${fields.clientIp}`, 'utf8')
    .digest('hex');
}

export function issueToken(
  secret: Uint8Array,
  fields: Omit<TokenFields, 'timestamp'> & { platform: string; nowMs: number },
): string {
  const timestamp = String(Math.floor(fields.nowMs / 1000));
  const digest = tokenDigest(secret, { ...fields, timestamp });
  return [fields.userId, fields.gameId, fields.platform, timestamp, fields.clientIp, digest].join('^');
}

const HEX_DIGEST = /^[0-9a-f]{64}$/;

/** Whether the digest is the one for these fields, compared in constant time. */
export function digestMatches(secret: Uint8Array, fields: TokenFields, digest: string): boolean {
  if (!HEX_DIGEST.test(digest)) return false;
  const expected = Buffer.from(tokenDigest(secret, fields), 'hex');
  return timingSafeEqual(expected, Buffer.from(digest, 'hex'));
}
