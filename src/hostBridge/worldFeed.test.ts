/*
 * Checks the text that worldFeedJson builds and the moments at which coalescePush runs its
 * callback. The JSON cases change one list in place between calls, so later calls meet the text
 * kept from earlier ones. The push cases count calls on fake timers, and because the time of the
 * last push is module state, it is reset around each case.
 */
import { coalescePush, resetWorldFeed, worldFeedJson } from './worldFeed';
import { ChatMessageInfo } from '../chat/ChatMessageInfo';
import { UserInfo } from '../social/UserInfo';

/**
 * The number runs through user id, name, text and timestamp, so no two records look alike:
 * message(2) has user "802" and timestamp 1700000002.
 */
const message = (sn: number) =>
  ChatMessageInfo.create({
    channelId: '1',
    userInfo: new UserInfo(`80${sn}`, `P${sn}`, 'avata_2', 'frame_1'),
    message: `m${sn}`,
    timestamp: 1700000000 + sn,
    sn,
  });
const sns = (json: string) => (JSON.parse(json) as Array<{ sn: number }>).map((m) => m.sn);

describe('worldFeedJson', () => {
  // Each step changes the list in place and pushes it again; a copy of the list has no earlier push to build on.
  it.each<[string, Array<(list: ChatMessageInfo[]) => void>]>([
    [
      'grows from empty',
      [() => {}, (list) => list.push(message(1)), (list) => list.push(message(2), message(3))],
    ],
    [
      'is emptied, then grows again',
      [(list) => list.push(message(1)), (list) => (list.length = 0), (list) => list.push(message(2))],
    ],
    ['gets a history page in front of nothing', [() => {}, (list) => list.unshift(message(-1), message(0))]],
    [
      'gets a history page in front of what it held',
      [(list) => list.push(message(1)), (list) => list.unshift(message(0))],
    ],
  ])('gives the whole list as valid JSON when it %s', (_case, steps) => {
    const list: ChatMessageInfo[] = [];
    for (const step of steps) {
      step(list);
      const json = worldFeedJson(list);
      expect(sns(json)).toEqual(list.map((info) => info.sn));
      // Comparing the full text also covers the other members and their order, which the check of
      // sn alone would pass over.
      expect(json).toBe(worldFeedJson([...list]));
    }
  });

  it('gives valid JSON for a limited push of a list that grows from empty', () => {
    const list: ChatMessageInfo[] = [];
    expect(worldFeedJson(list, 2)).toBe('[]');
    list.push(message(1));
    expect(sns(worldFeedJson(list, 2))).toEqual([1]);
    list.push(message(2), message(3));
    // Three records exceed the limit of 2, so the window starts at index 1. The two earlier calls
    // stayed within the limit and took the whole-list path.
    expect(sns(worldFeedJson(list, 2))).toEqual([2, 3]);
  });
});

describe('coalescePush', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetWorldFeed();
  });
  afterEach(() => {
    resetWorldFeed();
    jest.useRealTimers();
  });

  it('pushes at once, then once when the interval ends, and at once again a whole interval after the last', () => {
    const push = jest.fn();
    coalescePush(250, push);
    expect(push).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(100);
    coalescePush(250, push);
    coalescePush(250, push);
    // This reaches 249 ms, one short of the interval. The second call set a 150 ms wait at 100 ms,
    // and the third returned early because a push was already pending.
    jest.advanceTimersByTime(149);
    expect(push).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledTimes(2);
    // The trailing push starts the next interval too.
    jest.advanceTimersByTime(50);
    coalescePush(250, push);
    // The trailing push ran at 250 ms, so this call at 300 ms waits 200 ms and runs at 500 ms.
    jest.advanceTimersByTime(199);
    expect(push).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(250);
    coalescePush(250, push);
    expect(push).toHaveBeenCalledTimes(4);
  });

  it('drops the waiting push and forgets the last one on reset', () => {
    const dropped = jest.fn();
    coalescePush(250, dropped);
    coalescePush(250, dropped);
    resetWorldFeed();
    const push = jest.fn();
    coalescePush(250, push);
    expect(push).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    // The one call is the immediate push; the waiting one was cancelled by the reset.
    expect(dropped).toHaveBeenCalledTimes(1);
  });
});
