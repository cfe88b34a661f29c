// Two gate nodes as their own processes on one PostgreSQL and one Redis, all
// private to this file on 127.0.0.1. Players on either node see every message
// once, in serial order; sessions and group and relationship changes reach
// across nodes; a Redis outage and a killed node lose nothing acknowledged.
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import { codecOf } from '../../src/proto/messageTypes';
import type { Decoded } from '../../src/proto/messageTypes';
import { waitFor } from '../../tools/headless/waitFor';
import { GateClient, httpLogin, loginRequest, sendLogin } from '../testing/gateClient';
import { newSchema, startNode } from '../testing/nodes';
import type { NodeProcess } from '../testing/nodes';
import { Player } from '../testing/players';
import { missingServices, servicesRequired, startPostgres, startRedis } from '../testing/services';
import type { PrivatePostgres, PrivateRedis } from '../testing/services';
import pg from 'pg';
import { buildCluster } from '../startup/buildCluster';
import type { Gate } from '../gate/Gate';
import { recordingLogger } from '../testing/testServer';

const missing = missingServices();
if (missing && !servicesRequired()) {
  console.warn(`skipping the two-node cluster tests: they need ${missing} (in CI they run and fail instead)`);
}
/**
 * Where the services are required the suite is never skipped, so a missing one shows as a failure
 * instead of a silent pass.
 */
const describeCluster = missing && !servicesRequired() ? describe.skip : describe;

// Kept well above WAIT_MS, so a stalled step normally fails in waitFor, which names what it waited
// for, before Jest ends the whole test.
jest.setTimeout(60_000);
/**
 * Both nodes get the same secret. The resend test depends on it: it takes a token from node a's
 * HTTP login and presents it at node b's gate.
 */
const SECRET = 'cluster-test-secret';
const WAIT_MS = 10_000;

let postgres: PrivatePostgres;
let redis: PrivateRedis;
/**
 * Filled by twoNodes and join, emptied by afterEach. A node or player made by other means has to
 * be closed by its own test.
 */
let nodes: NodeProcess[] = [];
let players: Player[] = [];

type Message = Decoded<'ChatMessageResponse'>;

/** Every chat message the player has received so far, by channel, in arrival order. */
function received(player: Player, channel: string): Message[] {
  // The filter leaves the frames where they are, so a condition polled by waitFor counts from the
  // start each time.
  return player.client.unread
    .filter((frame) => frame.messageId === SCMessageEnum.SC_CHATMESSAGERESPONSE)
    .map((frame) => codecOf('ChatMessageResponse').decode(frame.body) as Message)
    .filter((message) => message.channelid === channel);
}

function frames<
  K extends
    | 'ChatChannelInfoUpdatedNotify'
    | 'ChatBeKickOutResponse'
    | 'DeleteRelationshipNotify'
    | 'ChatMessageResult'
    | 'ChatOtherLoginNotify',
>(player: Player, messageId: SCMessageEnum, typeName: K): Decoded<K>[] {
  // The caller must pass a message id and a type name that belong together. The compiler doesn't
  // check the pair, and a mismatch would decode the body as the wrong type.
  return player.client.unread
    .filter((frame) => frame.messageId === messageId)
    .map((frame) => codecOf(typeName).decode(frame.body) as Decoded<K>);
}

function results(player: Player): Decoded<'ChatMessageResult'>[] {
  return frames(player, SCMessageEnum.SC_CHATMESSAGERESULT, 'ChatMessageResult');
}

/**
 * A message without chatinfo becomes NaN here, and so fails a comparison with the expected serials
 * instead of being passed over.
 */
const serials = (messages: readonly Message[]) => messages.map((m) => Number(m.chatinfo?.sn));
const texts = (messages: readonly Message[]) => messages.map((m) => m.chatinfo?.message ?? '');

/** Logs the player in through one node's HTTP login and onto the given node's gate: tokens hold on any node. */
async function join(node: NodeProcess, userId: string, loginThrough = node): Promise<Player> {
  // Login and gate may be on different nodes: `join(b, '5011', a)` asks node a for the token and
  // opens the session on node b.
  const token = await httpLogin(loginThrough.httpUrl, userId);
  const client = await GateClient.connectTcp(node.gateHost, node.gatePort);
  sendLogin(client, loginRequest(token));
  const response = await client.expect(SCMessageEnum.SC_CHATLOGINRESPONSE, 'ChatLoginResponse');
  if (response.result !== EErrorCode.EEC_SUCCESS) throw new Error(`login of ${userId} refused`);
  const player = new Player(userId, client);
  players.push(player);
  return player;
}

/** The channel info as the player's node reads it now, whatever else the player has been sent. */
async function channelInfo(
  player: Player,
  channelid: string,
): Promise<Decoded<'ChatGetChannelInfoResponse'>> {
  const id = SCMessageEnum.SC_CHATGETCHANNELINFORESPONSE;
  // Responses already received are counted before the request goes out, and the frame at that
  // index is the new answer. With two earlier responses the wait ends at three and index 2 is
  // read. This holds while no other channel info request of this player is still unanswered.
  const before = player.client.unread.filter((f) => f.messageId === id).length;
  player.send(CSMessageEnum.CS_CHATGETCHANNELINFOREQUEST, 'ChatGetChannelInfoRequest', { channelid, sn: 0 });
  await waitFor(
    () => player.client.unread.filter((f) => f.messageId === id).length > before,
    'the channel info',
    WAIT_MS,
  );
  const frame = player.client.unread.filter((f) => f.messageId === id)[before];
  // The empty body only satisfies the type: the wait above has already made sure that the frame
  // exists.
  return codecOf('ChatGetChannelInfoResponse').decode(
    frame?.body ?? new Uint8Array(),
  ) as Decoded<'ChatGetChannelInfoResponse'>;
}

/**
 * The default cid joins player and text, as in `5041-m7`, so several players may send the same
 * text. One player repeating a text needs a cid of their own choosing, or the server takes it for
 * a resend. The kill test strips the prefix again to get the text back.
 */
function say(player: Player, channelid: string, message: string, cid = `${player.userId}-${message}`): void {
  player.send(CSMessageEnum.CS_CHATMESSAGEREQUEST, 'ChatMessageRequest', {
    channelid,
    msgtype: 'text',
    message,
    cid,
  });
}

async function twoNodes(url?: string): Promise<[NodeProcess, NodeProcess, string]> {
  // A new schema gives the test an empty store, which is why the tests can expect world serials to
  // start at 1.
  const pgUrl = url ?? (await newSchema(postgres.url));
  // The two starts overlap on purpose: the migration test needs both nodes to meet the empty
  // database together.
  const started = await Promise.all(
    ['a', 'b'].map((nodeId) => startNode({ pgUrl, redisUrl: redis.url, nodeId, secret: SECRET })),
  );
  nodes.push(...started);
  return [started[0] as NodeProcess, started[1] as NodeProcess, pgUrl];
}

/** Makes `userId` and each of `friends` friends in the shared store (both rows, as the store keeps them). */
async function befriend(url: string, userId: string, friends: string[]): Promise<void> {
  // Writes straight to the database, so no node sends a relationship notice for it. Call it before
  // the group is created. One statement stores both directions: two friends make four rows, and a
  // pair already there is left as it is.
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    for (const friend of friends) {
      await client.query(
        'INSERT INTO friendships (user_id, friend_id, since) VALUES ($1, $2, $3), ($2, $1, $3) ON CONFLICT DO NOTHING',
        [userId, friend, Date.now()],
      );
    }
  } finally {
    await client.end();
  }
}

/**
 * The row type is the caller's claim and isn't checked against the result. Table names carry no
 * schema, so the URL must be the one twoNodes returned, which leads to the test's own tables.
 */
async function query<R extends pg.QueryResultRow>(url: string, text: string): Promise<R[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query<R>(text)).rows;
  } finally {
    await client.end();
  }
}

describeCluster('two gate nodes', () => {
  beforeAll(async () => {
    // One database server and one Redis serve all the tests; what keeps their stored data apart is
    // the schema made in twoNodes.
    [postgres, redis] = await Promise.all([startPostgres(), startRedis()]);
  });

  afterAll(async () => {
    // Either variable is still undefined if beforeAll failed, hence the optional calls.
    await Promise.all([postgres?.stop(), redis?.close()]);
  });

  afterEach(async () => {
    for (const player of players) player.close();
    players = [];
    // The kill test has already ended node a by the time this runs, so kill has to accept a second
    // call.
    await Promise.all(nodes.map((node) => node.kill()));
    nodes = [];
  });

  it('name the live gate with the fewest sessions in the login, and drop a gate that has gone', async () => {
    const log = recordingLogger();
    // Only the cluster part is built here, without a whole server process, and the time in the
    // node id keeps it distinct from the ids of earlier runs.
    const busy = await buildCluster({ redisUrl: redis.url, nodeId: `busy-${Date.now()}`, log });
    const idle = await buildCluster({ redisUrl: redis.url, nodeId: `idle-${Date.now()}`, log });
    try {
      const gateWith = (sessions: number) => ({ sessionCount: () => sessions }) as unknown as Gate;
      await busy.announce({ host: '127.0.0.1', port: 1111 }, gateWith(3));
      await idle.announce({ host: '127.0.0.1', port: 2222 }, gateWith(0));
      // Either node's login sends the player to the idle gate.
      expect(await busy.gateFor()).toEqual({ host: '127.0.0.1', port: 2222 });
      expect(await idle.gateFor()).toEqual({ host: '127.0.0.1', port: 2222 });
      await idle.close();
      // No wait comes between the close and this check, so closing must withdraw the announcement
      // itself and not leave it to run out. The finally block then closes `idle` again, which must
      // do no harm.
      expect(await busy.gateFor()).toEqual({ host: '127.0.0.1', port: 1111 });
    } finally {
      await busy.close();
      await idle.close();
    }
  });

  it('start together on an empty database and run the migrations once', async () => {
    const [a, b, url] = await twoNodes();
    // Each node reports migration steps it ran in its output. Two matches would mean both had
    // migrated the schema, none that neither had.
    const ran = [a, b].filter((node) => /migration step\(s\) run/.test(node.output()));
    expect(ran).toHaveLength(1);
    expect(await query<{ version: number }>(url, 'SELECT version FROM schema_version')).toEqual([
      { version: 3 },
    ]);
  });

  it('deliver world, group and private messages sent on either node once, in serial order, to players on both', async () => {
    const [a, b, pgUrl] = await twoNodes();
    // Ann and Cat are on node a, Bob and Dan on node b, so each channel has listeners on both
    // sides of the bus or, for the group, one member on a and two on b. Cat stays outside the
    // group to show that its messages don't leak.
    const [ann, bob, cat, dan] = [
      await join(a, '5001'),
      await join(b, '5002'),
      await join(a, '5003'),
      await join(b, '5004'),
    ];
    const everyone = [ann, bob, cat, dan];
    // Only the creator's friends go into a group.
    await befriend(pgUrl, '5001', ['5002', '5004']);
    ann.send(CSMessageEnum.CS_CHATNEWREQUEST, 'ChatNewRequest', {
      friends: ['5002', '5004'],
      channelname: 'crew',
      channelicon: '',
    });
    const group = (await ann.expect(SCMessageEnum.SC_CHATNEWRESPONSE, 'ChatNewResponse')).channelid;
    // Dan's invitation has to cross from node a to node b, so the burst starts only after the
    // group is known there.
    await waitFor(
      () => dan.client.unread.some((f) => f.messageId === SCMessageEnum.SC_CHATBEINVITERESPONSE),
      'the invitation on node b',
      WAIT_MS,
    );

    // A burst from all four at once, so the nodes' commits interleave in each channel.
    for (let i = 0; i < 15; i += 1) {
      for (const player of everyone) say(player, '1', `w${i}`);
      say(ann, group, `ga${i}`);
      say(bob, group, `gb${i}`);
    }
    bob.send(CSMessageEnum.CS_CHATPRIVATEREQUEST, 'ChatPrivateRequest', {
      targetuserid: '5001',
      msgtype: 'text',
      message: 'psst',
      cid: 'p1',
    });
    // Four players send 15 messages each; the group gets 15 from Ann and 15 from Bob, 30 in all.
    const world = 60;
    // The join notice is in the history only: the group's first live message is serial 2.
    const inGroup = 30;
    await waitFor(
      () => everyone.every((p) => received(p, '1').length >= world),
      'the world burst everywhere',
      WAIT_MS,
    );
    await waitFor(
      () => [ann, bob, dan].every((p) => received(p, group).length >= inGroup),
      'the group burst',
      WAIT_MS,
    );
    await waitFor(() => received(ann, 'p:5002:5001').length === 1, 'the private message on node a', WAIT_MS);
    // The waits above end as soon as enough messages are in. This pause lets a late duplicate
    // arrive, so the exact comparisons below can catch it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    for (const player of everyone) {
      // Comparing with the full run 1 to 60 tests order, gaps and duplicates at once.
      expect(serials(received(player, '1'))).toEqual(Array.from({ length: world }, (_, i) => i + 1));
    }
    for (const player of [ann, bob, dan]) {
      expect(serials(received(player, group))).toEqual(Array.from({ length: inGroup }, (_, i) => i + 2));
    }
    expect(received(cat, group)).toEqual([]);
    expect(texts(received(bob, 'p:5002:5001'))).toEqual(['psst']);
  });

  it('store a resend through the other node once, and end the first session there with the other-login notice', async () => {
    const [a, b] = await twoNodes();
    const watcher = await join(b, '5010');
    const ann = await join(a, '5011');
    // The cid is given outright because the second send, from another session on another node,
    // must carry the same one.
    say(ann, '1', 'once', 'resend-1');
    await waitFor(() => results(ann).length === 1, 'the first result', WAIT_MS);

    // The same player logs in on node b: node a tells the old session and closes it.
    const again = await join(b, '5011', a);
    await waitFor(
      () => frames(ann, SCMessageEnum.SC_CHATOTHERLOGINNOTIFY, 'ChatOtherLoginNotify').length === 1,
      'the other-login notice',
      WAIT_MS,
    );
    // The resend waits until the old session is gone, so node b alone is handling the player by
    // then.
    await ann.client.waitForClose();
    say(again, '1', 'once', 'resend-1');
    await waitFor(() => results(again).length === 1, 'the resent result', WAIT_MS);
    // Node b finds the cid in the shared store and answers with success without storing or
    // delivering again. The new session has its own client, so its result count starts at zero.
    expect(results(again)[0]).toMatchObject({ cid: 'resend-1', errorcode: EErrorCode.EEC_SUCCESS });
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(texts(received(watcher, '1'))).toEqual(['once']);
  });

  it('let a rename, a kick and a block made on one node show on the other at once', async () => {
    const [a, b, pgUrl] = await twoNodes();
    const [owner, member, kicked] = [await join(a, '5021'), await join(b, '5022'), await join(b, '5023')];
    // Only the creator's friends go into a group.
    await befriend(pgUrl, '5021', ['5022', '5023']);
    owner.send(CSMessageEnum.CS_CHATNEWREQUEST, 'ChatNewRequest', {
      friends: ['5022', '5023'],
      channelname: 'old',
      channelicon: '',
    });
    const group = (await owner.expect(SCMessageEnum.SC_CHATNEWRESPONSE, 'ChatNewResponse')).channelid;

    owner.send(CSMessageEnum.CS_CHATMODIFYCHANNELINFOREQUEST, 'ChatModifyChannelInfoRequest', {
      channelid: group,
      channelname: 'new',
      channelicon: '',
    });
    await waitFor(
      () =>
        frames(member, SCMessageEnum.SC_CHATCHANNELINFOUPDATEDNOTIFY, 'ChatChannelInfoUpdatedNotify')
          .length === 1,
      'the rename on node b',
      WAIT_MS,
    );
    // The notice alone would not prove that node b reads the new name, so the member also asks
    // that node for the channel.
    expect((await channelInfo(member, group)).channelname).toBe('new');

    owner.send(CSMessageEnum.CS_CHATKICKOUTMEMBERREQUEST, 'ChatKickOutMemberRequest', {
      channelid: group,
      targetuserids: ['5023'],
    });
    await waitFor(
      () => frames(kicked, SCMessageEnum.SC_CHATBEKICKOUTRESPONSE, 'ChatBeKickOutResponse').length === 1,
      'the kick on node b',
      WAIT_MS,
    );
    say(kicked, group, 'still here?', 'k1');
    await waitFor(() => results(kicked).length === 1, 'the refusal', WAIT_MS);
    // The refusal comes from the membership check in node b's own handling, so the removal made on
    // node a must count there already.
    expect(results(kicked)[0]?.errorcode).toBe(EErrorCode.EEC_CHAT_NO_PERMISSION);

    // Friends across nodes (the friendship made for the group is undone first);
    // then the one on node b blocks the one on node a.
    await query(
      pgUrl,
      "DELETE FROM friendships WHERE user_id IN ('5021', '5022') AND friend_id IN ('5021', '5022')",
    );
    member.send(CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST, 'BuildRelationshipRequest', {
      targetid: { userid: '5021' },
      relationtype: 1,
    });
    await waitFor(
      () => owner.client.unread.some((f) => f.messageId === SCMessageEnum.SC_UPDATERELATIONSHIPNOTIFY),
      'the application on node a',
      WAIT_MS,
    );
    owner.send(CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST, 'OperateRelationshipApplyRequest', {
      targetid: { userid: '5022' },
      isaccept: true,
    });
    await waitFor(
      () =>
        member.client.unread.filter((f) => f.messageId === SCMessageEnum.SC_UPDATERELATIONSHIPNOTIFY)
          .length >= 1,
      'the friendship on node b',
      WAIT_MS,
    );
    member.send(CSMessageEnum.CS_PULLINTOTHEBLACKLISTREQUEST, 'PullIntoTheBlacklistRequest', {
      targetid: { userid: '5021' },
    });
    await waitFor(
      () => frames(owner, SCMessageEnum.SC_DELETERELATIONSHIPNOTIFY, 'DeleteRelationshipNotify').length === 1,
      'the block on node a',
      WAIT_MS,
    );
    // The owner is now the blocked side. The server looks at the target's block before the
    // sender's own, which gives the code for being on someone's blacklist and not the one for
    // having blocked them.
    owner.send(CSMessageEnum.CS_CHATPRIVATEREQUEST, 'ChatPrivateRequest', {
      targetuserid: '5022',
      msgtype: 'text',
      message: 'hey',
      cid: 'b1',
    });
    await waitFor(() => results(owner).some((r) => r.cid === 'b1'), 'the refused whisper', WAIT_MS);
    expect(results(owner).find((r) => r.cid === 'b1')?.errorcode).toBe(
      EErrorCode.EEC_CHAT_PRIVATE_BE_BLACK_LIST,
    );
  });

  it('deliver what was sent while Redis was away once it is back, and nothing twice', async () => {
    const [a, b] = await twoNodes();
    const [ann, bob] = [await join(a, '5031'), await join(b, '5032')];
    say(ann, '1', 'before');
    await waitFor(() => received(bob, '1').length === 1, 'the first message', WAIT_MS);
    await redis.stop();
    for (let i = 0; i < 5; i += 1) {
      say(ann, '1', `a${i}`);
      say(bob, '1', `b${i}`);
    }
    // Ann has six results, one for `before` and five from the outage; Bob has five. Storing and
    // answering must therefore go on while the bus is down.
    await waitFor(
      () => results(ann).length === 6 && results(bob).length === 5,
      'the results during the outage',
      WAIT_MS,
    );
    await redis.start();
    say(ann, '1', 'after');
    // Twelve is one message before the outage, five from each player during it and one after.
    await waitFor(
      () => [ann, bob].every((p) => received(p, '1').length >= 12),
      'everything on both nodes',
      WAIT_MS,
    );
    // Leaves time for a catch-up after the reconnect to deliver something twice, which the exact
    // list of serials would then show.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    for (const player of [ann, bob]) {
      expect(serials(received(player, '1'))).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    }
  });

  it('keep every message acknowledged by a node killed during a burst, stored once and delivered once on the other', async () => {
    const [a, b, url] = await twoNodes();
    const [ann, bob] = [await join(a, '5041'), await join(b, '5042')];
    for (let i = 0; i < 200; i += 1) say(ann, '1', `m${i}`);
    // Waiting for 20 of the 200 results makes sure that there is something acknowledged to check,
    // while leaving the kill a good chance of landing in mid-burst.
    await waitFor(() => results(ann).length >= 20, 'some results', WAIT_MS);
    await a.kill();
    // Read after the kill, from what the client had already received, so results that came in just
    // before the end count too.
    const acknowledged = results(ann).map((r) => r.cid);
    // The survivor must still be able to commit and deliver in the channel the dead node was
    // writing to, and its message gives the test something definite to wait for.
    say(bob, '1', 'after the crash');
    await waitFor(
      () => texts(received(bob, '1')).includes('after the crash'),
      'the survivor’s message',
      WAIT_MS,
    );
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The store may hold more than was acknowledged, since a node can die between the commit and
    // the result. Bob's list is therefore compared with the stored rows, and the acknowledged cids
    // are only required to be among them.
    const stored = await query<{ cid: string; sn: number }>(
      url,
      "SELECT cid, sn FROM messages WHERE channel_id = '1' ORDER BY sn",
    );
    const storedCids = stored.map((row) => row.cid);
    for (const cid of acknowledged) expect(storedCids.filter((c) => c === cid)).toHaveLength(1);
    // Bob got every stored message once, in serial order, the acknowledged ones among them.
    expect(serials(received(bob, '1'))).toEqual(stored.map((row) => Number(row.sn)));
    const seen = new Set(texts(received(bob, '1')));
    // Turns a cid back into its text, `5041-m7` into `m7`, as the texts are what Bob's messages
    // are compared by.
    for (const cid of acknowledged) expect(seen.has(cid.replace('5041-', ''))).toBe(true);
  });
});
