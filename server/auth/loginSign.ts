// The game back end's signature of a login request. With a login secret set,
// GET /login takes only a query whose `sign` is
//   lowercase hex HMAC-SHA256(loginSecret, gameid + "^" + userid + "^" + timestamp)
// over the three values exactly as they stand in the query, and whose
// timestamp (seconds since 1970, fraction allowed) is fresh: minutes, not a
// game session. Without it anyone could obtain a token for any player, and log
// that player out.
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface SignedFields {
  gameid: string;
  userid: string;
  timestamp: string;
}

/** How far a signed timestamp may run ahead of the server clock. */
const MAX_AHEAD_SECONDS = 300;
const HEX_SIGN = /^[0-9a-f]{64}$/;
const SECONDS = /^\d{1,12}(\.\d{1,6})?$/;

export function loginSign(secret: Uint8Array, fields: SignedFields): string {
  return createHmac('sha256', secret)
    .update(`${fields.gameid}^${fields.userid}^${fields.timestamp}`, 'utf8')
    .digest('hex');
}

/** What is wrong with the signature, or undefined when the login may go ahead. */
export function loginSignProblem(
  secret: Uint8Array,
  fields: SignedFields & { sign: string },
  nowMs: number,
  ttlSeconds: number,
): string | undefined {
  if (!SECONDS.test(fields.timestamp)) return 'timestamp must be seconds since 1970';
  const age = nowMs / 1000 - Number(fields.timestamp);
  if (age > ttlSeconds) return 'the signed login has expired';
  if (age < -MAX_AHEAD_SECONDS) return 'the signed timestamp is ahead of the server clock';
  // One canonical form: lower-case hex, as the back end is told to send it.
  const sign = fields.sign;
  if (!HEX_SIGN.test(sign)) return 'sign is not a signature in lower-case hex';
  const expected = Buffer.from(loginSign(secret, fields), 'hex');
  return timingSafeEqual(expected, Buffer.from(sign, 'hex')) ? undefined : 'sign does not match';
}
