// Messages that others send, arriving in any channel.
import { now } from '../app/clock';
import { AppEvents, emit } from '../app/events';
import { GameBridge } from '../hostBridge/GameBridge';
import { globals } from '../app/globals';
import { AudioHelper } from '../media/AudioHelper';
import { voiceObjectNameOf } from '../media/objectNames';
import { pb } from '../proto/protocol';
import type { PbMessage } from '../proto/protocol';
import { IsWorld } from './ChatChannelInfo';
import { appendDisplay, appendStored, lastStored } from './channelIndex';
import { doChatGetChannelInfoRequest } from './channelModel';
import { chatState } from './chatState';
import { formatMessage } from './messageFormat';
import { updateRedPoint } from './redPoints';
import { saveTopRow } from './storedFlags';
import { _convertMessageInfo } from './systemNotices';
import { receivedMessage } from './wire';

type MessageResponse = PbMessage<'ChatMessageResponse'>;

/** A message this much newer than the channel's last display message gets a time label. */
export const TIME_LABEL_GAP_MS = 300_000;
/** A private message of an unknown channel counts on the badges only while this fresh. */
export const UNKNOWN_CHANNEL_BADGE_AGE_MS = 3000;

function sessionUserId(): string {
  return String(globals.appmodel?.userid ?? globals.selfUserId);
}

export function doChatMessageResponse(response: MessageResponse): void {
  const item = response.chatinfo;
  if (!item) return;
  const channelId = response.channelid;
  const speakerId = item.speakerid ?? '';
  const timestamp = Number(item.timestamp ?? 0);
  const channel = globals.channelInfoMap.get(channelId);
  if (!channel) {
    doChatGetChannelInfoRequest(channelId, 0);
    const age = now() + chatState.timeDiff * 1000 - timestamp * 1000;
    if (response.channeltype === pb.ChatChannelType.ECHANNEL_PRIVATE && age <= UNKNOWN_CHANNEL_BADGE_AGE_MS) {
      updateRedPoint(channelId, speakerId, response.channeltype);
    }
    return;
  }
  if (speakerId === sessionUserId()) {
    emit(AppEvents.UpdateChatScreenView, channel, channel.messages.length);
    return;
  }
  channel.timestamp = timestamp;
  if (channel.isDelete) {
    channel.isDelete = false;
    saveTopRow();
  }
  const msgType = item.msgtype ?? '';
  const isSystem = msgType === 'system';
  let meBeKicked = false;
  let text = item.message ?? '';
  if (isSystem) {
    text = _convertMessageInfo(channelId, text, (kick) => (meBeKicked = kick.meBeKicked));
    if (text === '') return;
  }
  const last = lastStored(channel);
  const time = last && timestamp <= last.timestamp ? last.timestamp + 1 : timestamp;
  // The record keeps the channel's own id string rather than this frame's copy of it.
  const id = channel.channelId === channelId ? channel.channelId : channelId;
  const info = receivedMessage(id, speakerId, msgType, text, time, Number(item.sn ?? 0));
  appendStored(channel, info);
  const lastShown = channel.messages[channel.messages.length - 1];
  const renderTime = isSystem || (lastShown !== undefined && now() - lastShown.time >= TIME_LABEL_GAP_MS);
  appendDisplay(channel, formatMessage(info, false, renderTime, channel));
  // Fetched ahead, so the clip plays without a wait when pressed.
  if (msgType === 'voice') AudioHelper.preLoadAudioAndSave(voiceObjectNameOf(text));
  if (IsWorld(channel)) GameBridge.pushWorldFeed();
  if (!meBeKicked) updateRedPoint(channelId, speakerId, response.channeltype);
  emit(AppEvents.ChatMessageRequestCallBack, channel);
  emit(AppEvents.ChatGetChannelInfoRequestCallBack, channelId);
  emit(AppEvents.UpdateChatScreenView, channel, channel.messages.length);
}
