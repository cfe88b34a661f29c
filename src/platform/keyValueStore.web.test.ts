/*
 * Runs the browser store against the in-memory IndexedDB that this import puts on the globals; the
 * store opens it on its first call.
 */
import 'fake-indexeddb/auto';
import { keyValueStore, resetKeyValueStore } from './keyValueStore.web';

afterEach(() => resetKeyValueStore());

describe('browser key-value store', () => {
  it('keeps strings in IndexedDB and reads absent keys as null', async () => {
    await keyValueStore.setItem('root', '{"fontSize":1.2}');
    await keyValueStore.setItem('a', '1');
    await keyValueStore.setItem('b', '2');
    // Removing two keys in one call must leave `root` untouched.
    await keyValueStore.removeMany(['a', 'b']);
    expect(await keyValueStore.getItem('root')).toBe('{"fontSize":1.2}');
    expect(await keyValueStore.getItem('a')).toBeNull();
    await keyValueStore.clear();
    expect(await keyValueStore.getItem('root')).toBeNull();
  });
});
