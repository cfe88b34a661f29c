// Which buttons the chat header shows for the current channel, by its kind and
// the screen state: an empty slot and the channel's own button in the
// half-screen state, the channel's own button and close in the full-screen state.
import { IsPrivate, IsWorld } from '../../chat/ChatChannelInfo';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';

export type HeaderButton = 'empty' | 'groupSettings' | 'doNotDisturb' | 'partnerCard' | 'close';

export function headerButtons(channel: ChatChannelInfo | undefined, screenState: number): HeaderButton[] {
  if (!channel) return [];
  const own: HeaderButton = IsWorld(channel)
    ? 'doNotDisturb'
    : IsPrivate(channel)
      ? 'partnerCard'
      : 'groupSettings';
  return screenState === 0 ? ['empty', own] : [own, 'close'];
}
