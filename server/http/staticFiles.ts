// Resolving a URL path to a file inside a served folder. Each segment is
// checked on its own and the real path (symbolic links followed) must stay
// inside the folder, so no request can reach a file outside it.
import { realpathSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';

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
