// The @-mention rule of the text fields: in a group chat, typing "@" opens the
// member picker instead of inserting it, and the picked name is appended.
import type { ChatChannelInfo } from '../../../chat/ChatChannelInfo';
import { pb } from '../../../proto/protocol';

export function isGroupChannel(channel: ChatChannelInfo | undefined): boolean {
  return channel?.chatChannelType === pb.ChatChannelType.ECHANNEL_GROUP;
}

/** Whether a change to `next` must open the member picker instead of being applied. */
export function opensMemberPicker(next: string, channel: ChatChannelInfo | undefined): boolean {
  return isGroupChannel(channel) && next.endsWith('@');
}

/** The text after picking `name`: the text before the "@" was typed, " @", the name and a blank. */
export function withMention(before: string, name: string): string {
  return `${before} @${name} `;
}
