/*
 * Checks what the server's verdict on a sent message does to it. Each test first sends through the
 * real send path, which shows the message with status 1 and records its cid. A result carrying
 * that cid is then fed in. The result must change the right display message, forget the cid and
 * announce the channel on the route of its kind, while unknown or already settled cids change
 * nothing.
 */
import { AppEvents, listen } from '../app/events';
import { globals } from '../app/globals';
import { pb } from '../proto/protocol';
import { ChatChannelInfo } from './ChatChannelInfo';
import { doChatMessageResult } from './messageResults';
import { doChatMessageRequest, doChatPrivateRequest } from './messageSend';
import { decoded, SELF, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

let fixture: ChatFixture;
/**
 * Kept outside the map as well, so a test can still inspect the channel after removing it from
 * there.
 */
let g1: ChatChannelInfo;
beforeEach(() => {
  fixture = setupChat();
  g1 = Object.assign(new ChatChannelInfo('g1'), { chatChannelType: pb.ChatChannelType.ECHANNEL_GROUP });
  globals.channelInfoMap.set('g1', g1);
});
afterEach(() => teardownChat(fixture));

/**
 * Returns the cid the send path generated, read from the latest captured request, since a result
 * can only be matched by that value.
 */
function sendOne(): string {
  doChatMessageRequest('text', 'hello', 'g1');
  return fixture.sentOf(pb.ChatMessageRequest).at(-1)?.cid ?? '';
}

const result = (cid: string, errorcode: number) => decoded('ChatMessageResult', { cid, errorcode });

describe('doChatMessageResult', () => {
  // Each row maps a result code to the display status it leaves. Code 0 keeps the 1 set when
  // sending, and the four other codes turn it negative.
  it.each([
    [0, 1],
    [5, -1],
    [18, -4],
    [19, -3],
    [100, -2],
  ])('code %i leaves the display status at %i; the stored message keeps 1', (code, status) => {
    const cid = sendOne();
    doChatMessageResult(result(cid, code));
    expect(g1.messages[0]?.sendStatus).toBe(status);
    // Only the display message carries the outcome; the stored one keeps the status it was sent
    // with.
    expect(g1.chatMessageInfoList[0]?.sendStatus).toBe(1);
    expect(globals.sendMessageRecordMap.has(cid)).toBe(false);
    expect(globals.ChannelMessageIdMap.has(cid)).toBe(false);
  });

  it('changes nothing on a second result for the same cid', () => {
    const cid = sendOne();
    doChatMessageResult(result(cid, 0));
    // The first result has already removed the cid, so this failure finds nothing to mark and the
    // status stays 1.
    doChatMessageResult(result(cid, 5));
    expect(g1.messages[0]?.sendStatus).toBe(1);
  });

  it('marks the right message among many', () => {
    const cids: string[] = [];
    for (let i = 0; i < 50; i += 1) {
      // Clears the time of the channel's previous send, so that each of the 50 sends starts as if
      // it were the first.
      g1.selfLastSendMsgTimestamp = 0;
      cids.push(sendOne());
    }
    doChatMessageResult(result(cids[37] as string, 5));
    // Keeps only entries whose status is not 1, so a single pair proves both that message 37
    // changed and that its 49 neighbours did not.
    expect(g1.messages.map((m, i) => [i, m.sendStatus]).filter(([, s]) => s !== 1)).toEqual([[37, -1]]);
  });

  it('announces the channel on the route of its kind', () => {
    const seen: string[] = [];
    listen(AppEvents.ChatMessageRequestCallBack, (c: ChatChannelInfo) => seen.push(`channel:${c.channelId}`));
    listen(AppEvents.ChatPrivateMessageCallBack, (c: ChatChannelInfo) => seen.push(`private:${c.channelId}`));
    const cid = sendOne();
    doChatPrivateRequest('text', '7', 'Ann', 'psst');
    const privateCid = fixture.sentOf(pb.ChatPrivateRequest)[0]?.cid ?? '';
    // Sending has announced both channels already; emptying the list leaves only the events caused
    // by the results.
    seen.length = 0;
    doChatMessageResult(result(cid, 0));
    doChatMessageResult(result(privateCid, 0));
    expect(seen).toEqual(['channel:g1', `private:p:${SELF}:7`]);
  });

  it('ignores an unknown cid and a cid whose channel is gone', () => {
    const seen = jest.fn();
    listen(AppEvents.ChatMessageRequestCallBack, seen);
    const cid = sendOne();
    // Drops the announcement made by the send itself, so any later call would have to come from a
    // result.
    seen.mockClear();
    doChatMessageResult(result('nobody_1_1', 5));
    // The cid is still on record at this point, but its channel can no longer be found, so the
    // result must neither announce nor mark anything.
    globals.channelInfoMap.delete('g1');
    doChatMessageResult(result(cid, 5));
    expect(seen).not.toHaveBeenCalled();
    expect(g1.messages[0]?.sendStatus).toBe(1);
  });
});
