/*
 * Drives the floating input bar and the keyboard dismiss layer together through simulated keyboard
 * events. Each test mounts both, raises the keyboard and then reads the widths asked of the host,
 * the text sent or the elements on screen. Fake timers make the delay before the field appears
 * exact to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { globals } from '../../app/globals';
import { simulateKeyboardHide, simulateKeyboardShow } from '../../platform/keyboard';
import { changeAnimation, changeInputContent } from '../../store/actions';
import { FloatingInputBar } from './FloatingInputBar';
import { KeyboardDismissLayer } from './KeyboardDismissLayer';
import { resetOverlayLayout } from './layout';
import {
  SCREEN,
  SIZES,
  advance,
  recordingHost,
  renderView,
  resetViewState,
} from '../../../test/support/uiHarness';
import type { HostCall } from '../../../test/support/uiHarness';

jest.mock('../../platform/keyboard', () => jest.requireActual('../../platform/keyboard.ts'));
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device.ts'));

let calls: HostCall[];
/**
 * Keeps only the width requests, in call order, so other host calls do not disturb the
 * comparisons.
 */
const widths = () => calls.filter(([method]) => method === 'rnChangeWidth').map(([, width]) => width);
const KEYBOARD = 180;

beforeEach(() => {
  jest.useFakeTimers();
  resetViewState();
  resetOverlayLayout();
  calls = recordingHost();
  globals.screenState = 0;
  globals.showAnimal = true;
});

afterEach(() => jest.useRealTimers());

function mount() {
  const view = renderView(
    <>
      <KeyboardDismissLayer />
      <FloatingInputBar />
    </>,
  );
  const sent: [string, string][] = [];
  // Takes the place of the chat screen and records what is submitted, so the text can be compared
  // exactly as it was passed on.
  globals.chatScreenView = {
    sendMessage: (kind, content) => {
      sent.push([kind, content]);
      return 'sent';
    },
  };
  return { ...view, sent };
}

/**
 * screenY is the keyboard's top edge, hence the screen height less 180.
 */
const show = () =>
  act(() => simulateKeyboardShow({ height: KEYBOARD, screenY: SCREEN.H - KEYBOARD, duration: 0 }));

describe('half-screen text entry', () => {
  // The width to return to depends on the pane: open at 0 gives the expanded width, shut at -P the
  // collapsed one.
  it.each`
    pane        | back
    ${0}        | ${SIZES.expandedHalf}
    ${-SIZES.P} | ${SIZES.collapsedHalf}
  `('widens the window to W while the keyboard is up and returns it to $back', ({ pane, back }) => {
    const view = mount();
    act(() => void view.store.dispatch(changeAnimation(pane as number)));
    show();
    expect(widths()).toEqual([SCREEN.W]);
    act(() => simulateKeyboardHide());
    expect(widths()).toEqual([SCREEN.W, back]);
  });

  it('shows the field 300 ms after the bar arrives, sends the text as typed and keeps the layer until the keyboard goes', () => {
    const view = mount();
    show();
    // The layer ends 50 points above the keyboard: H - 180 - 50.
    expect(screen.getByTestId('keyboard-dismiss-layer').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: SCREEN.H - KEYBOARD - 50 })]),
    );
    // Tests both sides of the limit: no field at 299 ms, and the field at 300.
    advance(299);
    expect(screen.queryByTestId('mention-input')).toBeNull();
    advance(1);
    // Brackets and braces are typed on purpose, to show that such text is neither parsed nor
    // escaped on its way out.
    act(() => void view.store.dispatch(changeInputContent('[x/{1:2}y]')));
    fireEvent(screen.getByTestId('mention-input'), 'submitEditing');
    expect(view.sent).toEqual([['text', '[x/{1:2}y]']]);
    expect(view.store.getState().inputText.content).toBe('');
    fireEvent.press(screen.getByTestId('keyboard-dismiss-layer'));
    expect(screen.queryByTestId('keyboard-dismiss-layer')).toBeNull();
    // The layer goes at once, but the field is checked only after another 300 ms.
    advance(300);
    expect(screen.queryByTestId('mention-input')).toBeNull();
  });

  it('does nothing in the full-screen state', () => {
    mount();
    // Changed after mounting and without a store action, so the state has to be read when the
    // keyboard event arrives.
    globals.screenState = 1;
    show();
    expect(widths()).toEqual([]);
    expect(screen.queryByTestId('keyboard-dismiss-layer')).toBeNull();
  });
});
