// The channel list's actions and timers, in Node without a renderer.
import { AppEvents, listen } from '../../app/events';
import type { Subscription } from '../../app/events';
import { globals } from '../../app/globals';
import { StorageUtil } from '../../store/StorageUtil';
import { resetProcessState } from '../../shared/processState';
import { ChatChannelInfo, ChatChannelWeight } from '../../chat/ChatChannelInfo';
import { ChatMessageInfo } from '../../chat/ChatMessageInfo';
import { buildChannelRows } from './channelRows';
import type { ChannelRow } from './channelRows';
import { createChannelListController } from './channelListController';

function channel(id: string, timestamp: number): ChatChannelInfo {
  const info = new ChatChannelInfo(id);
  info.channelName = id;
  info.timestamp = timestamp;
  return info;
}

/**
 * The order list is written in argument order and nothing here sorts it, so callers pass the
 * heaviest channel first. The map is only added to, while the order list is replaced.
 */
function put(...channels: ChatChannelInfo[]): void {
  for (const info of channels) globals.channelInfoMap.set(info.channelId, info);
  globals.orderChannelIdList = channels.map((info) => new ChatChannelWeight(info.channelId, info.timestamp));
}

/**
 * Each draw is recorded as its row keys, so a test can check both how often the list drew and
 * what. Creating a controller also makes it the newest, which silences those made before it.
 * Screen state 0 avoids the 600 and 800 ms waits of a full-screen pick.
 */
function listOf(screenState = 0) {
  const drawn: string[][] = [];
  const controller = createChannelListController({
    draw: (rows) => drawn.push(rows.map((row) => row.key)),
    screenState: () => screenState,
  });
  return { controller, drawn };
}

let subscriptions: Subscription[] = [];
beforeEach(() => {
  resetProcessState();
  jest.useFakeTimers();
});
afterEach(() => {
  // `splice(0)` empties the shared array as it hands over the entries, so a later test that
  // subscribes to nothing does not remove them again.
  for (const subscription of subscriptions.splice(0)) subscription.remove();
  jest.useRealTimers();
});

describe('the channel list controller', () => {
  it('rebuilds the rows 500 ms after channel information, and only the newest list answers', () => {
    put(channel('1', 300), channel('g1', 200));
    const older = listOf();
    const newer = listOf();
    // The older list returns before it sets a timer, so it stays undrawn even after the full 500
    // ms.
    older.controller.channelInfoChanged('1');
    newer.controller.channelInfoChanged('1');
    jest.advanceTimersByTime(499);
    expect(newer.drawn).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(newer.drawn).toEqual([['1', 'g1']]);
    expect(older.drawn).toEqual([]);

    // This leaves a rebuild pending, which `dispose` must cancel: the draw count stays at 1 though
    // 1000 ms pass.
    newer.controller.channelInfoChanged();
    newer.controller.dispose();
    jest.advanceTimersByTime(1000);
    expect(newer.drawn).toHaveLength(1);
  });

  it('after deleting the first conversation of the map and storing it, makes the next current and announces it 5 ms later', async () => {
    const first = channel('p:10001:8009', 300);
    put(first, channel('1', 200), channel('g1', 100));
    globals.curChannelId = first.channelId;
    const announced: string[] = [];
    subscriptions = [
      listen(AppEvents.ChatMessageRequestCallBack, (c) => announced.push(`show ${c.channelId}`)),
      listen(AppEvents.CurrentChannelChanged, (c) => announced.push(`current ${c.channelId}`)),
    ];
    const { controller, drawn } = listOf();
    controller.rows.remove(first);
    // Removal draws only once the hiding promise resolves, so nothing has changed yet at this
    // point.
    expect(drawn).toHaveLength(0);
    await StorageUtil.flush();
    expect(globals.curChannelId).toBe('1');
    // The last draw is the one to check, because removal draws twice: once for the rebuild, once
    // to mark the new selection.
    expect(drawn.at(-1)).toEqual(['1', 'g1']);
    jest.advanceTimersByTime(4);
    expect(announced).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(announced).toEqual(['show 1', 'current 1']);
  });
});

describe('channel rows', () => {
  it('give a channel a new summary after a new message, and keep an unchanged row as it was', () => {
    const world = channel('1', 300);
    const group = channel('g1', 200);
    put(world, group);
    const before: ChannelRow[] = buildChannelRows([]);
    const message = new ChatMessageInfo();
    message.msgType = 'text';
    message.message = 'fresh news';
    world.chatMessageInfoList.push(message);
    const after = buildChannelRows(before);
    // `toBe` compares identity: `lastText` went from empty to the new message, so that row is a
    // new object, while the group's equal values return the old one.
    expect(after[0]).not.toBe(before[0]);
    expect(after[0]?.lastText).toBe('text:fresh news');
    expect(after[1]).toBe(before[1]);
  });
});
