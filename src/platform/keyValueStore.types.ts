// What every key-value store adapter provides: the device's persistent store of
// strings. Kept apart from the adapters so each variant can import it under its
// own platform's module resolution.
export interface KeyValueStore {
  /** The stored string, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
  clear(): Promise<void>;
}
