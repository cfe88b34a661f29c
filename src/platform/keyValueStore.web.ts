// In a browser: a database of our own in IndexedDB, so stored values survive
// reloads. Opened on first use, so a browser without IndexedDB fails only the
// calls (which the storage wrapper tolerates), not the page.
import { clear, createStore, del, delMany, get, promisifyRequest } from 'idb-keyval';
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
  // Committed as soon as the value is put, not when the page next idles: a page
  // closed right after a change then still keeps it.
  setItem: async (key, value) =>
    store()('readwrite', (objects) => {
      objects.put(value, key);
      objects.transaction.commit?.();
      return promisifyRequest(objects.transaction);
    }),
  removeItem: async (key) => del(key, store()),
  removeMany: async (keys) => delMany(keys, store()),
  clear: async () => clear(store()),
};

/** Empties the store; for tests. */
export function resetKeyValueStore(): Promise<void> {
  return clear(store());
}
