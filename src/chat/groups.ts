// Group chats: create, invite, remove, rename, leave, and the server's notices.
// After most changes the channel's info is asked for again and the channel
// model rebuilds the record.
import { AppEvents, emit } from '../app/events';
import { globals } from '../app/globals';
import { showToast } from '../app/toast';
import { t } from '../i18n/strings';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { pb } from '../proto/protocol';
import { sendRequest } from '../net/sendRequest';
import type { PbMessage } from '../proto/protocol';
import { _canLeaveChannel } from './ChatChannelInfo';
import type { ChatChannelInfo } from './ChatChannelInfo';
import { clearMessages } from './channelIndex';
import { feedChanged } from './messageFeed';
import { doChatGetChannelInfoRequest, focusToChannel } from './channelModel';
import { SubNewMessageCountFromTotal } from './redPoints';
import { setCurrentChannelId } from './selection';

/**
 * Serial of the last message held for the channel, or 0 when there is no record.
 */
function lastSnOf(channelId: string): number {
  return globals.channelInfoMap.get(channelId)?.getLastMessageSn() ?? 0;
}

/** `userIds` and `names` start with the player's own. */
export function doChatNewRequest(userIds: string[], names: string[]): boolean {
  // An empty current channel is what lets `doChatNewResponse` make the new group current when the
  // reply arrives.
  setCurrentChannelId('');
  return sendRequest(CSMessageEnum.CS_CHATNEWREQUEST, { friends: userIds, channelname: names.join(',') });
}

export function doChatNewResponse(reply: PbMessage<'ChatNewResponse'>): void {
  // Only fills an empty selection: a channel picked while the reply was on its way stays current.
  if (globals.curChannelId === '') setCurrentChannelId(reply.channelid);
  const channel = globals.channelInfoMap.get(reply.channelid);
  if (channel) {
    // A record may already exist under this id. Its lists are emptied and the feed is told before
    // the info is asked for from serial 0.
    clearMessages(channel);
    feedChanged(channel);
  }
  doChatGetChannelInfoRequest(reply.channelid, 0);
}

export function doChatInviteRequest(channelId: string, userIds: string[]): boolean {
  return sendRequest(CSMessageEnum.CS_CHATINVITEREQUEST, { channelid: channelId, userids: userIds });
}

export function doChatInviteResponse(reply: PbMessage<'ChatInviteResponse'>): void {
  // Starts from the last serial held. With messages up to 41 the request carries 41; for a channel
  // without a record it carries 0.
  doChatGetChannelInfoRequest(reply.channelid, lastSnOf(reply.channelid));
}

export function doChatBeInviteResponse(reply: PbMessage<'ChatBeInviteResponse'>): void {
  // Asks from 0 and does not consult any record that may be held.
  doChatGetChannelInfoRequest(reply.channelid, 0);
}

export function doChatKickOutMemberRequest(channelId: string, userIds: string[]): boolean {
  return sendRequest(CSMessageEnum.CS_CHATKICKOUTMEMBERREQUEST, {
    channelid: channelId,
    targetuserids: userIds,
  });
}

export function doChatKickOutMemberResponse(reply: PbMessage<'ChatKickOutMemberResponse'>): void {
  // Sent whatever `ret` says, so the member list is refreshed from the server after a refusal as
  // well.
  doChatGetChannelInfoRequest(reply.channelid, lastSnOf(reply.channelid));
}

/** The player was removed from a group. */
export function doChatBeKickOutResponse(reply: PbMessage<'ChatBeKickOutResponse'>): void {
  const channelId = reply.channelid;
  // Makes a repeated notice harmless: without a record there is no count to subtract and no event
  // to emit.
  if (!globals.channelInfoMap.has(channelId)) return;
  // The channel's unread count leaves the total while the record is still in the map; the record
  // goes next.
  SubNewMessageCountFromTotal(channelId);
  globals.channelInfoMap.delete(channelId);
  // Emitted after the deletion, so listeners that look the channel up no longer find it. The order
  // is list, deletion, badge.
  emit(AppEvents.ChatGetChannelInfoRequestCallBack, channelId);
  emit(AppEvents.OnDeleteChannel, channelId);
  emit(AppEvents.UpdateRedPointNewMsg, channelId);
}

export function doChatModifyChannelInfoRequest(channelId: string, name: string, icon: string): boolean {
  const request = new pb.ChatModifyChannelInfoRequest({ channelid: channelId, channelname: name });
  // Set only when there is an icon, so that an empty one is left out of the encoded message
  // altogether.
  if (icon !== '') request.channelicon = icon;
  return sendRequest(CSMessageEnum.CS_CHATMODIFYCHANNELINFOREQUEST, request);
}

export function doChatModifyChannelInfoResponse(reply: PbMessage<'ChatModifyChannelInfoResponse'>): void {
  // Only tells the player the result; the new name is applied by `ChatChannelInfoUpdatedNotify`.
  showToast(reply.ret > 0 ? t('renameFailed') : t('renameSucceeded'));
}

/** A group's name changed; sent to every member. */
export function ChatChannelInfoUpdatedNotify(notice: PbMessage<'ChatChannelInfoUpdatedNotify'>): void {
  const channel = globals.channelInfoMap.get(notice.channelid);
  if (!channel) return;
  // Changes the record before the events go out, because two of them pass it to their listeners.
  // The name is taken as sent.
  channel.channelName = notice.channelname;
  emit(AppEvents.ChatGetChannelInfoRequestCallBack, notice.channelid);
  emit(AppEvents.FirstShowChatBodyCallBack, channel);
  emit(AppEvents.ChatMessageRequestCallBack, channel);
}

/** Leaves a group; world and private channels cannot be left. */
export function doChatLeaveChatChannelRequest(channel: ChatChannelInfo | undefined): void {
  // Covers a missing channel too; the toast is then the only effect.
  if (!channel || !_canLeaveChannel(channel)) {
    showToast(t('lang66'));
    return;
  }
  const channelId = channel.channelId;
  if (sendRequest(CSMessageEnum.CS_CHATLEAVECHATCHANNELREQUEST, { channelid: channelId }))
    showToast(t('groupLeft'));
  // Runs when the left channel is current or when none is; any other selection is kept.
  if (globals.curChannelId === '' || globals.curChannelId === channelId) {
    let next = '';
    // Takes the first other channel in insertion order. The one being left has to be skipped
    // because it is removed from the map only at the end.
    for (const id of globals.channelInfoMap.keys()) {
      if (id !== channelId) {
        next = id;
        break;
      }
    }
    setCurrentChannelId(next);
    // The announcement is delayed and looks the channel up again, so nothing is announced if it
    // disappears in the meantime.
    if (next !== '') focusToChannel(next);
  }
  // `delete` returns false when the channel was not in the map, and then no event is sent.
  if (globals.channelInfoMap.delete(channelId)) emit(AppEvents.ChatGetChannelInfoRequestCallBack, channelId);
}

/** Someone left a group. */
export function doChatLeaveChatChannelNotify(notice: PbMessage<'ChatLeaveChatChannelNotify'>): void {
  const channel = globals.channelInfoMap.get(notice.channelid);
  if (!channel) return;
  // Removes one entry, the first with this id; a user who is not listed gives -1 and changes
  // nothing.
  const at = channel.members.findIndex((member) => member.userid === notice.userid);
  if (at >= 0) channel.members.splice(at, 1);
}

export function doChatDisbandRequest(channelId: string): boolean {
  return sendRequest(CSMessageEnum.CS_CHATDISBANDREQUEST, { channelid: channelId });
}

/** Nothing follows a disband reply. */
export function doChatDisbandResponse(_reply: PbMessage<'ChatDisbandResponse'>): void {}
