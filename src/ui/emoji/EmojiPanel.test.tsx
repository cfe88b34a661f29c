/*
 * Renders the emoji panel and presses it by test ID, checking what reaches the caller's callback
 * and which tab reports itself selected. Each test runs on fake timers with reset view state, so
 * the sticker interval passes only when a test advances the clock. Selection is read from the
 * tabs' accessibility state, not from their styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CachedImage } from '../../platform/cachedImage';
import { EmojiPanel } from './EmojiPanel';
import { advance, renderView, resetViewState } from '../../../test/support/uiHarness';

beforeEach(() => {
  jest.useFakeTimers();
  resetViewState();
});

afterEach(() => {
  jest.useRealTimers();
});

function mount() {
  const onPress = jest.fn();
  renderView(<EmojiPanel onPress={onPress} />);
  return onPress;
}

const selected = (index: number) =>
  screen.getByTestId(`emoji-tab-${index}`).props.accessibilityState?.selected;

describe('EmojiPanel', () => {
  // The presses fall at 0, 500 and 1000 ms. The first goes out at once, the third replaces the
  // second, and at 1500 ms the third is sent.
  it('sends a sticker at most once per 1500 ms, the last press of an interval when it ends', () => {
    const onPress = mount();
    fireEvent.press(screen.getByTestId('emoji-item-1-0'));
    advance(500);
    fireEvent.press(screen.getByTestId('emoji-item-1-1'));
    advance(500);
    fireEvent.press(screen.getByTestId('emoji-item-1-2'));
    expect(onPress.mock.calls.map(([key]) => key)).toEqual(['/{1:0}']);
    advance(499);
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(1);
    expect(onPress.mock.calls).toEqual([
      ['/{1:0}', expect.stringContaining('/emojis/2/firstframe/1.png'), true],
      ['/{1:2}', expect.stringContaining('/emojis/2/firstframe/3.png'), true],
    ]);
    advance(1500);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('hands set-0 emoji over as characters, unthrottled', () => {
    const onPress = mount();
    fireEvent.press(screen.getByTestId('emoji-item-0-0'));
    // Item 17 is made of two code points and must arrive whole; no time passes between the two
    // presses, so a throttle would hold this one back.
    fireEvent.press(screen.getByTestId('emoji-item-0-17'));
    expect(onPress.mock.calls.map(([key, , animated]) => [key, animated])).toEqual([
      ['\u{1F600}', false],
      ['\u263A\uFE0F', false],
    ]);
  });

  it('shows the panel picture on the first tab and selects the tab pressed or the page swiped to', () => {
    mount();
    // Drawn by the caching view, like every picture the server serves.
    expect(screen.getByTestId('emoji-tab-0').findByType(CachedImage).props.uri).toMatch(
      /icon_chat_s_11\.png$/,
    );
    for (const item of ['emoji-item-0-0', 'emoji-item-1-0'])
      expect(screen.getByTestId(item).findByType(CachedImage).props.uri).toMatch(/^https?:/);
    expect([selected(0), selected(1), selected(2)]).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('emoji-tab-2'));
    expect([selected(0), selected(1), selected(2)]).toEqual([false, false, true]);
    // In half-screen the page width equals the panel's scroll step, so an offset of one width
    // rounds to page 1.
    const step = screen.getByTestId('emoji-page-0').props.style.width as number;
    fireEvent(screen.getByTestId('emoji-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: step, y: 0 } },
    });
    expect([selected(0), selected(1), selected(2)]).toEqual([false, true, false]);
  });
});
