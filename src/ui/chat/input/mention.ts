// The @-mention rule of the text fields: in a group chat, typing "@" opens the
// member picker instead of inserting it, and the picked name is appended.
import type { ChatChannelInfo } from '../../../chat/ChatChannelInfo';
import { keyboard } from '../../../platform/keyboard';
import { pb } from '../../../proto/protocol';
import { GroupMemberListModal } from '../../laterScreens';

export function isGroupChannel(channel: ChatChannelInfo | undefined): boolean {
  return channel?.chatChannelType === pb.ChatChannelType.ECHANNEL_GROUP;
}

/** Whether a change to `next` must open the member picker instead of being applied. */
export function opensMemberPicker(next: string, channel: ChatChannelInfo | undefined): boolean {
  return isGroupChannel(channel) && next.endsWith('@');
}

/**
 * The text after picking `name`: the text before the "@" was typed, "@", the
 * name and a blank, with one blank before the "@" unless the text already
 * ends in one (or is empty).
 */
export function withMention(before: string, name: string): string {
  const gap = before === '' || /\s$/.test(before) ? '' : ' ';
  return `${before}${gap}@${name} `;
}

/**
 * Applies the rule to a change: when it opens the picker, the keyboard goes
 * and `picked` later receives the new text (the field then wants the focus
 * back, so the rest of the text and Return reach it). Answers whether the
 * change was taken by the picker.
 */
export function pickMention(
  next: string,
  before: string,
  channel: ChatChannelInfo | undefined,
  picked: (text: string) => void,
): boolean {
  if (!channel || !opensMemberPicker(next, channel)) return false;
  keyboard.dismiss();
  GroupMemberListModal.open(channel.members, (name) => picked(withMention(before, name)));
  return true;
}
