/*
 * Checks StorageUtil against the real key-value store module, first with working storage and then
 * with store methods replaced by failing spies. Reads give undefined for both an absent key and a
 * failed read, and failed writes resolve to false. Only clear passes its failure on. Tests that
 * leave writes unawaited call settle before reading back.
 */
import { StorageUtil } from './StorageUtil';
import { keyValueStore, resetKeyValueStore } from '../platform/keyValueStore';

afterEach(() => {
  resetKeyValueStore();
  // The spies sit on the shared keyValueStore object, so without this the rejecting versions would
  // carry over into later tests.
  jest.restoreAllMocks();
});

// Writes are not awaited; one macrotask lets them land.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('StorageUtil', () => {
  it('stores, reads back, deletes one key or several, and clears', async () => {
    StorageUtil.save('8009topRow', '["a"]');
    StorageUtil.save('8009msgNotDisturb', '["b"]');
    StorageUtil.save('other', 'x');
    await settle();
    expect(await StorageUtil.get('8009topRow')).toBe('["a"]');
    expect(await StorageUtil.get('absent')).toBeUndefined();

    StorageUtil.delete('8009topRow');
    await settle();
    expect(await StorageUtil.get('8009topRow')).toBeUndefined();

    // An absent key in the list must not stop the stored one from being deleted.
    StorageUtil.deleteOptional(['8009msgNotDisturb', 'never-stored']);
    await settle();
    expect(await StorageUtil.get('8009msgNotDisturb')).toBeUndefined();
    expect(await StorageUtil.get('other')).toBe('x');

    await StorageUtil.clear();
    expect(await StorageUtil.get('other')).toBeUndefined();
  });

  it('keeps the empty string apart from an absent key', async () => {
    StorageUtil.save('k', '');
    await settle();
    // A truthiness check on the read value would turn this into undefined and fail here.
    expect(await StorageUtil.get('k')).toBe('');
  });

  it('yields nothing when the store fails, and drops failed writes without an unhandled rejection', async () => {
    const failure = () => Promise.reject(new Error('disk full'));
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(failure);
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(failure);
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation(failure);
    jest.spyOn(keyValueStore, 'removeMany').mockImplementation(failure);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await expect(StorageUtil.get('k')).resolves.toBeUndefined();
      // A refused write says so, for a caller that waits before showing a change.
      await expect(StorageUtil.save('k', 'v')).resolves.toBe(false);
      await expect(StorageUtil.delete('k')).resolves.toBe(false);
      await expect(StorageUtil.deleteOptional(['k'])).resolves.toBe(false);
      // Node reports an unhandled rejection only after the microtasks drain, so the assertion has
      // to wait a macrotask or it could pass too early.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener is on the process, which restoring mocks does not touch, so it is removed
      // even when an assertion throws.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('hands a failing clear back to the caller', async () => {
    jest.spyOn(keyValueStore, 'clear').mockRejectedValue(new Error('locked'));
    await expect(StorageUtil.clear()).rejects.toThrow('locked');
  });
});
