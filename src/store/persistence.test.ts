// The stored copy against redux-persist 6, which wrote it in earlier releases:
// a copy either one writes is read alike by both, and ours writes the same bytes.
import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import * as library from 'redux-persist';
import { createDisplayStore, PERSIST_KEY, STORED_SLICES, storeDisplayChange } from './displayStore';
import { rootReducer } from './reducers';
import type { DisplayState } from './reducers';
import {
  changeFontFamily,
  changeFontSize,
  changeInputContent,
  changeOtherBackgroundImage,
  changeScreenState,
  changeSelfBackgroundImage,
  changeSelfFontColor,
} from './actions';
import { keyValueStore, resetKeyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore';

const STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** The store of earlier releases: redux-persist's reducer and persistor, configured as they were. */
async function libraryStore() {
  // A timeout of 0 switches off the library's own limit on rehydration, so it cannot give up early
  // and leaves no timer running behind a test.
  const config = { key: PERSIST_KEY, storage: keyValueStore, whitelist: STORED_SLICES, timeout: 0 };
  const store = configureStore({
    reducer: library.persistReducer(config, rootReducer),
    // The library's actions carry functions, which the toolkit's serializability check would
    // report.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
  const persistor = library.persistStore(store);
  await new Promise<void>((resolve) => {
    // Called once by hand as well as on each change, because the library may have finished before
    // the subscription was made. A second resolve does nothing.
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  // Its write of what it read lands now, not in a later test.
  await persistor.flush();
  return { store, persistor };
}

/**
 * Problems with the copy are pushed into the caller's array, so a test that passes its own can
 * check their number and order.
 */
async function ourStore(storage: KeyValueStore = keyValueStore, warnings: string[] = []) {
  const made = createDisplayStore(storage, (line) => warnings.push(line));
  await made.persistor.rehydrated();
  return made;
}

/**
 * The library keeps its `_persist` bookkeeping inside the state, while our reducer adds no such
 * key; without it the two states can be compared directly.
 */
function slicesOf(state: object): DisplayState {
  const { _persist, ...rest } = state as DisplayState & { _persist?: unknown };
  return rest;
}

/** A copy in the stored form, of the given slice entries. */
const good = (slices: Record<string, unknown>) =>
  JSON.stringify({ ...slices, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
const stored = () => keyValueStore.getItem(STORAGE_KEY);
/**
 * Long enough in real time for a write staged with a zero timeout to have run; under fake timers
 * it would not resolve by itself.
 */
const timerTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

const CHANGES: Array<[string, UnknownAction[]]> = [
  ['nothing changed', []],
  ['the text size', [changeFontSize(1.2)]],
  [
    'the text size and every kind of bubble style, among changes that are not kept',
    [
      changeFontSize(0.9),
      changeInputContent('draft'),
      changeSelfFontColor('#ff0000'),
      changeSelfBackgroundImage('https://pictures.example/bubble.png'),
      changeOtherBackgroundImage(7),
      changeScreenState(1),
      changeFontFamily('Noto Sans'),
    ],
  ],
];

beforeEach(() => resetKeyValueStore());
afterEach(() => jest.restoreAllMocks());

describe('the stored display settings, against the library that wrote them before', () => {
  it.each(CHANGES)('reads a copy the library wrote as the library does (%s)', async (_name, changes) => {
    const writer = await libraryStore();
    for (const change of changes) writer.store.dispatch(change);
    await writer.persistor.flush();
    const copy = await stored();

    const theirs = slicesOf((await libraryStore()).store.getState());
    // The second library store may have written to the device as well, so the captured copy is put
    // back on an emptied store before ours reads it.
    await resetKeyValueStore();
    await keyValueStore.setItem(STORAGE_KEY, copy ?? '');
    const warnings: string[] = [];
    const ours = await ourStore(keyValueStore, warnings);
    expect(ours.store.getState()).toEqual(theirs);
    expect(warnings).toEqual([]);
    // Reading it leaves the copy as it was.
    await ours.persistor.flush();
    // Ours does stage a write after reading, but the text it makes equals the text read, so send
    // skips it. The extra turn would let a late write show up in the comparison below.
    await timerTurn();
    expect(await stored()).toBe(copy);
  });

  it.each(CHANGES)(
    'writes what the library wrote, byte for byte, and it reads it back (%s)',
    async (_name, changes) => {
      // Hides the redux-persist import within this test only; libraryStore still uses the module.
      const library = await libraryStore();
      for (const change of changes) library.store.dispatch(change);
      await library.persistor.flush();
      const theirs = await stored();

      // The two ways reach storage differently: a plain dispatch is staged and written by the
      // flush, a stored change is written before it is dispatched. Both must end in the same
      // bytes, which includes the order of the slices.
      for (const how of ['dispatched', 'stored before shown'] as const) {
        await resetKeyValueStore();
        const ours = await ourStore();
        for (const change of changes)
          if (how === 'dispatched') ours.store.dispatch(change);
          else expect(await ours.store.dispatch(storeDisplayChange(change))).toBe(true);
        await ours.persistor.flush();
        expect([how, await stored()]).toEqual([how, theirs]);
        const reader = await libraryStore();
        // The slices that are not kept must come back at their initial values, so they are set
        // back in the expected state. The leading `how` shows in a failure which way of writing
        // was at fault.
        expect([how, slicesOf(reader.store.getState())]).toEqual([
          how,
          { ...ours.store.getState(), screenState: { screenState: 0 }, inputText: { content: '' } },
        ]);
      }
    },
  );
});

describe('a damaged or missing copy', () => {
  const style = JSON.stringify({ selfFontColor: '#ff0000', fontFamily: 'Noto Sans' });

  // Each row gives the stored text, the values expected in the store, and one pattern per warning
  // in the order raised. An empty text counts as a missing copy and warns of nothing. A slice must
  // be a string that parses to an object, so 'null' and a bare object both count as damaged. With
  // "large" for the size only that field is dropped: its type differs from the initial number, so
  // 1 stays.
  it.each<[string, string, { fontSize: number; selfFontColor: string; fontFamily: string }, RegExp[]]>([
    ['an empty string', '', { fontSize: 1, selfFontColor: '#ffffff', fontFamily: 'Cochin' }, []],
    [
      'text that is not JSON',
      '{not json',
      { fontSize: 1, selfFontColor: '#ffffff', fontFamily: 'Cochin' },
      [/not a JSON object/],
    ],
    [
      'JSON that is no object',
      '[1,2]',
      { fontSize: 1, selfFontColor: '#ffffff', fontFamily: 'Cochin' },
      [/not a JSON object/],
    ],
    [
      'one slice that is not JSON',
      good({ fontSize: '{"fontSize":', chatStyle: style }),
      { fontSize: 1, selfFontColor: '#ff0000', fontFamily: 'Noto Sans' },
      [/damaged fontSize/],
    ],
    [
      'slices that are no objects',
      good({ fontSize: 'null', chatStyle: { selfFontColor: '#ff0000' } }),
      { fontSize: 1, selfFontColor: '#ffffff', fontFamily: 'Cochin' },
      [/damaged fontSize/, /damaged chatStyle/],
    ],
    [
      'a field of the wrong type',
      good({ fontSize: '{"fontSize":"large"}', chatStyle: style }),
      { fontSize: 1, selfFontColor: '#ff0000', fontFamily: 'Noto Sans' },
      [/fontSize\.fontSize that is not a number/],
    ],
    [
      'slices of an older release, without a later field, beside a slice that is not kept',
      good({
        fontSize: '{"fontSize":1.3}',
        chatStyle: '{"selfFontColor":"#ff0000"}',
        inputText: '{"content":"x"}',
      }),
      { fontSize: 1.3, selfFontColor: '#ff0000', fontFamily: 'Cochin' },
      [],
    ],
  ])(
    'loads the defaults for what is bad in %s, keeps the rest, and says so',
    async (_name, copy, expected, lines) => {
      await keyValueStore.setItem(STORAGE_KEY, copy);
      const warnings: string[] = [];
      const { store, persistor } = await ourStore(keyValueStore, warnings);
      const state = store.getState();
      expect({
        fontSize: state.fontSize.fontSize,
        selfFontColor: state.chatStyle.selfFontColor,
        fontFamily: state.chatStyle.fontFamily,
      }).toEqual(expected);
      // No row stores this field, so it shows that a partly stored slice is laid over the defaults
      // and does not replace them.
      expect(state.chatStyle.otherBackgroundColor).toBe('#ffffff');
      expect(state.inputText.content).toBe('');
      expect(warnings).toHaveLength(lines.length);
      // Warnings follow the order of STORED_SLICES, so fontSize comes before chatStyle.
      lines.forEach((line, i) => expect(warnings[i]).toMatch(line));
      for (const line of warnings) expect(line).toContain(STORAGE_KEY);
      // The copy is mended to what the store now holds, which the library reads alike.
      await persistor.flush();
      await timerTurn();
      // The library takes a stored slice whole and does not fill in its missing fields, so the
      // states agree only if the mended copy holds complete slices.
      expect(slicesOf((await libraryStore()).store.getState())).toEqual(state);
    },
  );

  it('leaves a copy it could not read as it is, for the next start', async () => {
    await keyValueStore.setItem(STORAGE_KEY, good({ fontSize: '{"fontSize":1.3}' }));
    const before = await stored();
    const unreadable: KeyValueStore = {
      ...keyValueStore,
      getItem: () => Promise.reject(new Error('disk error')),
    };
    const writes = jest.spyOn(keyValueStore, 'setItem');
    const warnings: string[] = [];
    const { store, persistor } = await ourStore(unreadable, warnings);
    expect(store.getState().fontSize.fontSize).toBe(1);
    expect(warnings).toEqual([expect.stringMatching(/could not be read \(Error: disk error\)/)]);
    // After a failed read nothing is staged, so this flush has nothing to send.
    await persistor.flush();
    await timerTurn();
    expect(writes).not.toHaveBeenCalled();
    expect(await stored()).toBe(before);
  });

  it('logs a refused write and writes the next change again', async () => {
    const warnings: string[] = [];
    const { store, persistor } = await ourStore(keyValueStore, warnings);
    // Only one write is refused. The missing copy had already staged one at the start, and the
    // change below joins it, so the flush sends a single text and that one meets the error.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    store.dispatch(changeFontSize(1.1));
    expect(await persistor.flush()).toBe(false);
    expect(warnings).toEqual([expect.stringMatching(/could not be written \(Error: disk full\)/)]);
    store.dispatch(changeFontSize(1.2));
    expect(await persistor.flush()).toBe(true);
    expect((await ourStore()).store.getState().fontSize.fontSize).toBe(1.2);
  });
});

describe('the write timing', () => {
  it('writes a burst of changes once, on the next timer turn, and nothing before the copy is read', async () => {
    jest.useFakeTimers();
    try {
      await keyValueStore.setItem(STORAGE_KEY, good({ fontSize: '{"fontSize":1.3}' }));
      const writes = jest.spyOn(keyValueStore, 'setItem');
      let release = () => {};
      const opened = new Promise<void>((resolve) => (release = resolve));
      // The spread copies setItem as it is at this moment, so the spy has to be in place before it
      // for the store's writes to be counted.
      const slow: KeyValueStore = {
        ...keyValueStore,
        getItem: async (key) => {
          await opened;
          return keyValueStore.getItem(key);
        },
      };
      const { store, persistor } = createDisplayStore(slow);
      // The copy is still unread, so the subscriber returns early and no timer is set; advancing
      // the clock therefore writes nothing.
      store.dispatch(changeFontSize(0.9));
      jest.advanceTimersByTime(10);
      expect(writes).not.toHaveBeenCalled();
      release();
      await persistor.rehydrated();
      // The stored value wins over a change made before it was read.
      expect(store.getState().fontSize.fontSize).toBe(1.3);
      // The finished read has already set a timer, since it stages a write back. These changes
      // share it, so one write goes out, holding the last size, 0.9.
      for (const size of [1.1, 1.2, 0.9]) store.dispatch(changeFontSize(size));
      store.dispatch(changeInputContent('not kept'));
      expect(writes).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(writes).toHaveBeenCalledTimes(1);
      // The slice is a JSON string inside a JSON object, so its quotes are stored with a backslash
      // before them.
      expect(writes.mock.calls[0]?.[1]).toContain('{\\"fontSize\\":0.9}');
      store.dispatch(changeInputContent('still not kept'));
      // A change outside the kept slices leaves them identical, so no new timer is set and the
      // count stays at one.
      jest.advanceTimersByTime(10);
      expect(writes).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
