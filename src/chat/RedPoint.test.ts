/*
 * Checks the badge counters at two levels: the bare RedPoint records, then the counting functions
 * that feed them for incoming messages. The first group builds its own RedPoint for each test. The
 * second works on the process-wide globals, which are reset before each test, and reads results
 * through the channel counter, the total and the ids announced by the change event. Together they
 * fix how the capped counter, the uncapped total and the mute flags interact.
 */
import { ERedPointType, RedPoint } from './RedPoint';
import { SubNewMessageCountFromTotal, updateRedPoint } from './redPoints';
import { ChatChannelInfo } from './ChatChannelInfo';
import { globals, resetGlobals } from '../app/globals';
import { AppEvents, listen } from '../app/events';
import type { Subscription } from '../app/events';
import { pb } from '../proto/protocol';

const { ERPT_CHAT, ERPT_NEW_FRIEND, ERPT_CHAT_NEW_COUNT_ALL, ERPT_NONE } = ERedPointType;
const GROUP = pb.ChatChannelType.ECHANNEL_GROUP;
const PRIVATE = pb.ChatChannelType.ECHANNEL_PRIVATE;

describe('RedPoint records', () => {
  it('caps a channel counter at 99 and resets it', () => {
    const badges = new RedPoint();
    for (let i = 0; i < 120; i++) badges.update(ERPT_CHAT, 'g1');
    expect(badges.get(ERPT_CHAT, 'g1')).toEqual({ hasNew: true, newCount: RedPoint.NEW_MESSAGE_COUNT_MAX });
    // Reading a key that was never updated creates a zeroed record, so callers get an object and
    // not undefined.
    expect(badges.get(ERPT_CHAT, 'g2')).toEqual({ hasNew: false, newCount: 0 });
    badges.reset(ERPT_CHAT, 'g1');
    expect(badges.get(ERPT_CHAT, 'g1')).toEqual({ hasNew: false, newCount: 0 });
  });

  it('takes a non-zero value as the new-friend count and keeps it otherwise', () => {
    const badges = new RedPoint();
    badges.update(ERPT_NEW_FRIEND, 0, 3);
    // Both a zero and a missing value still mark the badge but leave the count at 3.
    badges.update(ERPT_NEW_FRIEND, 0, 0);
    badges.update(ERPT_NEW_FRIEND);
    expect(badges.get(ERPT_NEW_FRIEND)).toEqual({ hasNew: true, count: 3 });
    badges.reset(ERPT_NEW_FRIEND);
    expect(badges.get(ERPT_NEW_FRIEND)).toEqual({ hasNew: false, count: 0 });
  });

  it('adds positive and negative values to the total', () => {
    const badges = new RedPoint();
    badges.update(ERPT_CHAT_NEW_COUNT_ALL, 0, 5);
    // The total has no lower bound: 5 - 7 stays at -2.
    badges.update(ERPT_CHAT_NEW_COUNT_ALL, 0, -7);
    expect(badges.get(ERPT_CHAT_NEW_COUNT_ALL).count).toBe(-2);
  });

  it('has no record for ERPT_NONE', () => {
    const badges = new RedPoint();
    // ERPT_NONE has no fresh record to start from, so the lookup ends before anything is stored,
    // even with a value given.
    expect(badges.update(ERPT_NONE, 0, 1)).toBeUndefined();
    expect(badges.reset(ERPT_NONE)).toBeUndefined();
    expect(badges.get(ERPT_NONE)).toBeUndefined();
  });
});

describe('counting incoming messages', () => {
  let changed: string[];
  let subscription: Subscription;

  beforeEach(() => {
    // Has to come before the user id and the listener are set up, so that each test starts from
    // its own state.
    resetGlobals();
    globals.selfUserId = '8009';
    changed = [];
    subscription = listen(AppEvents.UpdateRedPointNewMsg, (channelId: string) => changed.push(channelId));
  });
  // The listener pushes to the shared variable, so one left over would also write into the next
  // test's array and double its entries.
  afterEach(() => subscription.remove());

  function channel(id: string, type: number, targetId?: string): void {
    const info = new ChatChannelInfo(id);
    info.chatChannelType = type as ChatChannelInfo['chatChannelType'];
    // The target matters for private chats, whose mute flag is looked up by the partner's user id
    // and not by the channel id.
    if (targetId) info.target = { userId: targetId, userName: '' };
    globals.channelInfoMap.set(id, info);
  }
  const total = () => globals.redpoint.get(ERPT_CHAT_NEW_COUNT_ALL).count;
  const counter = (id: string) => globals.redpoint.get(ERPT_CHAT, id);

  it('120 messages show 99 on the channel and 120 in the total; opening it leaves 21', () => {
    channel('g1', GROUP);
    for (let i = 0; i < 120; i++) updateRedPoint('g1', '8010', GROUP);
    expect(counter('g1').newCount).toBe(99);
    expect(total()).toBe(120);
    // The event is sent for each message, including the 21 that no longer raise the capped
    // counter.
    expect(changed).toHaveLength(120);
    SubNewMessageCountFromTotal('g1');
    expect(total()).toBe(21);
    expect(counter('g1')).toEqual({ hasNew: false, newCount: 0 });
  });

  it('never counts the player’s own messages or those of the current channel', () => {
    channel('g1', GROUP);
    globals.curChannelId = 'g2';
    // The sender is a number here while selfUserId is text, so the comparison must not depend on
    // the type.
    updateRedPoint('g1', 8009, GROUP);
    updateRedPoint('g2', '8010', GROUP);
    expect(total()).toBe(0);
    expect(counter('g1').hasNew).toBe(false);
    expect(changed).toEqual([]);
  });

  it.each([
    ['a group', 'g1', GROUP, 'g1', undefined],
    ['a private chat', 'p:8010:8009', PRIVATE, '8010', '8010'],
  ])('in %s that is muted marks the channel but not the total', (_kind, id, type, muteKey, target) => {
    channel(id, type, target);
    globals.msgNotDisturbRecord.set(muteKey, true);
    updateRedPoint(id, 8010, type);
    expect(counter(id)).toEqual({ hasNew: true, newCount: 1 });
    expect(total()).toBe(0);
    expect(changed).toEqual([id]);
    // Clearing a muted channel subtracts nothing; taking off its one message would leave the total
    // at -1.
    SubNewMessageCountFromTotal(id);
    expect(total()).toBe(0);
  });

  it('follows the mute state at clearing time, so the total can go above or below what was added', () => {
    channel('g1', GROUP);
    channel('g2', GROUP);
    updateRedPoint('g1', '8010', GROUP);
    updateRedPoint('g1', '8010', GROUP);
    globals.msgNotDisturbRecord.set('g1', true);
    SubNewMessageCountFromTotal('g1');
    // Both messages were added while unmuted, but the channel is muted when cleared, so the 2 stay
    // in the total.
    expect(total()).toBe(2);

    globals.msgNotDisturbRecord.set('g2', true);
    updateRedPoint('g2', '8010', GROUP);
    updateRedPoint('g2', '8010', GROUP);
    updateRedPoint('g2', '8010', GROUP);
    globals.msgNotDisturbRecord.delete('g2');
    SubNewMessageCountFromTotal('g2');
    // The three muted messages were never added, yet clearing after the unmute takes them off: 2 -
    // 3 = -1.
    expect(total()).toBe(-1);
  });

  it('clears the counter of a channel it does not know without touching the total', () => {
    // No channel record exists for this id, but the message still counts as unmuted and raises the
    // total to 1, which the clearing then leaves alone.
    updateRedPoint('gone', '8010', GROUP);
    SubNewMessageCountFromTotal('gone');
    expect(total()).toBe(1);
    expect(counter('gone').newCount).toBe(0);
  });
});
