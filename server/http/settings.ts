// GET /settings.json: every setting the browser build needs to use this
// local stack, in the shape the app's settings take. It carries development
// credentials, so only the server's own pages may read it (a "local" route).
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

/** The settings, with every address under the base the page reached this server by. */
export function settingsRoute(settingsFor: (baseUrl: string) => StackSettings): Route {
  return {
    method: 'GET',
    path: SETTINGS_PATH,
    access: 'local',
    handle(request: HttpRequest): HttpReply {
      // The route only answers under the server's own host names, so the Host header is one of them.
      return { status: 200, body: settingsFor(`http://${request.raw.headers.host ?? ''}`) };
    },
  };
}
