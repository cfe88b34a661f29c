// Pictures as one file each in a folder under the app's cache directory: the
// store natively and in Node.
import { toBase64 } from '../shared/base64';
import type { FileSystem } from './files.types';
import type { HeldPicture, PictureStore } from './pictureStore.types';

const FOLDER = 'pictures';

export interface FileStoreOptions {
  /** The address a view draws the kept file by. */
  addressOf: (path: string, key: string) => Promise<string>;
  /** More folders the platform's image view caches into, measured and cleared with ours. */
  viewCacheFolders?: () => string[];
  /** Empties the image view's own caches. */
  clearViewCache?: () => Promise<void>;
  viewFetchesPublic: boolean;
}

export function filePictureStore(files: FileSystem, options: FileStoreOptions): PictureStore {
  const folder = () => `${files.cacheDirectory()}/${FOLDER}`;
  // Keys are object names or addresses: flattened into one safe file name.
  const fileOf = (key: string) => `${folder()}/${encodeURIComponent(key).replace(/%/g, '_')}`;
  const held = async (path: string, key: string, bytes: number): Promise<HeldPicture> => ({
    address: await options.addressOf(path, key),
    bytes,
    release: () => undefined,
  });

  const folderSize = async (path: string): Promise<number> => {
    if (!(await files.exists(path))) return 0;
    const entries = await files.listDirectory(path);
    let sum = 0;
    for (const entry of entries) sum += entry.size || ((await folderSize(`${path}/${entry.name}`)) ?? 0);
    return sum;
  };

  return {
    viewFetchesPublic: options.viewFetchesPublic,
    async put(key, bytes) {
      await files.makeDirectory(folder());
      const path = fileOf(key);
      await files.writeBase64(path, toBase64(bytes));
      return held(path, key, bytes.byteLength);
    },
    async open(key) {
      const path = fileOf(key);
      const bytes = await files.fileSize(path);
      return bytes === undefined ? undefined : held(path, key, bytes);
    },
    async size() {
      try {
        let sum = await folderSize(folder());
        for (const other of options.viewCacheFolders?.() ?? []) sum += await folderSize(other);
        return sum;
      } catch {
        return undefined;
      }
    },
    async clear() {
      await files.removeDirectory(folder());
      await options.clearViewCache?.();
    },
  };
}
