/*
 * Runs the send functions against a fixture that captures requests and toasts, and checks what
 * reaches the session, what the channel shows and what is left in the shared globals. Channels are
 * put straight into the global map or made by a first private send; server replies are fed in as
 * decoded messages. The fixture's connected flag decides whether the session accepts a send, and a
 * fake clock drives both the rate limit and the seconds inside a cid. State is set up afresh
 * before each test, since routing, pending cids and the resend queue all live in globals.
 */
import { AppEvents, listen } from '../app/events';
import { globals } from '../app/globals';
import { pb } from '../proto/protocol';
import { UserInfo } from '../social/UserInfo';
import { UserMgr } from '../social/UserMgr';
import { ChatChannelInfo } from './ChatChannelInfo';
import { chatState } from './chatState';
import { doChatGetChannelInfoResponse } from './channelModel';
import {
  doChatMessageRequest,
  doChatPrivateRequest,
  failInFlightMessages,
  sendChatMessage,
} from './messageSend';
import { doChatBeKickOutResponse } from './groups';
import { doChatMessageResult } from './messageResults';
import { decoded, SELF, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

const { ECHANNEL_GROUP, ECHANNEL_KINGDOM, ECHANNEL_PRIVATE } = pb.ChatChannelType;
/**
 * Has to equal the text the sendTooOften string yields, since toasts are compared word for word.
 */
const TOO_OFTEN = 'You are sending messages too often, please try again later';

let fixture: ChatFixture;
beforeEach(() => {
  fixture = setupChat();
  // Time stands still unless a test moves it, so sends made in a row fall in the same millisecond.
  // The start is a whole second, which makes the time part of a cid 1700000000.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => teardownChat(fixture));

/**
 * Registers a channel without sending, so the rate limit applies to it from the first send on; a
 * channel without a record would be exempt.
 */
function record(id: string, type: number, members: Array<[string, string]> = []): ChatChannelInfo {
  const channel = new ChatChannelInfo(id);
  channel.chatChannelType = type as ChatChannelInfo['chatChannelType'];
  channel.members = members.map(([userid, name]) => ({ userid, name, profile: '', photoframe: '' }));
  globals.channelInfoMap.set(id, channel);
  return channel;
}

/**
 * Joins destination and text, so one comparison covers the route, the content and the order of the
 * requests.
 */
const channelTexts = () => fixture.sentOf(pb.ChatMessageRequest).map((r) => `${r.channelid}:${r.message}`);
const privateTexts = () => fixture.sentOf(pb.ChatPrivateRequest).map((r) => `${r.targetuserid}:${r.message}`);

describe('rate limit', () => {
  it('refuses a second send into a channel within 5000 ms, and lets it through at 5000 ms', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    doChatMessageRequest('text', 'one', 'g1');
    // 4999 is below the 5000 ms interval, so the next send is refused. The refusal does not move
    // the stored send time, which is why one more millisecond is enough for the third send.
    jest.advanceTimersByTime(4999);
    doChatMessageRequest('text', 'two', 'g1');
    expect(fixture.toasts).toEqual([TOO_OFTEN]);
    expect(g1.chatMessageInfoList.map((m) => m.message)).toEqual(['one']);
    jest.advanceTimersByTime(1);
    doChatMessageRequest('text', 'three', 'g1');
    expect(channelTexts()).toEqual(['g1:one', 'g1:three']);
    // The refused text left no echo: only 'one' and 'three' are displayed.
    expect(g1.messages).toHaveLength(2);
  });

  // The first send finds no record to check, then stamps its time on the record it created. The
  // second comes 0 ms later and is measured against that stamp.
  it('never limits the first message of a new private chat, but limits the second', () => {
    doChatPrivateRequest('text', '7', 'Ann', 'hi');
    doChatPrivateRequest('text', '7', 'Ann', 'again');
    expect(privateTexts()).toEqual(['7:hi']);
    expect(fixture.toasts).toEqual([TOO_OFTEN]);
  });

  // The last send time is kept on the channel record, so two sends in the same millisecond pass
  // when their channels differ.
  it('keeps each channel to its own limit', () => {
    record('g1', ECHANNEL_GROUP);
    record('g2', ECHANNEL_GROUP);
    doChatMessageRequest('text', 'a', 'g1');
    doChatMessageRequest('text', 'b', 'g2');
    expect(channelTexts()).toEqual(['g1:a', 'g2:b']);
  });
});

describe('local echo', () => {
  it('echoes with the text kind, a cid, and a time on the server clock', () => {
    // The offset separates the two clocks: the echo's timestamp becomes 1700000000 + 30, while the
    // cid keeps the local second 1700000000. The extra 600 ms must not round either one up.
    chatState.timeDiff = 30;
    jest.setSystemTime(1_700_000_000_600);
    // 0.4567 * 1000 is 456.7, which rounds to the 457 at the end of the cid.
    jest.spyOn(Math, 'random').mockReturnValue(0.4567);
    const g1 = record('g1', ECHANNEL_GROUP);
    doChatMessageRequest(6, 'Question: why', 'g1');
    const [info] = g1.chatMessageInfoList;
    expect(info).toMatchObject({
      channelId: 'g1',
      msgType: 'custom',
      message: 'Question: why',
      timestamp: 1_700_000_030,
      sn: 0,
      sendStatus: 1,
      sendCid: 'g1_1700000000_457',
      userInfo: { userId: SELF },
    });
    expect(g1.timestamp).toBe(1_700_000_030);
    const [request] = fixture.sentOf(pb.ChatMessageRequest);
    expect(request).toMatchObject({
      channelid: 'g1',
      msgtype: 'custom',
      message: 'Question: why',
      cid: 'g1_1700000000_457',
    });
    // These two entries let a later result find its way back: from the cid to the channel, and
    // from the cid to the displayed echo.
    expect(globals.sendMessageRecordMap.get('g1_1700000000_457')).toBe('g1');
    expect(globals.ChannelMessageIdMap.get('g1_1700000000_457')).toBe(g1.messages[0]?.id);
  });

  it('never draws a cid that a pending, queued or same-second message holds, whatever the random part', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.4567);
    const g1 = record('g1', ECHANNEL_GROUP);
    const send = () => {
      // Clears the limiter's stamp, so several sends can happen within one second and compete for
      // the same cid.
      g1.selfLastSendMsgTimestamp = 0;
      doChatMessageRequest('text', 'again', 'g1');
      return g1.chatMessageInfoList.at(-1)?.sendCid ?? '';
    };
    const pending = send();
    // The refused send loses its pending record, but its cid lives on in the resend queue and
    // among the cids issued this second.
    fixture.connected = false;
    const queued = send();
    fixture.connected = true;
    // Confirmed, but the server keeps its cid: still not to be drawn in this second.
    const confirmed = send();
    doChatMessageResult(decoded('ChatMessageResult', { cid: confirmed, errorcode: 0 }));
    const fourth = send();
    // The draw starts at 457 each time and steps to the next free number: 457 taken gives 458, and
    // so on to 460.
    expect([pending, queued, confirmed, fourth]).toEqual([
      'g1_1700000000_457',
      'g1_1700000000_458',
      'g1_1700000000_459',
      'g1_1700000000_460',
    ]);
    // A new second starts afresh; the format stays channel_seconds_0..1000.
    jest.setSystemTime(1_700_000_001_000);
    expect(send()).toBe('g1_1700000001_457');
    // A random value of 1 gives the highest number, 1000. The next draw wraps round, (1000 + 1) %
    // 1001 = 0, instead of producing 1001.
    jest.spyOn(Math, 'random').mockReturnValue(1);
    expect(send()).toBe('g1_1700000001_1000');
    expect(send()).toBe('g1_1700000001_0');
  });

  it('places an echo after a last message that is not older than now', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    // Stores a server message stamped with the current second, so the echo must take that time
    // plus one to sort behind it.
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', {
        channelid: 'g1',
        channeltype: ECHANNEL_GROUP,
        messages: [{ sn: 1, timestamp: 1_700_000_000, message: 'x', speakerid: '7', msgtype: 'text' }],
      }),
    );
    doChatMessageRequest('text', 'mine', 'g1');
    expect(g1.chatMessageInfoList.map((m) => m.timestamp)).toEqual([1_700_000_000, 1_700_000_001]);
  });

  // One case passes a number and the other a text kind; both are turned into a text kind before
  // the check for empty content, which comes before a cid is recorded or a channel changed.
  it.each([
    ['an empty image', 3, ''],
    ['an empty voice clip', 'voice', ''],
  ])('sends nothing for %s', (_name, kind, content) => {
    const g1 = record('g1', ECHANNEL_GROUP);
    doChatMessageRequest(kind, content, 'g1');
    expect(fixture.sent).toEqual([]);
    expect(g1.chatMessageInfoList).toEqual([]);
  });

  it('creates the private record with the partner as target, and announces it', () => {
    UserMgr.AddUser('7', new UserInfo('7', 'Ann'));
    const seen: string[] = [];
    listen(AppEvents.ChatGetChannelInfoRequestCallBack, (id?: string) => seen.push(`info:${id}`));
    listen(AppEvents.ChatPrivateMessageCallBack, (c: ChatChannelInfo) => seen.push(`private:${c.channelId}`));
    // The empty partner name makes the channel name fall back to the channel id, while the
    // target's name comes from the directory entry added above.
    doChatPrivateRequest('text', '7', '', 'hi');
    const channel = globals.channelInfoMap.get(`p:${SELF}:7`) as ChatChannelInfo;
    expect(channel).toMatchObject({
      channelName: `p:${SELF}:7`,
      chatChannelType: ECHANNEL_PRIVATE,
      target: { userId: '7', userName: 'Ann' },
    });
    // The order is fixed: putting the echo on screen emits the channel info event, and only
    // afterwards does the delivery announce the private message.
    expect(seen).toEqual([`info:p:${SELF}:7`, `private:p:${SELF}:7`]);
    expect(privateTexts()).toEqual(['7:hi']);
  });

  it('gives a partner the directory does not know a target, so the next send still reaches them', () => {
    // Makes the private channel current before its record exists. The first send names its partner
    // directly; the second has to find the partner through the current record.
    globals.curChannelId = `p:${SELF}:7`;
    doChatPrivateRequest('text', '7', 'Ann', 'hi');
    const channel = globals.channelInfoMap.get(`p:${SELF}:7`) as ChatChannelInfo;
    expect(channel.target).toMatchObject({ userId: '7', userName: 'Ann' });
    // The first send stamped the new record, so the full interval must pass before the second is
    // accepted.
    jest.advanceTimersByTime(5000);
    sendChatMessage('text', 'again', channel);
    expect(privateTexts()).toEqual(['7:hi', '7:again']);
  });

  it('ignores an empty partner', () => {
    // Returns before a channel id is built, so no record for an empty partner appears in the map.
    doChatPrivateRequest('text', '', 'Nobody', 'hi');
    expect(fixture.sent).toEqual([]);
    expect(globals.channelInfoMap.size).toBe(0);
  });
});

describe('route', () => {
  it('sends privately when the current channel is private, into the current channel otherwise', () => {
    const world = record('1', ECHANNEL_KINGDOM, [['7', 'Ann']]);
    const chat = record(`p:${SELF}:7`, ECHANNEL_PRIVATE, [
      [SELF, 'Me'],
      ['7', 'Ann'],
    ]);
    globals.curChannelId = chat.channelId;
    sendChatMessage('text', 'private', chat);
    // Only the current channel changes between the two sends. Both happen at the same instant, yet
    // neither is limited because they go to different channels.
    globals.curChannelId = '1';
    sendChatMessage('text', 'public', world);
    expect(privateTexts()).toEqual(['7:private']);
    expect(channelTexts()).toEqual(['1:public']);
  });

  it("falls back to the record's target when its members name no partner", () => {
    const chat = record(`p:${SELF}:7`, ECHANNEL_PRIVATE);
    // Used when the member lookup yields an empty id or '0'; without it the message would go out
    // as a channel request.
    chat.target = { userId: '7', userName: 'Ann' };
    globals.curChannelId = chat.channelId;
    sendChatMessage('text', 'hi', chat);
    expect(privateTexts()).toEqual(['7:hi']);
  });

  it('sends to the partner of the current channel when handed the channel shown before it', () => {
    // Has a member of its own, so a route taken from the passed record instead of the current
    // channel would show up as a send to '8' or into '1'.
    const world = record('1', ECHANNEL_KINGDOM, [['8', 'Bo']]);
    const chat = record(`p:${SELF}:7`, ECHANNEL_PRIVATE, [
      [SELF, 'Me'],
      ['7', 'Ann'],
    ]);
    globals.curChannelId = chat.channelId;
    sendChatMessage('text', 'for Ann only', world);
    expect(privateTexts()).toEqual(['7:for Ann only']);
  });

  it('with no current channel, sends into a world channel rather than to one of its members', () => {
    const world = record('1', ECHANNEL_KINGDOM, [['7', 'Ann']]);
    // With an empty current id, the passed record supplies both the decision that this is not
    // private and the channel id to send into.
    globals.curChannelId = '';
    sendChatMessage('text', 'hello all', world);
    expect(privateTexts()).toEqual([]);
    expect(channelTexts()).toEqual(['1:hello all']);
  });
});

describe('failed sends and the resend queue', () => {
  it('marks a send the session refuses as failed, queues it, and resends it once with the next channel info', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    fixture.connected = false;
    doChatMessageRequest('text', 'lost', 'g1');
    // The failure status goes on the displayed message only; the stored entry checked next keeps
    // the 1 it was created with.
    expect(g1.messages.map((m) => m.sendStatus)).toEqual([-2]);
    expect(g1.chatMessageInfoList.map((m) => m.sendStatus)).toEqual([1]);
    const cid = g1.chatMessageInfoList[0]?.sendCid;
    expect(globals.resendList).toEqual([
      {
        isPrivate: false,
        msgType: 'text',
        channelId: 'g1',
        userId: '',
        userName: '',
        chatText: 'lost',
        resUri: '',
        cid,
      },
    ]);
    // Failing locally settles the cid like a server result would, so its pending record is gone
    // although the queue still holds the cid.
    expect(globals.sendMessageRecordMap.size).toBe(0);

    fixture.connected = true;
    const reply = decoded('ChatGetChannelInfoResponse', { channelid: 'g1', channeltype: ECHANNEL_GROUP });
    doChatGetChannelInfoResponse(reply);
    // The first reply takes the channel's entries out of the queue before resending them, so the
    // second finds nothing to send.
    doChatGetChannelInfoResponse(reply);
    expect(channelTexts()).toEqual(['g1:lost']);
    // The resend keeps the cid, so a server that did store the first try answers it as stored.
    expect(fixture.sentOf(pb.ChatMessageRequest).map((r) => r.cid)).toEqual([cid]);
    // A resend adds a new echo instead of reviving the old one: the first stays at -2 and the
    // second shows 1.
    expect(g1.messages.map((m) => m.sendStatus)).toEqual([-2, 1]);
    expect(globals.resendList).toEqual([]);
  });

  it('resends a private voice message with its object name and length, bypassing the rate limit', () => {
    fixture.connected = false;
    // The text kind 'voice' skips the upload step, which only the numeric kinds take, so the
    // refused request itself is what queues the message.
    doChatPrivateRequest('voice', '7', 'Ann', 'uploads/file/1000/v.aac:7');
    expect(globals.resendList).toMatchObject([
      { isPrivate: true, userId: '7', userName: 'Ann', channelId: `p:${SELF}:7` },
    ]);
    fixture.connected = true;
    // No time has passed since the first try. An ordinary send would be refused here; a resend
    // skips the limit, hence the empty toast list below.
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', { channelid: `p:${SELF}:7`, channeltype: ECHANNEL_PRIVATE }),
    );
    expect(fixture.sentOf(pb.ChatPrivateRequest)).toMatchObject([
      { targetuserid: '7', msgtype: 'voice', message: 'uploads/file/1000/v.aac:7' },
    ]);
    expect(fixture.toasts).toEqual([]);
  });

  it('keeps an entry that fails again during the resend pass queued, with the entries of other channels', () => {
    record('g1', ECHANNEL_GROUP);
    record('g2', ECHANNEL_GROUP);
    fixture.connected = false;
    doChatMessageRequest('text', 'a', 'g1');
    doChatMessageRequest('text', 'b', 'g2');
    // Still disconnected, so the resend fails as well. The queue goes from g1, g2 to g2 when the
    // pass takes its entries, then to g2, g1 when the failed one is appended.
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', { channelid: 'g1', channeltype: ECHANNEL_GROUP }),
    );
    expect(globals.resendList.map((entry) => entry.channelId)).toEqual(['g2', 'g1']);
    // One -2 belongs to the first try's echo, the other to the echo the resend added.
    expect(globals.channelInfoMap.get('g1')?.messages.map((m) => m.sendStatus)).toEqual([-2, -2]);
  });
});

describe('messages in flight when the connection closes', () => {
  it.each([
    ['both channels still there', false],
    ['one channel deleted while its message was in flight', true],
  ])('empties the in-flight list and queues each message once, with %s', (_case, deleted) => {
    const g1 = record('g1', ECHANNEL_GROUP);
    record('g2', ECHANNEL_GROUP);
    doChatMessageRequest('text', 'a', 'g1');
    doChatMessageRequest('text', 'b', 'g2');
    // A message enters this list once the session has accepted its request, and stays until its
    // result is processed.
    expect(globals.inFlightMessages.size).toBe(2);
    // Removes the channel before the loss, so marking the result finds no channel and stops early.
    // The in-flight list must be emptied all the same.
    if (deleted) doChatBeKickOutResponse(decoded('ChatBeKickOutResponse', { channelid: 'g2' }));

    failInFlightMessages();
    expect(globals.inFlightMessages.size).toBe(0);
    expect(g1.messages.map((m) => m.sendStatus)).toEqual([-2]);
    const queued = globals.resendList.map((entry) => entry.chatText);
    // With g2 deleted, only the presence of 'a' is required; whether 'b' is queued too is left
    // open.
    expect(queued).toEqual(deleted ? expect.arrayContaining(['a']) : ['a', 'b']);

    // Later losses, with nothing sent in between, queue nothing more.
    failInFlightMessages();
    failInFlightMessages();
    expect(globals.resendList.map((entry) => entry.chatText)).toEqual(queued);
  });

  it('leaves alone a message whose result came before the loss', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    doChatMessageRequest('text', 'a', 'g1');
    const cid = g1.chatMessageInfoList[0]?.sendCid ?? '';
    // Code 0 takes the cid out of the in-flight list without touching the echo, so the loss that
    // follows has nothing to fail and the status remains 1.
    doChatMessageResult(decoded('ChatMessageResult', { cid, errorcode: 0 }));
    failInFlightMessages();
    expect(g1.messages.map((m) => m.sendStatus)).toEqual([1]);
    expect(globals.resendList).toEqual([]);
  });
});
