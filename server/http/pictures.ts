// GET /pictures/...: the picture folder (named pictures, avatars, frames,
// emoji) under the picture base address, with caching validators. Paths are
// checked segment by segment and must stay inside the folder, symbolic links
// included.
import { join } from 'node:path';
import type { WarnOnce } from '../log';
import { quote } from '../log';
import { contentTypeOf } from './contentTypes';
import { jsonError } from './routes';
import { fileInside, fileReply } from './staticFiles';
import type { HttpReply, HttpRequest, Route } from './routes';

export const PICTURES_PATH = '/pictures';
export const DEFAULT_PICTURES_DIR = join(__dirname, '..', 'public', 'pictures');

const SERVED = new Set(['image/png', 'image/gif', 'image/jpeg', 'image/webp', 'image/svg+xml']);

/** The file a picture path names inside `root`, or undefined when it names none. */
export function picturePath(root: string, subpath: string): string | undefined {
  return fileInside(root, subpath);
}

/** For tests only: the path of every picture asked for, in order, so a test can count a picture's downloads. */
export interface PictureFetchProbe {
  paths: string[];
}

export function picturesRoute(root: string, warnings: WarnOnce, probe?: PictureFetchProbe): Route {
  return {
    method: 'GET',
    path: `${PICTURES_PATH}/`,
    prefix: true,
    handle(request: HttpRequest): HttpReply {
      const subpath = request.url.pathname.slice(PICTURES_PATH.length + 1);
      probe?.paths.push(request.url.pathname);
      const file = picturePath(root, subpath);
      const type = contentTypeOf(subpath);
      if (file === undefined || !SERVED.has(type)) {
        warnings.warn('picture-missing', `no picture ${quote(request.url.pathname)}`);
        return jsonError(404, `no picture at ${request.url.pathname}`);
      }
      // A drawing opened on its own must not run scripts.
      const svgPolicy: Record<string, string> =
        type === 'image/svg+xml'
          ? { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" }
          : {};
      return fileReply(request, file, type, 'public, max-age=3600', svgPolicy);
    },
  };
}
