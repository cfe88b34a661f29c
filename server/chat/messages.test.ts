/*
 * Runs a real chat server for each test and drives it through logged-in players, checking
 * delivery, paging, private chats, refusals, the cool-down and resent messages. A suite's
 * beforeEach calls start, which fills the shared server and log. The tests then add players
 * through login, and the common afterEach closes those players and the server, so no messages or
 * subscriptions carry over. Expectations are mostly on what players receive, with direct looks
 * into the server's channel store where a refusal must leave no trace. The timing suites replace
 * the server's clock with a variable they advance by hand.
 */
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import { pb } from '../../src/proto/protocol';
import type { ChatServerOptions, RunningChatServer } from '../ChatServer';
import { loginPlayer } from '../testing/players';
import type { Player } from '../testing/players';
import { startTestServer } from '../testing/testServer';
import type { RecordingLogger } from '../testing/testServer';

const { ECHANNEL_KINGDOM, ECHANNEL_PRIVATE } = pb.ChatChannelType;

/**
 * Assigned anew by start before each test, so a test or helper may use it only after its suite's
 * beforeEach has finished.
 */
let server: RunningChatServer;
let log: RecordingLogger;
/**
 * Everyone logged in during the current test. A player created without going through login would
 * not be closed by afterEach.
 */
let players: Player[] = [];

/**
 * The chat settings are merged one level deeper than the rest. Spreading options alone would let a
 * suite's chat object, such as { pageSize: 5 }, replace the whole section and drop the denied word
 * that the refusal tests depend on. A suite can still override denyWords by passing its own.
 */
async function start(options: Partial<ChatServerOptions> = {}): Promise<void> {
  ({ server, log } = await startTestServer({
    ...options,
    chat: { denyWords: ['forbidden'], ...options.chat },
  }));
}

async function login(userId: string, kind: 'tcp' | 'websocket' = 'tcp'): Promise<Player> {
  const player = await loginPlayer(server, userId, kind);
  players.push(player);
  return player;
}

// Players are closed before the server they are connected to. The list is then emptied, so the
// next test does not close the same players again.
afterEach(async () => {
  for (const player of players) player.close();
  players = [];
  await server.close();
});

describe('world channel', () => {
  // A page of 5 lets twelve short messages span three pages, the oldest one only partly filled.
  beforeEach(() => start({ chat: { pageSize: 5 } }));

  it('numbers messages from 1 and delivers each to every online player, the sender too', async () => {
    // Bob is on the browsers' WebSocket bridge.
    const [ann, bob] = [await login('1001'), await login('1002', 'websocket')];

    expect(await ann.say('1', 'hello 😀', 'text', 'cid-1')).toBe(EErrorCode.EEC_SUCCESS);
    const atBob = await bob.incoming();
    expect(atBob).toMatchObject({
      channelid: '1',
      channeltype: ECHANNEL_KINGDOM,
      chatinfo: { sn: 1, message: 'hello 😀', speakerid: '1001', msgtype: 'text' },
    });
    // The timestamp is in seconds while Date.now() is in milliseconds, hence the division. This
    // suite runs on the real clock, so a few seconds of slack are allowed.
    expect(Math.abs(Number(atBob.chatinfo?.timestamp) - Date.now() / 1000)).toBeLessThan(5);

    expect(await bob.say('1', '/{1:3}', 'gif')).toBe(EErrorCode.EEC_SUCCESS);
    expect((await ann.incoming()).chatinfo).toMatchObject({ sn: 2, speakerid: '1002', msgtype: 'gif' });
    // Checked last, once the expected messages have been taken, so a duplicate delivery to either
    // player would show up here.
    await Promise.all([ann.expectNothingPending(), bob.expectNothingPending()]);
  });

  it('gives a late player the newest page in channel info and older pages as history', async () => {
    const ann = await login('1001');
    for (let n = 1; n <= 12; n += 1) expect(await ann.say('1', `m${n}`)).toBe(EErrorCode.EEC_SUCCESS);

    const cat = await login('1003');
    // Logging in is enough to be subscribed to the world channel; the test makes no request to
    // join it.
    expect(await cat.subscribed()).toEqual(['1']);
    const info = await cat.channelInfo('1');
    expect(info).toMatchObject({ channelid: '1', channeltype: ECHANNEL_KINGDOM });
    expect(info.messages.map((m) => m.sn)).toEqual([8, 9, 10, 11, 12]);
    // Sorted first, so the check covers who is listed and not the order in which they are listed.
    expect(info.members.map((m) => m.userid).sort()).toEqual(['1001', '1003']);
    expect(info.members.find((m) => m.userid === '1001')).toMatchObject({ name: 'Player 1001' });

    // History takes an sn and returns the page just below it, excluding that sn. With pages of 5,
    // asking from 8 gives 3 to 7, and asking from 3 gives only 1 and 2. From 1 or 0 nothing lies
    // below, and the answer is an empty page rather than an error.
    const sns = async (sn: number) => (await cat.history('1', sn)).chatinfo.map((m) => m.sn);
    expect(await sns(8)).toEqual([3, 4, 5, 6, 7]);
    expect(await sns(3)).toEqual([1, 2]);
    expect(await sns(1)).toEqual([]);
    expect(await sns(0)).toEqual([]);

    // The client passes the newest sn it holds: nothing newer, nothing sent.
    expect((await cat.channelInfo('1', 12)).messages).toEqual([]);
    // Holding 10 while 12 is the newest brings the entire newest page, 8 to 12, and not just the
    // missing 11 and 12. A client must therefore expect messages it already has.
    expect((await cat.channelInfo('1', 10)).messages.map((m) => m.sn)).toEqual([8, 9, 10, 11, 12]);
  });
});

describe('history pages', () => {
  beforeEach(() => start());

  it('hold 30 messages by default', async () => {
    const ann = await login('1001');
    for (let n = 1; n <= 31; n += 1) expect(await ann.say('1', `m${n}`)).toBe(EErrorCode.EEC_SUCCESS);
    const cat = await login('1003');
    const newest = (await cat.channelInfo('1')).messages.map((m) => m.sn);
    // With 31 messages stored, a page of 30 leaves out exactly sn 1, so the page starts at 2.
    expect([newest.length, newest[0]]).toEqual([30, 2]);
    // 32 is one past the last sn, so history from there must equal the newest page.
    expect((await cat.history('1', 32)).chatinfo.map((m) => m.sn)).toEqual(newest);
  });
});

describe('private chat', () => {
  beforeEach(() => start());

  // The expected id agrees with privateChannelId, which compares lengths before characters: "10"
  // has two digits and "9" one, so both players arrive at p:10:9 whoever writes first.
  it('opens p:<larger>:<smaller> with the first message and subscribes both players', async () => {
    // 10 is larger than 9 as a number though not as text.
    const [nine, ten] = [await login('9'), await login('10')];
    expect(await nine.subscribed()).toEqual(['1']);

    expect(await nine.whisper('10', 'hi ten', 'text', 'w1')).toBe(EErrorCode.EEC_SUCCESS);
    expect(await ten.incoming()).toMatchObject({
      channelid: 'p:10:9',
      channeltype: ECHANNEL_PRIVATE,
      chatinfo: { sn: 1, speakerid: '9', message: 'hi ten' },
    });
    expect(await ten.subscribed()).toEqual(['1', 'p:10:9']);
    expect(await nine.subscribed()).toEqual(['1', 'p:10:9']);

    const info = await ten.channelInfo('p:10:9');
    expect(info).toMatchObject({ channeltype: ECHANNEL_PRIVATE, channelname: '', ownerid: '' });
    expect(info.members.map((m) => m.userid)).toEqual(['9', '10']);
    expect(info.messages.map((m) => m.message)).toEqual(['hi ten']);

    // A reply through the channel id lands in the same channel.
    expect(await ten.say('p:10:9', 'hi nine')).toBe(EErrorCode.EEC_SUCCESS);
    expect((await nine.incoming()).chatinfo).toMatchObject({ sn: 2, speakerid: '10' });
  });

  it('shows an unopened private chat to its two players only', async () => {
    const [nine, ten, stranger] = [await login('9'), await login('10'), await login('77')];
    const info = await nine.channelInfo('p:10:9');
    expect(info).toMatchObject({ channelid: 'p:10:9', channeltype: ECHANNEL_PRIVATE, messages: [] });
    // Before the first message the members come in the order of the id, larger first. Once the
    // chat is open, the test above expects 9 before 10.
    expect(info.members.map((m) => m.userid)).toEqual(['10', '9']);
    // Looking at an unopened chat must not subscribe the player who looked.
    expect(await nine.subscribed()).toEqual(['1']);

    expect(await nine.whisper('10', 'secret')).toBe(EErrorCode.EEC_SUCCESS);
    await ten.incoming();
    // Sent as a bare request because the outsider should get no answer at all. The two requests
    // after it are answered, one with an empty page and the other with a refusal code.
    stranger.send(CSMessageEnum.CS_CHATGETCHANNELINFOREQUEST, 'ChatGetChannelInfoRequest', {
      channelid: 'p:10:9',
    });
    await stranger.expectNothingPending();
    expect((await stranger.history('p:10:9', 5)).chatinfo).toEqual([]);
    expect(await stranger.say('p:10:9', 'let me in')).toBe(EErrorCode.EEC_CHAT_NO_PERMISSION);
    await ten.expectNothingPending();
  });
});

describe('refusals', () => {
  beforeEach(() => start());

  it('answers each refused message with its code, and stores and delivers none of them', async () => {
    const [ann, bob] = [await login('1001'), await login('1002')];
    // Player 1002 blocks 1001. The one block serves two cases below: Ann writing to Bob is refused
    // as blocked by him, and Bob writing to Ann as having blocked her himself.
    await block('1002', '1001');
    // Each attempt is wrapped in a function so that it starts only when the loop reaches it, one
    // after another.
    const cases: [string, () => Promise<EErrorCode>, EErrorCode][] = [
      ['an unknown player', () => ann.whisper('424242', 'hi'), EErrorCode.EEC_CHAT_TARGET_NOT_EXIST],
      ['a malformed player id', () => ann.whisper('12ab', 'hi'), EErrorCode.EEC_CHAT_TARGET_NOT_EXIST],
      ['oneself', () => ann.whisper('1001', 'hi'), EErrorCode.EEC_TARGET_IS_SELF],
      [
        'a player who blocked the sender',
        () => ann.whisper('1002', 'hi'),
        EErrorCode.EEC_CHAT_PRIVATE_BE_BLACK_LIST,
      ],
      [
        'a player the sender blocked',
        () => bob.whisper('1001', 'hi'),
        EErrorCode.EEC_CHAT_PRIVATE_IN_BLACK_LIST,
      ],
      ['an unknown channel', () => ann.say('g404', 'hi'), EErrorCode.EEC_CHAT_TARGET_NOT_EXIST],
      ['a text of 257 units', () => ann.say('1', 'x'.repeat(257)), EErrorCode.EEC_CHAT_INVALID_CONTENT],
      ['a denied word', () => ann.say('1', 'so ForBidden'), EErrorCode.EEC_CHAT_INVALID_CONTENT],
      [
        'a notice from a player',
        () => ann.say('1', '{"cmd":1,"arg":{}}', 'system'),
        EErrorCode.EEC_CHAT_NO_PERMISSION,
      ],
      ['an unknown kind', () => ann.say('1', 'x', 'video'), EErrorCode.EEC_CHAT_INVALID_CONTENT],
      [
        'another player’s upload',
        () => ann.say('1', 'uploads/file/1002_4_4_1.png', 'image'),
        EErrorCode.EEC_CHAT_INVALID_CONTENT,
      ],
    ];
    for (const [name, attempt, code] of cases) {
      // The case name is paired with the code, so a failing comparison shows which case broke.
      await expect(attempt().then((got) => [name, got])).resolves.toEqual([name, code]);
    }
    // lastSn still at 0 proves that no refused message used up a number in the world channel.
    expect((await server.channels.get('1'))?.lastSn).toBe(0);
    await bob.expectNothingPending();
    expect(log.warnings.some((line) => line.includes('EEC_CHAT_PRIVATE_BE_BLACK_LIST'))).toBe(true);
  });

  it('accepts a text of exactly 256 UTF-16 units, where an emoji counts two', async () => {
    const ann = await login('1001');
    // 254 letters plus an emoji of two units make 256, the longest text allowed. One more letter
    // makes 257 and is refused, though that is only 256 visible characters.
    expect(await ann.say('1', `${'x'.repeat(254)}😀`)).toBe(EErrorCode.EEC_SUCCESS);
    expect(await ann.say('1', `${'x'.repeat(255)}😀`)).toBe(EErrorCode.EEC_CHAT_INVALID_CONTENT);
  });

  it('makes no private channel for a refused first message', async () => {
    const [ann, bob] = [await login('1001'), await login('1002')];
    expect(await ann.whisper('1002', 'so forbidden')).toBe(EErrorCode.EEC_CHAT_INVALID_CONTENT);
    server.setContentCheckBusy(true);
    expect(await ann.whisper('1002', 'hello')).toBe(EErrorCode.EEC_CHAT_ANI_RUBBISH_BUSY);
    // Both refusals, for a denied word and for a busy check, must come before the channel is
    // created; otherwise an empty private chat would appear in both players' lists.
    expect(await server.channels.get('p:1002:1001')).toBeUndefined();
    expect(await ann.subscribed()).toEqual(['1']);
    expect(await bob.subscribed()).toEqual(['1']);
  });

  it('refuses everything while the content check is busy', async () => {
    const ann = await login('1001');
    server.setContentCheckBusy(true);
    expect(await ann.say('1', 'hello')).toBe(EErrorCode.EEC_CHAT_ANI_RUBBISH_BUSY);
    server.setContentCheckBusy(false);
    expect(await ann.say('1', 'hello')).toBe(EErrorCode.EEC_SUCCESS);
  });
});

describe('cool-down', () => {
  let clock: number;
  beforeEach(async () => {
    clock = Date.now();
    // The server reads the time through this closure, so adding to clock moves its time at once,
    // without waiting.
    await start({ now: () => clock, chat: { cooldownMs: 1000, cooldownBurst: 1 } });
  });

  it('refuses a second message in the same channel within the cool-down, and only there', async () => {
    const [ann] = [await login('1001'), await login('1002')];
    expect(await ann.say('1', 'one')).toBe(EErrorCode.EEC_SUCCESS);
    clock += 999;
    expect(await ann.say('1', 'two')).toBe(EErrorCode.EEC_CHAT_CHANNEL_CD);
    // Still 999 ms after the first message, yet accepted, because the wait is counted separately
    // for each channel.
    expect(await ann.whisper('1002', 'elsewhere')).toBe(EErrorCode.EEC_SUCCESS);
    clock += 1;
    expect(await ann.say('1', 'three')).toBe(EErrorCode.EEC_SUCCESS);
    // A refused message does not restart the wait.
    clock += 500;
    expect(await ann.say('1', 'four')).toBe(EErrorCode.EEC_CHAT_CHANNEL_CD);
    // This is 1000 ms after "three" but only 500 ms after the refused "four". If refusals
    // restarted the wait, "five" would be refused.
    clock += 500;
    expect(await ann.say('1', 'five')).toBe(EErrorCode.EEC_SUCCESS);
  });
});

describe('cool-down burst', () => {
  let clock: number;
  beforeEach(async () => {
    clock = Date.now();
    await start({ now: () => clock, chat: { cooldownMs: 1000, cooldownBurst: 6 } });
  });

  it('lets a burst as large as the setting through at once, then one per interval', async () => {
    const ann = await login('1001');
    const codes = [];
    // The clock stands still during the loop, so all seven messages arrive at the same instant and
    // only the burst allowance decides: six pass and the seventh is refused.
    for (let n = 1; n <= 7; n += 1) codes.push(await ann.say('1', `queued ${n}`));
    expect(codes).toEqual([
      ...Array<EErrorCode>(6).fill(EErrorCode.EEC_SUCCESS),
      EErrorCode.EEC_CHAT_CHANNEL_CD,
    ]);
    clock += 1000;
    expect(await ann.say('1', 'one more')).toBe(EErrorCode.EEC_SUCCESS);
    expect(await ann.say('1', 'too soon')).toBe(EErrorCode.EEC_CHAT_CHANNEL_CD);
    // Six from the burst and one after the interval make 7; the two refused messages took no
    // number.
    expect((await server.channels.get('1'))?.lastSn).toBe(7);
  });
});

describe('resent messages', () => {
  let clock: number;
  beforeEach(async () => {
    clock = Date.now();
    await start({ now: () => clock, chat: { cooldownMs: 1000, cooldownBurst: 1 } });
  });

  // With a burst of 1 and a clock that never moves here, a repeat treated as a new message would
  // be refused with the cool-down code. Success therefore shows that the cid is looked up before
  // the cool-down applies.
  it('stores and delivers a repeated cid once, answering each repeat with the stored result', async () => {
    const [ann, bob] = [await login('1001'), await login('1002')];
    expect(await ann.say('1', 'once', 'text', 'same-cid')).toBe(EErrorCode.EEC_SUCCESS);
    // Within the cool-down, and again later: both repeats are answered as stored.
    expect(await ann.say('1', 'once', 'text', 'same-cid')).toBe(EErrorCode.EEC_SUCCESS);
    expect(await ann.whisper('1002', 'private', 'text', 'p-cid')).toBe(EErrorCode.EEC_SUCCESS);
    expect(await ann.whisper('1002', 'private', 'text', 'p-cid')).toBe(EErrorCode.EEC_SUCCESS);

    expect((await bob.incoming()).chatinfo?.message).toBe('once');
    expect((await bob.incoming()).chatinfo?.message).toBe('private');
    await bob.expectNothingPending();
    expect((await server.channels.latest('1', 10)).map((m) => m.message)).toEqual(['once']);
    expect((await server.channels.latest('p:1002:1001', 10)).map((m) => m.message)).toEqual(['private']);
    // Another player may use the same cid: the key is the sender and the cid.
    expect(await bob.say('1', 'mine', 'text', 'same-cid')).toBe(EErrorCode.EEC_SUCCESS);
    // Ann's single stored message and Bob's make 2. Bob's passes at the same instant as hers, so
    // the cool-down is also kept per sender.
    expect((await server.channels.get('1'))?.lastSn).toBe(2);
  });

  it('does not hold a refused cid against a later try', async () => {
    const ann = await login('1001');
    expect(await ann.say('1', 'first')).toBe(EErrorCode.EEC_SUCCESS);
    // The first message has used the only slot, so this one is refused. Were that refusal
    // remembered under the cid, the identical retry a second later would get the same code again
    // instead of being stored as sn 2.
    expect(await ann.say('1', 'second', 'text', 'retry-cid')).toBe(EErrorCode.EEC_CHAT_CHANNEL_CD);
    clock += 1000;
    expect(await ann.say('1', 'second', 'text', 'retry-cid')).toBe(EErrorCode.EEC_SUCCESS);
    expect((await server.channels.get('1'))?.lastSn).toBe(2);
  });
});

/**
 * Writes the block directly into the server's relations instead of sending a request as a player.
 * The order matters: the first id is the one who blocks.
 */
async function block(user: string, blocked: string): Promise<void> {
  await server.relations.block(user, blocked, Date.now());
}
