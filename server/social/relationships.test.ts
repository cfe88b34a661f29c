/*
 * Drives the relationship and user-detail requests through a running chat server and checks both
 * the replies and the notices that reach the other player. Each test gets its own server, and the
 * players it logs in are collected in a shared list so that they can be closed before that server
 * is. The request helpers send one message and wait for its reply, while `updated` and `deleted`
 * wait for a notice pushed to a player. A test that ends by expecting nothing pending must first
 * have read the notices it caused.
 */
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import type { RunningChatServer } from '../ChatServer';
import { defaultProfile } from '../db/users';
import { loginPlayer } from '../testing/players';
import type { Player } from '../testing/players';
import { startTestServer } from '../testing/testServer';

/**
 * Written out as numbers instead of using the server's RelationBit, so a change to the values sent
 * to clients makes these tests fail. They are separate bits and could be combined in one number.
 */
const FRIEND = 1;
const BLOCKED = 2;
const APPLIED_TO_ME = 4;
const I_APPLIED = 16;

let server: RunningChatServer;
/**
 * Filled by `login` and emptied after each test, so no test closes another's players.
 */
let players: Player[] = [];

beforeEach(async () => {
  // The low limit lets the application limit test reach it with three requests. The other tests
  // stay within two waiting applications per player.
  ({ server } = await startTestServer({ chat: { maxPendingApplications: 2 } }));
});

afterEach(async () => {
  for (const player of players) player.close();
  players = [];
  await server.close();
});

/**
 * The mapped type returns one Player for each id passed, so destructuring two ids gives two
 * players that need no undefined check.
 */
async function login<T extends string[]>(...userIds: T): Promise<{ [K in keyof T]: Player }> {
  // Promise.all keeps the order of the ids, whichever login finishes first.
  const logged = await Promise.all(userIds.map((id) => loginPlayer(server, id)));
  players.push(...logged);
  return logged as { [K in keyof T]: Player };
}

/**
 * The relationship handlers read only `userid` from this; the other fields just complete the
 * message.
 */
const target = (userid: string) => ({ targetid: { gameid: 13200, zoneid: 0, serverid: 0, userid } });

type Operation = 'apply' | 'answer-yes' | 'answer-no' | 'delete' | 'block' | 'unblock';

/** Sends one relationship operation and returns its reply's error code. */
async function operate(player: Player, operation: Operation, userId: string): Promise<number> {
  switch (operation) {
    case 'apply':
      return (
        await player.ask(
          [
            CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST,
            'BuildRelationshipRequest',
            { ...target(userId), relationtype: 1 },
          ],
          [SCMessageEnum.SC_BUILDRELATIONSHIPRESPONSE, 'BuildRelationshipResponse'],
        )
      ).errorcode;
    // Both answers send the same request and differ only in the `isaccept` flag.
    case 'answer-yes':
    case 'answer-no':
      return (await answer(player, userId, operation === 'answer-yes')).errorcode;
    case 'delete':
      return (
        await player.ask(
          [CSMessageEnum.CS_DELETERELATIONSHIPREQUEST, 'DeleteRelationshipRequest', target(userId)],
          [SCMessageEnum.SC_DELETERELATIONSHIPRESPONSE, 'DeleteRelationshipResponse'],
        )
      ).errorcode;
    case 'block':
      return (
        await player.ask(
          [CSMessageEnum.CS_PULLINTOTHEBLACKLISTREQUEST, 'PullIntoTheBlacklistRequest', target(userId)],
          [SCMessageEnum.SC_PULLINTOTHEBLACKLISTRESPONSE, 'PullIntoTheBlacklistResponse'],
        )
      ).errorcode;
    case 'unblock':
      return (
        await player.ask(
          [CSMessageEnum.CS_REMOVEBLACKLISTREQUEST, 'RemoveBlacklistRequest', target(userId)],
          [SCMessageEnum.SC_REMOVEBLACKLISTRESPONSE, 'RemoveBlacklistResponse'],
        )
      ).errorcode;
  }
}

/**
 * Returns the whole reply, not just the error code as `operate` does, for the tests that look at
 * `relationinfo`.
 */
function answer(player: Player, userId: string, isaccept: boolean) {
  return player.ask(
    [
      CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST,
      'OperateRelationshipApplyRequest',
      { ...target(userId), isaccept },
    ],
    [SCMessageEnum.SC_OPERATERELATIONSHIPAPPLYRESPONSE, 'OperateRelationshipApplyResponse'],
  );
}

function search(player: Player, userId: string) {
  return player.ask(
    [CSMessageEnum.CS_SEARCHUSERREQUEST, 'SearchUserRequest', target(userId)],
    [SCMessageEnum.SC_SEARCHUSERRESPONSE, 'SearchUserResponse'],
  );
}

/** The player's relationship list as user id → bits. */
async function lists(player: Player): Promise<Record<string, number>> {
  const reply = await player.ask(
    [CSMessageEnum.CS_GETRELATIONSHIPREQUEST, 'GetRelationshipRequest', {}],
    [SCMessageEnum.SC_GETRELATIONSHIPRESPONSE, 'GetRelationshipResponse'],
  );
  // Checked here so that a failed request can't pass for an empty list in the tests that expect
  // `{}`.
  expect(reply.errorcode).toBe(EErrorCode.EEC_SUCCESS);
  return Object.fromEntries(
    reply.info.map((entry) => [entry.userid?.userid ?? '', Number(entry.relationtype)]),
  );
}

async function updated(player: Player): Promise<{ userid: string; relationtype: number }> {
  const notice = await player.expect(SCMessageEnum.SC_UPDATERELATIONSHIPNOTIFY, 'UpdateRelationshipNotify');
  return { userid: notice.userid?.userid ?? '', relationtype: notice.relationtype };
}

/**
 * The id returned is that of the player who ended the relation, not of the one receiving the
 * notice.
 */
async function deleted(player: Player): Promise<string> {
  const notice = await player.expect(SCMessageEnum.SC_DELETERELATIONSHIPNOTIFY, 'DeleteRelationshipNotify');
  return notice.userid?.userid ?? '';
}

describe('relationships', () => {
  it('finds players by id with their profile and the bits the asker sees', async () => {
    const [ann] = await login('3001', '3002');
    expect(await search(ann, '3002')).toMatchObject({
      errorcode: EErrorCode.EEC_SUCCESS,
      userinfo: { userid: '3002', username: 'Player 3002', profile: defaultProfile('3002').profile },
      relationtype: 0,
    });
    // Searching for oneself succeeds, whereas the operations that change a relationship refuse it.
    expect((await search(ann, '3001')).userinfo?.userid).toBe('3001');
    for (const id of ['9999', 'abc', ''])
      expect((await search(ann, id)).errorcode).toBe(EErrorCode.EEC_USER_NOT_EXIST);
  });

  it('takes an application to friendship and tells the other side each step', async () => {
    const [ann, bob] = await login('3001', '3002');
    expect(await operate(ann, 'apply', '3002')).toBe(EErrorCode.EEC_SUCCESS);
    // One application looks different from each side: bob sees 4 and ann sees 16.
    expect(await updated(bob)).toEqual({ userid: '3001', relationtype: APPLIED_TO_ME });
    expect((await search(ann, '3002')).relationtype).toBe(I_APPLIED);
    expect(await lists(ann)).toEqual({ '3002': I_APPLIED });
    expect(await lists(bob)).toEqual({ '3001': APPLIED_TO_ME });
    expect(await operate(ann, 'apply', '3002')).toBe(EErrorCode.EEC_DUPLICATE_APPLY);

    // `answer` is called directly because the reply's `relationinfo` is checked too. It describes
    // ann as bob now sees her.
    const accepted = await answer(bob, '3001', true);
    expect(accepted).toMatchObject({
      errorcode: EErrorCode.EEC_SUCCESS,
      relationinfo: {
        relationtype: FRIEND,
        userid: { userid: '3001' },
        userinfo: { userid: '3001', name: 'Player 3001' },
      },
    });
    expect(await updated(ann)).toEqual({ userid: '3002', relationtype: FRIEND });
    // The exact value shows that accepting also cleared the application bits. A leftover would
    // give ann 1 + 16 = 17 and bob 1 + 4 = 5.
    expect(await lists(ann)).toEqual({ '3002': FRIEND });
    expect(await lists(bob)).toEqual({ '3001': FRIEND });
    expect(await operate(ann, 'apply', '3002')).toBe(EErrorCode.EEC_USER_ALREADY_IN_FRIEND_LIST);

    expect(await operate(ann, 'delete', '3002')).toBe(EErrorCode.EEC_SUCCESS);
    expect(await deleted(bob)).toBe('3001');
    expect(await lists(bob)).toEqual({});
    expect(await operate(ann, 'delete', '3002')).toBe(EErrorCode.EEC_USER_NOT_YOUR_FRIEND);
    // Ann deleted the friend herself, so she gets the reply but no notice about it.
    await ann.expectNothingPending();
  });

  it('makes two players who both applied friends, and lets a refused applicant know', async () => {
    const [ann, bob, cat] = await login('3001', '3002', '3003');
    expect(await operate(ann, 'apply', '3002')).toBe(EErrorCode.EEC_SUCCESS);
    // Reads the notice of ann's application, which this test has no further use for.
    await updated(bob);
    // Bob applies instead of answering. The server finds ann's waiting application and makes them
    // friends at once.
    expect(await operate(bob, 'apply', '3001')).toBe(EErrorCode.EEC_SUCCESS);
    expect(await updated(ann)).toEqual({ userid: '3002', relationtype: FRIEND });
    expect(await lists(bob)).toEqual({ '3001': FRIEND });

    expect(await operate(cat, 'apply', '3001')).toBe(EErrorCode.EEC_SUCCESS);
    await updated(ann);
    const refused = await answer(ann, '3003', false);
    expect(refused).toMatchObject({ errorcode: EErrorCode.EEC_SUCCESS, relationinfo: { relationtype: 0 } });
    expect(await deleted(cat)).toBe('3001');
    // The refusal removed the application, so changing one's mind afterwards finds nothing to
    // accept.
    expect(await operate(ann, 'answer-yes', '3003')).toBe(EErrorCode.EEC_FRIEND_APPLY_NOT_EXIST);
    expect(await lists(ann)).toEqual({ '3002': FRIEND });
  });

  it('blocks: ends the friendship, shuts out applications, and lifts again', async () => {
    const [ann, bob] = await login('3001', '3002');
    // Set up directly in the relations store, which bypasses the request handlers and their
    // notices. The first relationship notice bob gets is therefore the one caused by the block.
    await server.relations.befriend('3001', '3002', Date.now());
    expect(await operate(ann, 'block', '3002')).toBe(EErrorCode.EEC_SUCCESS);
    expect(await deleted(bob)).toBe('3001');
    // Exactly 2: the friend bit is gone. A block that kept the friendship would show 3.
    expect(await lists(ann)).toEqual({ '3002': BLOCKED });
    expect(await lists(bob)).toEqual({});
    expect(await operate(ann, 'block', '3002')).toBe(EErrorCode.EEC_USER_ALREADY_IN_BLACK_LIST);
    expect(await operate(bob, 'apply', '3001')).toBe(EErrorCode.EEC_USER_IN_TARGET_BLACKLIST);
    // The blocker can't apply either until the block is lifted.
    expect(await operate(ann, 'apply', '3002')).toBe(EErrorCode.EEC_USER_ALREADY_IN_BLACK_LIST);

    expect(await operate(ann, 'unblock', '3002')).toBe(EErrorCode.EEC_SUCCESS);
    expect(await operate(ann, 'unblock', '3002')).toBe(EErrorCode.EEC_USER_NOT_IN_BLACK_LIST);
    expect(await lists(ann)).toEqual({});
    // The deletion notice was read above, so this shows that unblocking, and the refused requests,
    // sent bob nothing.
    await bob.expectNothingPending();
  });

  // These refusals come before any check particular to an operation, so all six must give the same
  // codes, even where there is no application or friendship to act on.
  it.each<Operation>(['apply', 'answer-yes', 'answer-no', 'delete', 'block', 'unblock'])(
    'refuses %s for an unknown player, a malformed id and oneself',
    async (operation) => {
      const [ann] = await login('3001');
      expect(await operate(ann, operation, '424242')).toBe(EErrorCode.EEC_USER_NOT_EXIST);
      expect(await operate(ann, operation, '1; DROP TABLE users')).toBe(EErrorCode.EEC_USER_NOT_EXIST);
      expect(await operate(ann, operation, '3001')).toBe(EErrorCode.EEC_TARGET_IS_SELF);
      expect(await lists(ann)).toEqual({});
    },
  );

  it('limits how many applications one player may have waiting', async () => {
    const [ann] = await login('3001');
    // Creates the player records without logging anyone in: an application needs a known target,
    // not an online one.
    for (const id of ['3002', '3003', '3004']) await server.users.ensure(id, Date.now());
    expect(await operate(ann, 'apply', '3002')).toBe(EErrorCode.EEC_SUCCESS);
    expect(await operate(ann, 'apply', '3003')).toBe(EErrorCode.EEC_SUCCESS);
    // Two applications are still unanswered, and 2 already meets the limit of 2, so the third is
    // refused.
    expect(await operate(ann, 'apply', '3004')).toBe(EErrorCode.EEC_USER_APPLY_NUM_LIMIT);
  });
});

describe('user details', () => {
  it('answers the profile of any known player, and the id alone for an unknown one', async () => {
    const [ann] = await login('3001');
    await server.users.put(
      { id: '3005', name: '小明', profile: 'head_5', photoframe: 'frame_2' },
      Date.now(),
    );
    const details = (userid: string) =>
      ann.ask(
        [CSMessageEnum.CS_USERDETAILINFOREQUEST, 'UserDetailInfoRequest', { userid }],
        [SCMessageEnum.SC_USERDETAILINFORESPONSE, 'UserDetailInfoResponse'],
      );
    expect(await details('3005')).toMatchObject({
      userid: '3005',
      username: '小明',
      profile: 'head_5',
      photoframe: 'frame_2',
    });
    // An unknown id gets a normal reply that echoes the id with blank fields, unlike a search,
    // which answers with an error code.
    expect(await details('4040')).toMatchObject({ userid: '4040', username: '', profile: '' });
  });
});
