// Natively: AsyncStorage, in a database of its own so nothing else in the
// host's process shares our keys.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

export const STORAGE_NAME = 'tolvi';

const storage = createAsyncStorage(STORAGE_NAME);

export const keyValueStore: KeyValueStore = {
  getItem: (key) => storage.getItem(key),
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
  removeMany: (keys) => storage.removeMany(keys),
  clear: () => storage.clear(),
};

/** Empties the store; for tests. */
export function resetKeyValueStore(): Promise<void> {
  return storage.clear();
}
