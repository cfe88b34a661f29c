// A stand-in for AsyncStorage's native module: named databases and the legacy
// one held in memory, every call recorded with its arguments.
export interface FakeAsyncStorage {
  module: Record<string, (...args: never[]) => Promise<unknown>>;
  /**
   * One entry per call, the method name first: reading key `a` of database `d` gives
   * `['getValues', 'd', ['a']]`.
   */
  calls: unknown[][];
}

export function fakeAsyncStorage(): FakeAsyncStorage {
  const calls: unknown[][] = [];
  const dbs = new Map<string, Map<string, string | null>>();
  // Creates a database on first use, so reading an unknown name finds it empty instead of failing.
  const db = (name: string) => {
    let found = dbs.get(name);
    if (!found) dbs.set(name, (found = new Map()));
    return found;
  };
  // Keeping this reference is sound because clearing empties a map and never replaces it.
  const legacy = db('\0legacy');
  const methods = {
    // A missing key and a stored null both read as null; only `getKeys` tells them apart.
    getValues: (name: string, keys: string[]) =>
      keys.map((key) => ({ key, value: db(name).get(key) ?? null })),
    setValues(name: string, values: { key: string; value: string | null }[]) {
      for (const { key, value } of values) db(name).set(key, value);
      return values;
    },
    removeValues(name: string, keys: string[]) {
      for (const key of keys) db(name).delete(key);
    },
    getKeys: (name: string) => [...db(name).keys()],
    clearStorage: (name: string) => db(name).clear(),
    legacy_multiGet: (keys: string[]) => keys.map((key) => [key, legacy.get(key) ?? null]),
    legacy_multiSet(pairs: [string, string][]) {
      for (const [key, value] of pairs) legacy.set(key, value);
    },
    legacy_multiRemove(keys: string[]) {
      for (const key of keys) legacy.delete(key);
    },
    legacy_getAllKeys: () => [...legacy.keys()],
    legacy_clear: () => legacy.clear(),
  };
  const module = Object.fromEntries(
    Object.entries(methods).map(([name, method]) => [
      name,
      async (...args: never[]) => {
        // Recorded before the method runs, and as a deep copy, so arguments the caller changes
        // later do not alter the record. The async wrapper turns results into promises and throws
        // into rejections.
        calls.push([name, ...structuredClone(args)]);
        return (method as (...a: never[]) => unknown)(...args);
      },
    ]),
  );
  return { module, calls };
}
