// The player's channels: the subscribe list, channel info replies and the
// records they fill.
import { after } from '../app/clock';
import { AppEvents, emit } from '../app/events';
import { GameBridge } from '../hostBridge/GameBridge';
import { globals } from '../app/globals';
import { logger } from '../app/logger';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { sendRequest } from '../net/sendRequest';
import type { PbMessage } from '../proto/protocol';
import { ChatChannelInfo, IsPrivate, IsWorld } from './ChatChannelInfo';
import { appendDisplay, appendStored, clearMessages } from './channelIndex';
import { feedChanged } from './messageFeed';
import { _getPrivateChatTarget, _makeChannelName } from './channelNaming';
import { formatMessage } from './messageFormat';
import { resendQueued } from './messageSend';
import { readMsgNotDisturb, readTopRow } from './storedFlags';
import type { StoredChannelFlags } from './storedFlags';
import { _convertMessageInfo } from './systemNotices';
import { readItem, readMember, receivedMessage } from './wire';
import { setCurrentChannelId } from './selection';

type SubscribeListReply = PbMessage<'ChatSubscribeListResponse'>;
type ChannelInfoReply = PbMessage<'ChatGetChannelInfoResponse'>;

/** The world channel's id. */
export const kingdomChannelId = '1';

/** Delay before a focused channel is announced, so the views settle first. */
export const FOCUS_DELAY_MS = 10;

/** Asks for the player's subscribed channels; sent after every login response. */
export function doChatSubscribeListRequest(): boolean {
  setCurrentChannelId('');
  return sendRequest(CSMessageEnum.CS_CHATSUBSCRIBELISTREQUEST, {});
}

async function readOr<T>(read: () => Promise<T[]>, what: string): Promise<T[]> {
  try {
    return await read();
  } catch (error) {
    logger.warnOnce(`stored:${what}:read`, `stored "${what}" could not be read; taken as empty:`, error);
    return [];
  }
}

/** Restores the stored flags and mutes, then asks for every subscribed channel's info. */
export async function doChatSubscribeListResponse(reply: SubscribeListReply): Promise<void> {
  const ids = [...reply.channelids];
  if (ids.length > 0) setCurrentChannelId(ids[0] as string);
  const flags: StoredChannelFlags[] = await readOr(readTopRow, 'topRow');
  for (const flag of flags) {
    const record = new ChatChannelInfo(flag.channelId);
    record.isTop = flag.isTop;
    record.isDelete = flag.isDelete;
    globals.channelInfoMap.set(flag.channelId, record);
  }
  for (const id of await readOr(readMsgNotDisturb, 'msgNotDisturb'))
    globals.msgNotDisturbRecord.set(id, true);
  for (const id of ids) doChatGetChannelInfoRequest(id, 0);
}

export function doChatGetChannelInfoRequest(channelId: string, sn: number): boolean {
  return sendRequest(CSMessageEnum.CS_CHATGETCHANNELINFOREQUEST, { channelid: channelId, sn });
}

/** Refills the lists from the reply's messages; times within a channel strictly increase. */
function fillMessages(channel: ChatChannelInfo, reply: ChannelInfoReply): void {
  clearMessages(channel);
  // The lists start afresh, so the times do too: counting on from the old
  // latest time would push every message of a reloaded channel past it.
  channel.timestamp = 0;
  const items = reply.messages;
  items.forEach((wireItem, at) => {
    const item = readItem(wireItem);
    const isSystem = item.msgtype === 'system';
    const text = isSystem
      ? _convertMessageInfo(channel.channelId, item.message, undefined, true)
      : item.message;
    const timestamp = item.timestamp > channel.timestamp ? item.timestamp : channel.timestamp + 1;
    channel.timestamp = timestamp;
    const info = receivedMessage(channel.channelId, item.speakerid, item.msgtype, text, timestamp, item.sn);
    appendStored(channel, info);
    appendDisplay(channel, formatMessage(info, at === items.length - 1, isSystem, channel));
  });
  feedChanged(channel);
}

export function doChatGetChannelInfoResponse(reply: ChannelInfoReply): void {
  globals.orderChannelIdList ??= [];
  const channelId = reply.channelid;
  const channel = globals.channelInfoMap.get(channelId) ?? new ChatChannelInfo(channelId);
  channel.channelId = channelId;
  channel.chatChannelType = reply.channeltype;
  channel.members = reply.members.map(readMember);
  channel.ownerId = reply.ownerid;
  channel.channelName = _makeChannelName(
    { channelid: channelId, channelname: reply.channelname, members: channel.members },
    IsPrivate(channel),
  );
  globals.channelInfoMap.set(channelId, channel);
  if (reply.messages.length > 0) fillMessages(channel, reply);
  if (IsWorld(channel)) GameBridge.pushWorldFeed();
  if (IsPrivate(channel)) {
    const target = _getPrivateChatTarget(channel);
    channel.target = target;
    if (target.userId !== '') globals.chatPrivateMap.set(target.userId, channelId);
  }
  emit(AppEvents.ChatGetChannelInfoRequestCallBack, channelId);
  emit(AppEvents.FirstShowChatBodyCallBack, channel);
  emit(AppEvents.ChatMessageRequestCallBack, channel);
  resendQueued(channelId);
}

/** Announces a channel shortly, if it still exists, so the chat screen shows it when it is current. */
export function focusToChannel(channelId: string): void {
  after(FOCUS_DELAY_MS, () => {
    const channel = globals.channelInfoMap.get(channelId);
    if (channel) emit(AppEvents.ChatMessageRequestCallBack, channel);
  });
}
