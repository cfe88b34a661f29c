/*
 * Checks how movements of the channel pane become width requests to the host. The whole view is
 * mounted under a fake clock, the pane is moved by the header's toggle, the `animal` event, the
 * back key or a hand-fed touch, and then the recorded host calls are compared with the store's
 * pane offset and `globals.changeValue`. Offset 0 is an open pane and minus P a shut one. The last
 * group tests the drag and settling rules as plain functions, without a view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents, emit, listen } from '../../app/events';
import { GameBridge } from '../../hostBridge/GameBridge';
import { globals } from '../../app/globals';
import type { PlatformName } from '../../platform/device';
import { changeScreenState } from '../../store/actions';
import { MainChatView } from './MainChatView';

// The pane's animation takes 180 ms.
const PANE_ANIMATION_MS = 180;
import { resetOverlayLayout } from './layout';
import { settledPane } from './paneAnimation';
import { computeLayout } from './layout';
import { DRAG_THRESHOLD, paneDragStep } from './paneDrag';
import { SIZES, advance, recordingHost, renderView, resetViewState } from '../../../test/support/uiHarness';
import type { HostCall } from '../../../test/support/uiHarness';

/**
 * Jest lets a hoisted mock factory refer to outside variables only when their names begin with
 * "mock", so the prefix has to stay.
 */
const mockDevice = { platform: 'ios' as PlatformName };
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device.ts'),
  // Reads the field at each call, which lets a test change the platform just before it mounts.
  platformName: () => mockDevice.platform,
}));
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.ts'));

/**
 * Names the same file as the mock above, so `pressBackKey` and the view share one module and the
 * key reaches the handler the view registered.
 */
const { pressBackKey } =
  jest.requireActual<typeof import('../../platform/backKey.ts')>('../../platform/backKey.ts');
const { P } = SIZES;

let calls: HostCall[];

/**
 * `paneValue` is a function so that each call reads the store afresh; a plain value would stay at
 * the offset held at mount.
 */
function mount() {
  const view = renderView(<MainChatView />);
  return { ...view, paneValue: () => view.store.getState().animationState.changeValue };
}

const toggle = () => fireEvent.press(screen.getByTestId('header-pane-toggle'));
const widths = () => calls.filter(([method]) => method === 'rnChangeWidth').map(([, width]) => width);

beforeEach(() => {
  jest.useFakeTimers();
  resetViewState();
  resetOverlayLayout();
  // One test below sets Android, which asks for a width at mount; without this the tests after it
  // would record an extra call.
  mockDevice.platform = 'ios';
  GameBridge.showTolviState = false;
  // The host has to be in place before the view mounts, or requests made at mount would be missed.
  calls = recordingHost();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MainChatView', () => {
  it('asks for the half-screen widths when the pane settles open and shut', () => {
    const { paneValue } = mount();
    expect(calls).toEqual([]);
    toggle();
    // At 160 of 180 ms nothing has been asked yet; the width follows only when the last 20 ms are
    // over.
    advance(PANE_ANIMATION_MS - 20);
    expect(widths()).toEqual([]);
    advance(20);
    expect(widths()).toEqual([SIZES.expandedHalf]);
    expect(paneValue()).toBe(0);
    // A toggle leaves 10 for open and -10 for shut.
    expect(globals.changeValue).toBe(10);
    toggle();
    advance(PANE_ANIMATION_MS);
    expect(widths()).toEqual([SIZES.expandedHalf, SIZES.collapsedHalf]);
    expect(paneValue()).toBe(-P);
    expect(globals.changeValue).toBe(-10);
  });

  it('keeps the window in the full-screen state when the pane opens and asks for W when it shuts', () => {
    const { store, paneValue } = mount();
    act(() => {
      store.dispatch(changeScreenState(1));
    });
    // The dispatch changes the store alone, so the global copy is set by hand to match.
    globals.screenState = 1;
    toggle();
    advance(PANE_ANIMATION_MS);
    // The window is already at its full width, so opening the pane needs no request.
    expect(widths()).toEqual([]);
    expect(paneValue()).toBe(0);
    expect(screen.getByTestId('pane-dismiss-layer')).toBeTruthy();
    // The layer shuts the pane as soon as it is granted the touch, without waiting for a completed
    // press.
    fireEvent(screen.getByTestId('pane-dismiss-layer'), 'responderGrant');
    advance(PANE_ANIMATION_MS);
    expect(widths()).toEqual([SIZES.full]);
    expect(paneValue()).toBe(-P);
    expect(screen.queryByTestId('pane-dismiss-layer')).toBeNull();
  });

  it('asks for nothing when a newer animation cuts one short', () => {
    const { paneValue } = mount();
    act(() => emit(AppEvents.animal, 0));
    advance(PANE_ANIMATION_MS / 2);
    act(() => emit(AppEvents.animal, -P));
    advance(PANE_ANIMATION_MS * 2);
    // The first animation is cut off at 90 ms and must not ask for the expanded width; only the
    // one that reaches its end makes a request.
    expect(widths()).toEqual([SIZES.collapsedHalf]);
    expect(paneValue()).toBe(-P);
  });

  it('replays the last toggle target when pressed again while the frame moves', () => {
    mount();
    toggle();
    advance(PANE_ANIMATION_MS / 2);
    // Pressed at 90 ms, the toggle repeats its target, open, instead of reversing it: one width is
    // asked for and 10 stays stored.
    toggle();
    advance(PANE_ANIMATION_MS * 2);
    expect(widths()).toEqual([SIZES.expandedHalf]);
    expect(globals.changeValue).toBe(10);
  });

  it('ignores a toggle while a drag moves the frame and no toggle came before', () => {
    mount();
    // Neither 10 nor -10, so there is no toggle target to repeat. The running move ends open, and
    // the 7 is left as it was.
    globals.changeValue = 7;
    act(() => emit(AppEvents.animal, 0));
    advance(PANE_ANIMATION_MS / 2);
    toggle();
    advance(PANE_ANIMATION_MS * 2);
    expect(widths()).toEqual([SIZES.expandedHalf]);
    expect(globals.changeValue).toBe(7);
  });

  it.each<[string, boolean, boolean, boolean, HostCall[]]>([
    ['collapses an open pane while shown', true, true, true, [['rnChangeWidth', SIZES.collapsedHalf]]],
    ['asks the host to hide a shut pane while shown', true, false, true, [['rnHideChatWindow']]],
    ['leaves the key to the host while not shown', false, true, false, []],
  ])('back key: %s', (_name, shown, open, consumed, expected) => {
    mount();
    if (open) {
      toggle();
      advance(PANE_ANIMATION_MS);
    }
    // Empties the array in place because the host keeps recording into this same one; a new array
    // would stay empty.
    calls.length = 0;
    GameBridge.showTolviState = shown;
    let result = false;
    act(() => {
      result = pressBackKey();
    });
    advance(PANE_ANIMATION_MS);
    // True means the chat used the key, false that it is left to the host.
    expect(result).toBe(consumed);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['android', [['rnChangeWidth', SIZES.collapsedHalf]]],
    ['ios', []],
  ] as const)('on %s asks at mount for %j', (platform, expected) => {
    mockDevice.platform = platform;
    mount();
    expect(calls).toEqual(expected);
  });

  it('moves the pane for a drag of 5 points or more and closes the emoji panel', () => {
    mount();
    const seen: string[] = [];
    const subscriptions = [
      listen(AppEvents.animal, (target: number) => seen.push(`animal ${target}`)),
      listen(AppEvents.closeEmojo, () => seen.push('closeEmojo')),
    ];
    const drag = touchOn(screen.getByTestId('channel-pane'));
    const claims = (dx: number) => {
      let claimed = false;
      act(() => {
        claimed = drag.moveTo(dx);
      });
      return claimed;
    };
    // Four points are below the threshold of 5, so the view neither claims the move nor emits
    // anything. Nine points open the pane, with target 0.
    expect(claims(4)).toBe(false);
    expect(seen).toEqual([]);
    expect(claims(9)).toBe(true);
    expect(seen).toEqual(['animal 0', 'closeEmojo']);
    expect(globals.changeValue).toBe(9);
    for (const subscription of subscriptions) subscription.remove();
  });
});

interface ResponderProps {
  onStartShouldSetResponderCapture(event: unknown): boolean;
  onMoveShouldSetResponderCapture(event: unknown): boolean;
  onMoveShouldSetResponder(event: unknown): boolean;
}

/**
 * One touch on a view, fed to its responder handlers the way React Native's
 * responder system does: the capture pass, then the bubbling pass.
 */
function touchOn(view: { props: ResponderProps }) {
  let time = 0;
  // React Native's `PanResponder` works out a drag from such a touch record, not from the event's
  // coordinates, so start, current and previous positions all have to be kept.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: 100,
    currentTimeStamp: 0,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 0,
  };
  const event = () => ({
    nativeEvent: { touches: [{ pageX: touch.currentPageX, pageY: 100 }], changedTouches: [] },
    touchHistory: {
      touchBank: [touch],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
    },
  });
  // The start pass has to run before a move, as `PanResponder` sets up its gesture state there for
  // a single touch.
  view.props.onStartShouldSetResponderCapture(event());
  return {
    /** Moves the touch to dx points right of where it began; true when the view claims the move. */
    moveTo(dx: number): boolean {
      // Each move needs a later time, because `PanResponder` skips a time stamp it has already
      // counted.
      time += 10;
      // The old current position becomes the previous one before the new one is written. Moving to
      // 4 and then to 9 adds steps of 4 and 5, which gives a drag of 9.
      Object.assign(touch, {
        previousPageX: touch.currentPageX,
        previousTimeStamp: touch.currentTimeStamp,
        currentPageX: 100 + dx,
        currentTimeStamp: time,
      });
      const move = event();
      // The answer is dropped, but the call is needed: `PanResponder` updates the drag distance in
      // the capture pass, and the bubbling pass below decides by it.
      view.props.onMoveShouldSetResponderCapture(move);
      return view.props.onMoveShouldSetResponder(move);
    },
  };
}

describe('pane rules', () => {
  const layout = computeLayout(844, 390);

  // The stored value remembers the last direction. After -10 a drag of -12 goes the same way and
  // gives nothing, while 12 goes the other way and gives target 0. At exactly 5 the value is
  // stored but no target is named; -5 gives nothing, and from 6 either way the pane moves.
  it.each([
    // dx, changeValue before, expected step
    [4, 0, {}],
    [-5, 0, {}],
    [DRAG_THRESHOLD, 0, { changeValue: 5 }],
    [6, 0, { changeValue: 6, target: 0 }],
    [-6, 0, { changeValue: -6, target: -P }],
    [-12, -10, {}],
    [12, 10, {}],
    [12, -10, { changeValue: 12, target: 0 }],
    [-12, 10, { changeValue: -12, target: -P }],
  ])('a drag of %i with changeValue %i gives %j', (dx, changeValue, step) => {
    expect(paneDragStep(dx, changeValue, layout.P)).toEqual(step);
  });

  // Only the two end positions count. Partway, as at half of P or at -3, there is neither a width
  // nor a stored offset. Open in the full-screen state stores 0 but leaves the width alone.
  it.each([
    [0, 0, { width: SIZES.expandedHalf, stored: 0 }],
    [0, -P, { width: SIZES.collapsedHalf, stored: -P }],
    [1, -P, { width: SIZES.full, stored: -P }],
    [1, 0, { stored: 0 }],
    [0, -P / 2, {}],
    [1, -3, {}],
  ])('settling in screen state %i at %d asks %j', (screenState, offset, settled) => {
    expect(settledPane(screenState, offset, layout)).toEqual(settled);
  });
});
