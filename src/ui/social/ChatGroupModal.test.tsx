/*
 * Drives the contact picker, the group settings, the rename dialog and the member list through
 * their modal hosts, and compares what is on screen with the requests caught by a recording
 * session. Each test begins with closed hosts, one known player and three friends. Steps go
 * through `run`, so that updates are applied before the next expectation. The picker draws no rows
 * until the refresh event is emitted, which `openPicker` does right after opening. Tests about an
 * existing group also set `globals.curChannelId`, because requests take their channel from there
 * and not from an argument.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppEvents, emit } from '../../app/events';
import { globals } from '../../app/globals';
import { setToastPresenter } from '../../app/toast';
import { StorageUtil } from '../../store/StorageUtil';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { DealType, FriendType } from '../../proto/sharedEnums';
import { CSMessageEnum } from '../../proto/CSMessageEnum';
import type { PbMessage } from '../../proto/protocol';
import { UserInfo } from '../../social/UserInfo';
import { UserMgr } from '../../social/UserMgr';
import { installRecordingSession } from '../../../test/support/recordingSession';
import type { RecordingSession } from '../../../test/support/recordingSession';
import { advance, channel, member, renderView, resetViewState } from '../../../test/support/uiHarness';
import { ChatGroupModal } from './ChatGroupModal';
import type { GroupSeedMember } from './ChatGroupModal';
import { ChatGroupSettingModal } from './ChatGroupSettingModal';
import { GroupMemberListModal } from './GroupMemberListModal';
import { RenameGroupModal } from './RenameGroupModal';
import { ConfirmModal } from '../widgets/ConfirmModal';

// Names the file with its extension, so the tests get the real code of `gateSocket.ts` and not an
// automatic mock or a variant chosen by platform.
jest.mock('../../platform/gateSocket', () => jest.requireActual('../../platform/gateSocket.ts'));

/**
 * `act` applies the React updates of the step, then the harness moves on by 1 before anything is
 * checked.
 */
const run = (step: () => void) => {
  act(step);
  advance(1);
};

/**
 * The hosts that tests here open, directly or through another: leaving a group brings up
 * `ConfirmModal`. A host newly used in a test belongs in this list, as `beforeEach` clears only
 * these.
 */
const HOSTS = [ChatGroupModal, ChatGroupSettingModal, GroupMemberListModal, RenameGroupModal, ConfirmModal];
/**
 * The names give three different sections, A, L and S; 李娜 is filed under L.
 */
const FRIENDS = [
  new UserInfo('10001', 'Aiden'),
  new UserInfo('10002', '李娜'),
  new UserInfo('10003', 'Sofia'),
];

let recording: RecordingSession;

beforeEach(() => {
  // Hosts are module-level objects that outlive a test, so a modal left open by one test would
  // still count as open in the next.
  for (const host of HOSTS) host.modalView = undefined;
  jest.useFakeTimers();
  resetViewState();
  UserMgr.reset();
  // The player is known as Kai, the name with which the expected names of new groups begin.
  UserMgr.AddUser('8009', new UserInfo('8009', 'Kai'));
  recording = installRecordingSession('8009');
  // Set after the resets, so that they cannot empty it again.
  globals.friendInfoMap = new Map([[FriendType.MY_FRIEND, FRIENDS]]);
  // The content is an empty view: the rows and buttons found later come from opened hosts.
  renderView(<View />);
});

afterEach(() => {
  recording.dispose();
  jest.useRealTimers();
});

/**
 * Opens the picker and lets the relationship lists "arrive". A test that needs the state before
 * the answer calls `ChatGroupModal.open` itself.
 */
function openPicker(members?: GroupSeedMember[], dealType?: number, handleClose?: () => void): void {
  run(() => ChatGroupModal.open(members, dealType, handleClose));
  run(() => emit(AppEvents.RefreshChatGroupUserCallBack));
}

const tap = (id: string) => run(() => fireEvent.press(screen.getByTestId(`picker-row-${id}`)));
/**
 * Whether the confirm button is drawn at all; the picker hides it while the pick is too small.
 */
const confirmShown = () => screen.queryByTestId('chat-group-confirm') !== null;
const confirm = () => run(() => fireEvent.press(screen.getByTestId('chat-group-confirm')));
const sent = <T,>(id: CSMessageEnum) => recording.sentWith<T>(id);
/**
 * The ids in drawn order. `picker-row-` is 11 characters long, so `picker-row-10001` gives
 * `10001`.
 */
const rowIds = () => screen.queryAllByTestId(/^picker-row-/).map((row) => String(row.props.testID).slice(11));

describe('the contact picker', () => {
  it('lists friends by initial and stays empty until the relationship lists arrive', () => {
    run(() => ChatGroupModal.open());
    // The friends are already in `globals.friendInfoMap` here, yet no row shows: the event fills
    // the list, not the map.
    expect(rowIds()).toEqual([]);
    run(() => emit(AppEvents.RefreshChatGroupUserCallBack));
    expect(screen.getAllByTestId(/^section-/).map((title) => title.props.testID)).toEqual([
      'section-A',
      'section-L',
      'section-S',
    ]);
  });

  // The picks go 10003, then 10001, then 10003 is taken back, then 10002 and 10003 again. The
  // untick drops 10003 from its first place and the new tick puts it last, hence 10001, 10002,
  // 10003 behind the player's own id.
  it('needs two picks for a new chat and sends both in the order picked after the player', () => {
    openPicker();
    tap('10003');
    expect(confirmShown()).toBe(false);
    tap('10001');
    expect(confirmShown()).toBe(true);
    tap('10003');
    expect(confirmShown()).toBe(false);
    tap('10002');
    tap('10003');
    confirm();
    // Confirming closes the picker itself, without waiting for an answer to the request.
    expect(ChatGroupModal.modalView).toBeUndefined();
    const [request] = sent<PbMessage<'ChatNewRequest'>>(CSMessageEnum.CS_CHATNEWREQUEST);
    expect(request?.friends).toEqual(['8009', '10001', '10002', '10003']);
    // The names follow the same order as the ids, the player's own first.
    expect(request?.channelname).toBe('Kai,Aiden,李娜,Sofia');
  });

  it('invites only new members: the current ones are grey and cannot be picked', () => {
    globals.curChannelId = 'g1';
    openPicker([{ userId: '10001', userName: 'Aiden', profile: '' }], DealType.ADD_FRIEND);
    expect(screen.getByTestId('picker-row-10001')).toContainElement(
      screen.getByTestId('picker-box-checkgrey'),
    );
    // A tap on a current member changes nothing, so the pick is still empty and there is nothing
    // to confirm.
    tap('10001');
    expect(confirmShown()).toBe(false);
    // One pick is enough for an invitation, unlike for a new chat.
    tap('10002');
    confirm();
    const [request] = sent<PbMessage<'ChatInviteRequest'>>(CSMessageEnum.CS_CHATINVITEREQUEST);
    expect(request).toMatchObject({ channelid: 'g1', userids: ['10002'] });
  });

  // The friend from the card is put into the selection when the rows arrive, so 10002 stands
  // before 10001 in the request although it was never tapped. The card's own close callback must
  // run once, on confirming.
  it('starts a group from a friend card with the friend already in it', () => {
    const closeCard = jest.fn();
    openPicker(
      [{ userId: '10002', userName: '李娜', profile: '' }],
      DealType.CREATE_GROUP | DealType.ADD_FRIEND_FROM_FRIEND_VIEW,
      closeCard,
    );
    expect(screen.getByTestId('picker-row-10002')).toContainElement(
      screen.getByTestId('picker-box-checkgrey'),
    );
    // Picks 10003 and takes it back. Each tap also copies the whole selection, the card's friend
    // included, into what the confirm button looks at.
    tap('10003');
    tap('10003');
    // Only the friend from the card is left, and that is enough.
    expect(confirmShown()).toBe(true);
    tap('10001');
    confirm();
    expect(closeCard).toHaveBeenCalledTimes(1);
    const [request] = sent<PbMessage<'ChatNewRequest'>>(CSMessageEnum.CS_CHATNEWREQUEST);
    expect(request?.friends).toEqual(['8009', '10002', '10001']);
    expect(request?.channelname).toBe('Kai,李娜,Aiden');
  });

  // Here the list comes from the members handed over, not from the friends: 10004 is no friend and
  // still has a row. Members are not grey for this purpose, as they are what is to be picked.
  it('removes members: lists the group without the player, all of them tickable', () => {
    globals.curChannelId = 'g1';
    openPicker(
      [
        { userId: '8009', userName: 'Kai', profile: '' },
        { userId: '10004', userName: '王强', profile: '' },
        { userId: '10001', userName: 'Aiden', profile: '' },
      ],
      DealType.DELETE_FRIEND,
    );
    // 8009 is the player and is left out. Aiden comes before 王强 although given after him, since
    // sections are ordered by initial.
    expect(rowIds()).toEqual(['10001', '10004']);
    tap('10004');
    confirm();
    const [request] = sent<PbMessage<'ChatKickOutMemberRequest'>>(CSMessageEnum.CS_CHATKICKOUTMEMBERREQUEST);
    expect(request).toMatchObject({ channelid: 'g1', targetuserids: ['10004'] });
  });

  // Drawing a row is enough to record its name, no tap is needed. A name already recorded wins:
  // 10001 stays `Known` and does not become `Aiden`.
  it('records the names it draws for the system notices', () => {
    globals.useNameManager.set('10001', 'Known');
    openPicker();
    expect(globals.useNameManager.get('10001')).toBe('Known');
    expect(globals.useNameManager.get('10002')).toBe('李娜');
  });
});

describe('the group settings', () => {
  // Makes the group both the one passed to a modal and the one on screen, by entering it in the
  // channel map and as the current channel. The views and the requests then speak of the same
  // `g1`.
  function group(ownerId: string): ChatChannelInfo {
    const info = channel('g1', 'group', {
      channelName: 'A group name of 19 ch',
      ownerId,
      members: [member('8009', 'Kai'), member('10001', 'Aiden'), member('10004', '王强')],
    });
    globals.channelInfoMap.set('g1', info);
    globals.curChannelId = 'g1';
    return info;
  }

  it.each([
    ['the owner', '8009', true],
    ['another member', '10001', false],
  ])('offers "Delete members" only to %s', (_who, owner, offered) => {
    run(() => ChatGroupSettingModal.open(group(owner)));
    expect(screen.queryByTestId('group-setting-delete') !== null).toBe(offered);
    // The 21-character name is cut after its first 18 and dots are added. `exact: false` accepts
    // more text around it in the same row.
    expect(screen.getByTestId('group-setting-name')).toHaveTextContent('A group name of 19...', {
      exact: false,
    });
  });

  it('asks for fresh lists and opens the picker with the members to remove', () => {
    run(() => ChatGroupSettingModal.open(group('8009')));
    run(() => fireEvent.press(screen.getByTestId('group-setting-delete')));
    // Opening the picker to remove members sends one request and no more; its rows wait for the
    // answer, played by the event below.
    expect(recording.sent.map((entry) => entry.id)).toEqual([CSMessageEnum.CS_GETRELATIONSHIPREQUEST]);
    run(() => emit(AppEvents.RefreshChatGroupUserCallBack));
    expect(rowIds()).toEqual(['10001', '10004']);
  });

  it('follows a new name and members of the group on screen', () => {
    const info = group('8009');
    run(() => ChatGroupSettingModal.open(info));
    // The same object is changed in place and emitted again, so the view has to redraw although
    // the reference it holds is unchanged.
    info.channelName = 'Raid night';
    info.members = [...info.members, member('10002', '李娜')];
    run(() => emit(AppEvents.FirstShowChatBodyCallBack, info));
    expect(screen.getByTestId('group-setting-name')).toHaveTextContent('Raid night', { exact: false });
    // Three members from `group` and the one added make four.
    expect(screen.getAllByTestId('group-member-avatar')).toHaveLength(4);
  });

  it('mutes the group under its channel id', async () => {
    run(() => ChatGroupSettingModal.open(group('10001')));
    run(() => fireEvent(screen.getByTestId('group-setting-mute'), 'valueChange', true));
    expect(globals.msgNotDisturbRecord.has('g1')).toBe(true);
    // The record changes at once, but the write to storage finishes in promises; this lets them
    // run before the stored value is read.
    await act(async () => undefined);
    // The key begins with the player's id, so each player on a device has a list of their own,
    // kept as a JSON array of channel ids.
    expect(await StorageUtil.get('8009msgNotDisturb')).toBe('["g1"]');
    expect(screen.getByTestId('group-setting-mute').props.value).toBe(true);
  });

  it('asks before leaving; Cancel stays, confirming leaves, closes and says so', () => {
    const toasts: string[] = [];
    setToastPresenter((text) => toasts.push(text));
    run(() => ChatGroupSettingModal.open(group('10001')));
    run(() => fireEvent.press(screen.getByTestId('group-setting-quit')));
    // The question carries the full name, not the cut one of the settings row. The pattern is open
    // at its end, so more text may follow.
    expect(screen.getByTestId('confirm-text')).toHaveTextContent(/^Leave "A group name of 19 ch"\?/);
    run(() => fireEvent.press(screen.getByTestId('confirm-cancel')));
    // Cancel only takes the question away: nothing is sent and the settings stay open behind it.
    expect(recording.sent).toEqual([]);
    expect(ChatGroupSettingModal.modalView).toBeDefined();

    run(() => fireEvent.press(screen.getByTestId('group-setting-quit')));
    run(() => fireEvent.press(screen.getByTestId('confirm-ok')));
    expect(recording.sent.map((entry) => entry.id)).toEqual([CSMessageEnum.CS_CHATLEAVECHATCHANNELREQUEST]);
    expect(ChatGroupSettingModal.modalView).toBeUndefined();
    expect(toasts).toEqual(['You left the group chat']);
    // Takes the presenter off, so toasts of later tests do not land in this array.
    setToastPresenter(undefined);
  });

  // `undefined` means that no request goes out, `''` that one goes out with an empty name. An
  // unchanged name is thus skipped while an emptied one counts as a change, and the dialog closes
  // in all three cases.
  it.each([
    ['the same name', 'A group name of 19 ch', undefined],
    ['a new name', 'Raid night', 'Raid night'],
    ['an empty name', '', ''],
  ])('renames to %s', (_case, typed, sentName) => {
    run(() => RenameGroupModal.open(group('8009')));
    fireEvent.changeText(screen.getByTestId('rename-input'), typed);
    run(() => fireEvent.press(screen.getByTestId('rename-confirm')));
    const requests = sent<PbMessage<'ChatModifyChannelInfoRequest'>>(
      CSMessageEnum.CS_CHATMODIFYCHANNELINFOREQUEST,
    );
    expect(requests.map((request) => request.channelname)).toEqual(sentName === undefined ? [] : [sentName]);
    expect(RenameGroupModal.modalView).toBeUndefined();
  });
});

describe('the member list', () => {
  // The member without a name is there for the `#` section, which comes after the letters.
  const members = [member('10001', 'Aiden'), member('10002', '李娜'), member('10009', '')];

  // Without a callback there is nobody to hand a name to, so a tap does not even close the list.
  it('ignores taps when opened from the settings', () => {
    run(() => GroupMemberListModal.open(members));
    run(() => fireEvent.press(screen.getByTestId('group-member-10001')));
    expect(GroupMemberListModal.modalView).toBeDefined();
    expect(screen.getAllByTestId(/^section-/).map((title) => title.props.testID)).toEqual([
      'section-A',
      'section-L',
      'section-#',
    ]);
    run(() => GroupMemberListModal.close());
  });

  it('hands the picked name to its caller and closes', () => {
    const picked: string[] = [];
    run(() => GroupMemberListModal.open(members, (name) => picked.push(name)));
    run(() => fireEvent.press(screen.getByTestId('group-member-10009')));
    // An empty name is handed over as it is, with no id or placeholder in its stead.
    expect(picked).toEqual(['']);
    expect(GroupMemberListModal.modalView).toBeUndefined();
  });
});
