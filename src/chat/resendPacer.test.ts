/*
 * Drives the paced resend on a fake clock: messages are queued offline, the channel info starts
 * the queue, and the tests feed in results by hand while moving the time. A channel starts with
 * ten tokens, spends one per send and regains one per second, and the next message waits for the
 * result of the one before.
 */
import { globals } from '../app/globals';
import { pb } from '../proto/protocol';
import { ChatChannelInfo } from './ChatChannelInfo';
import { doChatGetChannelInfoResponse } from './channelModel';
import { doChatMessageRequest } from './messageSend';
import { doChatMessageResult } from './messageResults';
import { decoded, setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

const { ECHANNEL_GROUP } = pb.ChatChannelType;

let fixture: ChatFixture;
beforeEach(() => {
  fixture = setupChat();
  jest.useFakeTimers({ now: 1_700_000_000_000 });
});
afterEach(() => teardownChat(fixture));

function queueOffline(texts: string[]): ChatChannelInfo {
  const channel = new ChatChannelInfo('g1');
  channel.chatChannelType = ECHANNEL_GROUP;
  globals.channelInfoMap.set('g1', channel);
  fixture.connected = false;
  for (const text of texts) doChatMessageRequest('text', text, 'g1', '', true);
  fixture.connected = true;
  doChatGetChannelInfoResponse(
    decoded('ChatGetChannelInfoResponse', { channelid: 'g1', channeltype: ECHANNEL_GROUP }),
  );
  return globals.channelInfoMap.get('g1') as ChatChannelInfo;
}

/** The echoes after the failed first tries (the channel info came without messages, so those stay). */
const resent = (channel: ChatChannelInfo) =>
  channel.messages.filter((m) => m.sendStatus !== -2).map((m) => [m.content, m.sendStatus]);
/**
 * The cid next to the text tells a retry, which repeats it, from a second message.
 */
const sent = () => fixture.sentOf(pb.ChatMessageRequest).map((r) => [r.message, r.cid]);
const answer = (cid: string, errorcode: number) =>
  doChatMessageResult(decoded('ChatMessageResult', { cid, errorcode }));

describe('the paced resend', () => {
  it('sends one message at a time, in order, and a refused one again after the cool-down under its cid', () => {
    const channel = queueOffline(['a', 'b']);
    expect(sent().map(([text]) => text)).toEqual(['a']);
    const [, cidA] = sent()[0] as [string, string];

    answer(cidA, 21);
    expect(sent()).toHaveLength(1);
    jest.advanceTimersByTime(999);
    expect(sent()).toHaveLength(1);
    // The refusal emptied the bucket; the full 1000 ms bring back one token, and the retry spends
    // it at once.
    jest.advanceTimersByTime(1);
    expect(sent()).toEqual([
      ['a', cidA],
      ['a', cidA],
    ]);
    // The refusal did not mark the echo, and the retry made no second one.
    expect(resent(channel)).toEqual([['a', 1]]);

    answer(cidA, 0);
    // The bucket is empty after a refusal, so the next one waits its interval too.
    expect(sent()).toHaveLength(2);
    jest.advanceTimersByTime(1000);
    expect(sent().map(([text]) => text)).toEqual(['a', 'a', 'b']);
    answer((sent()[2] as [string, string])[1], 0);
    expect(resent(channel)).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    expect(globals.resendList).toEqual([]);
  });

  it('sends a burst of ten at once, as each result comes, then one per second', () => {
    queueOffline(Array.from({ length: 12 }, (_, i) => `m${i}`));
    // m0 left with the channel info, so answers 0 to 8 release m1 to m9 and use up the ten tokens;
    // answer 9 finds none and m10 waits. The clock stands still meanwhile, so nothing is refilled.
    for (let i = 0; i < 10; i += 1) answer((sent()[i] as [string, string])[1], 0);
    expect(sent()).toHaveLength(10);
    jest.advanceTimersByTime(1000);
    // m11 stays behind m10, whose result has not come, however long the clock runs.
    expect(sent()).toHaveLength(11);
  });

  it('keeps the untried entries queued in order when the connection goes with one in flight', () => {
    queueOffline(['a', 'b', 'c']);
    fixture.connected = false;
    // What the session does when the gate goes.
    jest.requireActual<typeof import('./messageSend')>('./messageSend').failInFlightMessages();
    // The message in flight is queued again before the pacer puts its untried entries back, which
    // is why a stays ahead of b and c.
    expect(globals.resendList.map((entry) => entry.chatText)).toEqual(['a', 'b', 'c']);
  });
});
