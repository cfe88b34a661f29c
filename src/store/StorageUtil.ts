// The thin wrapper over the device's persistent key-value store that the chat
// logic and the views use for their own stored values. A write never rejects:
// it resolves true once the value is stored and false when the store refused
// it, so a caller can wait before it shows a change as made.
import { keyValueStore } from '../platform/keyValueStore';

const pending = new Set<Promise<boolean>>();

// Failed writes are reported by the result, never thrown: a headless process
// must not end on an unhandled rejection.
function track(write: Promise<void>): Promise<boolean> {
  const settled = write.then(
    () => true,
    () => false,
  );
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
  return settled;
}

export class StorageUtil {
  /** The stored string; nothing when absent or when the store reports an error. Never rejects. */
  static async get(key: string): Promise<string | undefined> {
    try {
      const value = await keyValueStore.getItem(key);
      return value ?? undefined;
    } catch {
      return undefined;
    }
  }

  static save(key: string, value: string): Promise<boolean> {
    return track(keyValueStore.setItem(key, value));
  }

  static delete(key: string): Promise<boolean> {
    return track(keyValueStore.removeItem(key));
  }

  static deleteOptional(keys: string[]): Promise<boolean> {
    return track(keyValueStore.removeMany(keys));
  }

  /** Resolves once every write started so far has landed or failed. */
  static async flush(): Promise<void> {
    await Promise.all([...pending]);
  }

  /** Removes every key; the store's own completion (and failure) is returned. */
  static clear(): Promise<void> {
    return keyValueStore.clear();
  }
}
