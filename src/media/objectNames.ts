// Object names of media and the pieces readers take back out of them.
export const MEDIA_PREFIX = 'uploads/file/';
export const DEFAULT_IMAGE_TYPE = 'image/jpeg';
export const DEFAULT_VOICE_TYPE = 'audio/aac';

/** The part of a MIME type after its last "/". */
function extensionOf(mimeType: string): string {
  return mimeType.slice(mimeType.lastIndexOf('/') + 1);
}

/** "uploads/file/" + user + "_" + width + "_" + height + "_" + milliseconds + "." + extension. */
export function imageObjectName(
  userId: string | number,
  width: number,
  height: number,
  atMs: number,
  mimeType: string = DEFAULT_IMAGE_TYPE,
): string {
  return `${MEDIA_PREFIX}${userId}_${width}_${height}_${atMs}.${extensionOf(mimeType || DEFAULT_IMAGE_TYPE)}`;
}

/** "uploads/file/" + user + "_" + milliseconds + "." + extension. */
export function voiceObjectName(
  userId: string | number,
  atMs: number,
  mimeType: string = DEFAULT_VOICE_TYPE,
): string {
  return `${MEDIA_PREFIX}${userId}_${atMs}.${extensionOf(mimeType || DEFAULT_VOICE_TYPE)}`;
}

/** The object name of a voice content "objectName:seconds": everything before the last ":". */
export function voiceObjectNameOf(content: string): string {
  const colon = content.lastIndexOf(':');
  return colon < 0 ? content : content.slice(0, colon);
}

/** Width and height: the second and third "_"-separated pieces of an image name (0 when unreadable). */
export function imageSizeOf(objectName: string): { width: number; height: number } {
  const pieces = objectName.split('_');
  const number = (text: string | undefined) => {
    const value = Number(text);
    return Number.isFinite(value) && value > 0 ? value : 0;
  };
  return { width: number(pieces[1]), height: number(pieces[2]) };
}

/** A local file URL's path: a leading "file://" (in any letter case) removed. */
export function withoutFileScheme(uri: string): string {
  return uri.replace(/^file:\/\//i, '');
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * Whether a name from a message may be fetched with our credentials: a media
 * name under "uploads/", no empty, "." or ".." segment and no backslash or
 * control character, so no message can point the signed fetch elsewhere.
 */
export function isMediaObjectName(name: string): boolean {
  if (!name.startsWith('uploads/') || name.length > 1023) return false;
  if (name.includes('\\') || hasControlCharacter(name)) return false;
  return name.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}
