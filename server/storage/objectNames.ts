// Object names as this store accepts them: under "uploads/", made of
// path segments in a small safe alphabet. Nothing else can name a file, so no
// name reaches outside the storage folder (no "..", no absolute path, no
// backslash or NUL, no percent-encoded tricks once decoded).
export const OBJECT_PREFIX = 'uploads/';
export const MAX_OBJECT_NAME_LENGTH = 256;

const SEGMENT = /^[A-Za-z0-9._-]{1,128}$/;

export function isSafeObjectName(name: string): boolean {
  if (name.length > MAX_OBJECT_NAME_LENGTH || !name.startsWith(OBJECT_PREFIX)) return false;
  const segments = name.split('/');
  return segments.every((segment) => SEGMENT.test(segment) && segment !== '.' && segment !== '..');
}

/**
 * Whether a safe name is one of the player's own objects, as the overlay names
 * them: "uploads/file/<user>_…", or under "uploads/file/<user>/" or "uploads/<user>/".
 */
export function isOwnObjectName(name: string, userId: string): boolean {
  if (!isSafeObjectName(name)) return false;
  const file = `${OBJECT_PREFIX}file/${userId}`;
  return (
    name.startsWith(`${file}_`) ||
    name.startsWith(`${file}/`) ||
    name.startsWith(`${OBJECT_PREFIX}${userId}/`)
  );
}
