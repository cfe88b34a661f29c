// Files natively: react-native-blob-util's native module, in the app's document
// directory. Its JavaScript file-system module wraps every call it offers (and
// loads its stream and session classes) where we use eight; each call here is
// made as that module makes it, through the package's own lookup of the native
// module and its reading of the `exists` answer.
import requireNativeModule from 'react-native-blob-util/utils/nativeModule';
import toExistsResult from 'react-native-blob-util/utils/existsResult';
import type { FileSystem } from './files.types';

export type { FileSystem, FolderEntry } from './files.types';

// The library takes plain paths; pickers and recorders hand over file URLs.
function plain(path: string): string {
  return path.replace(/^file:\/\//i, '');
}

/** A failed call's error, with the code the library gives it. */
function failed(reason: unknown): Error {
  return Object.assign(new Error(reason as string), { code: 'EUNSPECIFIED' });
}

// Read on first use, as the library does: the module may register after load.
let constants: Record<string, string> | undefined;
function directory(name: 'DocumentDir' | 'CacheDir'): string {
  constants ??= requireNativeModule().getConstants();
  return (constants[name] as string).replace(/\/+$/, '');
}

function exists(path: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    try {
      requireNativeModule().exists(path, (...args) => resolve(toExistsResult(...args).exists));
    } catch (error) {
      reject(failed(error));
    }
  });
}

export const files: FileSystem = {
  documentDirectory: () => directory('DocumentDir'),
  readBase64: async (path) => String(await requireNativeModule().readFile(plain(path), 'base64', false)),
  async writeBase64(path, base64) {
    await requireNativeModule().writeFile(plain(path), 'base64', base64, false, false);
  },
  exists: (path) => exists(plain(path)),
  fileSize(path) {
    return new Promise((resolve) => {
      try {
        requireNativeModule().stat(plain(path), (error, stat) =>
          resolve(!error && stat?.type === 'file' ? parseInt(String(stat.size)) || 0 : undefined),
        );
      } catch {
        resolve(undefined);
      }
    });
  },
  async makeDirectory(path) {
    if (!(await exists(plain(path)))) await requireNativeModule().mkdir(plain(path));
  },
  cacheDirectory: () => directory('CacheDir'),
  async listDirectory(path) {
    const entries = await new Promise<Record<string, unknown>[]>((resolve, reject) =>
      requireNativeModule().lstat(plain(path), (error, found) =>
        error ? reject(failed(error)) : resolve(found as Record<string, unknown>[]),
      ),
    );
    return entries.map((entry) => ({
      name: String(entry.filename),
      size: entry.type === 'file' ? Number(entry.size) || 0 : 0,
    }));
  },
  async removeDirectory(path) {
    if (!(await exists(plain(path)))) return;
    await new Promise<void>((resolve, reject) =>
      requireNativeModule().unlink(plain(path), (error) => (error ? reject(failed(error)) : resolve())),
    );
  },
};
