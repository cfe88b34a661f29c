// The key-value store in Node (tests and headless clients): in memory, for the
// life of the process.
import type { KeyValueStore } from './keyValueStore.types';

export type { KeyValueStore } from './keyValueStore.types';

const entries = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    entries.set(key, value);
  },
  async removeItem(key) {
    entries.delete(key);
  },
  async removeMany(keys) {
    for (const key of keys) entries.delete(key);
  },
  async clear() {
    entries.clear();
  },
};

/** Empties the store; for tests. */
export function resetKeyValueStore(): void {
  entries.clear();
}
