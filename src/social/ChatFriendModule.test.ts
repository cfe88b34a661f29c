/*
 * Feeds server replies and notices straight into `ChatFriendModule` and observes the result at
 * four places: the lists in `globals`, the messages sent to the server, the calls to the game
 * host, and the app events. Nothing here needs a network, because a recording session stands in
 * for the connection and jest mocks for the host. Each test starts from fresh globals, and many
 * first load the lists through `doGetRelationshipResponse`, then clear the recorders so that only
 * the step under test is counted.
 */
import { ChatFriendModule } from './ChatFriendModule';
import { addLogListener } from '../app/logger';
import { UserInfo } from './UserInfo';
import { globals, resetGlobals } from '../app/globals';
import { GlobalConfig } from '../app/GlobalConfig';
import { AppEvents, listen } from '../app/events';
import type { AppEventName, Subscription } from '../app/events';
import { installHostModule } from '../platform/hostProxy';
import { ERedPointType } from '../chat/RedPoint';
import { FriendType, RelationRptType } from '../proto/sharedEnums';
import { pb } from '../proto/protocol';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { installRecordingSession } from '../../test/support/recordingSession';
import type { RecordingSession } from '../../test/support/recordingSession';

const { MY_FRIEND, BLACK_FRIEND, NEW_FRIEND, SHIELD_FRIEND, HAS_INVITE } = FriendType;

/**
 * Rebuilt before each test; the helpers below read these variables when called, so they see the
 * current test's values.
 */
let recording: RecordingSession;
let events: Array<[string, ...unknown[]]>;
let subscriptions: Subscription[];
let host: {
  sendUnityRelation: jest.Mock;
  sendUnityRelationCallBack: jest.Mock;
  requestRNRelationCallBack: jest.Mock;
};

/**
 * Only these events are recorded. An expectation that `events` is empty therefore says nothing
 * about an event outside this list.
 */
const watched: AppEventName[] = [
  AppEvents.UpdateRedPointNewFriend,
  AppEvents.GetRelationshipRequestCallBack,
  AppEvents.RefreshChatGroupUserCallBack,
  AppEvents.OperateRelationshipApplyRequestCallBack,
  AppEvents.SearchUserRequestCallBack,
];

// The globals are reset before the listeners and recorders are attached, so nothing the reset does
// can show up in a test's records.
beforeEach(() => {
  resetGlobals();
  GlobalConfig.BindGameRelation = false;
  recording = installRecordingSession('8009');
  host = {
    sendUnityRelation: jest.fn(),
    sendUnityRelationCallBack: jest.fn(),
    requestRNRelationCallBack: jest.fn(),
  };
  installHostModule(host);
  events = [];
  // Each record is the event name followed by its payload, so a test can compare both in one
  // array.
  subscriptions = watched.map((name) =>
    listen(name, (...payload: unknown[]) => events.push([name, ...payload])),
  );
});

// Undoes what outlives a test: listeners, the session, the host module, and the flag that hands
// operations to the game.
afterEach(() => {
  for (const s of subscriptions) s.remove();
  recording.dispose();
  installHostModule(undefined);
  GlobalConfig.BindGameRelation = false;
});

/**
 * One user as the server lists it. `relationtype` is a set of bits, not a `FriendType`, and the
 * user's id appears both in the target and in the user info.
 */
const entry = (userid: string, relationtype: number, name = `P${userid}`, profile = '') => ({
  relationtype,
  userid: { gameid: 13200, zoneid: 0, serverid: 0, userid },
  userinfo: { userid, name, profile, photoframe: '' },
});
const listsReply = (...info: ReturnType<typeof entry>[]) =>
  new pb.GetRelationshipResponse({ errorcode: 0, info });
/**
 * A list that is absent reads as empty here, so tests that care about the difference look at the
 * map itself.
 */
const ids = (kind: FriendType) => (globals.friendInfoMap.get(kind) ?? []).map((u) => u.userId);
const eventNames = () => events.map(([name]) => name);
/**
 * Covers `sendUnityRelationCallBack` alone; the other two host mocks are checked directly where
 * they matter.
 */
const reports = () => host.sendUnityRelationCallBack.mock.calls.map(([json]) => JSON.parse(json as string));

describe('checkRelationType', () => {
  // The bits are 1 friend, 2 blacklist, 4 application, 8 shield and 16 invite, which differ from
  // the enum's own values: `SHIELD_FRIEND` is 4 but its bit is 8. So 18 = 16 + 2 gives invite and
  // blacklist. The order of the result is part of the check.
  it.each([
    [0, []],
    [5, [MY_FRIEND, NEW_FRIEND]],
    [31, [HAS_INVITE, SHIELD_FRIEND, MY_FRIEND, NEW_FRIEND, BLACK_FRIEND]],
    [18, [HAS_INVITE, BLACK_FRIEND]],
  ])('%d gives %j', (bits, kinds) => {
    expect(ChatFriendModule.checkRelationType(bits)).toEqual(kinds);
  });
});

describe('relationship lists', () => {
  it('puts each user into every list its bits name, and tells the badge, the views and the game', () => {
    // The bits 5 = 4 + 1 put 8010 into two lists. 8013 carries only the invite bit, 16, and ends
    // up in none.
    ChatFriendModule.doGetRelationshipResponse(
      listsReply(entry('8010', 5, 'Ann', 'avata_3'), entry('8011', 2), entry('8012', 8), entry('8013', 16)),
    );
    // Spreading the keys checks their order too, and that the invite kind gets no list of its own.
    expect([...globals.friendInfoMap.keys()]).toEqual([MY_FRIEND, BLACK_FRIEND, NEW_FRIEND, SHIELD_FRIEND]);
    expect(ids(MY_FRIEND)).toEqual(['8010']);
    expect(ids(NEW_FRIEND)).toEqual(['8010']);
    expect(ids(BLACK_FRIEND)).toEqual(['8011']);
    expect(ids(SHIELD_FRIEND)).toEqual(['8012']);
    expect(globals.friendInfoMap.get(MY_FRIEND)?.[0]).toMatchObject({ userName: 'Ann', profile: 'avata_3' });
    // Only 8010 has the application bit, hence a count of one.
    expect(globals.redpoint.get(ERedPointType.ERPT_NEW_FRIEND)).toEqual({ hasNew: true, count: 1 });
    expect(eventNames()).toEqual([
      AppEvents.UpdateRedPointNewFriend,
      AppEvents.GetRelationshipRequestCallBack,
      AppEvents.RefreshChatGroupUserCallBack,
    ]);

    const [json] = host.requestRNRelationCallBack.mock.calls[0] as [string];
    // `results` is JSON inside JSON, so it has to be parsed a second time.
    const message = JSON.parse(json) as { cmd: number; results: string };
    expect(Object.keys(message)).toEqual(['cmd', 'results']);
    expect(message.cmd).toBe(9);
    const results = JSON.parse(message.results) as Record<string, Array<Record<string, string>>>;
    // Keys that look like integers come out of an object in ascending order, whatever order they
    // were added in.
    expect(Object.keys(results)).toEqual(['1', '2', '3', '4']);
    expect(Object.keys(results['1']![0]!)).toEqual(['userId', 'userName', 'profile', 'photoframe']);
    expect(results['3']!.map((u) => u.userId)).toEqual(['8010']);
  });

  it('empties every list on an error reply and stops there', () => {
    ChatFriendModule.doGetRelationshipResponse(listsReply(entry('8010', 1)));
    // The first, successful reply has already called the host and raised events; both records are
    // cleared so that the checks below see only the error reply.
    host.requestRNRelationCallBack.mockClear();
    events.length = 0;
    // The refused reply still carries a user, which shows that its contents are ignored and not
    // merely missing.
    ChatFriendModule.doGetRelationshipResponse(
      new pb.GetRelationshipResponse({
        errorcode: pb.EErrorCode.EEC_CHAT_NO_PERMISSION,
        info: [entry('8010', 1)],
      }),
    );
    expect(globals.friendInfoMap.size).toBe(0);
    expect(events).toEqual([]);
    expect(host.requestRNRelationCallBack).not.toHaveBeenCalled();
  });

  it('keeps the new-friend count of an earlier reply when a later one has no applications', () => {
    ChatFriendModule.doGetRelationshipResponse(
      listsReply(entry('8010', 4), entry('8011', 4), entry('8012', 4)),
    );
    events.length = 0;
    // This reply has no entry with the application bit, so the count stays at the 3 set above and
    // no badge event is raised.
    ChatFriendModule.doGetRelationshipResponse(listsReply(entry('8010', 1)));
    expect(globals.redpoint.get(ERedPointType.ERPT_NEW_FRIEND).count).toBe(3);
    expect(eventNames()).not.toContain(AppEvents.UpdateRedPointNewFriend);
  });
});

describe('the operations', () => {
  // Each row holds a name, the call, the message id for the server, the operation code for the
  // game, and the fields peculiar to that message. The two tests below run the same rows through
  // the two routes, so a new operation needs one row to be covered on both.
  const operations: Array<[string, () => void, number, RelationRptType, object]> = [
    [
      'apply',
      () => ChatFriendModule.doBuildRelationshipRequest('8010', 1),
      CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST,
      RelationRptType.RPT_1,
      { relationtype: 1 },
    ],
    [
      'delete',
      () => ChatFriendModule.doDeleteRelationshipRequest('8010'),
      CSMessageEnum.CS_DELETERELATIONSHIPREQUEST,
      RelationRptType.RPT_0,
      {},
    ],
    [
      'accept',
      () => ChatFriendModule.doOperateRelationshipApplyRequest('8010', true),
      CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST,
      RelationRptType.RPT_2,
      { isaccept: true },
    ],
    [
      'refuse',
      () => ChatFriendModule.doOperateRelationshipApplyRequest('8010', false),
      CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST,
      RelationRptType.RPT_3,
      { isaccept: false },
    ],
    [
      'block',
      () => ChatFriendModule.doPullIntoTheBlacklistRequest('8010'),
      CSMessageEnum.CS_PULLINTOTHEBLACKLISTREQUEST,
      RelationRptType.RPT_4,
      {},
    ],
    [
      'unblock',
      () => ChatFriendModule.doRemoveBlacklistRequest('8010'),
      CSMessageEnum.CS_REMOVEBLACKLISTREQUEST,
      RelationRptType.RPT_5,
      {},
    ],
  ];

  it.each(operations)(
    '%s goes to the server, naming the target in game 13200',
    (_name, run, id, _opt, fields) => {
      run();
      // Comparing the whole array also proves that exactly one message goes out.
      expect(recording.sent).toEqual([
        {
          id,
          message: expect.objectContaining({
            ...fields,
            targetid: expect.objectContaining({ gameid: 13200, zoneid: 0, serverid: 0, userid: '8010' }),
          }),
        },
      ]);
      expect(host.sendUnityRelation).not.toHaveBeenCalled();
    },
  );

  it.each(operations)('%s goes to the game instead while it performs them', (_name, run, _id, optType) => {
    GlobalConfig.BindGameRelation = true;
    run();
    expect(recording.sent).toEqual([]);
    // The host receives a string, so the order of the keys in this object matters as well as their
    // values.
    expect(host.sendUnityRelation.mock.calls).toEqual([
      [JSON.stringify({ cmd: 4, targetId: '8010', optType })],
    ]);
  });

  it('searches by id in game 13200', () => {
    ChatFriendModule.SearchUser('8010');
    expect(recording.sentWith(CSMessageEnum.CS_SEARCHUSERREQUEST)).toEqual([
      expect.objectContaining({ targetid: expect.objectContaining({ gameid: 13200, userid: '8010' }) }),
    ]);
  });
});

describe('operation replies', () => {
  // Replies are built from an error code alone unless a test adds more.
  const OK = { errorcode: 0 };
  const REFUSED = { errorcode: pb.EErrorCode.EEC_CHAT_NO_PERMISSION };

  it.each([
    [
      'apply',
      () => ChatFriendModule.doBuildRelationshipResponse(new pb.BuildRelationshipResponse(OK)),
      RelationRptType.RPT_1,
      false,
    ],
    [
      'delete',
      () => ChatFriendModule.doDeleteRelationshipResponse(new pb.DeleteRelationshipResponse(OK)),
      RelationRptType.RPT_0,
      false,
    ],
    [
      'block',
      () => ChatFriendModule.doPullIntoTheBlacklistResponse(new pb.PullIntoTheBlacklistResponse(OK)),
      RelationRptType.RPT_4,
      true,
    ],
    [
      'unblock',
      () => ChatFriendModule.doRemoveBlacklistResponse(new pb.RemoveBlacklistResponse(OK)),
      RelationRptType.RPT_5,
      true,
    ],
  ])('%s: asks for the lists again and reports to the game', (_name, reply, optType, searchesAgain) => {
    // Set for every row, although only block and unblock are expected to follow the list request
    // with a user search.
    globals.blockUser = '8010';
    reply();
    expect(recording.sent.map((s) => s.id)).toEqual([
      CSMessageEnum.CS_GETRELATIONSHIPREQUEST,
      ...(searchesAgain ? [CSMessageEnum.CS_SEARCHUSERREQUEST] : []),
    ]);
    // These replies name no user, and the report then carries this fixed text as its target, not
    // the id set above.
    expect(reports()).toEqual([{ cmd: 4, targetId: 'targetId没有', optType }]);
  });

  it.each([
    ['apply', () => ChatFriendModule.doBuildRelationshipResponse(new pb.BuildRelationshipResponse(REFUSED))],
    [
      'delete',
      () => ChatFriendModule.doDeleteRelationshipResponse(new pb.DeleteRelationshipResponse(REFUSED)),
    ],
    [
      'block',
      () => ChatFriendModule.doPullIntoTheBlacklistResponse(new pb.PullIntoTheBlacklistResponse(REFUSED)),
    ],
    ['unblock', () => ChatFriendModule.doRemoveBlacklistResponse(new pb.RemoveBlacklistResponse(REFUSED))],
    [
      'answer',
      () =>
        ChatFriendModule.doOperateRelationshipApplyResponse(
          new pb.OperateRelationshipApplyResponse({ ...REFUSED, relationinfo: entry('8010', 1) }),
        ),
    ],
  ])('%s: a refusal does nothing but say so in the log', (_name, reply) => {
    // With a user set, a reply wrongly handled as a success would have someone to search for, and
    // the empty `sent` below would catch it.
    globals.blockUser = '8010';
    const warnings: string[] = [];
    // The listener takes lines of every level, so the single expected entry also rules out other
    // log output. The console is muted only to keep the test output readable.
    const stopListening = addLogListener((_level, line) => warnings.push(line));
    const console_ = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      reply();
    } finally {
      // In `finally`, so that a reply that throws does not leave the listener or the muted console
      // behind for later tests.
      stopListening();
      console_.mockRestore();
    }
    expect(recording.sent).toEqual([]);
    expect(reports()).toEqual([]);
    expect(events).toEqual([]);
    expect(warnings).toEqual([
      expect.stringMatching(/refused by the server: EEC_CHAT_NO_PERMISSION \(14\)$/),
    ]);
  });

  // The flag silences the report on the reply as well as redirecting the request.
  it('reports nothing to the game while the game performs the operations', () => {
    GlobalConfig.BindGameRelation = true;
    ChatFriendModule.doDeleteRelationshipResponse(new pb.DeleteRelationshipResponse(OK));
    expect(reports()).toEqual([]);
  });

  it('moves an accepted applicant to the end of the friends list, once', () => {
    // 8010 starts both as a friend and as an applicant, so the friends are 8010, 8011 and the
    // applicants 8010, 8012. Accepting must remove the old friend entry before adding the new one;
    // otherwise 8010 would be listed twice.
    ChatFriendModule.doGetRelationshipResponse(
      listsReply(entry('8010', 5, 'Old'), entry('8011', 1), entry('8012', 4)),
    );
    events.length = 0;
    ChatFriendModule.doOperateRelationshipApplyResponse(
      new pb.OperateRelationshipApplyResponse({ errorcode: 0, relationinfo: entry('8010', 1, 'New') }),
    );
    expect(ids(NEW_FRIEND)).toEqual(['8012']);
    expect(ids(MY_FRIEND)).toEqual(['8011', '8010']);
    // The name comes from the accepting reply, so the entry is replaced and not just moved.
    expect(globals.friendInfoMap.get(MY_FRIEND)?.[1]?.userName).toBe('New');
    expect(eventNames()).toEqual([
      AppEvents.GetRelationshipRequestCallBack,
      AppEvents.OperateRelationshipApplyRequestCallBack,
    ]);
    expect(reports().map((r: { optType: number }) => r.optType)).toEqual([
      RelationRptType.RPT_2,
      RelationRptType.RPT_3,
    ]);
  });

  it('takes a refused applicant off the applications without making a friend of them', () => {
    ChatFriendModule.doGetRelationshipResponse(listsReply(entry('8012', 4)));
    // A `relationtype` of 0 has no friend bit, and that is what marks the reply as a refusal
    // although its error code is 0.
    ChatFriendModule.doOperateRelationshipApplyResponse(
      new pb.OperateRelationshipApplyResponse({ errorcode: 0, relationinfo: entry('8012', 0) }),
    );
    expect(ids(NEW_FRIEND)).toEqual([]);
    expect(ids(MY_FRIEND)).toEqual([]);
  });
});

describe('search and notices', () => {
  it('reports a found user with its kinds, and an empty result for a refusal', () => {
    // The search result names its user in `username`, while the list entries above use `name`.
    const userinfo = { userid: '8010', username: 'Ann', profile: 'avata_3', photoframe: 'frame_2' };
    ChatFriendModule.doSearchUserResponse(
      new pb.SearchUserResponse({ errorcode: 0, userinfo, relationtype: 17 }),
    );
    ChatFriendModule.doSearchUserResponse(
      new pb.SearchUserResponse({
        errorcode: pb.EErrorCode.EEC_CHAT_NO_PERMISSION,
        userinfo,
        relationtype: 1,
      }),
    );
    expect(events).toEqual([
      [AppEvents.SearchUserRequestCallBack, expect.objectContaining(userinfo), [HAS_INVITE, MY_FRIEND]],
      [AppEvents.SearchUserRequestCallBack, undefined, []],
    ]);
    // The user found first is still cached after the refused search.
    expect(globals.userInfoMap.get('8010')).toEqual(new UserInfo('8010', 'Ann', 'avata_3', 'frame_2'));
  });

  it('raises the new-friend count by one for each update notice without asking for the lists', () => {
    ChatFriendModule.doGetRelationshipResponse(listsReply(entry('8010', 4), entry('8011', 4)));
    recording.sent.length = 0;
    events.length = 0;
    // An empty notice is enough: the count goes from 2 to 4 by one per notice, with nothing read
    // from its contents.
    ChatFriendModule.doNotifyUpdateRelationship(new pb.UpdateRelationshipNotify({}));
    ChatFriendModule.doNotifyUpdateRelationship(new pb.UpdateRelationshipNotify({}));
    expect(globals.redpoint.get(ERedPointType.ERPT_NEW_FRIEND).count).toBe(4);
    expect(eventNames()).toEqual([AppEvents.UpdateRedPointNewFriend, AppEvents.UpdateRedPointNewFriend]);
    expect(recording.sent).toEqual([]);
  });

  it('asks for the lists again on a delete notice, leaving the badge as it was', () => {
    ChatFriendModule.doGetRelationshipResponse(listsReply(entry('8010', 4), entry('8011', 4)));
    recording.sent.length = 0;
    events.length = 0;
    // The badge stays at 2 even though 8010 was one of the two applicants; the notice itself only
    // triggers a new list request.
    ChatFriendModule.doNotifyDeleteRelationship(
      new pb.DeleteRelationshipNotify({ userid: { userid: '8010' } }),
    );
    expect(recording.sent.map((s) => s.id)).toEqual([CSMessageEnum.CS_GETRELATIONSHIPREQUEST]);
    expect(globals.redpoint.get(ERedPointType.ERPT_NEW_FRIEND).count).toBe(2);
    expect(eventNames()).toEqual([]);
  });
});
