// Files natively: react-native-blob-util's native module, in the app's document
// directory. Its JavaScript file-system module wraps every call it offers (and
// loads its stream and session classes) where we use eight; each call here is
// made as that module makes it, through the package's own lookup of the native
// module and its reading of the `exists` answer.
import requireNativeModule from 'react-native-blob-util/utils/nativeModule';
import type { BlobUtilNative } from 'react-native-blob-util/utils/nativeModule';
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

// Promise chains rather than async functions: each of those compiles to two
// functions and a generator in the bundle.
const nothing = (): void => undefined;

/** The native module's answer, or its lookup's failure, as a promise. */
function promised<T>(call: (native: BlobUtilNative) => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call(requireNativeModule())));
}

/** A native call that answers through a callback, its error given the library's code. */
function answered<T>(
  call: (native: BlobUtilNative, done: (error: unknown, value?: T) => void) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    call(requireNativeModule(), (error, value) => (error ? reject(failed(error)) : resolve(value as T))),
  );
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
  readBase64: (path) => promised((native) => native.readFile(plain(path), 'base64', false)).then(String),
  writeBase64: (path, base64) =>
    promised((native) => native.writeFile(plain(path), 'base64', base64, false, false)).then(nothing),
  exists: (path) => exists(plain(path)),
  fileSize: (path) =>
    answered<Record<string, unknown> | undefined>((native, done) => native.stat(plain(path), done)).then(
      (stat) => (stat?.type === 'file' ? parseInt(String(stat.size)) || 0 : undefined),
      () => undefined,
    ),
  makeDirectory: (path) =>
    exists(plain(path))
      .then((found) => found || promised((native) => native.mkdir(plain(path))))
      .then(nothing),
  cacheDirectory: () => directory('CacheDir'),
  listDirectory: (path) =>
    answered<Record<string, unknown>[]>((native, done) => native.lstat(plain(path), done)).then((entries) =>
      entries.map((entry) => ({
        name: String(entry.filename),
        size: entry.type === 'file' ? Number(entry.size) || 0 : 0,
      })),
    ),
  removeDirectory: (path) =>
    exists(plain(path))
      .then((found) => found && answered((native, done) => native.unlink(plain(path), done)))
      .then(nothing),
};
