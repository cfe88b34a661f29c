/*
 * Puts the header and the chat container through their rendered output: presses, emitted app
 * events and store actions go in, and labels, picture sources, titles, store state and recorded
 * host calls come out. The current channel and the screen state are read from module-wide
 * `globals` as well as from the store, so a test has to set up both sides. For that reason view
 * state, layout and channels are reset before each test. A test that calls `recordingHost` takes
 * the path through the game; one that does not can reach the device's own orientation lock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { AppEvents, emit, listen } from '../../app/events';
import { globals } from '../../app/globals';
import { setLanguage } from '../../i18n/strings';
import { StorageUtil } from '../../store/StorageUtil';
import { keyValueStore } from '../../platform/keyValueStore';
import { changeAnimation, changeScreenState } from '../../store/actions';
import { ChatHeader } from './ChatHeader';
import { resetOverlayLayout } from './layout';
import { ChatContainer } from './ChatContainer';
import { formatMessage } from '../../chat/messageFormat';
import {
  PICTURES,
  SIZES,
  advance,
  channel,
  message,
  recordingHost,
  renderView,
  resetViewState,
  putChannels,
} from '../../../test/support/uiHarness';
import type { HostCall } from '../../../test/support/uiHarness';

// The explicit .ts extension loads the plain module, whatever platform variant the bare path would
// resolve to. Jest hoists this call above the imports, so they already receive it.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device.ts'));

// The orientation library's native module, as test/support/uiSetup.ts stands it in.
const orientationDirector = NativeModules.OrientationDirector as { lockTo: jest.Mock };

const WORLD = channel('1', 'world', { timestamp: 3 });
/**
 * The name has 13 characters, one more than the header shows whole.
 */
const GROUP = channel('g1', 'group', { channelName: 'Thirteen char', timestamp: 2 });
const PARTNER = channel('p:10001:8009', 'private', {
  channelName: 'Aiden',
  timestamp: 1,
  target: { userId: '10001', userName: 'Aiden' },
});

/**
 * The globals are set before rendering because the header reads `curChannelId` while it draws. The
 * store exists only once `renderView` has returned, so its screen state follows in a second step.
 */
function mount(current: ReturnType<typeof channel>, screenState = 0) {
  globals.curChannelId = current.channelId;
  globals.screenState = screenState;
  const view = renderView(
    <ChatHeader channelName={current.channelName} channel={current} toggle={() => undefined} />,
  );
  act(() => {
    view.store.dispatch(changeScreenState(screenState));
  });
  return view;
}

/**
 * Gives the test IDs in drawing order, the empty slot included. The pattern is anchored at its
 * end, so a picture inside a button, such as `header-close-image`, is not counted as a button.
 */
const buttons = () =>
  within(screen.getByTestId('header-buttons'))
    .queryAllByTestId(/^header-(empty-slot|groupSettings|doNotDisturb|partnerCard|close)$/)
    .map((button) => String(button.props.testID));

beforeEach(() => {
  jest.useFakeTimers();
  resetViewState();
  resetOverlayLayout();
  putChannels(WORLD, GROUP, PARTNER);
  // Clears the calls recorded on `lockTo`, which is one mock shared by all tests here and is
  // checked for call counts.
  jest.clearAllMocks();
});

afterEach(() => {
  // Lets the pane icon's 1 ms turn finish while the fake clock is still in place.
  advance(10);
  jest.useRealTimers();
});

describe('ChatHeader', () => {
  it.each([
    ['en', 0, WORLD, ['Conversations', 'Full screen', 'Mute notification']],
    ['en', 1, GROUP, ['Conversations', 'Half screen', 'Chat information', 'Close']],
    ['zh', 0, PARTNER, ['会话列表', '全屏', '聊天信息']],
    ['zh', 1, WORLD, ['会话列表', '半屏', '消息免打扰', '关闭']],
  ])('names every button for screen readers (%s, screen state %s)', (lang, state, current, labels) => {
    setLanguage(lang);
    mount(current, state);
    const named = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string | undefined);
    // The empty slot is a plain view without a role, so the half-screen state names three buttons
    // and the full-screen state four.
    expect(named).toEqual(labels);
    // The language is not tied to the mounted view, and later title checks expect the English
    // "Country".
    setLanguage('en');
  });

  it.each([
    [
      'a 13-character name is cut to 12 and "..."',
      channel('g1', 'group', { channelName: 'Thirteen char' }),
      'Thirteen cha...',
    ],
    [
      'a 12-character name shows whole',
      channel('g1', 'group', { channelName: 'Twelve chars' }),
      'Twelve chars',
    ],
    ['the world channel shows its display name', WORLD, 'Country'],
  ])('%s', (_name, current, title) => {
    mount(current);
    // The title comes from the props and not from the channel map, so a row may reuse the id `g1`
    // with another name.
    expect(screen.getByTestId('header-title').props.children).toBe(title);
  });

  it.each([
    [GROUP, 0, ['header-empty-slot', 'header-groupSettings']],
    [GROUP, 1, ['header-groupSettings', 'header-close']],
    [WORLD, 0, ['header-empty-slot', 'header-doNotDisturb']],
    [WORLD, 1, ['header-doNotDisturb', 'header-close']],
    [PARTNER, 0, ['header-empty-slot', 'header-partnerCard']],
    [PARTNER, 1, ['header-partnerCard', 'header-close']],
    [channel('gone', 'group'), 0, []],
  ])('shows for %s in screen state %i the buttons %j', (current, screenState, expected) => {
    // The channel `gone` is not in the map, so the header finds no current channel and draws no
    // slot at all, not even the empty one.
    mount(current, screenState);
    expect(buttons()).toEqual(expected);
  });

  it('shows the world channel muted or unmuted only once the mute list is stored', async () => {
    mount(WORLD);
    const picture = () => screen.getByTestId('header-doNotDisturb-image').props.source.uri;
    // Writes wait here until the test lets them land.
    const held: Array<() => void> = [];
    // Keeps the real write before the spy replaces it; the held writes call it when they are
    // released.
    const write = keyValueStore.setItem;
    const spy = jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation(
        (key, value) => new Promise<void>((resolve) => held.push(() => void write(key, value).then(resolve))),
      );
    // `splice(0)` empties the queue as it hands the writes over, so none is released twice. The
    // empty `act` rounds then let the promise chain run from the stored write to the header's
    // redraw.
    const land = async () => {
      for (const release of held.splice(0)) release();
      await act(async () => undefined);
      await act(async () => undefined);
    };
    try {
      expect(picture()).toBe(`${PICTURES}/icon_chat_s_17.png`);
      fireEvent.press(screen.getByTestId('header-doNotDisturb'));
      // The record changes within the press itself, yet the picture stays as it was until the
      // write has landed, because the header redraws on the toggle's promise.
      expect(globals.msgNotDisturbRecord.has('1')).toBe(true);
      await act(async () => undefined);
      expect(picture()).toBe(`${PICTURES}/icon_chat_s_17.png`);
      await land();
      expect(await StorageUtil.get('8009msgNotDisturb')).toBe('["1"]');
      // Muted shows file 18 and unmuted file 17, each one lower than the `ImgPathMgr` key the
      // header uses for it.
      expect(picture()).toBe(`${PICTURES}/icon_chat_s_18.png`);
      fireEvent.press(screen.getByTestId('header-doNotDisturb'));
      await act(async () => undefined);
      expect(picture()).toBe(`${PICTURES}/icon_chat_s_18.png`);
      await land();
      expect(await StorageUtil.get('8009msgNotDisturb')).toBe('[]');
      expect(picture()).toBe(`${PICTURES}/icon_chat_s_17.png`);
    } finally {
      // Restored even when a check fails; otherwise writes in later tests would wait for a release
      // that does not come.
      spy.mockRestore();
    }
  });

  it('switches to the full-screen state and back through the game, collapsing the pane first', () => {
    const calls: HostCall[] = recordingHost();
    const targets: number[] = [];
    const subscription = listen(AppEvents.changeScreenState, (target: number) => targets.push(target));
    const { store } = mount(GROUP);
    fireEvent.press(screen.getByTestId('header-screen-switch'));
    // The collapse is announced with the shut offset, minus P, and `changeValue` becomes -10, the
    // value a shut pane leaves.
    expect(targets).toEqual([-SIZES.P]);
    expect(globals.changeValue).toBe(-10);
    expect(store.getState().screenState.screenState).toBe(1);
    expect(globals.screenState).toBe(1);
    fireEvent.press(screen.getByTestId('header-screen-switch'));
    expect(store.getState().screenState.screenState).toBe(0);
    // Each switch turns the screen first and asks for a width second. The way back asks for the
    // collapsed width because the pane was shut at the start of the switch.
    expect(calls).toEqual([
      ['changeUnityScreenRotation', '1'],
      ['rnChangeWidth', SIZES.full],
      ['changeUnityScreenRotation', '0'],
      ['rnChangeWidth', SIZES.collapsedHalf],
    ]);
    expect(orientationDirector.lockTo).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('turns the device itself when no game can turn it', () => {
    const { store } = mount(GROUP);
    fireEvent.press(screen.getByTestId('header-screen-switch'));
    // No recording host is set here, so the header takes the orientation lock's path; going to the
    // full-screen state reaches the native module as 1.
    expect(orientationDirector.lockTo).toHaveBeenLastCalledWith(1);
    expect(store.getState().screenState.screenState).toBe(1);
    fireEvent.press(screen.getByTestId('header-screen-switch'));
    expect(store.getState().screenState.screenState).toBe(0);
    expect(orientationDirector.lockTo).toHaveBeenCalledTimes(2);
  });

  it('closes the full-screen chat through the game without asking for a width', () => {
    const calls = recordingHost();
    const { store } = mount(WORLD, 1);
    fireEvent.press(screen.getByTestId('header-close'));
    // The turn back must come before the hiding, and no `rnChangeWidth` may appear between them.
    expect(calls).toEqual([['changeUnityScreenRotation', '0'], ['rnHideChatWindow']]);
    expect(store.getState().screenState.screenState).toBe(0);
    expect(globals.screenState).toBe(0);
  });
});

describe('ChatHeader pane icon', () => {
  it('points one way while the pane is open and the other way otherwise', () => {
    const { store } = mount(GROUP);
    const turn = () => screen.getByTestId('header-pane-icon').props.style.transform[0].rotate;
    // Ten milliseconds outlast the 1 ms turn, so the angle read is the settled one: 180 degrees
    // for a shut pane, 0 once the store holds offset 0.
    advance(10);
    expect(turn()).toBe('180deg');
    act(() => {
      store.dispatch(changeAnimation(0));
    });
    advance(10);
    expect(turn()).toBe('0deg');
  });
});

describe('ChatContainer', () => {
  it('adopts the first shown channel only when it is current, and only once', () => {
    globals.curChannelId = 'g1';
    renderView(<ChatContainer toggle={() => undefined} />);
    const title = () => screen.getByTestId('header-title').props.children;
    // `curChannelId` is `g1`, so the world channel is passed over and the title stays empty.
    act(() => emit(AppEvents.FirstShowChatBodyCallBack, WORLD));
    expect(title()).toBe('');
    act(() => emit(AppEvents.FirstShowChatBodyCallBack, GROUP));
    expect(title()).toBe('Thirteen cha...');
    globals.curChannelId = '1';
    // The world channel is current by now, but one first channel has been adopted already, so this
    // event changes nothing. `ChatMessageRequestCallBack` does switch, again only to the current
    // channel.
    act(() => emit(AppEvents.FirstShowChatBodyCallBack, WORLD));
    expect(title()).toBe('Thirteen cha...');
    act(() => emit(AppEvents.ChatMessageRequestCallBack, WORLD));
    expect(title()).toBe('Country');
    expect(globals.channelInfo).toBe(WORLD);
    act(() => emit(AppEvents.ChatMessageRequestCallBack, GROUP));
    expect(title()).toBe('Country');
  });

  it('draws the current channel from its first frame when its history is already held', () => {
    const held = channel('1', 'world');
    held.messages.push(formatMessage(message('1', 'gg 今天 😀'), true, false, held));
    putChannels(held);
    globals.curChannelId = '1';
    // No event is emitted before the checks below, so the row and the title can only come from the
    // history held in the channel map.
    renderView(<ChatContainer toggle={() => undefined} />);
    const row = `message-row-${(held.messages[0] as { id: number }).id}`;
    expect(screen.getByTestId(row)).toBeTruthy();
    expect(screen.getByTestId('header-title').props.children).toBe('Country');
    expect(globals.channelInfo).toBe(held);
    // The logic's announcement of the same channel keeps what is drawn.
    act(() => emit(AppEvents.ChatMessageRequestCallBack, held));
    expect(screen.getByTestId(row)).toBeTruthy();
  });

  it('makes a private chat that was opened or answered current', () => {
    globals.curChannelId = '1';
    renderView(<ChatContainer toggle={() => undefined} />);
    // Unlike the two events tested above, this one does not need a matching `curChannelId`: it
    // sets the id itself, from `1` to the partner's channel.
    act(() => emit(AppEvents.ChatPrivateMessageCallBack, PARTNER));
    expect(globals.curChannelId).toBe('p:10001:8009');
    expect(screen.getByTestId('header-title').props.children).toBe('Aiden');
  });
});
