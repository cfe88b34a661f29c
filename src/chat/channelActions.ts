// What the player does to a conversation from the views, as named operations:
// the views call these instead of editing channel records themselves.
import { AppEvents, emit } from '../app/events';
import { globals } from '../app/globals';
import { pb } from '../proto/protocol';
import { ChatChannelInfo } from './ChatChannelInfo';
import type { ChannelMember } from './ChatChannelInfo';
import { refreshChatOrderChannelIdListByChannelId } from './channelOrder';
import { SubNewMessageCountFromTotal } from './redPoints';
import { setCurrentChannelId } from './selection';
import { saveTopRow } from './storedFlags';

/**
 * Pins a listed conversation to the top, or unpins it, and stores the flags;
 * resolves once they are stored. Nothing when it is no longer known.
 */
export function pinChannel(channel: ChatChannelInfo): Promise<boolean> | undefined {
  if (!globals.channelInfoMap.has(channel.channelId)) return undefined;
  channel.isTop = !channel.isTop;
  refreshChatOrderChannelIdListByChannelId(channel.channelId);
  // Saving replaces the stored record whole.
  return saveTopRow();
}

/** Hides a conversation from the list (it returns with its next message); resolves once the flags are stored. */
export function hideChannel(channel: ChatChannelInfo): Promise<boolean> {
  channel.isDelete = true;
  refreshChatOrderChannelIdListByChannelId(channel.channelId);
  return saveTopRow();
}

/** After a hide: the first conversation still shown becomes current, and the hidden one's badge leaves the total. */
export function selectAfterHiding(channelId: string): void {
  const first = [...globals.channelInfoMap.values()].find((info) => !info.isDelete);
  setCurrentChannelId(first?.channelId ?? '');
  if (channelId !== '') SubNewMessageCountFromTotal(channelId);
}

/** A player as a search answered: the partner of a private chat opened from their card. */
export interface ChatPartner {
  userId: string;
  userName: string;
  profile: string;
  photoframe: string;
}

/** Shows the private conversation with the user, or a new empty one titled with their name. */
export function openPrivateChat(user: ChatPartner): void {
  const channelId = globals.chatPrivateMap.get(user.userId);
  let record = channelId === undefined ? undefined : globals.channelInfoMap.get(channelId);
  if (!record) {
    record = new ChatChannelInfo('');
    record.channelName = user.userName;
    record.chatChannelType = pb.ChatChannelType.ECHANNEL_PRIVATE;
    record.isNewChannelCreatedBySelf = true;
    record.target = { ...user };
    const member: ChannelMember = {
      userid: user.userId,
      name: user.userName,
      profile: user.profile,
      photoframe: user.photoframe,
    };
    record.members = [member];
  }
  emit(AppEvents.ChatPrivateMessageCallBack, record);
  emit(AppEvents.ChatGetChannelInfoRequestCallBack);
}
