// Older messages, page by page, by message serial.
import { AppEvents, emit } from '../app/events';
import { globals } from '../app/globals';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { sendRequest } from '../net/sendRequest';
import type { PbMessage } from '../proto/protocol';
import type { ChatChannelInfo } from './ChatChannelInfo';
import type { ChatMessageInfo } from './ChatMessageInfo';
import { appendDisplay, hasStoredSn, prependStored } from './channelIndex';
import { formatMessage } from './messageFormat';
import { feedPaged } from './messageFeed';
import { _convertMessageInfo } from './systemNotices';
import { readItem, receivedMessage } from './wire';

type MessageLogReply = PbMessage<'ChatMessageLogResponse'>;

/** Asks for the messages before `sn` (the oldest one the channel holds). */
export function doChatMessageLogRequest(channelId: string, sn: number): boolean {
  return sendRequest(CSMessageEnum.CS_CHATMESSAGELOGREQUEST, { channelid: channelId, sn });
}

/**
 * Asks for the page before the oldest message the server has numbered. The
 * player's own echoes carry no serial until their result (an unsent or failed
 * one never does), and the server answers serial 0 with an empty page, which
 * would end paging. Without any numbered message there is nothing to page from.
 */
export function requestEarlierPage(channel: ChatChannelInfo): boolean {
  const oldest = channel.chatMessageInfoList.find((info) => info.sn > 0);
  return oldest ? doChatMessageLogRequest(channel.channelId, oldest.sn) : false;
}

export function doChatMessageLogResponse(reply: MessageLogReply): void {
  const channel = globals.channelInfoMap.get(reply.channelid);
  const items = reply.chatinfo.map(readItem);
  const newest = items[items.length - 1];
  if (!channel) return;
  // An empty page still answers the request: it tells the chat screen that paging has ended.
  if (!newest) {
    feedPaged(channel, 0);
    emit(AppEvents.ChatMessageLogResponseCallBack, channel, 0);
    return;
  }
  // Older messages never make a channel's latest activity older.
  channel.timestamp = Math.max(channel.timestamp, newest.timestamp);
  const older: ChatMessageInfo[] = [];
  const seen = new Set<number>();
  for (let at = items.length - 1; at >= 0; at -= 1) {
    const item = items[at] as (typeof items)[number];
    const sn = item.sn;
    if (seen.has(sn) || hasStoredSn(channel, sn)) continue;
    const isSystem = item.msgtype === 'system';
    const text = isSystem
      ? _convertMessageInfo(channel.channelId, item.message, undefined, true)
      : item.message;
    if (isSystem && text === '') continue;
    seen.add(sn);
    const info = receivedMessage(channel.channelId, item.speakerid, item.msgtype, text, item.timestamp, sn);
    older.push(info);
    appendDisplay(channel, formatMessage(info, at === 0, isSystem));
  }
  older.reverse();
  prependStored(channel, older);
  feedPaged(channel, items.length);
  emit(AppEvents.ChatMessageLogResponseCallBack, channel, items.length);
}
