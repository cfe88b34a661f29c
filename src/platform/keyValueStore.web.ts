// In a browser: a database of our own in IndexedDB, so stored values survive
// reloads. Opened on first use, so a browser without IndexedDB fails only the
// calls (which the storage wrapper tolerates), not the page.
import { clear, createStore, del, delMany, get, set } from 'idb-keyval';
import type { UseStore } from 'idb-keyval';
import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

export const STORAGE_NAME = 'tolvi';

let opened: UseStore | undefined;

function store(): UseStore {
  opened ??= createStore(STORAGE_NAME, 'keyval');
  return opened;
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    const value: unknown = await get(key, store());
    return typeof value === 'string' ? value : null;
  },
  setItem: async (key, value) => set(key, value, store()),
  removeItem: async (key) => del(key, store()),
  removeMany: async (keys) => delMany(keys, store()),
  clear: async () => clear(store()),
};

/** Empties the store; for tests. */
export function resetKeyValueStore(): Promise<void> {
  return clear(store());
}
