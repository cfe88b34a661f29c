// GET /login: checks the game's query and hands out the gate address and a
// token for the gate login.
import { loginSignProblem } from '../auth/loginSign';
import { SignedLoginUses } from '../auth/signedLoginUses';
import { issueToken } from '../auth/token';
import type { WarnOnce } from '../log';
import { jsonError } from './routes';
import type { HttpReply, HttpRequest, Route } from './routes';

export interface LoginRouteOptions {
  secret: Uint8Array;
  /** The game back end's signing secret; without it logins are not authenticated (development only). */
  loginSecret?: Uint8Array | undefined;
  /** How long a signed login stays valid. */
  loginSignTtlSeconds: number;
  /** The live gate node this login is sent to. */
  gateFor: () => GateAddress | Promise<GateAddress>;
  warnings: WarnOnce;
  now: () => number;
}

export interface GateAddress {
  host: string;
  port: number;
}

export interface LoginQuery {
  sign: string;
  timestamp: string;
  gameid: string;
  userid: string;
  platform: string;
}

const DECIMAL_ID = /^\d{1,20}$/;
const MAX_TEXT_LENGTH = 128;
// "^" separates the token's pieces; control characters have no business in any of them.
// eslint-disable-next-line no-control-regex
const FORBIDDEN_TEXT = /[\^\u0000-\u001f\u007f]/;

/** The typed query, or what is wrong with it. */
export function parseLoginQuery(
  params: URLSearchParams,
): { ok: true; query: LoginQuery } | { ok: false; error: string } {
  const one = (key: keyof LoginQuery): string | { error: string } => {
    const values = params.getAll(key);
    if (values.length === 0) return { error: `${key} is missing` };
    if (values.length > 1) return { error: `${key} is given more than once` };
    return values[0] as string;
  };
  const query: Partial<LoginQuery> = {};
  for (const key of ['sign', 'timestamp', 'gameid', 'userid', 'platform'] as const) {
    const value = one(key);
    if (typeof value !== 'string') return { ok: false, error: value.error };
    if (key === 'gameid' || key === 'userid') {
      if (!DECIMAL_ID.test(value)) return { ok: false, error: `${key} must be 1 to 20 decimal digits` };
    } else if (value.length > MAX_TEXT_LENGTH || FORBIDDEN_TEXT.test(value)) {
      return {
        ok: false,
        error: `${key} must be at most ${MAX_TEXT_LENGTH} characters without "^" or control characters`,
      };
    }
    query[key] = value;
  }
  return { ok: true, query: query as LoginQuery };
}

export function loginRoute(options: LoginRouteOptions): Route {
  const uses = new SignedLoginUses();
  return {
    method: 'GET',
    path: '/login',
    async handle(request: HttpRequest): Promise<HttpReply> {
      const parsed = parseLoginQuery(request.url.searchParams);
      if (!parsed.ok) {
        options.warnings.warn(
          'http-login-query',
          `login query from ${request.remoteAddress} refused: ${parsed.error}`,
        );
        return jsonError(400, parsed.error);
      }
      const { userid, gameid, platform } = parsed.query;
      if (options.loginSecret) {
        const problem = loginSignProblem(
          options.loginSecret,
          parsed.query,
          options.now(),
          options.loginSignTtlSeconds,
        );
        if (problem) {
          options.warnings.warn(
            'http-login-sign',
            `login of ${userid} from ${request.remoteAddress} refused: ${problem}`,
          );
          return jsonError(403, problem);
        }
        const nowMs = options.now();
        const staleAtMs = (Number(parsed.query.timestamp) + options.loginSignTtlSeconds) * 1000;
        // The device: the address and platform the sign was first used from.
        const device = `${request.remoteAddress} ${platform}`;
        if (!uses.claim(parsed.query.sign, device, staleAtMs, nowMs)) {
          options.warnings.warn(
            'http-login-reused',
            `login of ${userid} from ${request.remoteAddress} refused: its sign was used by another device`,
          );
          return jsonError(403, 'this signed login was used by another device');
        }
      }
      const tokenSrc = issueToken(options.secret, {
        userId: userid,
        gameId: gameid,
        platform,
        clientIp: request.remoteAddress,
        nowMs: options.now(),
      });
      const gate = await options.gateFor();
      return { status: 200, body: { gateIp: gate.host, gatePort: gate.port, tokenSrc } };
    },
  };
}
