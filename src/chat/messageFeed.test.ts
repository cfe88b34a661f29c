/*
 * Drives one group channel through the handlers that take in server messages and reads back the
 * rows the chat screen would draw. Each test starts from a channel info with serials 50 and 51,
 * then mixes live messages, history pages or the player's own sends. The feed is created on its
 * first read and rebuilt only when read again, so the place of a read in a test matters.
 */
import { globals } from '../app/globals';
import { pb } from '../proto/protocol';
import type { ChatChannelInfo } from './ChatChannelInfo';
import { doChatGetChannelInfoResponse } from './channelModel';
import { doChatMessageLogResponse } from './history';
import { channelFeed } from './messageFeed';
import { doChatMessageResponse } from './messageReceive';
import { doChatMessageResult } from './messageResults';
import { doChatMessageRequest } from './messageSend';
import { SELF, decoded, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

// Every message of these tests shares one second: only the serial can order them.
const SECOND = 1_800_000_000;

let fixture: ChatFixture;
let g1: ChatChannelInfo;

function item(sn: number, message = `m${sn}`, speakerid = '7') {
  return { sn, timestamp: SECOND, message, speakerid, msgtype: 'text' };
}

/**
 * Sender 7 is not the session's player, so the handler adds a row; passing SELF takes the branch
 * that numbers an echo instead.
 */
function receive(sn: number, message = `m${sn}`, speakerid = '7'): void {
  doChatMessageResponse(
    decoded('ChatMessageResponse', {
      channelid: 'g1',
      channeltype: pb.ChatChannelType.ECHANNEL_GROUP,
      chatinfo: item(sn, message, speakerid),
    }),
  );
}

/**
 * Serials are given oldest first: the handler takes the last item as the newest and walks the page
 * backwards.
 */
function page(...sns: number[]): void {
  doChatMessageLogResponse(
    decoded('ChatMessageLogResponse', { channelid: 'g1', chatinfo: sns.map((sn) => item(sn)) }),
  );
}

/** The rows as the screen reads them, oldest first. */
function shown(): string[] {
  return channelFeed(g1)
    .getSnapshot()
    .rows.map((row) => String(row.content))
    .reverse();
}

beforeEach(() => {
  fixture = setupChat();
  jest.useFakeTimers({ now: SECOND * 1000 });
  doChatGetChannelInfoResponse(
    decoded('ChatGetChannelInfoResponse', {
      channelid: 'g1',
      channeltype: pb.ChatChannelType.ECHANNEL_GROUP,
      members: [{ userid: '7', name: 'Ann' }],
      messages: [item(50), item(51)],
    }),
  );
  g1 = globals.channelInfoMap.get('g1') as ChatChannelInfo;
});
afterEach(() => teardownChat(fixture));

describe("a channel's feed", () => {
  it('orders history pages by serial, however many messages share a second', () => {
    // This read creates the feed. `feedPaged` skips a channel without one, so the page size 10
    // checked below would otherwise be lost.
    shown();
    page(40, 41, 42, 43, 44, 45, 46, 47, 48, 49);
    page(30, 31, 32, 33, 34, 35, 36, 37, 38, 39);
    expect(shown()).toEqual(Array.from({ length: 22 }, (_, n) => `m${30 + n}`));
    expect(channelFeed(g1).getSnapshot().lastPage).toBe(10);
  });

  it("keeps the player's echo where it was sent until the server's copy gives it its serial", () => {
    shown();
    doChatMessageRequest('text', 'mine', 'g1');
    receive(52);
    // Sent after 51 and before 52 arrived: it stays there while it has no serial.
    expect(shown()).toEqual(['m50', 'm51', 'mine', 'm52']);
    // The server put it after 53, which reached this client later.
    receive(53);
    // The echo had taken key 51. This copy sets its serial to 54, so the next build rekeys it
    // first, and the search then puts 53 in front of it.
    receive(54, 'mine', SELF);
    receive(55);
    expect(shown()).toEqual(['m50', 'm51', 'm52', 'm53', 'mine', 'm55']);
    // Its result adds nothing and moves nothing; a later page still goes in front.
    const [request] = fixture.sentOf(pb.ChatMessageRequest);
    doChatMessageResult(decoded('ChatMessageResult', { cid: request?.cid ?? '', errorcode: 0 }));
    page(48, 49);
    expect(shown()).toEqual(['m48', 'm49', 'm50', 'm51', 'm52', 'm53', 'mine', 'm55']);
  });

  it('puts a resend after what arrived since, and tells its readers of every change', () => {
    const feed = channelFeed(g1);
    const heard = jest.fn();
    const stop = feed.subscribe(heard);
    const before = feed.getSnapshot();
    fixture.connected = false;
    doChatMessageRequest('text', 'lost', 'g1');
    expect(heard).toHaveBeenCalled();
    // A `useSyncExternalStore` reader compares snapshots by identity, so a change must yield a new
    // object.
    expect(feed.getSnapshot()).not.toBe(before);
    expect(feed.getSnapshot().rows[0]?.sendStatus).toBe(-2);
    receive(52);
    fixture.connected = true;
    // The next channel info refills the lists and works off the queue.
    doChatGetChannelInfoResponse(
      decoded('ChatGetChannelInfoResponse', {
        channelid: 'g1',
        channeltype: pb.ChatChannelType.ECHANNEL_GROUP,
        members: [{ userid: '7', name: 'Ann' }],
        messages: [item(51), item(52)],
      }),
    );
    // Message 50 is gone, as the refill holds only 51 and 52. The feed starts again from the
    // refilled list and keys the unnumbered row to 52, which places it right behind m52.
    expect(shown()).toEqual(['m51', 'm52', 'lost']);
    stop();
    heard.mockClear();
    receive(53);
    expect(heard).not.toHaveBeenCalled();
  });
});
