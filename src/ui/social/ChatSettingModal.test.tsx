/*
 * Drives the chat settings and the font size screen through their modal hosts, with the picture
 * cache on real files and the display store on the key-value store. A test renders an empty view,
 * opens a host, presses by test id, then checks the screen, the toasts and what was stored. The
 * cache tests run on real timers because they wait for file work; the font tests switch to fake
 * ones and move them with run. Hosts, cache and language outlive a single test, so they are put
 * back between tests or at the end of one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { setToastPresenter } from '../../app/toast';
import { clearPictureCache, pictureCacheSize } from '../../media/pictureCache';
import { files } from '../../platform/files';
import { keyValueStore, resetKeyValueStore } from '../../platform/keyValueStore';
import { pictureStore } from '../../platform/pictureStore';
import { changeFontSize } from '../../store/actions';
import { createDisplayStore } from '../../store/displayStore';
import { setLanguage } from '../../i18n/strings';
import { advance, renderView, resetViewState } from '../../../test/support/uiHarness';
import { ChatSettingModal } from './ChatSettingModal';
import { FontSizeModal } from './FontSizeModal';
import { valueAt } from './FontSlider';

// The picture cache on the real file system of the test machine.
jest.mock('../../platform/files', () => jest.requireActual('../../platform/files.ts'));

/**
 * Performs the step, then moves the timers on so that the overlay layer can commit the screen it
 * opened or closed.
 */
const run = (step: () => void) => {
  act(step);
  advance(1);
};

let toasts: string[];

beforeEach(async () => {
  // The host objects are module-wide, so a screen left open by one test would still count as open
  // in the next.
  for (const host of [ChatSettingModal, FontSizeModal]) host.modalView = undefined;
  resetViewState();
  toasts = [];
  setToastPresenter((text) => toasts.push(text));
  // The files are real and stay on disk between tests; leftovers would add to the sizes the next
  // test expects.
  await clearPictureCache();
});

afterEach(() => {
  // The toast presenter is module-wide too, and would go on pushing into the array of a finished
  // test.
  setToastPresenter(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the raw string child and not the normalized text, so expected values include the trailing
 * space, as in "(0 B) ".
 */
const sizeText = () => screen.getByTestId('chat-setting-cache-size').props.children as string;

describe('the picture cache row', () => {
  // Sizes are in steps of 1024: 1536 / 1024 gives 1.50 KB, and 2 * 524288 = 1048576 bytes gives
  // 1.00 MB, which also shows that the pictures are summed.
  it.each([
    ['an empty cache as 0 B', [], '(0 B) '],
    ['one and a half kilobytes', [1536], '(1.50 KB) '],
    ['a mebibyte in two pictures', [524288, 524288], '(1.00 MB) '],
  ])('shows %s', async (_case, sizes, text) => {
    // The index goes into the file name so that two pictures of equal size do not overwrite each
    // other.
    for (const [index, size] of sizes.entries())
      await pictureStore.put(`uploads/file/1/p${index}.png`, new Uint8Array(size), 'image/png');
    renderView(<View />);
    act(() => ChatSettingModal.open());
    // The row first shows the cleared text and takes the measured size once the promise settles,
    // hence the wait.
    await waitFor(() => expect(sizeText()).toBe(text));
  });

  it('clears the cache once, and a second clear only shows the toast', async () => {
    await pictureStore.put('uploads/file/1/p.png', new Uint8Array(2048), 'image/png');
    renderView(<View />);
    act(() => ChatSettingModal.open());
    await waitFor(() => expect(sizeText()).toBe('(2.00 KB) '));
    // Set up after the cleanup in beforeEach, so it counts only removals caused by the two
    // presses.
    const remove = jest.spyOn(files, 'removeDirectory');

    act(() => fireEvent.press(screen.getByTestId('chat-setting-cache')));
    // Checked before the removal is awaited: the row changes at once, and the next line waits for
    // the files to be gone.
    expect(sizeText()).toBe('(0 B) ');
    await waitFor(async () => expect(await pictureCacheSize()).toBe(0));
    act(() => fireEvent.press(screen.getByTestId('chat-setting-cache')));
    // The second press finds the row already showing the cleared text and skips the removal, yet
    // the toast appears both times.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Cache cleared', 'Cache cleared']);
    act(() => ChatSettingModal.close());
  });
});

describe('the font size', () => {
  // Outer hooks run first, so the cache has been cleared on real timers before the fake ones are
  // installed.
  beforeEach(() => {
    resetKeyValueStore();
    jest.useFakeTimers();
  });

  /** The text size a reload would start from, read from storage at the moment this is called. */
  async function sizeAfterReload(): Promise<number> {
    // A second store over the same storage starts as a restarted app would: it knows only what has
    // already been written.
    const { store, persistor } = createDisplayStore();
    await persistor.rehydrated();
    return store.getState().fontSize.fontSize;
  }

  const slider = () => screen.getByTestId('font-size-slider');
  // The style is an array, so this takes the first entry that carries a font size.
  const previewSize = () =>
    (screen.getByTestId('font-size-preview').props.style as Array<{ fontSize?: number }>)
      .map((style) => style?.fontSize)
      .find((size) => size !== undefined);
  // Every action gets its own act, so the slider has rendered the previous value before the next
  // one arrives.
  const step = (actionName: 'increment' | 'decrement', times: number) => {
    for (let i = 0; i < times; i++)
      act(() => fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } }));
  };

  it('starts at the stored factor and stores the chosen one only on Confirm', async () => {
    const { store } = renderView(<View />);
    act(() => store.dispatch(changeFontSize(1.2)));
    run(() => FontSizeModal.open());
    expect(slider().props.accessibilityValue).toMatchObject({ now: 1.2 });
    // Three steps lead from 1.2 to 0.9; the other two must stop at the minimum.
    step('decrement', 5);
    expect(slider().props.accessibilityValue).toMatchObject({ now: 0.9 });
    expect(previewSize()).toBeCloseTo(14 * 0.9);
    expect(store.getState().fontSize.fontSize).toBe(1.2);
    // Closing without Confirm drops the choice: the store keeps 1.2, and the screen starts from it
    // again when reopened.
    run(() => fireEvent.press(screen.getByTestId('modal-frame-close')));
    expect(store.getState().fontSize.fontSize).toBe(1.2);

    run(() => FontSizeModal.open());
    expect(slider().props.accessibilityValue).toMatchObject({ now: 1.2 });
    step('decrement', 3);
    // A reload started at the moment the screens show the new size must find it stored.
    let reload: Promise<number> | undefined;
    // Starts one reload at the first store change away from 1.2; ??= keeps later changes from
    // replacing it. Were the size shown before it was written, this reload would still read 1.2.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().fontSize.fontSize !== 1.2) reload ??= sizeAfterReload();
    });
    run(() => fireEvent.press(screen.getByTestId('modal-frame-confirm')));
    await waitFor(() => expect(FontSizeModal.modalView).toBeUndefined());
    unsubscribe();
    expect(store.getState().fontSize.fontSize).toBe(0.9);
    expect(await reload).toBe(0.9);
  });

  it('keeps the screen open and the old size when the size cannot be stored', async () => {
    // Every write fails until restoreAllMocks in afterEach puts the real method back.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const { store } = renderView(<View />);
    run(() => FontSizeModal.open());
    step('increment', 2);
    run(() => fireEvent.press(screen.getByTestId('modal-frame-confirm')));
    await waitFor(() => expect(toasts).toEqual(['The font size could not be saved. Please try again.']));
    expect(FontSizeModal.modalView).toBeDefined();
    // The slider keeps the choice, two steps up from 1, so Confirm can be tried again, while store
    // and storage stay at 1.
    expect(slider().props.accessibilityValue).toMatchObject({ now: 1.2 });
    expect(store.getState().fontSize.fontSize).toBe(1);
    expect(await sizeAfterReload()).toBe(1);
  });

  it.each([
    ['en', ['Small', 'Standard', 'Large', 'Larger', 'Largest']],
    ['zh', ['小', '标准', '大', '较大', '最大']],
  ])('names the chosen size over the slider, up to the largest (%s)', (lang, names) => {
    setLanguage(lang);
    renderView(<View />);
    run(() => FontSizeModal.open());
    const label = () => screen.getByTestId('font-size-label');
    expect(label()).toHaveTextContent(names[1] ?? '');
    // One step down from the default reaches the smallest size; four steps up then pass through
    // all five names in order.
    step('decrement', 1);
    const seen = [String(label().props.children)];
    for (let i = 0; i < 4; i++) {
      step('increment', 1);
      seen.push(String(label().props.children));
    }
    expect(seen).toEqual(names);
    // The language is a module-wide setting, and the tests after this one look for English texts.
    setLanguage('en');
    run(() => FontSizeModal.close());
  });

  it('scales the texts of the other screens after Confirm', async () => {
    renderView(<View />);
    run(() => ChatSettingModal.open());
    const titleSize = () =>
      (screen.getByText('Font size').props.style as Array<{ fontSize?: number }>).find(
        (style) => style?.fontSize,
      )?.fontSize;
    expect(titleSize()).toBe(14);
    run(() => fireEvent.press(screen.getByTestId('chat-setting-font')));
    // The test renderer does no layout, so the track width is supplied by hand. At a width of 200
    // a touch at 200 is the far right end.
    fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 200, height: 36, x: 0, y: 0 } } });
    // A touch at the right end of the track picks the largest factor.
    act(() =>
      fireEvent(slider(), 'responderGrant', {
        nativeEvent: { locationX: 200, touches: [], changedTouches: [] },
        touchHistory: {
          touchBank: [],
          numberActiveTouches: 0,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: 0,
        },
      }),
    );
    expect(slider().props.accessibilityValue).toMatchObject({ now: 1.3 });
    // The settings row behind the slider keeps its size while the choice is only a preview. After
    // Confirm it becomes 14 * 1.3 = 18.2.
    expect(titleSize()).toBe(14);
    run(() => fireEvent.press(screen.getByTestId('modal-frame-confirm')));
    await waitFor(() => expect(titleSize()).toBeCloseTo(14 * 1.3));
    run(() => ChatSettingModal.close());
  });

  it('confirming without a move stores nothing', () => {
    const { store } = renderView(<View />);
    const actions: unknown[] = [];
    // The listener records every store notification, so an empty list proves that Confirm
    // dispatched nothing.
    const unsubscribe = store.subscribe(() => actions.push(store.getState()));
    run(() => FontSizeModal.open());
    run(() => fireEvent.press(screen.getByTestId('modal-frame-confirm')));
    unsubscribe();
    expect(actions).toEqual([]);
  });

  // A fraction maps onto the range 0.9 to 1.3 and goes to the nearest step: 0.74 gives 0.9 + 0.74
  // * 0.4 = 1.196, hence 1.2. Touches beyond either end stay at that end.
  it.each([
    [0, 0.9],
    [0.5, 1.1],
    [0.74, 1.2],
    [1, 1.3],
    [1.5, 1.3],
    [-1, 0.9],
  ])('settles a touch at %d of the track on the step %d', (fraction, value) => {
    expect(valueAt(fraction, 0.9, 1.3, 0.1)).toBe(value);
  });
});
