import { pb } from '../proto/protocol';
import type { ChatMessageInfo } from './ChatMessageInfo';
import type { DisplayMessage } from './DisplayMessage';

export type ChatChannelType = (typeof pb.ChatChannelType)[keyof typeof pb.ChatChannelType];

/** A channel member as the server lists it. */
export interface ChannelMember {
  userid: string;
  name: string;
  profile: string;
  photoframe: string;
}

/** The other party of a private chat. */
export interface ChannelTarget {
  userId: string;
  userName: string;
  profile?: string;
  photoframe?: string;
}

/** One conversation. */
export class ChatChannelInfo {
  channelId = '';
  channelName = '';
  /** Reserved; never read. */
  userLimited = 0;
  chatChannelType: ChatChannelType = pb.ChatChannelType.ECHANNEL_NOTSET;
  /** Seconds on the server's clock of the latest activity; orders the channel list. */
  timestamp = 0;
  target: ChannelTarget | undefined = undefined;
  members: ChannelMember[] = [];
  /** Stored messages, oldest first. */
  chatMessageInfoList: ChatMessageInfo[] = [];
  /** Their display form, in the order they were made. */
  messages: DisplayMessage[] = [];
  /** Local ms of the player's last accepted send here (rate limit). */
  selfLastSendMsgTimestamp = 0;
  ownerId = '';
  isTop = false;
  isDelete = false;
  isNewChannelCreatedBySelf = false;
  /** Set by the channel list on the rows it shows. */
  select?: boolean;

  constructor(channelId = '') {
    this.channelId = channelId;
  }

  getLastMessageSn(): number {
    const last = this.chatMessageInfoList[this.chatMessageInfoList.length - 1];
    return last ? last.sn : 0;
  }
}

/** One entry of the ordered channel list. */
export class ChatChannelWeight {
  constructor(
    public channelId = '',
    public weight = 0,
  ) {}
}

export function IsPrivate(channel: ChatChannelInfo | undefined | null): boolean {
  return !!channel && channel.chatChannelType === pb.ChatChannelType.ECHANNEL_PRIVATE;
}

export function IsWorld(channel: ChatChannelInfo | undefined | null): boolean {
  return !!channel && channel.chatChannelType === pb.ChatChannelType.ECHANNEL_KINGDOM;
}

/** Only group chats can be left. */
export function _canLeaveChannel(channel: ChatChannelInfo | undefined | null): boolean {
  return !!channel && channel.channelId !== '' && !IsWorld(channel) && !IsPrivate(channel);
}
