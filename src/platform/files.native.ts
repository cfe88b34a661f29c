// Files natively: react-native-blob-util, in the app's document directory.
// Only its file-system module: the package's entry also loads its fetch,
// XMLHttpRequest and Blob polyfills and a JSON stream parser, none of which we use.
import fs from 'react-native-blob-util/fs';
import type { FileSystem } from './files.types';

export type { FileSystem, FolderEntry } from './files.types';

// The library takes plain paths; pickers and recorders hand over file URLs.
function plain(path: string): string {
  return path.replace(/^file:\/\//i, '');
}

export const files: FileSystem = {
  documentDirectory: () => fs.dirs.DocumentDir.replace(/\/+$/, ''),
  readBase64: async (path) => String(await fs.readFile(plain(path), 'base64')),
  writeBase64: (path, base64) => fs.writeFile(plain(path), base64, 'base64'),
  exists: (path) => fs.exists(plain(path)),
  async fileSize(path) {
    try {
      const stats = await fs.stat(plain(path));
      return stats.type === 'file' ? Number(stats.size) || 0 : undefined;
    } catch {
      return undefined;
    }
  },
  async makeDirectory(path) {
    if (!(await fs.exists(plain(path)))) await fs.mkdir(plain(path));
  },
  cacheDirectory: () => fs.dirs.CacheDir.replace(/\/+$/, ''),
  async listDirectory(path) {
    const entries = await fs.lstat(plain(path));
    return entries.map((entry) => ({
      name: entry.filename,
      size: entry.type === 'file' ? Number(entry.size) || 0 : 0,
    }));
  },
  async removeDirectory(path) {
    if (await fs.exists(plain(path))) await fs.unlink(plain(path));
  },
};
