// The ordered channel list: highest weight first, re-weighted one channel at a
// time. The list is kept sorted, so re-weighting places one entry instead of
// sorting the whole list.
import { globals } from '../app/globals';
import { ChatChannelWeight } from './ChatChannelInfo';
import type { ChatChannelInfo } from './ChatChannelInfo';

function weightOf(channel: ChatChannelInfo): number {
  return channel.isTop ? 2 * channel.timestamp : channel.timestamp;
}

/** Re-weights one channel; an entry of equal weight goes after the others of that weight. */
export function refreshChatOrderChannelIdListByChannelId(channelId: string): void {
  const order = globals.orderChannelIdList;
  if (!order) return;
  const at = order.findIndex((entry) => entry.channelId === channelId);
  if (at >= 0) order.splice(at, 1);
  const channel = globals.channelInfoMap.get(channelId);
  if (!channel) return;
  const weight = weightOf(channel);
  // First entry that weighs less: binary search over the descending list.
  let low = 0;
  let high = order.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if ((order[mid] as ChatChannelWeight).weight >= weight) low = mid + 1;
    else high = mid;
  }
  order.splice(low, 0, new ChatChannelWeight(channelId, weight));
}
