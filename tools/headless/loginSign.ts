// The login `sign` a game back end computes when its login server checks
// signs: HMAC-SHA256 under the login secret of the query's game id, user id
// and timestamp joined by "^", as lowercase hexadecimal.
import { createHmac } from 'node:crypto';

export function loginSign(secret: string, gameId: string, userId: string, timestamp: string): string {
  return createHmac('sha256', secret).update(`${gameId}^${userId}^${timestamp}`, 'utf8').digest('hex');
}

/** The login URL with its `sign` replaced by the one computed over its own query. */
export function signLoginUrl(url: string, secret: string): string {
  const parsed = new URL(url);
  const query = parsed.searchParams;
  const sign = loginSign(
    secret,
    query.get('gameid') ?? '',
    query.get('userid') ?? '',
    query.get('timestamp') ?? '',
  );
  return url.replace(/([?&]sign=)[^&]*/, `$1${sign}`);
}
