// 9. Friend applications, friendship, search and the block list.
import type { HeadlessClient } from '../../headless/headlessClient';
import { expectThat, Skip } from '../checks';
import type { KitContext, PbMessageName } from '../context';
import { bitsFor, codeName, pause } from '../support';

/** Reads and changes the relationship between A and C, as each sees it. */
interface Pair {
  A: HeadlessClient;
  C: HeadlessClient;
  /**
   * The bits A's lists hold for C and those C's lists hold for A; 0 means no entry.
   */
  bits(): Promise<{ a: number; c: number }>;
  /**
   * Runs act and resolves to the error code of the next frame with this id at that client.
   */
  reply(client: HeadlessClient, id: number, type: PbMessageName, act: () => void): Promise<number>;
  /** A applies to C; resolves to C's frame mark from before the application. */
  apply(): Promise<number>;
}

/**
 * Brings both players to a state with no relationship, then runs the application checks and the
 * friendship checks on the shared Pair. If the lists cannot be read or old bits remain, the whole
 * family is skipped, because the later checks compare bits that assume a clean start.
 */
export async function relationships(kit: KitContext, A: HeadlessClient, C: HeadlessClient): Promise<void> {
  kit.note('9 Relationships');
  const sc = kit.sc(A);
  const friends = A.ChatFriendModule;
  const bits = async () => {
    const [fromA, fromC] = await Promise.all([kit.lists(A), kit.lists(C)]);
    return { a: bitsFor(fromA, C.userId), c: bitsFor(fromC, A.userId) };
  };
  const reply = async (client: HeadlessClient, id: number, type: PbMessageName, act: () => void) => {
    // Marked before acting, so an earlier reply with the same id cannot be taken for this one.
    const from = kit.tap(client).mark();
    act();
    const got = (await kit.next(client, id, type, from, type)) as { errorcode?: number };
    // A reply without an error code counts as 0, which the checks treat as success.
    return Number(got.errorcode ?? 0);
  };
  try {
    let now = await bits();
    if (now.a !== 0 || now.c !== 0) {
      // Left over from an earlier run: undo what can be undone.
      friends.doRemoveBlacklistRequest(C.userId);
      C.ChatFriendModule.doRemoveBlacklistRequest(A.userId);
      friends.doDeleteRelationshipRequest(C.userId);
      // Either player may have an application open from the other, so both sides refuse.
      C.ChatFriendModule.doOperateRelationshipApplyRequest(A.userId, false);
      friends.doOperateRelationshipApplyRequest(C.userId, false);
      // None of the requests above is awaited; the pause gives them time to take effect before the
      // lists are read once more.
      await pause(300);
      now = await bits();
      if (now.a !== 0 || now.c !== 0) {
        throw new Skip(
          `${A.userId} and ${C.userId} are already related (bits ${now.a} and ${now.c}); use fresh users`,
        );
      }
    }
  } catch (error) {
    const why =
      error instanceof Skip
        ? error.message
        : `the relationship lists could not be read: ${(error as Error).message}`;
    kit.checks.skipFamily('9', why);
    return;
  }
  const apply = async () => {
    // C's mark is taken before A applies, since the notification can reach C before A has its own
    // reply.
    const fromC = kit.tap(C).mark();
    const code = await reply(A, sc.SC_BUILDRELATIONSHIPRESPONSE, 'BuildRelationshipResponse', () =>
      friends.doBuildRelationshipRequest(C.userId, 1),
    );
    expectThat(code === 0, 'errorcode 0 for the application', codeName(A, code));
    return fromC;
  };
  const pair: Pair = { A, C, bits, reply, apply };
  // The order matters: the applications end with the two as friends, which is where the friendship
  // checks begin.
  await applications(kit, pair);
  await friendship(kit, pair);
}

/**
 * Takes one application through refusal and a second one through acceptance. The steps build on
 * each other, as 9.2 answers the application that 9.1 left open.
 */
async function applications(kit: KitContext, { A, C, bits, reply, apply }: Pair): Promise<void> {
  const sc = kit.sc(A);
  await kit.checks.check('9.1', async () => {
    const fromC = await apply();
    await kit.next(
      C,
      sc.SC_UPDATERELATIONSHIPNOTIFY,
      'UpdateRelationshipNotify',
      fromC,
      `UpdateRelationshipNotify at ${C.userId}`,
    );
    const now = await bits();
    // Exact values, not masks: the applicant's side must hold 16 and the receiver's side 4, with
    // no other bit set.
    expectThat(
      now.a === 16 && now.c === 4,
      `16 at ${A.userId} and 4 at ${C.userId}`,
      `${now.a} and ${now.c}`,
    );
    return 'bits 16 and 4';
  });
  await kit.checks.check('9.2', async () => {
    const code = await reply(
      C,
      sc.SC_OPERATERELATIONSHIPAPPLYRESPONSE,
      'OperateRelationshipApplyResponse',
      () => C.ChatFriendModule.doOperateRelationshipApplyRequest(A.userId, false),
    );
    expectThat(code === 0, 'errorcode 0 for the refusal', codeName(C, code));
    const now = await bits();
    expectThat(now.a === 0 && now.c === 0, 'no bits on either side', `${now.a} and ${now.c}`);
    return 'bits 0 and 0';
  });
  await kit.checks.check('9.3', async () => {
    // The refusal in 9.2 cleared the first application, so there has to be a new one to accept.
    await apply();
    // The shared reply helper returns only the error code, while this check also needs
    // relationinfo, so the steps are written out.
    const from = kit.tap(C).mark();
    C.ChatFriendModule.doOperateRelationshipApplyRequest(A.userId, true);
    const got = await kit.next(
      C,
      sc.SC_OPERATERELATIONSHIPAPPLYRESPONSE,
      'OperateRelationshipApplyResponse',
      from,
      'OperateRelationshipApplyResponse',
    );
    expectThat(
      Number(got.errorcode) === 0,
      'errorcode 0 for the acceptance',
      codeName(C, Number(got.errorcode)),
    );
    const named = got.relationinfo?.userid?.userid;
    expectThat(named === A.userId, `relationinfo naming ${A.userId}`, JSON.stringify(named));
    const now = await bits();
    // Only bit 1 is tested, so 1 and 17 both pass while 16 fails.
    expectThat((now.a & 1) === 1 && (now.c & 1) === 1, 'bit 1 on both sides', `${now.a} and ${now.c}`);
    return `bits ${now.a} and ${now.c}`;
  });
}

/**
 * Starts from the friendship made in 9.3: finds the friend by search, ends the friendship, then
 * blocks and unblocks C. Each check relies on the state the one before it left.
 */
async function friendship(kit: KitContext, { A, C, bits, reply }: Pair): Promise<void> {
  const sc = kit.sc(A);
  const friends = A.ChatFriendModule;
  await kit.checks.check('9.4', async () => {
    const from = kit.tap(A).mark();
    friends.SearchUser(C.userId);
    const got = await kit.next(A, sc.SC_SEARCHUSERRESPONSE, 'SearchUserResponse', from, 'SearchUserResponse');
    expectThat(Number(got.errorcode) === 0, 'errorcode 0', codeName(A, Number(got.errorcode)));
    expectThat(got.userinfo?.userid === C.userId, `user ${C.userId}`, JSON.stringify(got.userinfo?.userid));
    // The search reply carries its own relation bits, and these must show the friendship as well.
    expectThat((Number(got.relationtype) & 1) === 1, 'bit 1 (friends)', `${got.relationtype}`);
    return `name ${JSON.stringify(got.userinfo?.username)}, bits ${got.relationtype}`;
  });
  await kit.checks.check('9.5', async () => {
    const fromC = kit.tap(C).mark();
    const code = await reply(A, sc.SC_DELETERELATIONSHIPRESPONSE, 'DeleteRelationshipResponse', () =>
      friends.doDeleteRelationshipRequest(C.userId),
    );
    expectThat(code === 0, 'errorcode 0', codeName(A, code));
    const now = await bits();
    expectThat((now.a & 1) === 0 && (now.c & 1) === 0, 'no bit 1 on either side', `${now.a} and ${now.c}`);
    // Reported but not required: this counts what has reached C since the mark and does not wait
    // for more.
    const told = kit.tap(C).of(sc.SC_DELETERELATIONSHIPNOTIFY, fromC).length > 0;
    return `${C.userId} ${told ? 'was' : 'was not'} sent DeleteRelationshipNotify`;
  });
  await kit.checks.check('9.6', async () => {
    const code = await reply(A, sc.SC_PULLINTOTHEBLACKLISTRESPONSE, 'PullIntoTheBlacklistResponse', () =>
      friends.doPullIntoTheBlacklistRequest(C.userId),
    );
    expectThat(code === 0, 'errorcode 0', codeName(A, code));
    const now = await bits();
    // Only the blocking side is tested; C's bits appear in the result text for information.
    expectThat((now.a & 2) === 2, `bit 2 at ${A.userId}`, `${now.a}`);
    return `bits ${now.a} at ${A.userId}, ${now.c} at ${C.userId}`;
  });
  await kit.checks.check('9.7', async () => {
    const code = await reply(A, sc.SC_REMOVEBLACKLISTRESPONSE, 'RemoveBlacklistResponse', () =>
      friends.doRemoveBlacklistRequest(C.userId),
    );
    expectThat(code === 0, 'errorcode 0', codeName(A, code));
    const now = await bits();
    // Masks out the block bit alone, so a value of 1 would pass and 3 would fail.
    expectThat((now.a & 2) === 0, `no bit 2 at ${A.userId}`, `${now.a}`);
    return `bits ${now.a} and ${now.c}`;
  });
}
