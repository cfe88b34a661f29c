/*
 * Runs the display settings store against the shared key-value store, and treats a second store
 * built over the same storage as an app restart. A test changes one store, gets the write out by a
 * flush, a leave or a stored change, then builds another store to see what the device gives back.
 * Slow or unreadable storage is a spread of the shared store with its own getItem, while refused
 * writes come from a spy on setItem.
 */
import { createDisplayStore, flushOnLeave, PERSIST_KEY, storeDisplayChange } from './displayStore';
import { leaveForTests } from '../platform/appLifecycle';
import { changeFontSize, changeScreenState, changeSelfFontColor, changeInputContent } from './actions';
import { keyValueStore, resetKeyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore';

async function started(storage: KeyValueStore = keyValueStore) {
  const made = createDisplayStore(storage);
  // Until this resolves the state holds only the defaults, and a change of a stored slice would
  // not be staged for writing.
  await made.persistor.rehydrated();
  return made;
}

beforeEach(() => resetKeyValueStore());
// Puts setItem back after a test that made it reject, so the next test's writes are not refused
// too.
afterEach(() => jest.restoreAllMocks());

describe('display settings store', () => {
  it('starts from the initial values', async () => {
    const { store } = await started();
    expect(store.getState()).toMatchObject({
      fontSize: { fontSize: 1 },
      chatStyle: { selfBackgroundColor: '#5f88cd', otherFontColor: '#000000', fontFamily: 'Cochin' },
      screenState: { screenState: 0 },
      animationState: { changeValue: -10 },
      inputText: { content: '' },
    });
  });

  it('uses the fixed action types', () => {
    expect(changeFontSize(1.1)).toEqual({ type: 'FONT_SIZE', payload: { fontSize: 1.1 } });
    expect(changeScreenState(1)).toEqual({ type: 'CHANGE_SCREEN_STATES', payload: { screenState: 1 } });
    expect(changeInputContent('hi')).toEqual({ type: 'CHANGE_INPUT_TEXT', payload: { content: 'hi' } });
  });

  it('keeps text size and bubble style across a restart, and nothing else', async () => {
    const first = await started();
    first.store.dispatch(changeFontSize(1.2));
    first.store.dispatch(changeSelfFontColor('#ff0000'));
    first.store.dispatch(changeScreenState(1));
    first.store.dispatch(changeInputContent('draft'));
    await first.persistor.flush();
    // One parse opens only the outer object, as each slice inside is a JSON string of its own. A
    // missing copy becomes an empty object and fails on the key list below.
    const stored = JSON.parse((await keyValueStore.getItem(`persist:${PERSIST_KEY}`)) ?? '{}') as Record<
      string,
      unknown
    >;
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'chatStyle', 'fontSize']);

    const second = await started();
    expect(second.store.getState().fontSize.fontSize).toBe(1.2);
    expect(second.store.getState().chatStyle.selfFontColor).toBe('#ff0000');
    expect(second.store.getState().screenState.screenState).toBe(0);
    expect(second.store.getState().inputText.content).toBe('');
  });

  it('writes a changed text size at once when the app leaves, before its write timer runs', async () => {
    const first = await started();
    const leaving = flushOnLeave(first.persistor);
    jest.useFakeTimers();
    try {
      const writes = jest.spyOn(keyValueStore, 'setItem');
      first.store.dispatch(changeFontSize(1.3));
      expect(writes).not.toHaveBeenCalled();
      // Nothing is awaited between the dispatch and the check below, so no timer turn can come in
      // between: the leave handler itself has to reach setItem synchronously, through flush.
      leaveForTests();
      expect(writes).toHaveBeenCalledWith(`persist:${PERSIST_KEY}`, expect.stringContaining('1.3'));
      writes.mockRestore();
    } finally {
      leaving.remove();
      jest.useRealTimers();
    }
    const second = await started();
    expect(second.store.getState().fontSize.fontSize).toBe(1.3);
  });

  describe('a stored change', () => {
    type Started = Awaited<ReturnType<typeof started>>;
    /** Starts a reload from storage at each change the store shows, as a closed tab reopened at once would. */
    function reloadAtEachChange(made: Started): Array<Promise<Started>> {
      const reloads: Array<Promise<Started>> = [];
      let shown = made.store.getState();
      made.store.subscribe(() => {
        const now = made.store.getState();
        // Redux calls subscribers after any dispatch; comparing the two stored slices by identity
        // starts a reload only when one of them was replaced.
        if (now.fontSize === shown.fontSize && now.chatStyle === shown.chatStyle) return;
        shown = now;
        reloads.push(started());
      });
      return reloads;
    }

    it('is stored before the store shows it, each change in the order asked', async () => {
      const first = await started();
      const reloads = reloadAtEachChange(first);
      // Both are asked for without waiting for the first, so only the queue in the store keeps
      // them in order. The first reload must find the new colour with size 1, the second the
      // colour and 1.3; a change shown before its write would give its reload the older value.
      const applied = await Promise.all([
        first.store.dispatch(storeDisplayChange(changeSelfFontColor('#ff0000'))),
        first.store.dispatch(storeDisplayChange(changeFontSize(1.3))),
      ]);
      expect(applied).toEqual([true, true]);
      const seen = await Promise.all(reloads);
      expect(
        seen.map(({ store }) => [
          store.getState().chatStyle.selfFontColor,
          store.getState().fontSize.fontSize,
        ]),
      ).toEqual([
        ['#ff0000', 1],
        ['#ff0000', 1.3],
      ]);
    });

    it('keeps the value it had when the write fails', async () => {
      const first = await started();
      await first.store.dispatch(storeDisplayChange(changeFontSize(1.1)));
      // Set only after 1.1 has landed, so both the store and the device have a value to fall back
      // to when 1.3 is refused.
      jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
      expect(await first.store.dispatch(storeDisplayChange(changeFontSize(1.3)))).toBe(false);
      expect(first.store.getState().fontSize.fontSize).toBe(1.1);
      expect((await started()).store.getState().fontSize.fontSize).toBe(1.1);
    });

    it('waits for the stored copy before it writes, so the copy is not replaced by the defaults', async () => {
      await (await started()).store.dispatch(storeDisplayChange(changeSelfFontColor('#00ff00')));
      let release = () => {};
      const opened = new Promise<void>((resolve) => (release = resolve));
      const slow: KeyValueStore = {
        ...keyValueStore,
        getItem: async (key) => {
          await opened;
          return keyValueStore.getItem(key);
        },
      };
      const early = createDisplayStore(slow);
      const applied = early.store.dispatch(storeDisplayChange(changeFontSize(1.2)));
      // Gives the queued promise callbacks a full turn while the read is still held back. A change
      // that did not wait would write here, with the default colour in place of '#00ff00'.
      await new Promise((resolve) => setImmediate(resolve));
      release();
      expect(await applied).toBe(true);
      const later = (await started()).store.getState();
      expect([later.chatStyle.selfFontColor, later.fontSize.fontSize]).toEqual(['#00ff00', 1.2]);
    });
  });

  it('changes no slice for an unknown action', async () => {
    const { store } = await started();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: { fontSize: 9 } });
    // Identity, not equality: subscribers that compare slices by reference then see no change, and
    // no write is staged.
    expect(store.getState()).toBe(before);
  });

  it('keeps the initial values when the stored copy cannot be read', async () => {
    await keyValueStore.setItem(`persist:${PERSIST_KEY}`, '{not json');
    const broken: KeyValueStore = {
      ...keyValueStore,
      getItem: () => Promise.reject(new Error('disk error')),
    };
    // The two fail at different points: the first reads a text that does not parse, the second has
    // its getItem reject.
    for (const storage of [keyValueStore, broken]) {
      const { store } = await started(storage);
      expect(store.getState().fontSize.fontSize).toBe(1);
    }
  });
});
