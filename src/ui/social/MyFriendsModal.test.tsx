/*
 * Drives the title bar, the social menu and the friends list through presses and app events, with
 * a recording session in place of a live one. Each test starts from a freshly drawn
 * MessageTitleBar; the friends list tests then open the modal on top of it. Server answers are
 * imitated by writing to the globals and raising the matching events, and requests are checked
 * through the ids the session recorded. Time is faked, so closing animations and deferred requests
 * happen only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents, emit, listen } from '../../app/events';
import { globals } from '../../app/globals';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { ERedPointType } from '../../chat/RedPoint';
import { FriendType } from '../../proto/sharedEnums';
import { CSMessageEnum } from '../../proto/CSMessageEnum';
import { UserInfo } from '../../social/UserInfo';
import { installRecordingSession } from '../../../test/support/recordingSession';
import type { RecordingSession } from '../../../test/support/recordingSession';
import { advance, channel, renderView, resetViewState } from '../../../test/support/uiHarness';
import { FriendCardModal } from './FriendCardModal';
import { MessageTitleBar } from './MessageTitleBar';
import { MyFriendsModal } from './MyFriendsModal';
import { SocialMenuModal } from './SocialMenuModal';
import { ChatSettingModal } from './ChatSettingModal';

// Naming the extension pins the module to gateSocket.ts, whichever file the resolver would choose
// for the bare path.
jest.mock('../../platform/gateSocket', () => jest.requireActual('../../platform/gateSocket.ts'));

/**
 * The step runs inside act so its state updates are applied, then the clock moves by 1, which lets
 * work deferred with after(0), such as the list refresh, run before the next expectation.
 */
const run = (step: () => void) => {
  act(step);
  advance(1);
};

let recording: RecordingSession;

beforeEach(() => {
  // The hosts are module-level objects that outlive a test, so a modal left open by one test would
  // otherwise still count as open in the next.
  for (const host of [MyFriendsModal, SocialMenuModal, FriendCardModal, ChatSettingModal])
    host.modalView = undefined;
  // Fake timers are installed before anything is drawn, so timers started during rendering are
  // under the test's control.
  jest.useFakeTimers();
  resetViewState();
  recording = installRecordingSession('8009');
  renderView(<MessageTitleBar height={40} />);
});

afterEach(() => {
  recording.dispose();
  jest.useRealTimers();
});

/**
 * Imitates a lists answer: the stores are filled first, then the events are raised, because the
 * listeners read the stores when called. The map is replaced whole, so a kind left out of the
 * argument has no entry afterwards.
 */
function relationshipAnswer(lists: Partial<Record<FriendType, UserInfo[]>>): void {
  // Object.entries turns the numeric enum keys into strings; without Number the lookups by
  // FriendType would miss.
  globals.friendInfoMap = new Map(
    Object.entries(lists).map(([kind, users]) => [Number(kind) as FriendType, users]),
  );
  const applications = lists[FriendType.NEW_FRIEND]?.length ?? 0;
  globals.redpoint.update(ERedPointType.ERPT_NEW_FRIEND, 0, applications);
  // Both events go out in one step, the badge first. That is the order in which the open list
  // queues a refresh for the rise and then drops it on the answer, so no extra request is
  // recorded.
  run(() => {
    if (applications > 0) emit(AppEvents.UpdateRedPointNewFriend);
    emit(AppEvents.GetRelationshipRequestCallBack);
  });
}

const press = (testID: string) => run(() => fireEvent.press(screen.getByTestId(testID)));
/** How many new-friend badges are drawn (the title bar's, the menu's, the section header's). */
const badge = () => screen.queryAllByTestId('red-point-new-friend').length;
/**
 * The ids in sending order, so an expectation on the whole array also proves that nothing else was
 * sent.
 */
const sentIds = () => recording.sent.map((sent) => sent.id);
const EMMA = new UserInfo('10007', 'Emma');
const AIDEN = new UserInfo('10001', 'Aiden');
const ZHAO = new UserInfo('10012', '赵敏');

describe('the title bar and the social menu', () => {
  it('shows the new-friend badge as the badge store holds it', () => {
    expect(badge()).toBe(0);
    // The update changes the stored count; the event on the next line is what makes the title bar
    // draw again.
    globals.redpoint.update(ERedPointType.ERPT_NEW_FRIEND, 0, 2);
    run(() => emit(AppEvents.UpdateRedPointNewFriend));
    expect(screen.getByTestId('social-menu-button')).toContainElement(
      screen.getByTestId('red-point-new-friend'),
    );
  });

  it('opens one friends list for two quick taps, and asks for the lists once the menu has closed', () => {
    press('social-menu-button');
    advance(100);
    press('social-menu-my-friends');
    // The second tap is made without moving the clock, while the closing menu is still on screen,
    // and must not open a second list.
    act(() => fireEvent.press(screen.getByTestId('social-menu-my-friends')));
    // Nothing has been sent yet: the friends list and its request wait for the menu's closing
    // animation.
    expect(sentIds()).toEqual([]);
    advance(100);
    expect(SocialMenuModal.modalView).toBeUndefined();
    expect(screen.getAllByTestId('my-friends-list')).toHaveLength(1);
    expect(sentIds()).toEqual([CSMessageEnum.CS_GETRELATIONSHIPREQUEST]);
  });

  it('closes with its animation on a tap outside the box', () => {
    press('social-menu-button');
    press('social-menu-backdrop');
    // Still defined directly after the tap, which shows that the menu animates out instead of
    // vanishing at once.
    expect(SocialMenuModal.modalView).toBeDefined();
    advance(100);
    expect(SocialMenuModal.modalView).toBeUndefined();
  });

  it('opens the settings from its last entry', () => {
    press('social-menu-button');
    press('social-menu-settings');
    advance(100);
    expect(ChatSettingModal.modalView).toBeDefined();
    run(() => ChatSettingModal.close());
  });
});

describe('the friends list', () => {
  beforeEach(() => {
    // The friends are stored before the list opens because it takes its first rows from this map
    // on mount.
    globals.friendInfoMap = new Map([[FriendType.MY_FRIEND, [AIDEN]]]);
    run(() => MyFriendsModal.open());
  });

  // The prefix 'friend-row-' is 11 characters long, so 'friend-row-myFriend-10001' becomes
  // 'myFriend-10001': section and id, in drawing order.
  const rows = () => screen.queryAllByTestId(/^friend-row-/).map((row) => String(row.props.testID).slice(11));

  it('starts with the friends open and keeps a closed section shut until an answer arrives', () => {
    expect(rows()).toEqual(['myFriend-10001']);
    press('friend-section-blockList');
    // No answer has arrived yet, so there is nothing kept for the blocked players and the press
    // leaves the section shut.
    expect(rows()).toEqual(['myFriend-10001']);
    relationshipAnswer({ [FriendType.MY_FRIEND]: [AIDEN], [FriendType.BLACK_FRIEND]: [ZHAO] });
    // An answer fills the open sections; a closed one opens with what was kept.
    expect(rows()).toEqual(['myFriend-10001']);
    press('friend-section-blockList');
    expect(rows()).toEqual(['myFriend-10001', 'blockList-10012']);
    press('friend-section-myFriend');
    expect(rows()).toEqual(['blockList-10012']);
  });

  it('lists the group chats of the model, and a tap shows the group and closes the list', () => {
    const group = channel('g1', 'group', { channelName: 'Raid' });
    // The world channel is there to be filtered out; the section should offer the group alone.
    globals.channelInfoMap.set('1', channel('1', 'world'));
    globals.channelInfoMap.set('g1', group);
    // The answer is needed even though groups come from the channel map, since that is when the
    // list collects them.
    relationshipAnswer({ [FriendType.MY_FRIEND]: [AIDEN] });
    press('friend-section-groupChat');
    const shown: ChatChannelInfo[] = [];
    const subscription = listen(AppEvents.ChatMessageRequestCallBack, (info: ChatChannelInfo) =>
      shown.push(info),
    );
    press('friend-row-groupChat-g1');
    subscription.remove();
    expect(globals.curChannelId).toBe('g1');
    expect(shown).toEqual([group]);
    expect(MyFriendsModal.modalView).toBeUndefined();
  });

  // Reads the top margin of the list's content: -40 hides the first section header, 0 shows it.
  const listOffset = () =>
    (screen.getByTestId('my-friends-list').props.contentContainerStyle as { marginTop?: number } | undefined)
      ?.marginTop;

  it('brings pending requests into sight with the answer, the friends staying open', () => {
    expect(listOffset()).toBe(-40);
    relationshipAnswer({ [FriendType.MY_FRIEND]: [AIDEN], [FriendType.NEW_FRIEND]: [EMMA] });
    expect(listOffset()).toBe(0);
    expect(rows()).toEqual(['newFriend-10007', 'myFriend-10001']);
  });

  it('leaves the sections as the player set them once a header was pressed', () => {
    press('friend-section-myFriend');
    relationshipAnswer({ [FriendType.MY_FRIEND]: [AIDEN], [FriendType.NEW_FRIEND]: [EMMA] });
    // The friends were closed by hand, and the pending request no longer opens its section by
    // itself, so no rows are left although the answer held two people.
    expect(rows()).toEqual([]);
  });

  it('keeps the list 40 points up when nobody is waiting', () => {
    relationshipAnswer({ [FriendType.MY_FRIEND]: [AIDEN] });
    expect(listOffset()).toBe(-40);
  });

  it('clears the new-friend badge when the new friends section is closed or opened', () => {
    relationshipAnswer({ [FriendType.NEW_FRIEND]: [EMMA] });
    // Two badges for one applicant: one in the title bar and one in the section header. The menu
    // is not open here.
    expect(badge()).toBe(2);
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(rows()).toContain('newFriend-10007');
    press('friend-section-newFriend');
    expect(badge()).toBe(0);
    // The count is raised again while the section is closed, so the next press tests that opening
    // clears the badge too.
    globals.redpoint.update(ERedPointType.ERPT_NEW_FRIEND, 0, 1);
    run(() => emit(AppEvents.UpdateRedPointNewFriend));
    press('friend-section-newFriend');
    expect(badge()).toBe(0);
    expect(rows()).toContain('newFriend-10007');
  });

  it.each([
    ['a friend', 'myFriend', FriendType.MY_FRIEND],
    ['a blocked player', 'blockList', FriendType.BLACK_FRIEND],
    ['an applicant', 'newFriend', FriendType.NEW_FRIEND],
  ])('opens the card of %s after looking them up', (_who, section, kind) => {
    // When kind is MY_FRIEND the computed key overrides the first entry, leaving Emma as the sole
    // friend; in the other cases Aiden stays beside her.
    relationshipAnswer({ [FriendType.MY_FRIEND]: [AIDEN], [kind]: [EMMA] });
    // Pending requests open by themselves.
    if (section === 'blockList') press(`friend-section-${section}`);
    press(`friend-row-${section}-10007`);
    // Just the search is recorded. For the applicant this also shows that the badge rise arriving
    // with the answer caused no list request.
    expect(sentIds()).toEqual([CSMessageEnum.CS_SEARCHUSERREQUEST]);
    expect(FriendCardModal.modalView).toBeDefined();
    run(() => FriendCardModal.close());
  });

  it('asks for fresh lists when another player changes a relationship while it is open', () => {
    globals.redpoint.update(ERedPointType.ERPT_NEW_FRIEND, 0, 1);
    run(() => emit(AppEvents.UpdateRedPointNewFriend));
    expect(sentIds()).toEqual([CSMessageEnum.CS_GETRELATIONSHIPREQUEST]);
    // Its own badge clearing asks for nothing.
    press('friend-section-newFriend');
    // Still the one request from the rise: the press lowers the count, and a fall is not a reason
    // to ask.
    expect(sentIds()).toHaveLength(1);
  });
});
