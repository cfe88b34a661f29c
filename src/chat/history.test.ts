/*
 * Checks how a page of older messages is merged into a channel that already holds some. Each case
 * starts from group 'g1', loaded through the channel model with serials 20 and 21, and then passes
 * a decoded page to the history handler. The checks read the stored list, the display list, the
 * latest activity time and the count given to the listener, because a message can be counted
 * without being stored.
 */
import { AppEvents, listen } from '../app/events';
import { globals } from '../app/globals';
import { pb } from '../proto/protocol';
import { ChatChannelInfo } from './ChatChannelInfo';
import { doChatGetChannelInfoResponse } from './channelModel';
import { doChatMessageLogRequest, doChatMessageLogResponse } from './history';
import { decoded, notice, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

let fixture: ChatFixture;
let g1: ChatChannelInfo;
beforeEach(() => {
  fixture = setupChat();
  // Loading through the real info handler sets the channel's latest time to 2100 and gives member
  // '7' the name Ann, which the notice text needs.
  doChatGetChannelInfoResponse(
    decoded('ChatGetChannelInfoResponse', {
      channelid: 'g1',
      channeltype: pb.ChatChannelType.ECHANNEL_GROUP,
      members: [{ userid: '7', name: 'Ann' }],
      messages: [item(20, 2000), item(21, 2100)],
    }),
  );
  g1 = globals.channelInfoMap.get('g1') as ChatChannelInfo;
});
afterEach(() => teardownChat(fixture));

/**
 * The default text follows the serial, so serial 18 reads 'm18' and a misplaced message is easy to
 * spot.
 */
function item(sn: number, timestamp: number, message = `m${sn}`, msgtype = 'text') {
  return { sn, timestamp, message, speakerid: '7', msgtype };
}

const page = (items: ReturnType<typeof item>[], channelid = 'g1') =>
  decoded('ChatMessageLogResponse', { channelid, chatinfo: items });

describe('history', () => {
  it('asks for the messages before a serial', () => {
    doChatMessageLogRequest('g1', 20);
    expect(fixture.sentOf(pb.ChatMessageLogRequest)).toMatchObject([{ channelid: 'g1', sn: 20 }]);
  });

  it('puts a page in front of the stored messages, oldest first, with their own times', () => {
    const seen: Array<[string, number]> = [];
    listen(AppEvents.ChatMessageLogResponseCallBack, (c: ChatChannelInfo, n: number) =>
      seen.push([c.channelId, n]),
    );
    // Serial 19 has an earlier time than 18 on purpose: an info reply would raise it to 1801, but
    // a history page must keep 1000.
    doChatMessageLogResponse(page([item(18, 1800), item(19, 1000, notice(4, { userID: '7' }), 'system')]));
    expect(g1.chatMessageInfoList.map((m) => [m.sn, m.timestamp, m.message])).toEqual([
      [18, 1800, 'm18'],
      [19, 1000, 'Ann leave'],
      [20, 2000, 'm20'],
      [21, 2100, 'm21'],
    ]);
    // Display messages are appended newest first; views sort them by time.
    expect(g1.messages.slice(2).map((m) => [m.content, m.last, m.renderTime])).toEqual([
      ['Ann leave', false, true],
      ['m18', true, false],
    ]);
    // The old notice is only shown as text; it must not take Ann off the present member list.
    expect(g1.members.map((m) => m.userid)).toEqual(['7']);
    expect(seen).toEqual([['g1', 2]]);
  });

  it('stores a serial only once, whether already held or repeated in the page', () => {
    // Of these four items only one 19 is new, and the next page adds only 18, so both lists grow
    // from two entries to four.
    doChatMessageLogResponse(page([item(19, 1900), item(19, 1900), item(20, 2000), item(21, 2100)]));
    doChatMessageLogResponse(page([item(18, 1800), item(19, 1900)]));
    expect(g1.chatMessageInfoList.map((m) => m.sn)).toEqual([18, 19, 20, 21]);
    expect(g1.messages).toHaveLength(4);
  });

  it('skips a notice without text but counts it in the reply', () => {
    const counts: number[] = [];
    listen(AppEvents.ChatMessageLogResponseCallBack, (_c: ChatChannelInfo, n: number) => counts.push(n));
    doChatMessageLogResponse(page([item(17, 1700, notice(0, {}), 'system'), item(18, 1800)]));
    expect(g1.chatMessageInfoList.map((m) => m.sn)).toEqual([18, 20, 21]);
    // Both items of the page count, although the notice without text was not stored.
    expect(counts).toEqual([2]);
  });

  it('never makes the latest activity older', () => {
    doChatMessageLogResponse(page([item(18, 1800)]));
    // The time stays at 2100, from serial 21, because the page's newest message is from 1800.
    expect(g1.timestamp).toBe(2100);
  });

  it('ignores a page for an unknown channel', () => {
    const seen = jest.fn();
    listen(AppEvents.ChatMessageLogResponseCallBack, seen);
    doChatMessageLogResponse(page([item(1, 100)], 'nowhere'));
    expect(seen).not.toHaveBeenCalled();
  });

  it('stores nothing from an empty page but reports it, so paging ends', () => {
    const seen = jest.fn();
    listen(AppEvents.ChatMessageLogResponseCallBack, seen);
    doChatMessageLogResponse(page([]));
    // The count of 0 still reaches the listener, which can take it as the end of the history.
    expect(seen).toHaveBeenCalledWith(g1, 0);
    expect(g1.chatMessageInfoList).toHaveLength(2);
  });
});
