// Natively: AsyncStorage's native module, in a database of its own so nothing
// else in the host's process shares our keys. The package's JavaScript wraps
// every call of two storage generations in a class each; the five calls used
// here are made as it makes them, and fail with its error's name and message.
import { Platform, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

export const STORAGE_NAME = 'tolvi';

/** The native module's methods the store calls. */
export interface AsyncStorageNative extends TurboModule {
  getValues(dbName: string, keys: string[]): Promise<{ key: string; value: string | null }[]>;
  setValues(dbName: string, values: { key: string; value: string | null }[]): Promise<unknown>;
  removeValues(dbName: string, keys: string[]): Promise<void>;
  clearStorage(dbName: string): Promise<void>;
  legacy_multiGet(keys: string[]): Promise<[string, string | null][]>;
  legacy_multiSet(pairs: [string, string][]): Promise<void>;
  legacy_multiRemove(keys: readonly string[]): Promise<void>;
  legacy_clear(): Promise<void>;
}

// Looked up once, when the module loads, as the package does.
const native = TurboModuleRegistry.get<AsyncStorageNative>('RNAsyncStorage');

class AsyncStorageError extends Error {
  override name = 'AsyncStorageError';
}

// visionOS has no named databases: there the package falls back to the one
// storage of its first generation, and so do we.
const legacy = Platform.OS === 'ios' && Platform.isVision;

/**
 * Runs one call, its failure made the package's error with the native message.
 * Promise chains rather than async functions: each of those compiles to two
 * functions and a generator in the bundle.
 */
function call<T>(run: (db: AsyncStorageNative) => Promise<T>): Promise<T> {
  if (!native)
    return Promise.reject(
      new AsyncStorageError(
        `Native module is null, cannot ${legacy ? 'access legacy storage' : 'create db'}`,
      ),
    );
  return new Promise<T>((resolve) => resolve(run(native))).catch((error: unknown) => {
    const message = (error as { message?: string } | null)?.message;
    throw new AsyncStorageError(message ?? `Unknown error ${String(error)}`);
  });
}

const nothing = (): void => undefined;

export const keyValueStore: KeyValueStore = legacy
  ? {
      getItem: (key) => call((db) => db.legacy_multiGet([key])).then((found) => found?.[0]?.[1] ?? null),
      setItem: (key, value) => call((db) => db.legacy_multiSet([[key, value]])).then(nothing),
      removeItem: (key) => call((db) => db.legacy_multiRemove([key])).then(nothing),
      removeMany: (keys) => call((db) => db.legacy_multiRemove(keys)).then(nothing),
      clear: () => call((db) => db.legacy_clear()).then(nothing),
    }
  : {
      getItem: (key) =>
        call((db) => db.getValues(STORAGE_NAME, [key])).then((found) => found?.[0]?.value ?? null),
      setItem: (key, value) => call((db) => db.setValues(STORAGE_NAME, [{ key, value }])).then(nothing),
      removeItem: (key) => call((db) => db.removeValues(STORAGE_NAME, [key])).then(nothing),
      removeMany: (keys) => call((db) => db.removeValues(STORAGE_NAME, keys)).then(nothing),
      clear: () => call((db) => db.clearStorage(STORAGE_NAME)).then(nothing),
    };

/** Empties the store; for tests. */
export function resetKeyValueStore(): Promise<void> {
  return keyValueStore.clear();
}
