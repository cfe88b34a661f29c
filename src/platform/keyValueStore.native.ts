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

/** Runs one call, its failure made the package's error with the native message. */
async function call<T>(run: (db: AsyncStorageNative) => Promise<T>): Promise<T> {
  if (!native)
    throw new AsyncStorageError(
      `Native module is null, cannot ${legacy ? 'access legacy storage' : 'create db'}`,
    );
  try {
    return await run(native);
  } catch (error) {
    const message = (error as { message?: string } | null)?.message;
    throw new AsyncStorageError(message ?? `Unknown error ${String(error)}`);
  }
}

async function done(): Promise<void> {}

export const keyValueStore: KeyValueStore = legacy
  ? {
      getItem: (key) => call(async (db) => (await db.legacy_multiGet([key]))?.[0]?.[1] ?? null),
      setItem: (key, value) => call((db) => db.legacy_multiSet([[key, value]])).then(done),
      removeItem: (key) => call((db) => db.legacy_multiRemove([key])).then(done),
      removeMany: (keys) => call((db) => db.legacy_multiRemove(keys)).then(done),
      clear: () => call((db) => db.legacy_clear()).then(done),
    }
  : {
      getItem: (key) => call(async (db) => (await db.getValues(STORAGE_NAME, [key]))?.[0]?.value ?? null),
      setItem: (key, value) => call((db) => db.setValues(STORAGE_NAME, [{ key, value }])).then(done),
      removeItem: (key) => call((db) => db.removeValues(STORAGE_NAME, [key])).then(done),
      removeMany: (keys) => call((db) => db.removeValues(STORAGE_NAME, keys)).then(done),
      clear: () => call((db) => db.clearStorage(STORAGE_NAME)).then(done),
    };

/** Empties the store; for tests. */
export function resetKeyValueStore(): Promise<void> {
  return keyValueStore.clear();
}
