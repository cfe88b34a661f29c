// The name a conversation is shown under: the world channel by its display
// name ("Country"), every other one by its channel name.
import { IsWorld } from '../../chat/ChatChannelInfo';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { CHANNELID_NAME } from '../../i18n/strings';

export function conversationName(info: ChatChannelInfo): string {
  if (IsWorld(info)) return CHANNELID_NAME[info.channelId] ?? info.channelName;
  return info.channelName;
}
