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
import type { ChatChannelInfo } from './ChatChannelInfo';
import { appendDisplay, appendStored, findEcho, lastStored } from './channelIndex';
import { feedChanged, feedNumbered } from './messageFeed';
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

/**
 * Prefers the id of the live session and falls back to the remembered one. The result is made a
 * string because it is compared strictly with the speaker's id.
 */
function sessionUserId(): string {
  return String(globals.appmodel?.userid ?? globals.selfUserId);
}

/**
 * The server's copy of the player's own message adds no row: it names the
 * serial of the oldest echo of that content still waiting for its result, so
 * the echo takes its place in the channel's order.
 */
function numberOwnEcho(channel: ChatChannelInfo, msgType: string, text: string, sn: number): void {
  if (sn <= 0) return;
  for (const info of channel.chatMessageInfoList) {
    if (info.sn !== 0 || info.sendCid === '' || info.msgType !== msgType || info.message !== text) continue;
    const displayId = globals.ChannelMessageIdMap.get(info.sendCid);
    const echo = displayId === undefined ? undefined : findEcho(channel, displayId);
    if (!echo || echo.sn !== 0) continue;
    feedNumbered(channel, echo, sn);
    return;
  }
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
    numberOwnEcho(channel, item.msgtype ?? '', item.message ?? '', Number(item.sn ?? 0));
    emit(AppEvents.UpdateChatScreenView, channel, channel.messages.length);
    return;
  }
  channel.timestamp = timestamp;
  if (channel.isDelete) {
    channel.isDelete = false;
    void saveTopRow();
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
  feedChanged(channel);
  emit(AppEvents.ChatMessageRequestCallBack, channel);
  emit(AppEvents.ChatGetChannelInfoRequestCallBack, channelId);
  emit(AppEvents.UpdateChatScreenView, channel, channel.messages.length);
}
