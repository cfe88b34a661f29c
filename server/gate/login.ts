// The gate login: the client echoes the HTTP login's token, which is checked
// here without any server-side session. Refusals answer EEC_CHAT_NO_PERMISSION
// and end the connection.
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import { digestMatches } from '../auth/token';
import type { TokenFields } from '../auth/token';
import { isBase64Key } from '../auth/serverKey';
import type { ServerKey } from '../auth/serverKey';
import type { UsersApi } from '../store/types';
import type { Connection } from './Connection';
import type { Gate } from './Gate';
import { send } from './Gate';
import type { Decoded } from '../../src/proto/messageTypes';

/**
 * `now` answers in milliseconds and `tokenTtlSeconds` is in seconds, so the handler divides by
 * 1000 before it compares the two.
 */
export interface LoginOptions {
  secret: Uint8Array;
  tokenTtlSeconds: number;
  serverKey: ServerKey;
  users: UsersApi;
  timezone: string;
  now: () => number;
}

/** How far ahead of the server's clock a token may be dated, for clock skew. */
const FUTURE_SKEW_SECONDS = 60;
/**
 * Ids stay strings throughout: 20 digits go past what a JavaScript number holds exactly.
 */
const DECIMAL_ID = /^\d{1,20}$/;
/**
 * Twelve digits stay far below 2^53, so the later `Number(...)` is exact. A sign or a fraction
 * fails: "1700000000.25" is refused.
 */
const DECIMAL_SECONDS = /^\d{1,12}$/;
const MAX_CLIENT_IP_LENGTH = 64;

/** The login request's fields, or why they cannot be a login at all. */
export function parseLoginRequest(
  message: Decoded<'ChatLoginRequest'>,
): { ok: true; token: TokenFields; digest: string } | { ok: false; reason: string } {
  const { userid, gameid, timestamp, clientip, digest, pubkey } = message;
  if (!DECIMAL_ID.test(userid)) return { ok: false, reason: 'userid is not a decimal id' };
  if (!DECIMAL_ID.test(gameid)) return { ok: false, reason: 'gameid is not a decimal id' };
  if (!DECIMAL_SECONDS.test(timestamp)) return { ok: false, reason: 'timestamp is not whole seconds' };
  if (clientip === '' || clientip.length > MAX_CLIENT_IP_LENGTH)
    return { ok: false, reason: 'clientip is missing or too long' };
  if (!isBase64Key(pubkey)) return { ok: false, reason: 'pubkey is not the Base64 of 32 bytes' };
  // The digest is passed on unchecked; the handler compares it with these token fields.
  return { ok: true, token: { userId: userid, gameId: gameid, timestamp, clientIp: clientip }, digest };
}

export function registerLogin(gate: Gate, options: LoginOptions): void {
  // The reason goes to the log only; the client gets the same code whichever check failed. The
  // answer is sent before `close`, or the client would not learn the result.
  const refuse = (conn: Connection, kind: string, reason: string) => {
    gate.warnings.warn(`login-refused:${kind}`, `${conn.describe()}: login refused: ${reason}`);
    send(conn, SCMessageEnum.SC_CHATLOGINRESPONSE, { result: EErrorCode.EEC_CHAT_NO_PERMISSION });
    conn.close();
  };

  gate.registerHandler(
    CSMessageEnum.CS_CHATLOGINREQUEST,
    'ChatLoginRequest',
    async (conn, message) => {
      const request = parseLoginRequest(message);
      if (!request.ok) return refuse(conn, 'malformed', request.reason);
      // Comes before the age checks, so that they judge a timestamp the digest already vouches
      // for.
      if (!digestMatches(options.secret, request.token, request.digest)) {
        return refuse(conn, 'digest', 'digest does not match the token');
      }
      const nowMs = options.now();
      // At 1700000100900 ms a token of 1700000000 is 100 s old; a negative age means it is dated
      // ahead.
      const age = Math.floor(nowMs / 1000) - Number(request.token.timestamp);
      if (age > options.tokenTtlSeconds) return refuse(conn, 'stale', `token is ${age} s old`);
      // An age of -60 still passes and -61 is refused; likewise an age equal to the TTL passes
      // above.
      if (age < -FUTURE_SKEW_SECONDS) return refuse(conn, 'future', `token is dated ${-age} s ahead`);

      // Reached only after every check, so a refused login creates no user.
      const { user, created } = await options.users.ensure(request.token.userId, nowMs);
      // The peer may have gone while the store answered.
      if (conn.state !== 'login') return;
      if (created) gate.log.info(`new player ${user.id} "${user.name}"`);
      gate.bindPlayer(conn, user.id);
      // `servertime` is in milliseconds and is the same clock reading the token's age was judged
      // by.
      send(conn, SCMessageEnum.SC_CHATLOGINRESPONSE, {
        result: EErrorCode.EEC_SUCCESS,
        serverkey: options.serverKey.publicKeyBase64,
        timezone: options.timezone,
        servertime: nowMs,
      });
    },
    { phase: 'login' },
  );
}
