/*
 * Tests the friend card and the friend search against a recorded session, so a test can see which
 * messages would go out. A test opens a host, feeds it a search answer through the event bus with
 * answer, presses a control, then checks message ids, toasts and which screens remain open. The
 * signed-in user is 8009 and the other player is mostly MIRA, 8004. Timers are fake, so a step
 * that opens or closes a screen goes through run for the overlay to catch up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppEvents, emit, listen } from '../../app/events';
import { globals } from '../../app/globals';
import { StorageUtil } from '../../store/StorageUtil';
import { setToastPresenter } from '../../app/toast';
import { ConfirmModal } from '../widgets/ConfirmModal';
import { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { FriendType } from '../../proto/sharedEnums';
import { CSMessageEnum } from '../../proto/CSMessageEnum';
import { installRecordingSession } from '../../../test/support/recordingSession';
import type { RecordingSession } from '../../../test/support/recordingSession';
import { advance, renderView, resetViewState } from '../../../test/support/uiHarness';
import { AddFriendModal } from './AddFriendModal';
import { BlockConfirmModal } from './BlockConfirmModal';
import { FriendCardModal } from './FriendCardModal';

// The path names its extension, so this exact file is loaded and no platform variant of the module
// is picked in its place.
jest.mock('../../platform/gateSocket', () => jest.requireActual('../../platform/gateSocket.ts'));

// The overlay layer commits each change on a later turn; under fake timers, 1 ms later.
const run = (step: () => void) => {
  act(step);
  advance(1);
};

/**
 * The player that the search answers carry; the id comes back in the mute, block and private chat
 * checks.
 */
const MIRA = { userid: '8004', username: 'Mira', profile: 'head_2', photoframe: 'frame_2' };

/**
 * Plays the server's part by emitting the search result directly. An undefined user stands for a
 * search that found nobody.
 */
function answer(user: typeof MIRA | undefined, relations: FriendType[]): void {
  run(() => emit(AppEvents.SearchUserRequestCallBack, user, relations));
}

let recording: RecordingSession;
let toasts: string[];

beforeEach(() => {
  // The previous test's overlay layer went with its render; its screens with it.
  for (const host of [FriendCardModal, AddFriendModal, BlockConfirmModal, ConfirmModal])
    host.modalView = undefined;
  // Installed before the view is rendered, so the timers the overlay starts are already the fake
  // ones.
  jest.useFakeTimers();
  resetViewState();
  // Signs in as 8009, which makes that the own id in the search test and the prefix of the mute
  // storage key.
  recording = installRecordingSession('8009');
  toasts = [];
  setToastPresenter((text) => toasts.push(text));
  // The view is up before each test body, so tests only open screens on it.
  renderView(<View />);
});

afterEach(() => {
  setToastPresenter(undefined);
  // Ends the recording session, so that the next test starts with its own list of sent messages.
  recording.dispose();
  jest.useRealTimers();
});

/**
 * Maps the messages recorded so far to their ids, in sending order, so one comparison checks both
 * which were sent and how many.
 */
const sentIds = () => recording.sent.map((sent) => sent.id);

describe('the friend card', () => {
  // The first two cases fix the precedence when several relations apply: being a friend beats a
  // pending own request, and that request beats the other side's application. Being blocked does
  // not change the button, only the switch.
  it.each([
    ['a friend with a pending own request', [FriendType.HAS_INVITE, FriendType.MY_FRIEND], 'Delete'],
    ['an applicant who was also asked', [FriendType.HAS_INVITE, FriendType.NEW_FRIEND], 'Requested'],
    ['a blocked player who is no friend', [FriendType.BLACK_FRIEND], 'Add friends'],
    ['an applicant', [FriendType.NEW_FRIEND], 'Accept'],
    ['a stranger', [], 'Add friends'],
  ])('shows the relation button for %s', (_case, relations, label) => {
    run(() => FriendCardModal.open(true));
    // Until an answer arrives the relation is unknown, so the card must not offer a button at all.
    expect(screen.queryByTestId('friend-card-relation')).toBeNull();
    answer(MIRA, relations);
    expect(screen.getByTestId('friend-card-relation')).toHaveTextContent(label);
    expect(screen.getByTestId('friend-card-block').props.value).toBe(
      relations.includes(FriendType.BLACK_FRIEND),
    );
  });

  it('takes the answer that arrives before the card has mounted', () => {
    // Both calls share one act and no timer has moved yet, so the answer comes in while the
    // overlay still has to show the card. An answer heard only by the mounted view would be lost
    // here.
    act(() => {
      FriendCardModal.open();
      emit(AppEvents.SearchUserRequestCallBack, MIRA, [FriendType.MY_FRIEND]);
    });
    advance(1);
    expect(screen.getByTestId('friend-card-relation')).toHaveTextContent('Delete');
  });

  it('keeps an earlier answer over one without a user', () => {
    run(() => FriendCardModal.open());
    answer(MIRA, [FriendType.MY_FRIEND]);
    // An answer without a user must not blank a card that already shows someone.
    answer(undefined, []);
    expect(screen.getByTestId('friend-card-relation')).toHaveTextContent('Delete');
  });

  it('applies, then shows "Requested" and stays open', () => {
    run(() => FriendCardModal.open());
    answer(MIRA, []);
    run(() => fireEvent.press(screen.getByTestId('friend-card-relation')));
    expect(toasts).toEqual(['Request sent']);
    expect(sentIds()).toEqual([CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST]);
    expect(screen.getByTestId('friend-card-relation')).toHaveTextContent('Requested');
    // With the request pending the button is inert: the second press leaves the number of sent
    // messages at one.
    run(() => fireEvent.press(screen.getByTestId('friend-card-relation')));
    expect(sentIds()).toHaveLength(1);
  });

  it('closes after "Accept"', () => {
    run(() => FriendCardModal.open());
    answer(MIRA, [FriendType.NEW_FRIEND]);
    run(() => fireEvent.press(screen.getByTestId('friend-card-relation')));
    // Accepting answers the other side's application and so uses a different message from
    // applying; unlike applying, it also closes the card.
    expect(sentIds()).toEqual([CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST]);
    expect(FriendCardModal.modalView).toBeUndefined();
  });

  it('asks before "Delete": Cancel keeps the friend and the card, Delete ends it and closes the card', () => {
    run(() => FriendCardModal.open());
    answer(MIRA, [FriendType.MY_FRIEND]);
    run(() => fireEvent.press(screen.getByTestId('friend-card-relation')));
    expect(screen.getByTestId('confirm-text')).toHaveTextContent('Delete Mira from your friends?');
    // The press alone only opens the question. A message at this point would mean the friend was
    // removed before the user agreed.
    expect(sentIds()).toEqual([]);
    run(() => fireEvent.press(screen.getByTestId('confirm-cancel')));
    expect(ConfirmModal.modalView).toBeUndefined();
    expect(FriendCardModal.modalView).toBeDefined();
    expect(sentIds()).toEqual([]);

    // The same card is used again after Cancel, which also shows that the button still works after
    // a refusal.
    run(() => fireEvent.press(screen.getByTestId('friend-card-relation')));
    run(() => fireEvent.press(screen.getByTestId('confirm-ok')));
    expect(sentIds()).toEqual([CSMessageEnum.CS_DELETERELATIONSHIPREQUEST]);
    expect(FriendCardModal.modalView).toBeUndefined();
  });

  it('asks before blocking; "Cancel" blocks nothing and leaves the switch off', () => {
    run(() => FriendCardModal.open());
    answer(MIRA, [FriendType.MY_FRIEND]);
    run(() => fireEvent(screen.getByTestId('friend-card-block'), 'valueChange', true));
    // The id of the player in question is put in globals while the confirmation is open.
    expect(globals.blockUser).toBe('8004');
    run(() => fireEvent.press(screen.getByTestId('block-confirm-cancel')));
    expect(sentIds()).toEqual([]);
    // The switch shows the actual relation and not the last touch, so it still reads off after
    // Cancel.
    expect(screen.getByTestId('friend-card-block').props.value).toBe(false);

    run(() => fireEvent(screen.getByTestId('friend-card-block'), 'valueChange', true));
    run(() => fireEvent.press(screen.getByTestId('block-confirm-ok')));
    expect(sentIds()).toEqual([CSMessageEnum.CS_PULLINTOTHEBLACKLISTREQUEST]);
    expect(BlockConfirmModal.modalView).toBeUndefined();
  });

  it('unblocks a blocked player at once', () => {
    run(() => FriendCardModal.open());
    answer(MIRA, [FriendType.BLACK_FRIEND]);
    run(() => fireEvent(screen.getByTestId('friend-card-block'), 'valueChange', false));
    // Only blocking asks first; switching the block off sends its message without a dialog.
    expect(BlockConfirmModal.modalView).toBeUndefined();
    expect(sentIds()).toEqual([CSMessageEnum.CS_REMOVEBLACKLISTREQUEST]);
  });

  it('mutes the player under their user id and stores the set', async () => {
    run(() => FriendCardModal.open());
    answer(MIRA, [FriendType.MY_FRIEND]);
    run(() => fireEvent(screen.getByTestId('friend-card-mute'), 'valueChange', true));
    // The set changes at once; the stored copy follows asynchronously and is checked below.
    expect(globals.msgNotDisturbRecord.has('8004')).toBe(true);
    // An empty async act lets pending promises finish, so the write is done before storage is
    // read.
    await act(async () => undefined);
    // The key is the own user id followed by msgNotDisturb, which keeps the lists of several
    // accounts apart. The set is stored as a JSON array of ids.
    expect(await StorageUtil.get('8009msgNotDisturb')).toBe('["8004"]');
    expect(screen.getByTestId('friend-card-mute').props.value).toBe(true);
  });

  it.each([
    ['an existing private chat', true],
    ['a player without one', false],
  ])('"Send message" shows %s and closes the card', (_case, existing) => {
    const record = new ChatChannelInfo('p:8009:8004');
    record.channelName = 'Mira';
    if (existing) {
      // A private chat is found in two steps, from user id to channel id and from there to the
      // record, so the setup fills both maps.
      globals.chatPrivateMap.set('8004', record.channelId);
      globals.channelInfoMap.set(record.channelId, record);
    }
    const shown: ChatChannelInfo[] = [];
    const subscription = listen(AppEvents.ChatPrivateMessageCallBack, (info: ChatChannelInfo) =>
      shown.push(info),
    );
    run(() => FriendCardModal.open());
    answer(MIRA, []);
    run(() => fireEvent.press(screen.getByTestId('friend-card-send')));
    // Removed before the checks, so a failing expectation cannot leave the listener behind for
    // later tests.
    subscription.remove();
    expect(FriendCardModal.modalView).toBeUndefined();
    expect(shown).toHaveLength(1);
    // With an existing chat the very same record must be passed on, not a copy. Otherwise a new
    // one is built from the answer, with the player as target and only member, and marked as
    // created by this user.
    if (existing) expect(shown[0]).toBe(record);
    else
      expect(shown[0]).toMatchObject({
        channelId: '',
        channelName: 'Mira',
        isNewChannelCreatedBySelf: true,
        target: { userId: '8004', userName: 'Mira' },
        members: [{ userid: '8004', name: 'Mira', profile: 'head_2', photoframe: 'frame_2' }],
      });
  });
});

describe('the friend search', () => {
  it('refuses the own id with a toast and sends nothing', () => {
    run(() => AddFriendModal.open());
    fireEvent.changeText(screen.getByTestId('add-friend-input'), '8009');
    run(() => fireEvent.press(screen.getByTestId('add-friend-search')));
    expect(toasts).toEqual(['You cannot add yourself as a friend']);
    expect(sentIds()).toEqual([]);

    // A different id in the same field goes through, so the refusal does not leave the search
    // stuck.
    fireEvent.changeText(screen.getByTestId('add-friend-input'), '8004');
    run(() => fireEvent.press(screen.getByTestId('add-friend-search')));
    expect(sentIds()).toEqual([CSMessageEnum.CS_SEARCHUSERREQUEST]);
  });

  // Seven characters is the limit: "Mirabel" has 7 and stays whole, while "Mirabell" has 8 and
  // becomes "Mirabel...".
  it.each([
    ['a name of 7 characters whole', 'Mirabel', 'Mirabel'],
    ['a name of 8 characters cut to 7 and "..."', 'Mirabell', 'Mirabel...'],
    ['an empty name as "Unknow"', '', 'Unknow'],
  ])('shows %s', (_case, name, shown) => {
    run(() => AddFriendModal.open());
    answer({ ...MIRA, username: name }, []);
    expect(screen.getByTestId('add-friend-name')).toHaveTextContent(shown);
  });

  it.each([
    [[FriendType.MY_FRIEND], 'Friend already'],
    [[FriendType.BLACK_FRIEND], 'Black list'],
  ])('shows a grey note instead of the add button for %j', (relations, note) => {
    run(() => AddFriendModal.open());
    answer(MIRA, relations);
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('add-friend-add')).toBeNull();
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('applies once, saying so as the card does, and waits for the next answer before the button works again', () => {
    run(() => AddFriendModal.open());
    answer(MIRA, []);
    run(() => fireEvent.press(screen.getByTestId('add-friend-add')));
    expect(toasts).toEqual(['Request sent']);
    expect(screen.getByTestId('add-friend-add')).toHaveTextContent('Requested');
    // The button still exists but does nothing while it reads "Requested", so only one message is
    // recorded.
    run(() => fireEvent.press(screen.getByTestId('add-friend-add')));
    expect(sentIds()).toEqual([CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST]);
    // A fresh answer with no relations resets the button, even for the same player.
    answer(MIRA, []);
    expect(screen.getByTestId('add-friend-add')).toHaveTextContent('Add');
    // Unlike the card, the search screen does not keep the previous player when an answer has no
    // user; it shows that nothing was found.
    answer(undefined, []);
    expect(screen.getByTestId('add-friend-no-result')).toBeTruthy();
  });
});
