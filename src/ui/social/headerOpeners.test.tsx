/*
 * Renders the chat header for a group and for a private chat, presses its button and checks which
 * modal content appears. Each test starts from fresh view state, a recording session and the same
 * two channels. The private case also checks the request sent, then emits the search answer itself
 * to fill the card. Both tests close their modal at the end and advance the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents, emit } from '../../app/events';
import { globals } from '../../app/globals';
import { FriendType } from '../../proto/sharedEnums';
import { CSMessageEnum } from '../../proto/CSMessageEnum';
import { ChatHeader } from '../main/ChatHeader';
import { installRecordingSession } from '../../../test/support/recordingSession';
import type { RecordingSession } from '../../../test/support/recordingSession';
import {
  advance,
  channel,
  member,
  putChannels,
  renderView,
  resetViewState,
} from '../../../test/support/uiHarness';
import { ChatGroupSettingModal } from './ChatGroupSettingModal';
import { FriendCardModal } from './FriendCardModal';

// Jest hoists these calls above the imports, so the header already loads with the modules named by
// their explicit .ts paths.
jest.mock('../../platform/device', () => jest.requireActual('../../platform/device.ts'));
jest.mock('../../platform/gateSocket', () => jest.requireActual('../../platform/gateSocket.ts'));

/**
 * Player 8009 is also the one the recording session is installed for; the private channel's target
 * is the other player, 10001.
 */
const GROUP = channel('g1', 'group', { channelName: 'Raid', members: [member('8009', 'Kai')] });
const PARTNER = channel('p:10001:8009', 'private', {
  channelName: 'Aiden',
  target: { userId: '10001', userName: 'Aiden' },
});

let recording: RecordingSession;

beforeEach(() => {
  // The hosts are module-level objects that outlive a test, so a view left by an earlier one is
  // cleared here.
  for (const host of [ChatGroupSettingModal, FriendCardModal]) host.modalView = undefined;
  jest.useFakeTimers();
  resetViewState();
  recording = installRecordingSession('8009');
  putChannels(GROUP, PARTNER);
});

afterEach(() => {
  recording.dispose();
  jest.useRealTimers();
});

function header(current: typeof GROUP) {
  // Set before rendering, so code that reads the current channel agrees with the channel passed as
  // a prop.
  globals.curChannelId = current.channelId;
  renderView(<ChatHeader channelName={current.channelName} channel={current} toggle={() => undefined} />);
}

describe('the chat header buttons', () => {
  it("open the group's settings for a group chat", () => {
    header(GROUP);
    act(() => fireEvent.press(screen.getByTestId('header-groupSettings')));
    advance(1);
    expect(screen.getByTestId('group-setting-name')).toHaveTextContent('Raid', { exact: false });
    act(() => ChatGroupSettingModal.close());
    advance(1);
  });

  it("look the partner up and open the partner's card for a private chat", () => {
    header(PARTNER);
    act(() => fireEvent.press(screen.getByTestId('header-partnerCard')));
    advance(1);
    // Compares the whole list, so an additional request would fail the test too.
    expect(recording.sent.map((sent) => sent.id)).toEqual([CSMessageEnum.CS_SEARCHUSERREQUEST]);
    act(() =>
      emit(AppEvents.SearchUserRequestCallBack, { userid: '10001', username: 'Aiden' }, [
        FriendType.MY_FRIEND,
      ]),
    );
    // MY_FRIEND alone makes relationButton return 'delete', hence this label.
    expect(screen.getByTestId('friend-card-relation')).toHaveTextContent('Delete');
    act(() => FriendCardModal.close());
    advance(1);
  });
});
