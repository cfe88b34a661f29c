// Nested records of decoded replies are typed with every field optional; these
// read them into complete records once, at the edge.
import type { com } from '../proto/chat.js';
import { UserInfo } from '../social/UserInfo';
import type { ChannelMember } from './ChatChannelInfo';
import { ChatMessageInfo } from './ChatMessageInfo';

type WireItem = com.drevan.protocol.ChatItemInfo.$Properties;
type WireMember = com.drevan.protocol.UserSimpleInfo.$Properties;

export interface ChatItem {
  sn: number;
  timestamp: number;
  message: string;
  speakerid: string;
  msgtype: string;
}

export function readItem(item: WireItem): ChatItem {
  return {
    sn: Number(item.sn ?? 0),
    timestamp: Number(item.timestamp ?? 0),
    message: item.message ?? '',
    speakerid: item.speakerid ?? '',
    msgtype: item.msgtype ?? '',
  };
}

export function readMember(member: WireMember): ChannelMember {
  return {
    userid: member.userid ?? '',
    name: member.name ?? '',
    profile: member.profile ?? '',
    photoframe: member.photoframe ?? '',
  };
}

/** A stored message from someone else (or a notice), built field by field: this runs for every message. */
export function receivedMessage(
  channelId: string,
  speakerId: string,
  msgType: string,
  message: string,
  timestamp: number,
  sn: number,
): ChatMessageInfo {
  const info = new ChatMessageInfo();
  info.channelId = channelId;
  info.userInfo = new UserInfo(speakerId);
  info.msgType = msgType;
  info.message = message;
  info.timestamp = timestamp;
  info.sn = sn;
  return info;
}
