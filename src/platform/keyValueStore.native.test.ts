/*
 * Writes through the adapter, then reads through separately created storages to show that the
 * entries land in the database named by STORAGE_NAME.
 */
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { STORAGE_NAME, keyValueStore, resetKeyValueStore } from './keyValueStore.native';

afterEach(() => resetKeyValueStore());

describe('native key-value store', () => {
  it('keeps our keys in a database of its own', async () => {
    await keyValueStore.setItem('root', '{"fontSize":1.2}');
    await keyValueStore.setItem('gone', 'x');
    await keyValueStore.removeMany(['gone']);
    expect(await keyValueStore.getItem('gone')).toBeNull();
    expect(await createAsyncStorage(STORAGE_NAME).getItem('root')).toBe('{"fontSize":1.2}');
    // The same key under another database name reads null, so the two share nothing.
    expect(await createAsyncStorage('legacy').getItem('root')).toBeNull();
  });
});
