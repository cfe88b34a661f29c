// The folder of downloaded pictures under the app's cache directory: what the
// chat settings measure and empty. Writes are background work: a failed one
// is dropped, the picture is still shown from memory.
import { logger } from '../app/logger';
import { toBase64 } from '../shared/base64';
import { files } from '../platform/files';

const FOLDER = 'pictures';

export function pictureCacheFolder(): string {
  return `${files.cacheDirectory()}/${FOLDER}`;
}

/** One file per object; object names hold "/", so they are flattened. */
function fileOf(objectName: string): string {
  return `${pictureCacheFolder()}/${encodeURIComponent(objectName)}`;
}

export async function keepPicture(objectName: string, bytes: Uint8Array): Promise<void> {
  try {
    await files.makeDirectory(pictureCacheFolder());
    await files.writeBase64(fileOf(objectName), toBase64(bytes));
  } catch (error) {
    logger.warn('picture not cached:', objectName, String(error));
  }
}

/** The bytes the folder holds, or nothing when it cannot be read. */
export async function pictureCacheSize(): Promise<number | undefined> {
  try {
    // No folder yet is an empty cache, not an unreadable one.
    await files.makeDirectory(pictureCacheFolder());
    const entries = await files.listDirectory(pictureCacheFolder());
    return entries.reduce((sum, entry) => sum + entry.size, 0);
  } catch {
    return undefined;
  }
}

export async function clearPictureCache(): Promise<void> {
  await files.removeDirectory(pictureCacheFolder());
  await files.makeDirectory(pictureCacheFolder());
}
