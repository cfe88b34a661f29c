/*
 * Checks that re-weighting one channel puts its entry in the right place of the list kept in
 * `globals.orderChannelIdList`. Each case writes channel records to the shared map, re-weights
 * them by id, and reads the list back as "id:weight" strings. Records and list entries are
 * separate, so a changed record shows in the order only after its channel is re-weighted.
 */
import { globals } from '../app/globals';
import { ChatChannelInfo } from './ChatChannelInfo';
import { refreshChatOrderChannelIdListByChannelId } from './channelOrder';
import { setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

let fixture: ChatFixture;
beforeEach(() => {
  fixture = setupChat();
  // The re-weighting returns at once while the list is undefined, so it has to exist before the
  // ordering cases run.
  globals.orderChannelIdList = [];
});
afterEach(() => teardownChat(fixture));

/**
 * Stores the record in the map but adds nothing to the ordered list; `reweigh` does that.
 */
function channel(id: string, timestamp: number, isTop = false): ChatChannelInfo {
  const record = new ChatChannelInfo(id);
  record.timestamp = timestamp;
  record.isTop = isTop;
  globals.channelInfoMap.set(id, record);
  return record;
}

const order = () => (globals.orderChannelIdList ?? []).map((entry) => `${entry.channelId}:${entry.weight}`);

function reweigh(...ids: string[]): void {
  for (const id of ids) refreshChatOrderChannelIdListByChannelId(id);
}

describe('refreshChatOrderChannelIdListByChannelId', () => {
  it('does nothing before the ordered list exists', () => {
    globals.orderChannelIdList = undefined;
    channel('a', 10);
    reweigh('a');
    expect(globals.orderChannelIdList).toBeUndefined();
  });

  it.each([
    [
      'a pinned channel without messages sorts after every channel with one',
      [
        ['p', 0, true],
        ['m', 1, false],
      ],
      ['m:1', 'p:0'],
    ],
    [
      'a pinned channel outranks a newer one when its time is more than half of it',
      [
        ['p', 51, true],
        ['n', 100, false],
      ],
      ['p:102', 'n:100'],
    ],
    [
      'a pinned channel at exactly half ties and goes after',
      [
        ['n', 100, false],
        ['p', 50, true],
      ],
      ['n:100', 'p:100'],
    ],
    [
      'a pinned channel below half stays behind',
      [
        ['p', 49, true],
        ['n', 100, false],
      ],
      ['n:100', 'p:98'],
    ],
  ] as const)('%s', (_name, channels, expected) => {
    for (const [id, timestamp, isTop] of channels) channel(id, timestamp, isTop);
    // Channels are weighed in row order, which decides ties: 'n' goes in first with 100, then 'p'
    // with 2 * 50 = 100 lands behind it.
    reweigh(...channels.map(([id]) => id));
    expect(order()).toEqual(expected);
  });

  it('keeps equal weights in their order and puts a re-weighted channel after the others of its weight', () => {
    channel('a', 5);
    channel('b', 5);
    channel('c', 5);
    channel('d', 9);
    reweigh('a', 'b', 'c', 'd');
    expect(order()).toEqual(['d:9', 'a:5', 'b:5', 'c:5']);
    // The old entry of 'a' is taken out first, so it returns behind 'b' and 'c', though its weight
    // is still 5.
    reweigh('a');
    expect(order()).toEqual(['d:9', 'b:5', 'c:5', 'a:5']);
    (globals.channelInfoMap.get('c') as ChatChannelInfo).timestamp = 20;
    reweigh('c');
    expect(order()).toEqual(['c:20', 'd:9', 'b:5', 'a:5']);
  });

  it('drops the entry of a channel that no longer has a record, and skips one that never had', () => {
    channel('a', 1);
    channel('b', 2);
    reweigh('a', 'b');
    globals.channelInfoMap.delete('a');
    // 'a' still has an entry, which is removed before the missing record ends the call; 'ghost'
    // has neither, so nothing changes.
    reweigh('a', 'ghost');
    expect(order()).toEqual(['b:2']);
  });
});
