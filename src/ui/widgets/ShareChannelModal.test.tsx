/*
 * Drives the share picker and its confirmation through the rendered overlay, from the host's
 * command or `ShareChannelModal.open` to the message handed to `ChatModule`. Presses go through
 * `run`, which lets the overlay layer commit before the next look at the screen. The picker copies
 * `globals.list` when it opens, so a test that needs rows fills the list first. Each test must
 * also leave both modals closed, since `afterEach` checks that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppEvents, listen } from '../../app/events';
import { GameBridge } from '../../hostBridge/GameBridge';
import { globals } from '../../app/globals';
import { ChatModule } from '../../chat/ChatModule';
import { ShareChannelModal } from './ShareChannelModal';
import { ShareConfirmModal } from './ShareConfirmModal';
import { SLIDE_IN_MS } from './slideIn';
import { advance, channel, renderView, resetViewState } from '../../../test/support/uiHarness';

// The spelled-out extension pins each module to that exact file, whichever one the bare path would
// resolve to.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device.ts'));
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.ts'));

/**
 * Taken from the same module instance the mock above hands to the views, so a press here reaches
 * the handlers they registered.
 */
const { pressBackKey } =
  jest.requireActual<typeof import('../../platform/backKey.ts')>('../../platform/backKey.ts');
const LOCATION = 'Location:Lv.2 Farmland(#7 X:244, Y:98)';

// The overlay layer commits each change on a later turn; under fake timers, 1 ms later.
const run = (step: () => void) => {
  act(step);
  advance(1);
};

beforeEach(() => {
  jest.useFakeTimers();
  resetViewState();
  renderView(<View />);
});

afterEach(() => {
  expect(ShareChannelModal.modalView).toBeUndefined();
  expect(ShareConfirmModal.modalView).toBeUndefined();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the share picker', () => {
  it('opens for "sendMsgToChat" with an empty list before the channel list has drawn', () => {
    run(() => GameBridge.RNToUnityCallBack({ cmd: 'sendMsgToChat', type: 'location', msg: LOCATION }));
    expect(screen.getByText('Friends list')).toBeTruthy();
    // Matches the rows' ids only: the lookahead leaves out those that go on with `container` or
    // `list`, such as the list's own `share-channel-list`.
    expect(screen.queryByTestId(/^share-channel-(?!container|list)/)).toBeNull();
    run(() => fireEvent.press(screen.getByTestId('modal-frame-close')));
    expect(screen.queryByText('Friends list')).toBeNull();
  });

  it('sends the confirmed content into the chosen conversation and closes both screens', () => {
    const world = channel('1', 'world');
    const group = channel('g1', 'group', { channelName: 'Raid' });
    globals.list = [world, group];
    const shared: string[] = [];
    // The event is emitted before the send, so the current channel has already changed when
    // `sendChatMessage` is called.
    const subscription = listen(AppEvents.shareChannel, (info: { channelId: string }) => {
      shared.push(info.channelId);
      globals.curChannelId = info.channelId;
    });
    const send = jest.spyOn(ChatModule, 'sendChatMessage').mockImplementation(() => true);

    run(() => ShareChannelModal.open('location', LOCATION));
    expect(screen.getByText('Country')).toBeTruthy();
    run(() => fireEvent.press(screen.getByTestId('share-channel-g1')));
    advance(SLIDE_IN_MS);
    expect(screen.getByTestId('share-confirm-content').props.children).toBe(LOCATION);
    expect(send).not.toHaveBeenCalled();

    run(() => fireEvent.press(screen.getByText('Confirm')));
    // "Confirm" closes two modals in one press, the picker inside `handleSure` and then the card,
    // so the layer gets one more millisecond.
    advance(1);
    expect(shared).toEqual(['g1']);
    expect(send).toHaveBeenCalledWith('location', LOCATION, group);
    expect(screen.queryByText('Friends list')).toBeNull();
    expect(screen.queryByTestId('share-confirm')).toBeNull();
    // `restoreAllMocks` does not touch event listeners, so this one is removed by hand.
    subscription.remove();
  });

  it('closes the confirmation alone with "Cancel" or the back key', () => {
    globals.list = [channel('1', 'world')];
    run(() => ShareChannelModal.open('location', LOCATION));
    run(() => fireEvent.press(screen.getByTestId('share-channel-1')));
    run(() => fireEvent.press(screen.getByText('Cancel')));
    expect(screen.queryByTestId('share-confirm')).toBeNull();
    expect(screen.getByText('Friends list')).toBeTruthy();

    run(() => fireEvent.press(screen.getByTestId('share-channel-1')));
    let consumed = false;
    run(() => {
      consumed = pressBackKey();
    });
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('share-confirm')).toBeNull();
    // With the confirmation gone, the next back press reaches the picker.
    run(() => {
      pressBackKey();
    });
    expect(screen.queryByText('Friends list')).toBeNull();
  });
});
