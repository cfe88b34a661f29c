// The thin wrapper over the device's persistent key-value store that the chat
// logic and the views use for their own stored values. Writes are fire-and-forget.
import { keyValueStore } from '../platform/keyValueStore';

// Failed writes are dropped by design; catching them keeps an unhandled
// rejection from ending a headless process.
function ignoreFailure(pending: Promise<void>): void {
  pending.catch(() => undefined);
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

  static save(key: string, value: string): void {
    ignoreFailure(keyValueStore.setItem(key, value));
  }

  static delete(key: string): void {
    ignoreFailure(keyValueStore.removeItem(key));
  }

  static deleteOptional(keys: string[]): void {
    ignoreFailure(keyValueStore.removeMany(keys));
  }

  /** Removes every key; the store's own completion (and failure) is returned. */
  static clear(): Promise<void> {
    return keyValueStore.clear();
  }
}
