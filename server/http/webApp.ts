// GET /...: the built host page (dist/web, made by `npm run build:web`), so a
// browser reaches the page, the login and the settings under one origin.
// Paths are checked segment by segment and must stay inside the folder,
// symbolic links included.
import { existsSync } from 'node:fs';
import { extname, join } from 'node:path';
import { jsonError } from './routes';
import { fileInside, fileReply } from './staticFiles';
import type { HttpReply, HttpRequest, Route } from './routes';

export const DEFAULT_WEB_APP_DIR = join(__dirname, '..', '..', 'dist', 'web');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file a page path names inside `root` ("/" is the page itself), or undefined. */
export function webAppFile(root: string, pathname: string): string | undefined {
  return fileInside(root, pathname === '/' ? 'index.html' : pathname.slice(1));
}

export function webAppRoute(root: string = DEFAULT_WEB_APP_DIR): Route {
  return {
    method: 'GET',
    path: '/',
    prefix: true,
    handle(request: HttpRequest): HttpReply {
      const page = request.url.pathname === '/' || request.url.pathname === '/index.html';
      // Only the page itself says it is missing; any other unknown path stays a plain 404.
      if (page && !existsSync(join(root, 'index.html'))) {
        return jsonError(503, 'the host page is not built; run npm run build:web');
      }
      const file = webAppFile(root, request.url.pathname);
      const type = file === undefined ? undefined : TYPES[extname(file).toLowerCase()];
      if (file === undefined || type === undefined)
        return jsonError(404, `no page file at ${request.url.pathname}`);
      // Built assets carry a content hash in their names; the page itself is checked every time.
      const immutable = request.url.pathname.startsWith('/assets/');
      return fileReply(request, file, type, immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  };
}
