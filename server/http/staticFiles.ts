// Resolving a URL path to a file inside a served folder. Each segment is
// checked on its own and the real path (symbolic links followed) must stay
// inside the folder, so no request can reach a file outside it.
import { realpathSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';
import { etagOf, notModified } from './contentTypes';
import type { HttpReply, HttpRequest } from './routes';

const SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/;

/** The regular file that `relative` ("a/b.png", percent-encoded) names inside `root`, or undefined. */
export function fileInside(root: string, relative: string): string | undefined {
  let segments: string[];
  try {
    segments = relative.split('/').map(decodeURIComponent);
  } catch {
    return undefined;
  }
  if (segments.length === 0 || !segments.every((segment) => SEGMENT.test(segment))) return undefined;
  try {
    const base = realpathSync(root);
    const file = realpathSync(join(base, ...segments));
    return file.startsWith(base + sep) && statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The reply serving `file`: 200 with its length, or 304 when the client's copy
 * is current. Validators (ETag, Last-Modified) come from the file's size and time.
 */
export function fileReply(
  request: HttpRequest,
  file: string,
  type: string,
  cacheControl: string,
  extraHeaders: Record<string, string> = {},
): HttpReply {
  const stats = statSync(file);
  const etag = etagOf(stats.size, stats.mtimeMs);
  const headers: Record<string, string> = {
    'Content-Type': type,
    ETag: etag,
    'Last-Modified': new Date(stats.mtimeMs).toUTCString(),
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
    ...extraHeaders,
  };
  if (notModified(request.raw.headers, etag, stats.mtimeMs)) return { status: 304, headers, bytes: '' };
  return { status: 200, file, headers: { ...headers, 'Content-Length': String(stats.size) } };
}
