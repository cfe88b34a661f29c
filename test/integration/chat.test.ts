// The chat logic of headless clients against the reference server over real
// sockets: world and private messages, group management, history paging, the
// resend after a lost gate, and a login elsewhere.
import type { RunningChatServer } from '../../server/ChatServer';
import type { ChatServerOptions } from '../../server/ChatServer';
import { loginPlayer } from '../../server/testing/players';
import { startTestServer } from '../../server/testing/testServer';
import type { ChatChannelInfo } from '../../src/chat/ChatChannelInfo';
import { ERedPointType } from '../../src/chat/RedPoint';
import { ClientState } from '../../src/net/ClientState';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import { startHeadlessClient } from '../support/headlessClient';
import type { HeadlessClient } from '../support/headlessClient';
import { waitFor } from '../support/waitFor';

/**
 * Each describe block starts its own server in a beforeEach, because the chat options differ
 * between blocks. A new block must do the same before it calls client(), which reads this
 * variable.
 */
let server: RunningChatServer;
/**
 * Emptied before each test and filled by client(), so that afterEach can stop whatever the test
 * started, even when it failed halfway.
 */
let clients: HeadlessClient[];

/**
 * The parentheses around the assignment are needed: a statement that begins with a brace would be
 * parsed as a block, not as destructuring.
 */
async function start(options: Partial<ChatServerOptions> = {}): Promise<void> {
  ({ server } = await startTestServer(options));
}

/**
 * Needs a server from start(). The client is recorded once its start has resolved, so a test that
 * calls this has no cleanup of its own to do.
 */
async function client(userId: string): Promise<HeadlessClient> {
  const started = await startHeadlessClient(server, userId);
  clients.push(started);
  return started;
}

// Jest runs this outer hook before the beforeEach of a describe block, so the list is empty and
// console.warn is muted before the server starts.
beforeEach(() => {
  clients = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Clients stop before the server closes, so they do not see the shutdown as a lost gate. In tests
// with fake timers both steps still run under them, as the real timers come back afterwards; a
// setTimeout awaited here would not fire by itself.
afterEach(async () => {
  for (const c of clients) c.stop();
  await server.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the record up afresh on each call, so a waitFor predicate notices when a channel appears,
 * is replaced or is removed. The result is undefined while the client does not hold the channel.
 */
const channelOf = (c: HeadlessClient, id: string) => c.globals.channelInfoMap.get(id);
/**
 * A channel that is not there yet gives an empty list, so a predicate polling for a text or a
 * length yields false instead of throwing.
 */
const texts = (channel: ChatChannelInfo | undefined) =>
  channel?.chatMessageInfoList.map((m) => m.message) ?? [];
/**
 * The count over all conversations, while unread() below reads the badge of a single channel. A
 * message that arrives outside the current channel is expected on both.
 */
const total = (c: HeadlessClient) => c.globals.redpoint.get(ERedPointType.ERPT_CHAT_NEW_COUNT_ALL).count;
const unread = (c: HeadlessClient, id: string) =>
  c.globals.redpoint.get(ERedPointType.ERPT_CHAT, id).newCount;

describe('world channel', () => {
  // The arrow function returns the promise of start(), which makes Jest wait for it. With braces
  // and no return, the test could run before the server variable is assigned.
  beforeEach(() => start());

  it('delivers a message to the other player, counted on their badges, and confirms it to the sender', async () => {
    const ann = await client('1001');
    const bob = await client('1002');
    expect(ann.globals.curChannelId).toBe('1');
    // Bob is looking at another conversation, so the world channel counts.
    bob.globals.curChannelId = '';

    ann.ChatModule.sendChatMessage('text', 'hello world', channelOf(ann, '1'));
    await waitFor(() => texts(channelOf(bob, '1')).includes('hello world'), 'the message at Bob');
    // Bob's copy and Ann's result travel over different sockets and may arrive in either order, so
    // each has its own wait. An empty map means that no sent message is still without its result.
    await waitFor(() => ann.globals.sendMessageRecordMap.size === 0, 'the result at Ann');

    const atBob = channelOf(bob, '1')?.chatMessageInfoList.at(-1);
    // The server is new for each test, so the first message in the world channel has sn 1.
    expect(atBob).toMatchObject({ channelId: '1', msgType: 'text', sn: 1, userInfo: { userId: '1001' } });
    expect([total(bob), unread(bob, '1')]).toEqual([1, 1]);
    expect(channelOf(bob, '1')?.messages.at(-1)).toMatchObject({ content: 'hello world', targetId: '1001' });
    // Ann sees her echo once, confirmed; the server's copy of it adds nothing.
    expect(texts(channelOf(ann, '1'))).toEqual(['hello world']);
    // These tests tell the outcomes apart by sendStatus: 1 after a good result, -2 when the
    // connection was lost, -3 when the server refused the text.
    expect(channelOf(ann, '1')?.messages.map((m) => m.sendStatus)).toEqual([1]);
    expect(total(ann)).toBe(0);
  });
});

describe('a refused message', () => {
  beforeEach(() => start({ chat: { denyWords: ['forbidden'] } }));

  it('is marked with the reason', async () => {
    const ann = await client('1001');
    ann.ChatModule.sendChatMessage('text', 'a forbidden word', channelOf(ann, '1'));
    // A refusal is a result too and clears the record map just as a confirmation does, so the same
    // wait serves both cases.
    await waitFor(() => ann.globals.sendMessageRecordMap.size === 0, 'the result');
    // The array has exactly one element: the refused message stays in Ann's display list with its
    // reason and is neither removed nor repeated.
    expect(channelOf(ann, '1')?.messages.map((m) => m.sendStatus)).toEqual([-3]);
  });
});

describe('text with half an emoji', () => {
  beforeEach(() => start());

  it('reaches the server as valid text, so the message and a group name get their answers', async () => {
    const ann = await client('1001');
    await client('1002');
    ann.ChatModule.sendChatMessage('text', 'cut \ud83d here', channelOf(ann, '1'));
    await waitFor(() => ann.globals.sendMessageRecordMap.size === 0, 'the result');
    // Reads the server's stored message rather than Ann's echo, since the point is what arrived
    // after encoding.
    expect((await server.channels.latest('1', 1)).map((m) => m.message)).toEqual(['cut \ufffd here']);
    expect(channelOf(ann, '1')?.messages.map((m) => m.sendStatus)).toEqual([1]);

    await server.relations.befriend('1001', '1002', Date.now());
    ann.ChatModule.doChatNewRequest(['1001', '1002'], ['Ann\ude00', 'Bob']);
    // The group is looked for in the server's channel list by its 'g' prefix, not in Ann's client,
    // so the predicate is asynchronous.
    await waitFor(
      async () => (await server.channels.channelsOf('1001')).some((id) => id.startsWith('g')),
      'the group',
    );
    const group = (await server.channels.channelsOf('1001')).find((id) => id.startsWith('g')) as string;
    expect((await server.channels.get(group))?.name).toBe('Ann\ufffd,Bob');
  });
});

describe('private chat', () => {
  beforeEach(() => start());

  it('opens on the first message, and both sides hold it under p:larger:smaller', async () => {
    const nine = await client('9');
    const ten = await client('10');
    // The ids differ in length on purpose of the check: as strings '9' sorts after '10', as
    // numbers it is smaller. The expected p:10:9 therefore holds only for a numeric comparison.
    nine.ChatModule.doChatPrivateRequest('text', '10', '', 'hi ten');

    await waitFor(() => texts(channelOf(ten, 'p:10:9')).includes('hi ten'), 'the chat at 10');
    const atTen = channelOf(ten, 'p:10:9') as ChatChannelInfo;
    expect(atTen.chatChannelType).toBe(ten.pb.ChatChannelType.ECHANNEL_PRIVATE);
    expect(atTen.target?.userId).toBe('9');
    expect(atTen.channelName).toBe('Player 0009');
    // The map leads from the other player's id to the channel id, so Ten finds the chat under '9'.
    expect(ten.globals.chatPrivateMap.get('9')).toBe('p:10:9');
    expect(total(ten)).toBe(1);
    expect(texts(channelOf(nine, 'p:10:9'))).toEqual(['hi ten']);

    // Ten answers from the conversation on screen; it arrives in the record Nine already has.
    ten.globals.curChannelId = 'p:10:9';
    ten.ChatModule.sendChatMessage('text', 'hi nine', atTen);
    await waitFor(() => texts(channelOf(nine, 'p:10:9')).includes('hi nine'), 'the answer at 9');
    expect(texts(channelOf(nine, 'p:10:9'))).toEqual(['hi ten', 'hi nine']);
    // A client that built the id in the other order would hold a second record, p:9:10. One key
    // shows that both directions share one conversation.
    expect([...nine.globals.channelInfoMap.keys()].filter((id) => id.startsWith('p:'))).toEqual(['p:10:9']);
  });
});

describe('group chat', () => {
  beforeEach(() => start());

  it('is created, joined, renamed, loses a member, and every step reads as a notice', async () => {
    const ann = await client('2001');
    const bob = await client('2002');
    const cat = await client('2003');
    // The calls are not awaited; the wait that follows polls FindUser until each client knows its
    // own user.
    for (const c of [ann, bob, cat]) c.UserMgr.GetUserAsync(c.userId);
    await waitFor(() => [ann, bob, cat].every((c) => c.UserMgr.FindUser(c.userId)), 'own names');

    for (const friend of ['2002', '2003']) await server.relations.befriend('2001', friend, Date.now());
    ann.ChatModule.doChatNewRequest(['2001', '2002', '2003'], ['Player 2001', 'Player 2002', 'Player 2003']);
    // The server chooses the group id, so it is found as the one key that is neither the world
    // channel nor a private chat. It is a function because the key is missing at first and has to
    // be looked up again on each poll.
    const groupId = () =>
      [...ann.globals.channelInfoMap.keys()].find((id) => id !== '1' && !id.startsWith('p:'));
    // The id alone is not enough: the wait also asks for all three members, since the assertions
    // below read a complete record.
    await waitFor(
      () => groupId() !== undefined && channelOf(ann, groupId() as string)?.members.length === 3,
      'the group at Ann',
    );
    const id = groupId() as string;
    // No channel was current while the group was being made, so it became current.
    expect(ann.globals.curChannelId).toBe(id);
    await waitFor(() => !!channelOf(bob, id) && !!channelOf(cat, id), 'the group at Bob and Cat');

    const group = channelOf(ann, id) as ChatChannelInfo;
    expect(group).toMatchObject({ channelName: 'Player 2001,Player 2002,Player 2003', ownerId: '2001' });
    expect(group.chatChannelType).toBe(ann.pb.ChatChannelType.ECHANNEL_GROUP);
    // One event reads the same on every member's screen, naming no inviter.
    for (const c of [ann, bob, cat])
      expect(texts(channelOf(c, id))).toEqual(['Player 2001,Player 2002,Player 2003 joined']);

    ann.ChatModule.doChatModifyChannelInfoRequest(id, 'Fun', '');
    await waitFor(
      () => [ann, bob, cat].every((c) => channelOf(c, id)?.channelName === 'Fun'),
      'the new name everywhere',
    );
    // The new name and the notice about it are waited for separately. Two texts means the creation
    // notice plus the rename notice.
    await waitFor(() => texts(channelOf(cat, id)).length === 2, 'the rename notice at Cat');
    expect(ann.toasts).toContain('Group renamed');
    expect(texts(channelOf(cat, id)).at(-1)).toBe('Player 2001 rename group name to Fun');

    ann.ChatModule.doChatKickOutMemberRequest(id, ['2003']);
    // Cat's record disappears from the map altogether, so the lookup gives undefined rather than a
    // channel with no members.
    await waitFor(() => !channelOf(cat, id), 'Cat losing the group');
    await waitFor(() => texts(channelOf(bob, id)).length === 3, 'the removal notice at Bob');
    expect(texts(channelOf(bob, id)).at(-1)).toBe('Player 2001 remove Player 2003 from chat');
    // The removal notice at Bob says nothing about Ann's member list, which is reloaded on its own
    // and needs its own wait.
    await waitFor(() => channelOf(ann, id)?.members.length === 2, 'Ann reloading the group');
    expect(channelOf(ann, id)?.members.map((m) => m.userid)).toEqual(['2001', '2002']);
    // The rename and the removal arrived live; the creation notice came with the channel info.
    expect(unread(bob, id)).toBe(2);
    // Cat got the rename notice live just as Bob did, so zero means that her badge went away
    // together with the group.
    expect(unread(cat, id)).toBe(0);

    // Bob's name is read while he is still a member, because his entry is gone once he has left.
    // The truthy check keeps the last assertion from comparing against 'undefined leave'.
    const bobName = channelOf(ann, id)?.members.find((m) => m.userid === '2002')?.name;
    expect(bobName).toBeTruthy();
    bob.ChatModule.doChatLeaveChatChannelRequest(channelOf(bob, id));
    // There is no wait here: Bob's own record has to be gone as soon as the call returns, while
    // Ann learns of it through the server.
    expect(channelOf(bob, id)).toBeUndefined();
    await waitFor(() => channelOf(ann, id)?.members.length === 1, 'Bob leaving at Ann');
    // The notice arrives while Bob is still on Ann's member list, so it names him.
    expect(texts(channelOf(ann, id)).at(-1)).toBe(`${bobName} leave`);
  });
});

describe('history', () => {
  // A page of 30 makes the arithmetic below hold, and a cool-down of zero lets the writer send 75
  // messages in a row.
  beforeEach(() => start({ chat: { pageSize: 30, cooldownMs: 0 } }));

  it('pages back to the first message with no duplicate', async () => {
    const writer = await loginPlayer(server, '3001');
    // Each message is awaited before the next is sent, so the sn follows the loop counter and m1
    // has sn 1.
    for (let i = 1; i <= 75; i += 1) await writer.say('1', `m${i}`);
    writer.close();

    const reader = await client('3002');
    const world = channelOf(reader, '1') as ChatChannelInfo;
    // The reader logs in after all 75 messages exist and starts with the newest page: 75 - 30 + 1
    // = 46, so sn 46 to 75.
    expect(world.chatMessageInfoList.map((m) => m.sn)).toEqual(Array.from({ length: 30 }, (_, i) => 46 + i));
    let pages = 0;
    // Ends when the oldest message held is sn 1. An empty list counts as 0 and ends the loop as
    // well, leaving the assertions below to report it.
    while ((world.chatMessageInfoList[0]?.sn ?? 0) > 1) {
      // -1 stands for no answer yet. The callback's number may be 0 for an empty page, which must
      // still count as an answer.
      let received = -1;
      // Listening starts before the request goes out, so the answer cannot be missed, and the
      // listener is removed after each page so that it does not set the variable of an earlier
      // round.
      const done = reader.events.listen(
        reader.events.AppEvents.ChatMessageLogResponseCallBack,
        (_c: ChatChannelInfo, n: number) => (received = n),
      );
      reader.ChatModule.doChatMessageLogRequest('1', world.chatMessageInfoList[0]?.sn ?? 0);
      await waitFor(() => received >= 0, `history page ${pages + 1}`);
      done.remove();
      pages += 1;
    }
    // Starting from sn 46, the first request brings 16 to 45 and the second, from sn 16, the
    // remaining 1 to 15.
    expect(pages).toBe(2);
    expect(world.chatMessageInfoList.map((m) => m.message)).toEqual(
      Array.from({ length: 75 }, (_, i) => `m${i + 1}`),
    );
    // The set shows 75 different texts and the length check shows 75 entries; only both together
    // rule out a repeated message.
    expect(new Set(world.messages.map((m) => m.content)).size).toBe(75);
    expect(world.messages).toHaveLength(75);
  });
});

describe('a lost gate', () => {
  beforeEach(() => start());

  it('marks a message sent meanwhile as failed, queues it and resends it once after the reconnect', async () => {
    const ann = await client('4001');
    const bob = await client('4002');
    // Faking starts after both logins. setTimeout now stands still, so the client cannot reconnect
    // before the test advances the clock, while setImmediate, nextTick and microtasks stay real
    // because the sockets depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });

    server.gate.connectionOf('4001')?.close();
    await waitFor(() => ann.session.state === ClientState.NETWORKERROR, 'the closed gate at Ann');
    // Taken before the clock moves, so that waitForLogin can tell the login after the reconnect
    // from the earlier one.
    const logins = ann.subscribeReplies();

    ann.ChatModule.sendChatMessage('text', 'sent while down', channelOf(ann, '1'));
    // Checked without a wait: with the gate known to be lost, the message is marked and queued
    // within the send call itself.
    expect(channelOf(ann, '1')?.messages.map((m) => m.sendStatus)).toEqual([-2]);
    expect(ann.globals.resendList).toMatchObject([{ channelId: '1', chatText: 'sent while down' }]);

    await jest.advanceTimersByTimeAsync(10_000);
    await ann.waitForLogin(logins);
    await waitFor(() => texts(channelOf(bob, '1')).includes('sent while down'), 'the resent message at Bob');
    await waitFor(() => ann.globals.sendMessageRecordMap.size === 0, 'the result of the resend');

    expect(ann.globals.resendList).toEqual([]);
    expect(texts(channelOf(bob, '1'))).toEqual(['sent while down']);
    // Asks for up to ten messages although one is expected, so a second stored copy would show.
    expect((await server.channels.latest('1', 10)).map((m) => m.message)).toEqual(['sent while down']);
    // The channel info after the login reloaded the list; the resend echoed once more and was confirmed.
    expect(channelOf(ann, '1')?.messages.at(-1)).toMatchObject({ content: 'sent while down', sendStatus: 1 });
  });
});

describe('a lost gate under the server’s cool-down', () => {
  beforeEach(() => start({ chat: { cooldownMs: 1000 } }));

  it('stores every message queued during an outage once, when the queue is resent at once', async () => {
    const ann = await client('4001');
    const bob = await client('4002');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    server.gate.connectionOf('4001')?.close();
    await waitFor(() => ann.session.state === ClientState.NETWORKERROR, 'the closed gate at Ann');
    const logins = ann.subscribeReplies();

    const queued = ['one', 'two', 'three', 'four', 'five', 'six'];
    for (const text of queued) {
      // Five seconds apart for the app's own rate limit.
      const world = channelOf(ann, '1');
      // Clearing the timestamp before each send keeps the client's own limit out of the way, so
      // all six messages reach the queue.
      if (world) world.selfLastSendMsgTimestamp = 0;
      ann.ChatModule.sendChatMessage('text', text, world);
    }
    expect(ann.globals.resendList).toHaveLength(6);

    await jest.advanceTimersByTimeAsync(10_000);
    await ann.waitForLogin(logins);
    await waitFor(() => texts(channelOf(bob, '1')).length === 6, 'six messages at Bob');
    await waitFor(() => ann.globals.sendMessageRecordMap.size === 0, 'the results of the resends');

    expect((await server.channels.latest('1', 10)).map((m) => m.message)).toEqual(queued);
    expect(texts(channelOf(bob, '1'))).toEqual(queued);
    // Only the last six display messages are compared, as the list may also hold entries from
    // before the reconnect. Each must have ended as confirmed.
    expect(
      channelOf(ann, '1')
        ?.messages.slice(-6)
        .map((m) => m.sendStatus),
    ).toEqual(Array(6).fill(1));
  });
});

describe('a long queue after an outage', () => {
  // The server reads the same faked clock as the client, so its cool-down refills as the test advances.
  beforeEach(() => start({ chat: { cooldownMs: 1000, cooldownBurst: 10 }, now: () => Date.now() }));

  it('stores a queue longer than the burst whole, in order and once, paced to the cool-down', async () => {
    const ann = await client('4001');
    const bob = await client('4002');
    // Unlike in the other tests, 'Date' is missing from this list, so advancing the timers also
    // moves the clock that the server's cool-down reads.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    server.gate.connectionOf('4001')?.close();
    await waitFor(() => ann.session.state === ClientState.NETWORKERROR, 'the closed gate at Ann');
    const logins = ann.subscribeReplies();
    // Fifteen messages against a burst of ten: at least five have to wait for the cool-down to
    // refill.
    const queued = Array.from({ length: 15 }, (_, i) => `message ${i + 1}`);
    for (const text of queued) {
      const world = channelOf(ann, '1');
      if (world) world.selfLastSendMsgTimestamp = 0;
      ann.ChatModule.sendChatMessage('text', text, world);
    }

    await jest.advanceTimersByTimeAsync(10_000);
    await ann.waitForLogin(logins);
    // Moves on one fake second at a time, for 30 at most, until the server has stored all fifteen.
    // Running out of rounds raises no error here; the waits and assertions below do that.
    for (let second = 0; second < 30 && (await server.channels.latest('1', 20)).length < 15; second += 1) {
      // The result comes over a real socket, so the clock is held until it is in. Otherwise fake
      // time would run ahead of the answers.
      await waitFor(() => ann.globals.inFlightMessages.size === 0, 'the result of the paced resend');
      await jest.advanceTimersByTimeAsync(1000);
    }
    await waitFor(() => ann.globals.sendMessageRecordMap.size === 0, 'the results of the resends');
    await waitFor(() => texts(channelOf(bob, '1')).length === 15, 'fifteen messages at Bob');

    expect((await server.channels.latest('1', 20)).map((m) => m.message)).toEqual(queued);
    expect(texts(channelOf(bob, '1'))).toEqual(queued);
    // Text and status are compared as pairs, which checks the order of Ann's echoes and their
    // confirmation at once.
    expect(
      channelOf(ann, '1')
        ?.messages.slice(-15)
        .map((m) => [m.content, m.sendStatus]),
    ).toEqual(queued.map((text) => [text, 1]));
    expect(ann.globals.resendList).toEqual([]);
  });
});

describe('a gate lost before a result arrives', () => {
  beforeEach(() => start());

  it('marks the message failed, resends it under its cid, and the server stores and delivers it once', async () => {
    const ann = await client('4001');
    const bob = await client('4002');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    // The server stores and delivers the message, then the connection dies before the result goes out.
    const conn = server.gate.connectionOf('4001');
    if (!conn) throw new Error('Ann is not connected');
    // Bound because the method is called without its object below, and kept because the
    // replacement still needs it for other frames.
    const sendFrame = conn.sendFrame.bind(conn);
    // The replacement sits on this one connection object. The connection made after the reconnect
    // has its own sendFrame, so the result of the resend gets through.
    conn.sendFrame = (messageId, body) => {
      if (messageId === SCMessageEnum.SC_CHATMESSAGERESULT) conn.destroy();
      else sendFrame(messageId, body);
    };
    const logins = ann.subscribeReplies();
    ann.ChatModule.sendChatMessage('text', 'stored, result lost', channelOf(ann, '1'));
    // The cid is taken from Ann's echo right after sending and compared with the queued entry
    // later: a resend under a new cid would look like a new message.
    const cid = channelOf(ann, '1')?.chatMessageInfoList.at(-1)?.sendCid;

    await waitFor(() => ann.session.state === ClientState.NETWORKERROR, 'the closed gate at Ann');
    expect(channelOf(ann, '1')?.messages.map((m) => m.sendStatus)).toEqual([-2]);
    expect(ann.globals.resendList).toMatchObject([{ chatText: 'stored, result lost', cid }]);

    await jest.advanceTimersByTimeAsync(10_000);
    await ann.waitForLogin(logins);
    await waitFor(() => ann.globals.sendMessageRecordMap.size === 0, 'the result of the resend');

    // The first attempt was already stored, so a resend taken as new would give two entries here
    // and two at Bob.
    expect((await server.channels.latest('1', 10)).map((m) => m.message)).toEqual(['stored, result lost']);
    expect(texts(channelOf(bob, '1'))).toEqual(['stored, result lost']);
    expect(channelOf(ann, '1')?.messages.at(-1)).toMatchObject({
      content: 'stored, result lost',
      sendStatus: 1,
    });
    expect(ann.globals.resendList).toEqual([]);
  });
});

describe('a second login of the same player', () => {
  beforeEach(() => start());

  it('stops the first client for good and leaves the second working', async () => {
    const first = await client('5001');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    const second = await client('5001');

    await waitFor(() => first.session.isOtherLogin, 'the other-login notice');
    expect(first.toasts.at(-1)).toMatch(/^Your account logged in elsewhere, ip = \S+/);
    await waitFor(() => first.session.state === ClientState.NETWORKERROR, 'the first connection closing');
    // The spies are set only after the first connection has closed, so they count just the
    // attempts made from then on.
    const connects = jest.spyOn(first.session, 'connectToGate');
    const logins = jest.spyOn(first.session, 'connectToLogin');
    // Two minutes of fake time give a pending reconnect timer the chance to fire. The direct call
    // to reconnectToLogin then covers the other way in, which must do nothing either.
    await jest.advanceTimersByTimeAsync(120_000);
    first.session.reconnectToLogin();
    expect(connects).not.toHaveBeenCalled();
    expect(logins).not.toHaveBeenCalled();

    const bob = await client('5002');
    second.ChatModule.sendChatMessage('text', 'from the second', channelOf(second, '1'));
    await waitFor(() => texts(channelOf(bob, '1')).includes('from the second'), 'the message at Bob');
    // The first client's connection was closed before this message was sent, so its world channel
    // stays empty.
    expect(texts(channelOf(first, '1'))).toEqual([]);
  });
});
