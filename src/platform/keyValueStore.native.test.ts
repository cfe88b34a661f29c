// The native key-value store against AsyncStorage's own JavaScript: the same
// uses reach the same stand-in of its native module as the same calls, with
// the same answers and failures, in the named database and in the legacy one
// the package falls back to on visionOS.
import { Platform } from 'react-native';
import { STORAGE_NAME } from './keyValueStore.native';
import type { KeyValueStore } from './keyValueStore.native';
import { fakeAsyncStorage } from '../../test/support/fakeAsyncStorage';

/**
 * All three members come from one load, so they share the same native module; open gives the
 * package's store on a database of any other name.
 */
type Loaded = { ours: KeyValueStore; library: KeyValueStore; open(name: string): KeyValueStore };

/** Both stores, loaded afresh over `module` (each looks its native module up when loaded). */
function load(module: unknown, vision = false): Loaded {
  // The isolateModules callback runs synchronously, so this is set before load returns, which is
  // what the non-null assertion there relies on.
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // React Native has to come from the isolated registry too: the stores required below see this
    // copy, not the one imported at the top. The module and isVision must both be in place before
    // those requires, since the store reads them once while loading.
    const rn = jest.requireActual<typeof import('react-native')>('react-native');
    rn.NativeModules.RNAsyncStorage = module;
    Object.defineProperty(rn.Platform, 'isVision', { value: vision, configurable: true });
    const ours = jest.requireActual<typeof import('./keyValueStore.native')>('./keyValueStore.native');
    const pkg = jest.requireActual<{ createAsyncStorage(name: string): KeyValueStore }>(
      '@react-native-async-storage/async-storage',
    );
    loaded = {
      ours: ours.keyValueStore,
      library: pkg.createAsyncStorage(ours.STORAGE_NAME),
      open: (name) => pkg.createAsyncStorage(name),
    };
  });
  return loaded!;
}

afterEach(() => {
  Object.defineProperty(Platform, 'isVision', { value: false, configurable: true });
});

/**
 * The order matters: each use works on what the earlier ones left behind, and a test below picks
 * the getItem result by its position, index 1. The key 'never' is not stored by any use, so
 * removeMany also meets a missing key.
 */
const uses: [string, (store: KeyValueStore) => Promise<unknown>][] = [
  ['setItem', (store) => store.setItem('root', '{"fontSize":1.2}')],
  ['getItem', (store) => store.getItem('root')],
  ['getItem of a missing key', (store) => store.getItem('missing')],
  ['setItem again', (store) => store.setItem('other', 'x')],
  ['removeItem', (store) => store.removeItem('root')],
  ['getItem after removeItem', (store) => store.getItem('root')],
  ['removeMany', (store) => store.removeMany(['other', 'never'])],
  ['clear', (store) => store.clear()],
];

/**
 * Turns a failure into plain data, so that errors from two different classes can be compared by
 * name and message alone.
 */
async function outcome(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return { value: await run() };
  } catch (error) {
    return { name: (error as Error).name, message: (error as Error).message };
  }
}

/** What each use gives and what reaches the native module, for one store. */
async function trace(store: (loaded: Loaded) => KeyValueStore, vision: boolean): Promise<unknown[]> {
  // A new fake for each trace starts both stores from empty storage, so neither sees the other's
  // keys.
  const fake = fakeAsyncStorage();
  const loaded = load(fake.module, vision);
  const seen: unknown[] = [];
  for (const [name, use] of uses) {
    // Emptied in place before each use, which is why the calls are copied when recorded; otherwise
    // every entry would share one array.
    fake.calls.length = 0;
    seen.push([name, await outcome(() => use(store(loaded))), [...fake.calls]]);
  }
  return seen;
}

describe('native key-value store', () => {
  it.each([
    ['its own database', false],
    ['the legacy storage on visionOS', true],
  ])('keeps keys in %s, calling the native module as the package does', async (_case, vision) => {
    const ours = await trace((loaded) => loaded.ours, vision);
    expect(ours).toEqual(await trace((loaded) => loaded.library, vision));
    // The stored value came back, and only through the expected database.
    expect(ours[1]).toEqual(['getItem', { value: '{"fontSize":1.2}' }, expect.any(Array)]);
    // Equal traces alone would not show which storage was used. Serialised, a named call reads
    // "getValues","tolvi", while the legacy path shows its own method name.
    expect(JSON.stringify(ours)).toContain(vision ? 'legacy_multiGet' : '"getValues","tolvi"');
  });

  it('keeps our keys apart from every other database', async () => {
    // One load over one fake, so the databases differ only in name and a leak between them would
    // show.
    const { ours, open } = load(fakeAsyncStorage().module);
    await ours.setItem('root', 'ours');
    await open('someone-else').setItem('root', 'theirs');
    // Reading through the package under the same name shows that both address the same database.
    expect(await open(STORAGE_NAME).getItem('root')).toBe('ours');
    await ours.clear();
    expect(await ours.getItem('root')).toBeNull();
    expect(await open('someone-else').getItem('root')).toBe('theirs');
  });

  it.each([
    [
      'a native storage error',
      { code: 'AsyncStorageError', message: 'disk I/O error', userInfo: { type: 'SqliteException' } },
    ],
    ['another native error', new Error('database is locked')],
    ['a rejection without a message', 'broken'],
  ])('fails on %s with the package error name and message', async (_case, reason) => {
    // Takes the method names from the fake, so whichever one a use calls rejects with the given
    // reason.
    const failing = Object.fromEntries(
      Object.keys(fakeAsyncStorage().module).map((name) => [name, () => Promise.reject(reason)]),
    );
    const { ours, library } = load(failing);
    for (const [, use] of uses)
      expect(await outcome(() => use(ours))).toEqual(await outcome(() => use(library)));
    // Pins the name itself, as the comparison above would also pass if both stores failed alike in
    // another way.
    expect(await outcome(() => ours.getItem('a'))).toMatchObject({ name: 'AsyncStorageError' });
  });

  it('fails with its own error where the package trips over a rejection of nothing', async () => {
    // Only getItem is tried here, so getValues is the one method needed.
    const { ours, library } = load({ getValues: () => Promise.reject(null) });
    expect(await outcome(() => library.getItem('a'))).toMatchObject({ name: 'TypeError' });
    // A null reason has no message to read, so the fallback text is built from String(null).
    expect(await outcome(() => ours.getItem('a'))).toEqual({
      name: 'AsyncStorageError',
      message: 'Unknown error null',
    });
  });

  it.each([false, true])(
    'fails as the package does without the native module (visionOS: %s)',
    async (vision) => {
      const { ours, library } = load(undefined, vision);
      for (const [, use] of uses)
        expect(await outcome(() => use(ours))).toEqual(await outcome(() => use(library)));
      // Checks just the wording common to both modes, because the rest of the message depends on
      // whether legacy storage is in use.
      expect(await outcome(() => ours.clear())).toMatchObject({
        message: expect.stringContaining('Native module is null'),
      });
    },
  );
});
