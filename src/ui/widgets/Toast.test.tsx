/*
 * Shows toasts through `showToast` or `Toast` and reads what `OverlayHost` draws, on a fake clock
 * that moves only when a test advances it. The toast takes its place from `globals.screenState`
 * and the display store, so the placement cases set both before showing it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Toast, TOAST_DURATION_MS } from './Toast';
import { OverlayHost } from '../../platform/overlayLayer';
import { showToast } from '../../app/toast';
import { globals, resetGlobals } from '../../app/globals';
import { displayStore } from '../../store/displayStore';
import { changeAnimation } from '../../store/actions';
import { computeLayout } from '../main/layout';

/**
 * `Toast` measures the device's screen instead; the full-screen case relies on both having the
 * same short side here.
 */
const window = Dimensions.get('window');

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobals();
  render(
    <OverlayHost>
      <Text>game overlay</Text>
    </OverlayHost>,
  );
});

afterEach(() => {
  // Takes down a toast a test left up, while the fake clock can still fire its timer.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The overlay layer commits each change on a later turn of the event loop;
// under fake timers that is 1 ms later when the change comes from a timer.
const raise = (show: () => void) => {
  // Advancing by 0 runs what is already due and uses up none of the toast's 1500 ms, which keeps
  // the countdowns below exact.
  act(show);
  advance(0);
};
const commitLayer = () => advance(1);
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Toast', () => {
  it('is what the logic shows through showToast, and goes away after 1500 ms', () => {
    raise(() => showToast('Too fast'));
    expect(screen.getByText('Too fast')).toBeTruthy();
    advance(TOAST_DURATION_MS - 1);
    expect(screen.getByText('Too fast')).toBeTruthy();
    advance(1);
    commitLayer();
    expect(screen.queryByText('Too fast')).toBeNull();
    expect(screen.getByText('game overlay')).toBeTruthy();
  });

  // The first toast would end at 1500 ms, the second, shown at 1000, ends at 2500. The check at
  // 2499 fails if the first one's timer outlives it and takes the second down.
  it('replaces the toast on screen, and the newer one keeps its full 1500 ms', () => {
    raise(() => Toast.message('first'));
    advance(1000);
    raise(() => Toast.message('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    advance(TOAST_DURATION_MS - 1);
    expect(screen.getByText('second')).toBeTruthy();
    advance(1);
    commitLayer();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows an empty black box for an empty text, and no text when showInfo is false', () => {
    raise(() => Toast.message(''));
    expect(style('toast-box')).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.8)', borderRadius: 3 });
    advance(TOAST_DURATION_MS);
    commitLayer();
    expect(screen.queryByTestId('toast-box')).toBeNull();

    raise(() => Toast.show('hidden', { showInfo: false }));
    expect(screen.getByTestId('toast-box')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  // The half-screen window is the one the overlay asks the host for.
  const layout = computeLayout(window.width, window.height);
  // The columns are the screen state, the pane's animation value, the box's top margin and the
  // expected width. A pane value of 0 means open; the -10 here counts as shut.
  it.each([
    ['half-screen, pane shut', 0, -10, 70, layout.collapsedHalfWidth],
    ['half-screen, pane open', 0, 0, 70, layout.expandedHalfWidth],
    ['full-screen', 1, -10, 100, Math.min(window.width, window.height)],
  ])('%s: near the top, centred over the window', (_name, state, pane, top, width) => {
    // Both are set before the toast is raised because it reads them while drawing and does not
    // subscribe to the store.
    globals.screenState = state;
    displayStore().store.dispatch(changeAnimation(pane));
    raise(() => Toast.message('placed'));
    expect(style('toast')).toMatchObject({ top: 0, bottom: 0, alignItems: 'center' });
    expect(style('toast').width).toBeCloseTo(width, 6);
    expect(style('toast-box')).toMatchObject({ marginTop: top });
    expect(StyleSheet.flatten(screen.getByText('placed').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 16,
    });
  });
});
