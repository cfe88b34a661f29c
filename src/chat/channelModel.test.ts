/*
 * Feeds decoded server replies to the subscribe-list and channel-info handlers, then checks what
 * they leave in the shared globals and what they send, emit or hand to the host. The subscribe
 * tests start from values saved in storage, since those must be restored before channel info is
 * requested. The info tests follow a reply through naming, message times, private partners and the
 * order of the events. The last test drives the delayed announcement with fake timers. Each test
 * runs between `setupChat` and `teardownChat`, because the handlers work on process-wide state.
 */
import { AppEvents, listen } from '../app/events';
import { globals } from '../app/globals';
import { installHostModule } from '../platform/hostProxy';
import { pb } from '../proto/protocol';
import { StorageUtil } from '../store/StorageUtil';
import { ChatChannelInfo } from './ChatChannelInfo';
import { doChatGetChannelInfoResponse, doChatSubscribeListResponse, focusToChannel } from './channelModel';
import { decoded, notice, SELF, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

const { ECHANNEL_GROUP, ECHANNEL_KINGDOM, ECHANNEL_PRIVATE } = pb.ChatChannelType;

/**
 * Assigned anew before each test; `requested` reads it when called, so it sees the requests of the
 * running test.
 */
let fixture: ChatFixture;
beforeEach(() => (fixture = setupChat()));
afterEach(() => teardownChat(fixture));

/**
 * `Number` brings the serial to a plain number, so `toEqual` can compare it whatever integer form
 * the decoded field has.
 */
const requested = () => fixture.sentOf(pb.ChatGetChannelInfoRequest).map((r) => [r.channelid, Number(r.sn)]);

describe('doChatSubscribeListResponse', () => {
  it('restores the stored flags and mutes before asking for each channel, in list order', async () => {
    // The storage keys begin with the player's id. g9 is stored here but missing from the
    // subscribe list below, which shows that flags are restored for unlisted channels too.
    StorageUtil.save(
      `${SELF}topRow`,
      JSON.stringify([
        { channelId: 'g2', isTop: true, isDelete: false, channelName: 'ignored' },
        { channelId: 'g9', isTop: false, isDelete: true },
      ]),
    );
    StorageUtil.save(`${SELF}msgNotDisturb`, JSON.stringify(['g2', '77']));
    // An existing record is replaced, not merged: the handler builds a new one for each stored
    // flag, so the name 'old' must be gone afterwards.
    globals.channelInfoMap.set('g2', Object.assign(new ChatChannelInfo('g2'), { channelName: 'old' }));

    // Deliberately not awaited yet. The handler runs synchronously up to its first storage read,
    // so the current channel is already set while no request has gone out.
    const done = doChatSubscribeListResponse(
      decoded('ChatSubscribeListResponse', { channelids: ['1', 'g2'] }),
    );
    expect(globals.curChannelId).toBe('1');
    expect(requested()).toEqual([]);
    await done;

    // Both ask from serial 0, in list order. g9 is not asked for, because the requests follow the
    // reply's ids and not the stored flags.
    expect(requested()).toEqual([
      ['1', 0],
      ['g2', 0],
    ]);
    const g2 = globals.channelInfoMap.get('g2');
    // The stored `channelName` is not read back, so the name stays empty until an info reply
    // supplies one.
    expect(g2).toMatchObject({ isTop: true, isDelete: false, channelName: '' });
    expect(globals.channelInfoMap.get('g9')).toMatchObject({ isTop: false, isDelete: true });
    expect([...globals.msgNotDisturbRecord.keys()]).toEqual(['g2', '77']);
  });

  // Columns are the case name, the raw `topRow` text, the raw `msgNotDisturb` text and the
  // expected warnings. The third row parses as JSON but gives an object and a string, so it takes
  // a different warning from the second.
  it.each([
    ['absent', undefined, undefined, []],
    [
      'not JSON',
      '{',
      'oops',
      ['stored "topRow" is not JSON; taken as empty', 'stored "msgNotDisturb" is not JSON; taken as empty'],
    ],
    [
      'not arrays',
      '{"channelId":"g1"}',
      '"g1"',
      [
        'stored "topRow" is not a JSON array; taken as empty',
        'stored "msgNotDisturb" is not a JSON array; taken as empty',
      ],
    ],
  ])(
    'takes stored values that are %s as empty and still asks for the channels',
    async (_name, topRow, muted, warnings) => {
      // `undefined` means the key is never written, which is the one case that must stay silent.
      if (topRow !== undefined) StorageUtil.save(`${SELF}topRow`, topRow);
      if (muted !== undefined) StorageUtil.save(`${SELF}msgNotDisturb`, muted);
      await doChatSubscribeListResponse(decoded('ChatSubscribeListResponse', { channelids: ['1'] }));
      // The second run reads the same bad values again. Requests double, but each warning must
      // still appear once.
      await doChatSubscribeListResponse(decoded('ChatSubscribeListResponse', { channelids: ['1'] }));
      expect(requested()).toEqual([
        ['1', 0],
        ['1', 0],
      ]);
      // Not even channel '1' has a record yet: asking only sends a request, and the record is made
      // when the info reply arrives.
      expect(globals.channelInfoMap.size).toBe(0);
      expect(globals.msgNotDisturbRecord.size).toBe(0);
      expect(fixture.warnings).toEqual(warnings);
    },
  );

  it('skips stored entries it cannot use and keeps the rest', async () => {
    // `null` and the entry without a channel id are dropped. For g1, 'yes' is not accepted as true
    // and the missing `isDelete` reads as false.
    StorageUtil.save(
      `${SELF}topRow`,
      JSON.stringify([null, { isTop: true }, { channelId: 'g1', isTop: 'yes' }]),
    );
    // The object is dropped, while the number 42 is kept as the string '42', the form in which ids
    // are used as map keys.
    StorageUtil.save(`${SELF}msgNotDisturb`, JSON.stringify([{}, 'g1', 42]));
    await doChatSubscribeListResponse(decoded('ChatSubscribeListResponse', { channelids: [] }));
    expect(globals.channelInfoMap.get('g1')).toMatchObject({ isTop: false, isDelete: false });
    expect([...globals.msgNotDisturbRecord.keys()]).toEqual(['g1', '42']);
  });

  it('leaves the current channel empty and asks for nothing when the list is empty', async () => {
    // With no first id the handler never touches the current channel, so it keeps the empty value
    // it had before.
    await doChatSubscribeListResponse(decoded('ChatSubscribeListResponse', { channelids: [] }));
    expect(globals.curChannelId).toBe('');
    expect(requested()).toEqual([]);
  });
});

/**
 * Builds one wire message; `item(4, 100)` is a text 'm4' from user '7'.
 */
const item = (sn: number, timestamp: number, message = `m${sn}`, speakerid = '7', msgtype = 'text') => ({
  sn,
  timestamp,
  message,
  speakerid,
  msgtype,
});

describe('doChatGetChannelInfoResponse', () => {
  // The times 100, 100, 90 become 100, 101, 102: a time that does not exceed the previous one is
  // replaced by the previous plus 1. Notice 4 turns into 'Ann leave', and the unknown notice 99
  // into an empty text that still takes its place in the list.
  it('fills a new record, with strictly increasing times and the batch flags', () => {
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', {
        channelid: 'g1',
        channeltype: ECHANNEL_GROUP,
        ownerid: '7',
        members: [{ userid: '7', name: 'Ann' }, { userid: '42' }],
        messages: [
          item(1, 100),
          item(2, 100, notice(4, { userID: '7' }), '7', 'system'),
          item(3, 90, notice(99, {}), '7', 'system'),
        ],
      }),
    );
    const g1 = globals.channelInfoMap.get('g1') as ChatChannelInfo;
    // The reply has no channel name, so it is made from the members; user 42 has no name and
    // appears by id. `timestamp` ends at the time of the last message.
    expect(g1).toMatchObject({
      channelName: 'Ann,42',
      ownerId: '7',
      chatChannelType: ECHANNEL_GROUP,
      timestamp: 102,
    });
    expect(g1.chatMessageInfoList.map((m) => [m.sn, m.timestamp, m.message])).toEqual([
      [1, 100, 'm1'],
      [2, 101, 'Ann leave'],
      [3, 102, ''],
    ]);
    // Only the final message of the batch is `last`. `renderTime` is true for the two system
    // messages, whose flag the handler passes to the formatter.
    expect(g1.messages.map((m) => [m.last, m.renderTime])).toEqual([
      [false, false],
      [false, true],
      [true, true],
    ]);
    // A replayed leave notice does not undo the member list the server just sent.
    expect(g1.members.map((m) => m.userid)).toEqual(['7', '42']);
    // The handler creates the ordered list when it is missing but does not place the channel in
    // it.
    expect(globals.orderChannelIdList).toEqual([]);
  });

  it('starts the times afresh when a known channel is reloaded', () => {
    const reply = decoded('ChatGetChannelInfoResponse', {
      channelid: 'g1',
      channeltype: ECHANNEL_GROUP,
      messages: [item(1, 100), item(2, 200)],
    });
    doChatGetChannelInfoResponse(reply);
    // The same reply again. If the channel's time were not set back to 0, the messages would get
    // 201 and 202 instead of 100 and 200.
    doChatGetChannelInfoResponse(reply);
    const g1 = globals.channelInfoMap.get('g1') as ChatChannelInfo;
    expect(g1.chatMessageInfoList.map((m) => m.timestamp)).toEqual([100, 200]);
    expect(g1.messages).toHaveLength(2);
    expect(g1.timestamp).toBe(200);
  });

  it('keeps the lists of a known channel when the reply carries no messages', () => {
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', {
        channelid: 'g1',
        channeltype: ECHANNEL_GROUP,
        messages: [item(1, 100)],
      }),
    );
    // Without messages the refill is skipped, so the stored message survives while the name is
    // still updated.
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', {
        channelid: 'g1',
        channeltype: ECHANNEL_GROUP,
        channelname: 'Renamed',
      }),
    );
    const g1 = globals.channelInfoMap.get('g1') as ChatChannelInfo;
    expect(g1.channelName).toBe('Renamed');
    expect(g1.chatMessageInfoList).toHaveLength(1);
  });

  it('takes the partner of a private channel as target and maps them to the channel', () => {
    // The player is listed first, so the partner has to be found at the second place.
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', {
        channelid: `p:7:${SELF}`,
        channeltype: ECHANNEL_PRIVATE,
        members: [
          { userid: SELF, name: 'Me' },
          { userid: '7', name: 'Ann', profile: 'avata_3' },
        ],
      }),
    );
    const record = globals.channelInfoMap.get(`p:7:${SELF}`) as ChatChannelInfo;
    expect(record.channelName).toBe('Ann');
    expect(record.target).toEqual({ userId: '7', userName: 'Ann', profile: 'avata_3' });
    // Maps the partner's user id to the channel id, so the chat can be found from the user.
    expect(globals.chatPrivateMap.get('7')).toBe(`p:7:${SELF}`);
  });

  it('announces the record in order', () => {
    // One array shared by the three listeners, so the order between different events is checked
    // too. The first event carries the id, the other two the record.
    const seen: string[] = [];
    listen(AppEvents.ChatGetChannelInfoRequestCallBack, (id?: string) => seen.push(`info:${id}`));
    listen(AppEvents.FirstShowChatBodyCallBack, (c: ChatChannelInfo) => seen.push(`first:${c.channelId}`));
    listen(AppEvents.ChatMessageRequestCallBack, (c: ChatChannelInfo) => seen.push(`message:${c.channelId}`));
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', { channelid: 'g1', channeltype: ECHANNEL_GROUP }),
    );
    expect(seen).toEqual(['info:g1', 'first:g1', 'message:g1']);
  });

  it('hands the world channel messages to the game with exactly the record members', () => {
    const calls: string[] = [];
    installHostModule({ getChatMsgInfoCallBack: (json: string) => calls.push(json) });
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', {
        channelid: 'g1',
        channeltype: ECHANNEL_GROUP,
        messages: [item(1, 5)],
      }),
    );
    // A group reply must not reach the host; only a world channel pushes its feed.
    expect(calls).toEqual([]);
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', {
        channelid: '1',
        channeltype: ECHANNEL_KINGDOM,
        messages: [item(4, 100)],
      }),
    );
    expect(calls).toHaveLength(1);
    const [record] = JSON.parse(calls[0] as string) as Array<Record<string, unknown>>;
    // Comparing the key lists fails on an extra, missing or reordered member, which
    // `toMatchObject` below would not notice.
    expect(Object.keys(record ?? {})).toEqual([
      'channelId',
      'userInfo',
      'msgType',
      'message',
      'timestamp',
      'sn',
      'sendStatus',
      'sendCid',
    ]);
    expect(Object.keys((record?.userInfo ?? {}) as object)).toEqual([
      'userId',
      'userName',
      'profile',
      'photoframe',
    ]);
    expect(record).toMatchObject({
      channelId: '1',
      message: 'm4',
      sn: 4,
      timestamp: 100,
      userInfo: { userId: '7' },
    });
  });
});

describe('focusToChannel', () => {
  it('announces the channel 10 ms later, and nothing once it is gone', () => {
    // Must come before `focusToChannel`, so that its delay is driven by `advanceTimersByTime`.
    jest.useFakeTimers();
    const seen: string[] = [];
    listen(AppEvents.ChatMessageRequestCallBack, (c: ChatChannelInfo) => seen.push(c.channelId));
    globals.channelInfoMap.set('g1', new ChatChannelInfo('g1'));
    globals.channelInfoMap.set('g2', new ChatChannelInfo('g2'));
    focusToChannel('g1');
    focusToChannel('g2');
    // Removed after the call but before the delay ends. The channel is looked up when the timer
    // fires, so g2 is never announced.
    globals.channelInfoMap.delete('g2');
    // 9 ms is one short of `FOCUS_DELAY_MS`; the next single millisecond completes it.
    jest.advanceTimersByTime(9);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['g1']);
  });
});
