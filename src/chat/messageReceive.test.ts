/*
 * Drives incoming chat frames through the receive handler and checks what each leaves behind:
 * stored and display messages, badge counts, saved channel flags, events and the feed to the game.
 * A channel must be registered in the global map first, otherwise the handler only asks the server
 * for it and perhaps counts a badge. The clock is faked and starts at the same second the test
 * frames carry by default, so ages and gaps are exact. Badges are read back from the shared red
 * point store.
 */
import { AppEvents, listen } from '../app/events';
import { globals } from '../app/globals';
import { installHostModule } from '../platform/hostProxy';
import { pb } from '../proto/protocol';
import { StorageUtil } from '../store/StorageUtil';
import { ChatChannelInfo } from './ChatChannelInfo';
import { ERedPointType } from './RedPoint';
import { chatState } from './chatState';
import { doChatMessageResponse } from './messageReceive';
import { decoded, notice, SELF, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

const { ECHANNEL_GROUP, ECHANNEL_KINGDOM, ECHANNEL_PRIVATE } = pb.ChatChannelType;
/**
 * In seconds, as message timestamps are; the clock and display times use milliseconds, hence the
 * factor of 1000.
 */
const NOW_S = 1_700_000_000;

let fixture: ChatFixture;
beforeEach(() => {
  fixture = setupChat();
  jest.useFakeTimers({ now: NOW_S * 1000 });
});
afterEach(() => teardownChat(fixture));

/**
 * Registers the channel under its id, which is what makes a later frame count as one for a known
 * channel.
 */
function record(id: string, type: number): ChatChannelInfo {
  const channel = Object.assign(new ChatChannelInfo(id), { chatChannelType: type });
  globals.channelInfoMap.set(id, channel);
  return channel;
}

/**
 * The defaults describe a fresh text from user 7, who is not the player, so an unmodified frame
 * takes the full path. `fields` overrides the inner message only.
 */
function incoming(
  channelid: string,
  channeltype: number,
  fields: Partial<{
    sn: number;
    timestamp: number;
    message: string;
    speakerid: string;
    msgtype: string;
  }> = {},
) {
  return decoded('ChatMessageResponse', {
    channelid,
    channeltype,
    chatinfo: { sn: 1, timestamp: NOW_S, message: 'hi', speakerid: '7', msgtype: 'text', ...fields },
  });
}

/**
 * The badge over all chats, while `unread` reads the one of a single channel.
 */
const total = () => globals.redpoint.get(ERedPointType.ERPT_CHAT_NEW_COUNT_ALL).count;
const unread = (id: string) => globals.redpoint.get(ERedPointType.ERPT_CHAT, id).newCount;

describe('doChatMessageResponse into a known channel', () => {
  it('stores, shows, counts and announces a message from someone else', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    // All three listeners push to one list, so the final assertion also fixes the order in which
    // the events fire.
    const seen: string[] = [];
    listen(AppEvents.ChatMessageRequestCallBack, (c: ChatChannelInfo) => seen.push(`message:${c.channelId}`));
    listen(AppEvents.ChatGetChannelInfoRequestCallBack, (id?: string) => seen.push(`info:${id}`));
    listen(AppEvents.UpdateChatScreenView, (c: ChatChannelInfo, n: number) =>
      seen.push(`screen:${c.channelId}:${n}`),
    );
    doChatMessageResponse(incoming('g1', ECHANNEL_GROUP, { sn: 9, message: 'hello' }));
    expect(g1.chatMessageInfoList).toMatchObject([
      { sn: 9, message: 'hello', timestamp: NOW_S, userInfo: { userId: '7' } },
    ]);
    // No time label, although this is the first message: the gap rule needs an earlier display
    // message to measure from.
    expect(g1.messages).toMatchObject([{ content: 'hello', last: false, renderTime: false }]);
    expect(g1.timestamp).toBe(NOW_S);
    expect([total(), unread('g1')]).toEqual([1, 1]);
    expect(seen).toEqual(['message:g1', 'info:g1', 'screen:g1:1']);
  });

  it("adds nothing for the server's copy of the player's own message", () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    const screens: number[] = [];
    listen(AppEvents.UpdateChatScreenView, (_c: ChatChannelInfo, n: number) => screens.push(n));
    doChatMessageResponse(incoming('g1', ECHANNEL_GROUP, { speakerid: SELF }));
    expect(g1.chatMessageInfoList).toEqual([]);
    // The screen event still fires, with the unchanged length 0, although the handler returns
    // before storing anything.
    expect(screens).toEqual([0]);
    expect(total()).toBe(0);
  });

  // Stored times must keep rising. The second frame, 5 s too old, becomes NOW_S + 1; the third
  // arrives with exactly that time, is not newer either, and becomes NOW_S + 2.
  it('moves a message that is not newer than the last one just after it', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    doChatMessageResponse(incoming('g1', ECHANNEL_GROUP, { sn: 1, timestamp: NOW_S }));
    doChatMessageResponse(incoming('g1', ECHANNEL_GROUP, { sn: 2, timestamp: NOW_S - 5 }));
    // One with the same time as the last is moved after it too.
    doChatMessageResponse(incoming('g1', ECHANNEL_GROUP, { sn: 3, timestamp: NOW_S + 1 }));
    expect(g1.chatMessageInfoList.map((m) => m.timestamp)).toEqual([NOW_S, NOW_S + 1, NOW_S + 2]);
  });

  it('draws a time label once 5 minutes have passed since the last display message', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    doChatMessageResponse(incoming('g1', ECHANNEL_GROUP, { sn: 1 }));
    // One millisecond short of the gap when measured from the first message, so the second gets no
    // label.
    jest.advanceTimersByTime(299_999);
    doChatMessageResponse(incoming('g1', ECHANNEL_GROUP, { sn: 2, timestamp: NOW_S + 299 }));
    // Exactly 5 minutes after the second message's time.
    jest.advanceTimersByTime(299_001);
    doChatMessageResponse(incoming('g1', ECHANNEL_GROUP, { sn: 3, timestamp: NOW_S + 599 }));
    expect(g1.messages.map((m) => m.renderTime)).toEqual([false, false, true]);
  });

  it('shows a hidden channel again and stores the flags of every channel', async () => {
    // A second channel with a flag of its own shows that saving writes the whole list, not just
    // the channel that changed.
    record('g0', ECHANNEL_GROUP).isTop = true;
    const g1 = record('g1', ECHANNEL_GROUP);
    g1.isDelete = true;
    doChatMessageResponse(incoming('g1', ECHANNEL_GROUP));
    expect(g1.isDelete).toBe(false);
    expect(await StorageUtil.get(`${SELF}topRow`)).toBe(
      '[{"channelId":"g0","isTop":true,"isDelete":false},{"channelId":"g1","isTop":false,"isDelete":false}]',
    );
  });

  it('turns a system notice into its text and drops a notice without one', () => {
    const g1 = record('g1', ECHANNEL_GROUP);
    g1.members = [{ userid: '7', name: 'Ann', profile: '', photoframe: '' }];
    const screens = jest.fn();
    listen(AppEvents.UpdateChatScreenView, screens);
    // This notice yields no text, so it must be neither stored nor announced to the screen.
    doChatMessageResponse(
      incoming('g1', ECHANNEL_GROUP, { sn: 1, msgtype: 'system', message: notice(0, {}) }),
    );
    expect(g1.chatMessageInfoList).toEqual([]);
    expect(screens).not.toHaveBeenCalled();
    doChatMessageResponse(
      incoming('g1', ECHANNEL_GROUP, { sn: 2, msgtype: 'system', message: notice(4, { userID: '7' }) }),
    );
    // The name comes from the member list although the notice also removes Ann from it, so the
    // text has to be made before the member goes.
    expect(g1.chatMessageInfoList.map((m) => m.message)).toEqual(['Ann leave']);
    // A system message gets its label regardless of the gap; there is no earlier display message
    // here.
    expect(g1.messages[0]?.renderTime).toBe(true);
    expect(g1.members).toEqual([]);
  });

  // The two notices differ only in their serial and in whom they target. With the player among the
  // targets the total stays 0; with user 8 it rises to 1.
  it('counts no badge for the notice that removes the player, but does for others', () => {
    record('g1', ECHANNEL_GROUP);
    doChatMessageResponse(
      incoming('g1', ECHANNEL_GROUP, {
        sn: 1,
        msgtype: 'system',
        message: notice(5, { opID: '7', targetIDs: [SELF] }),
      }),
    );
    expect(total()).toBe(0);
    doChatMessageResponse(
      incoming('g1', ECHANNEL_GROUP, {
        sn: 2,
        msgtype: 'system',
        message: notice(5, { opID: '7', targetIDs: ['8'] }),
      }),
    );
    expect(total()).toBe(1);
  });

  it('counts nothing in the current channel', () => {
    record('g1', ECHANNEL_GROUP);
    // Being the current channel is enough to keep both badges at 0.
    globals.curChannelId = 'g1';
    doChatMessageResponse(incoming('g1', ECHANNEL_GROUP));
    expect([total(), unread('g1')]).toEqual([0, 0]);
  });

  it('hands the world channel to the game after each message there', () => {
    const calls: string[] = [];
    // Collects every JSON string handed to the game, so both the number of pushes and their
    // contents can be checked.
    installHostModule({ getChatMsgInfoCallBack: (json: string) => calls.push(json) });
    record('1', ECHANNEL_KINGDOM);
    record('g1', ECHANNEL_GROUP);
    doChatMessageResponse(incoming('g1', ECHANNEL_GROUP, { sn: 1 }));
    doChatMessageResponse(incoming('1', ECHANNEL_KINGDOM, { sn: 2, message: 'w1' }));
    doChatMessageResponse(incoming('1', ECHANNEL_KINGDOM, { sn: 3, message: 'w2' }));
    // The second push trails the first by the feed interval.
    expect(calls).toHaveLength(1);
    // After the interval the held push carries the whole list, w1 and w2, not just the new
    // message.
    jest.advanceTimersByTime(250);
    expect(
      calls.map((json) => (JSON.parse(json) as Array<{ message: string }>).map((m) => m.message)),
    ).toEqual([['w1'], ['w1', 'w2']]);
  });
});

describe('doChatMessageResponse into an unknown channel', () => {
  it('asks for the channel and stores nothing', () => {
    doChatMessageResponse(incoming('g5', ECHANNEL_GROUP));
    // The request starts from serial 0. The message itself is dropped, and the map stays empty
    // until the channel's record arrives.
    expect(fixture.sentOf(pb.ChatGetChannelInfoRequest).map((r) => [r.channelid, Number(r.sn)])).toEqual([
      ['g5', 0],
    ]);
    expect(globals.channelInfoMap.size).toBe(0);
    expect(total()).toBe(0);
  });

  // The limit is inclusive, so 3000 ms counts and 3001 ms does not. The group row has age 0, which
  // shows that the kind alone rules it out.
  it.each([
    ['a private message 3000 ms old counts', ECHANNEL_PRIVATE, 3000, 1],
    ['a private message 3001 ms old does not', ECHANNEL_PRIVATE, 3001, 0],
    ['a fresh group message does not', ECHANNEL_GROUP, 0, 0],
  ])('%s', (_name, type, ageMs, expected) => {
    chatState.timeDiff = 2;
    // The server's clock is 2 s ahead: its "now" is the message time plus the age.
    jest.setSystemTime((NOW_S - 2) * 1000 + ageMs);
    doChatMessageResponse(incoming(`p:${SELF}:7`, type));
    expect(total()).toBe(expected);
  });
});
