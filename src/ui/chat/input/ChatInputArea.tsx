// The input half of the chat screen: the bar, its panels and the recording
// overlay. Drawn below the message list.
import type { ChatChannelInfo } from '../../../chat/ChatChannelInfo';

export interface ChatInputAreaProps {
  /** The channel on screen. */
  channel: ChatChannelInfo;
  /** True in the world channel. */
  isKingdom: boolean;
  chatBodyWidth: number;
  /** Scrolls the message list to the newest message. */
  scrollToNewest: () => void;
}

export function ChatInputArea(_props: ChatInputAreaProps) {
  return null;
}
