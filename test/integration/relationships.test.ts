// Relationships between players, each a headless client against the reference
// server over real sockets: applications, answers, block and unblock change
// both players' lists, and the notices reach the other player.
import { startTestServer } from '../../server/testing/testServer';
import type { RunningChatServer } from '../../server/ChatServer';
import { FriendType, RelationRptType } from '../../src/proto/sharedEnums';
import { AppEvents } from '../../src/app/events';
import type { AppEventName } from '../../src/app/events';
import { logger } from '../../src/app/logger';
import { startHeadlessClient } from '../support/headlessClient';
import type { HeadlessClient } from '../support/headlessClient';
import { waitFor } from '../support/waitFor';

const { MY_FRIEND, BLACK_FRIEND, NEW_FRIEND, HAS_INVITE } = FriendType;

/**
 * The events each client is started to record. The helpers below count them or read their
 * arguments, so an event they wait for has to be listed here.
 */
const WATCHED: AppEventName[] = [
  AppEvents.GetRelationshipRequestCallBack,
  AppEvents.UpdateRedPointNewFriend,
  AppEvents.SearchUserRequestCallBack,
  AppEvents.OperateRelationshipApplyRequestCallBack,
];

let server: RunningChatServer;
let clients: HeadlessClient[];

beforeEach(async () => {
  ({ server } = await startTestServer());
  clients = [];
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  for (const client of clients) client.stop();
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Returns only after the first lists reply, so tests can count on at least one having arrived. The
 * client is registered before that wait, so teardown stops it even if the wait fails.
 */
async function player(userId: string): Promise<HeadlessClient> {
  const client = await startHeadlessClient(server, userId, { watched: WATCHED });
  clients.push(client);
  await listsArrived(client, 1);
  return client;
}

/**
 * Replies are counted because a count taken before an action tells a new reply from an earlier
 * one.
 */
const listReplies = (client: HeadlessClient) =>
  client.eventsNamed(AppEvents.GetRelationshipRequestCallBack).length;

/** Waits until the client has had `count` lists replies in all. */
const listsArrived = (client: HeadlessClient, count: number) =>
  waitFor(() => listReplies(client) >= count, `lists reply ${count} of ${client.userId}`);

/** Asks for the lists again, as the friends screen does, and waits for them. */
async function refresh(client: HeadlessClient): Promise<void> {
  // Has to be read before the request goes out, or a reply could already be included in it and the
  // wait would ask for one too many.
  const before = listReplies(client);
  client.ChatFriendModule.doGetRelationshipRequest();
  await listsArrived(client, before + 1);
}

/**
 * A kind with no entry in the map reads as an empty list, so expecting `[]` covers both a missing
 * and an emptied list.
 */
const ids = (client: HeadlessClient, kind: FriendType) =>
  (client.globals.friendInfoMap.get(kind) ?? []).map((user) => user.userId);

/**
 * The host receives JSON strings. Parsing keeps all their fields, so tests can compare whole
 * reports although the type names just `optType`.
 */
const reports = (client: HeadlessClient) =>
  (client.hostCalls.get('sendUnityRelationCallBack') ?? []).map(
    (json) => JSON.parse(json) as { optType: number },
  );

const newFriendCount = (client: HeadlessClient) =>
  client.globals.redpoint.get(client.ERedPointType.ERPT_NEW_FRIEND).count;

/**
 * Resolves to the arguments of the first search event after the call: with two earlier events,
 * that is index 2. Element 0 is the user found, element 1 the list of relations to that user.
 */
async function search(client: HeadlessClient, userId: string): Promise<unknown[]> {
  const before = client.eventsNamed(AppEvents.SearchUserRequestCallBack).length;
  client.ChatFriendModule.SearchUser(userId);
  await waitFor(
    () => client.eventsNamed(AppEvents.SearchUserRequestCallBack).length > before,
    `the search of ${client.userId}`,
  );
  return client.eventsNamed(AppEvents.SearchUserRequestCallBack)[before] ?? [];
}

/**
 * Runs a full application and acceptance. B refreshes before answering, so the application is in
 * its lists by then; A refreshes at the end, so both clients show the friendship on return.
 * Reports from these steps remain recorded, so later waits must look for a particular type instead
 * of a first report.
 */
async function befriend(a: HeadlessClient, b: HeadlessClient): Promise<void> {
  const bLists = listReplies(b);
  a.ChatFriendModule.doBuildRelationshipRequest(b.userId, 1);
  await waitFor(() => newFriendCount(b) > 0, 'the application notice');
  await refresh(b);
  b.ChatFriendModule.doOperateRelationshipApplyRequest(a.userId, true);
  await waitFor(() => ids(b, MY_FRIEND).includes(a.userId), 'the accept reply');
  await refresh(a);
  expect(listReplies(b)).toBeGreaterThan(bLists);
}

describe('relationships between two players', () => {
  it('an application reaches the other player, and accepting it makes both friends', async () => {
    const ann = await player('8101');
    const bob = await player('8102');

    ann.ChatFriendModule.doBuildRelationshipRequest(bob.userId, 1);
    await waitFor(() => reports(ann).length === 1, 'the apply reply');
    expect(reports(ann)).toEqual([{ cmd: 4, targetId: 'targetId没有', optType: RelationRptType.RPT_1 }]);
    // The reply asks for the lists again; Ann's application is no list of hers.
    await listsArrived(ann, 2);
    expect(ids(ann, NEW_FRIEND)).toEqual([]);
    // A pending application shows up for the applicant in the relations of a search result, not in
    // a list.
    expect((await search(ann, bob.userId))[1]).toEqual([HAS_INVITE]);

    await waitFor(() => bob.eventsNamed(AppEvents.UpdateRedPointNewFriend).length > 0, 'the notice to Bob');
    expect(newFriendCount(bob)).toBe(1);
    await refresh(bob);
    expect(ids(bob, NEW_FRIEND)).toEqual([ann.userId]);
    expect(bob.globals.friendInfoMap.get(NEW_FRIEND)?.[0]?.userName).toMatch(/^Player /);

    // Taken before Bob answers, so that the wait below needs a further notice and cannot pass on
    // an earlier one.
    const annNotices = ann.eventsNamed(AppEvents.UpdateRedPointNewFriend).length;
    bob.ChatFriendModule.doOperateRelationshipApplyRequest(ann.userId, true);
    // No refresh is requested here: the accept reply alone has to move Ann from Bob's applications
    // to his friends.
    await waitFor(() => ids(bob, MY_FRIEND).includes(ann.userId), 'the accept reply');
    expect(ids(bob, NEW_FRIEND)).toEqual([]);
    // Bob's reports cover the whole exchange in order, from the application to his answer.
    expect(reports(bob).map((r) => r.optType)).toEqual([RelationRptType.RPT_2, RelationRptType.RPT_3]);
    await waitFor(
      () => ann.eventsNamed(AppEvents.UpdateRedPointNewFriend).length > annNotices,
      'the notice of acceptance to Ann',
    );

    await refresh(ann);
    await refresh(bob);
    expect(ids(ann, MY_FRIEND)).toEqual([bob.userId]);
    expect(ids(bob, MY_FRIEND)).toEqual([ann.userId]);
    // The newest report is encoded twice: `results` is a JSON string inside the JSON, with the
    // friends under key '1'. If no report came, the `{}` fallback makes the `cmd` check below fail
    // instead of the parse.
    const annReport = JSON.parse(ann.hostCalls.get('requestRNRelationCallBack')?.at(-1) ?? '{}') as {
      cmd: number;
      results: string;
    };
    expect(annReport.cmd).toBe(9);
    expect((JSON.parse(annReport.results) as Record<string, Array<{ userId: string }>>)['1']).toEqual([
      expect.objectContaining({ userId: bob.userId }),
    ]);
  });

  it('a refused application leaves neither player with the other in a list', async () => {
    const ann = await player('8101');
    const bob = await player('8102');
    ann.ChatFriendModule.doBuildRelationshipRequest(bob.userId, 1);
    await waitFor(() => newFriendCount(bob) === 1, 'the application notice');
    await refresh(bob);

    bob.ChatFriendModule.doOperateRelationshipApplyRequest(ann.userId, false);
    // The count to wait for is two because Bob's reports include more than his answer; the
    // accepted case above likewise ends with two.
    await waitFor(() => reports(bob).length === 2, 'the refuse reply');
    expect(ids(bob, NEW_FRIEND)).toEqual([]);
    expect(ids(bob, MY_FRIEND)).toEqual([]);
    await refresh(ann);
    // An empty relation list, where a pending application would give HAS_INVITE, shows that the
    // refusal also cleared the applicant's side.
    expect((await search(ann, bob.userId))[1]).toEqual([]);
  });

  it('blocking from the game takes a friend off both lists, and unblocking clears the block list', async () => {
    const ann = await player('8101');
    const bob = await player('8102');
    await befriend(ann, bob);

    ann.globals.blockUser = bob.userId;
    // Counted before the block, so the wait below is met only by a search that follows it.
    const searches = ann.eventsNamed(AppEvents.SearchUserRequestCallBack).length;
    // The game's message is nested: `msg` is a JSON string with its own `cmd`, separate from the
    // outer one that names the kind of call.
    ann.GameBridge.RNToUnityCallBack({
      cmd: 'sendrnrelation',
      msg: JSON.stringify({ cmd: 3, optType: 4, targetId: bob.userId }),
    });
    // Looks for the type because Ann's application in `befriend` has already left a report;
    // `at(-1)` then picks the newest.
    await waitFor(() => reports(ann).some((r) => r.optType === RelationRptType.RPT_4), 'the block reply');
    expect(reports(ann).at(-1)).toEqual({ cmd: 4, targetId: 'targetId没有', optType: RelationRptType.RPT_4 });
    // The reply searches the blocked user again, so an open friend card refreshes.
    await waitFor(
      () => ann.eventsNamed(AppEvents.SearchUserRequestCallBack).length > searches,
      'the search after blocking',
    );
    // BLACK_FRIEND stands alone here, so the block has replaced the friendship instead of adding
    // to it.
    expect(ann.eventsNamed(AppEvents.SearchUserRequestCallBack).at(-1)?.[1]).toEqual([BLACK_FRIEND]);
    await refresh(ann);
    await refresh(bob);
    expect(ids(ann, BLACK_FRIEND)).toEqual([bob.userId]);
    expect(ids(ann, MY_FRIEND)).toEqual([]);
    expect(ids(bob, MY_FRIEND)).toEqual([]);

    ann.ChatFriendModule.doRemoveBlacklistRequest(bob.userId);
    // Only the unblock reply is awaited here; the refresh then reads the list from the server, so
    // the check does not depend on a local removal.
    await waitFor(() => reports(ann).some((r) => r.optType === RelationRptType.RPT_5), 'the unblock reply');
    await refresh(ann);
    expect(ids(ann, BLACK_FRIEND)).toEqual([]);
  });

  it('deleting a friend ends the friendship on both sides', async () => {
    const ann = await player('8101');
    const bob = await player('8102');
    await befriend(ann, bob);

    ann.ChatFriendModule.doDeleteRelationshipRequest(bob.userId);
    // The reply confirms the deletion before either side refreshes. Refreshing earlier could fetch
    // lists that still hold the friendship.
    await waitFor(() => reports(ann).some((r) => r.optType === RelationRptType.RPT_0), 'the delete reply');
    await refresh(ann);
    await refresh(bob);
    expect(ids(ann, MY_FRIEND)).toEqual([]);
    expect(ids(bob, MY_FRIEND)).toEqual([]);
    // Said once the server has done it, to the one who asked.
    expect(ann.toasts).toEqual(['Friend deleted']);
    expect(bob.toasts).toEqual([]);
  });

  // The other player's screen asks for nothing: the notice alone brings the lists up to date.
  it.each([
    ['a friend deletes them', 'delete'],
    ['a friend blocks them', 'block'],
  ] as const)('the other player loses a friend when %s, without asking', async (_case, how) => {
    const ann = await player('8101');
    const bob = await player('8102');
    await befriend(ann, bob);
    // Read after `befriend` has finished, so the lists reply awaited below is one that comes on
    // top of those from making friends. Calling `refresh` for Bob here would defeat the test.
    const bobLists = listReplies(bob);

    if (how === 'delete') ann.ChatFriendModule.doDeleteRelationshipRequest(bob.userId);
    else ann.ChatFriendModule.doPullIntoTheBlacklistRequest(bob.userId);
    await listsArrived(bob, bobLists + 1);
    expect(ids(bob, MY_FRIEND)).toEqual([]);
    // The host has to learn of the loss too: its newest report carries an empty friend list under
    // '1'.
    const bobReport = JSON.parse(bob.hostCalls.get('requestRNRelationCallBack')?.at(-1) ?? '{}') as {
      results: string;
    };
    expect((JSON.parse(bobReport.results) as Record<string, unknown[]>)['1']).toEqual([]);
  });

  it('an application leaves the list when the applicant blocks the player', async () => {
    const ann = await player('8101');
    const bob = await player('8102');
    bob.ChatFriendModule.doBuildRelationshipRequest(ann.userId, 1);
    await waitFor(() => newFriendCount(ann) === 1, 'the application notice');
    await refresh(ann);
    expect(ids(ann, NEW_FRIEND)).toEqual([bob.userId]);
    // The roles are reversed in this test: Bob applied and Bob blocks, so Ann's lists must change
    // through a further reply she did not request.
    const annLists = listReplies(ann);

    bob.ChatFriendModule.doPullIntoTheBlacklistRequest(ann.userId);
    await listsArrived(ann, annLists + 1);
    expect(ids(ann, NEW_FRIEND)).toEqual([]);
    // A block is listed for the player who made it, not for the one it hits.
    expect(ids(ann, BLACK_FRIEND)).toEqual([]);
  });

  it('hands operations to the game while it performs them, and the server hears nothing', async () => {
    const ann = await player('8101');
    const bob = await player('8102');
    // Set after both logins, so only the operations that follow are handed to the game.
    ann.GlobalConfig.BindGameRelation = true;
    ann.ChatFriendModule.doBuildRelationshipRequest(bob.userId, 1);
    // Checked without waiting, since the request must reach the host within the call itself. The
    // comparison is of strings, so the order of the keys counts as well.
    expect(ann.hostCalls.get('sendUnityRelation')).toEqual([
      JSON.stringify({ cmd: 4, targetId: bob.userId, optType: RelationRptType.RPT_1 }),
    ]);
    // The absence of a request cannot be waited for, so two round trips to the server come first.
    // A received application would then show as HAS_INVITE in the search, as in the first test.
    // They also show that lists and searches still go to the server in this mode.
    await refresh(ann);
    expect((await search(ann, bob.userId))[1]).toEqual([]);
    expect(newFriendCount(bob)).toBe(0);
  });
});

describe('finding users', () => {
  it('finds a player by id, and reports an empty result for an unknown one', async () => {
    const ann = await player('8101');
    await player('8102');
    const [found, kinds] = await search(ann, '8102');
    // The search reply spells its fields `userid` and `username`, unlike the `userId` and
    // `userName` of the list entries.
    expect(found).toMatchObject({ userid: '8102', username: expect.stringMatching(/^Player /) });
    expect(kinds).toEqual([]);
    // A search without a match still raises the event, with undefined as the user; otherwise
    // `search` would wait in vain.
    expect(await search(ann, '99999')).toEqual([undefined, []]);
  });

  it('fills the user directory from the user-detail reply', async () => {
    const ann = await player('8101');
    await player('8102');
    // Turns the callback into a promise that settles with the name. Once it has, `FindUser` must
    // return the same user directly, without another request.
    const answered = new Promise<string>((resolve) =>
      ann.UserMgr.GetUserAsync('8102', (user) => resolve(user.userName)),
    );
    await expect(answered).resolves.toMatch(/^Player /);
    expect(ann.UserMgr.FindUser('8102')?.userName).toMatch(/^Player /);
  });
});
