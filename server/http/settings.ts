// GET /settings.json?user=ID: every setting the browser build needs to use
// this local stack, in the shape the app's settings take. The storage and
// translator credentials are the player's own, for a day (server/auth/
// scopedKeys.ts); without a player they are empty. Only the server's own pages
// may read it (a "local" route); with signed logins, only with the player's
// signed login query.
import { jsonError } from './routes';
import type { HttpReply, HttpRequest, Route } from './routes';

export interface StackSettings {
  loginHost: string;
  OSS: { host: string; bucket: string; endpoint: string; accessKeyId: string; accessKeySecret: string };
  imageBaseUrl: string;
  errorReportUrl: string;
  translator: { url: string; clientId: string; clientSecret: string };
  maxFrameLength: number;
}

export const SETTINGS_PATH = '/settings.json';

const USER_ID = /^\d{1,20}$/;

/**
 * The settings, with every address under the base the page reached this
 * server by. `problemOf` says why the query may not have the player's
 * credentials (a missing or bad signed login), or nothing.
 */
export function settingsRoute(
  settingsFor: (baseUrl: string, userId?: string) => StackSettings,
  problemOf: (query: URLSearchParams) => string | undefined,
): Route {
  return {
    method: 'GET',
    path: SETTINGS_PATH,
    access: 'local',
    handle(request: HttpRequest): HttpReply {
      // The route only answers under the server's own host names, so the Host header is one of them.
      const base = `http://${request.raw.headers.host ?? ''}`;
      const userId = request.url.searchParams.get('user');
      if (userId === null) return { status: 200, body: settingsFor(base) };
      if (!USER_ID.test(userId)) return jsonError(400, 'user must be 1 to 20 decimal digits');
      const problem = problemOf(request.url.searchParams);
      if (problem) return jsonError(403, problem);
      return { status: 200, body: settingsFor(base, userId) };
    },
  };
}
