// Reading channels: the subscribe list, channel info and history pages.
//
// - The subscribe list names the world channel first, then the player's groups
//   and private chats, latest activity first.
// - Channel info carries the newest page of messages, oldest first, unless the
//   request's sn is already the channel's newest (then none, so the client
//   keeps what it has). The world channel's members are the speakers of that
//   page and the asking player, since listing every player helps nobody.
// - A history page holds the newest page of messages older than the given sn,
//   oldest first; sn 0 (the client holds no stored message) gives an empty page.
// - Channels the player is not in get no channel info (the reply has no field
//   for a refusal) and an empty history page.
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { pb } from '../../src/proto/protocol';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import type { ChannelRecord, MemberInfo, StoredMessage } from '../db/channels';
import { WORLD_CHANNEL_ID } from '../db/channels';
import { send } from '../gate/Gate';
import { quote } from '../log';
import type { ChatContext } from './ChatContext';
import { playerOf } from './ChatContext';
import { itemInfo } from './delivery';
import { privateChannelParties } from './ids';

/** The channel as this player may see it, or undefined when it is not theirs to see. */
export async function visibleChannel(
  ctx: ChatContext,
  viewerId: string,
  channelId: string,
): Promise<ChannelRecord | undefined> {
  const channel = await ctx.channels.get(channelId);
  if (!channel) return undefined;
  if (channel.type === pb.ChatChannelType.ECHANNEL_KINGDOM) return channel;
  return (await ctx.channels.isMember(channelId, viewerId)) ? channel : undefined;
}

async function memberInfo(ctx: ChatContext, userId: string): Promise<MemberInfo | undefined> {
  const user = await ctx.users.get(userId);
  return user && { userid: user.id, name: user.name, profile: user.profile, photoframe: user.photoframe };
}

async function worldMembers(
  ctx: ChatContext,
  viewerId: string,
  messages: readonly StoredMessage[],
): Promise<MemberInfo[]> {
  const ids = new Set<string>();
  for (const message of messages) if (message.speakerId !== '') ids.add(message.speakerId);
  ids.add(viewerId);
  return membersOf(ctx, [...ids]);
}

async function membersOf(ctx: ChatContext, userIds: readonly string[]): Promise<MemberInfo[]> {
  const found = await Promise.all(userIds.map((id) => memberInfo(ctx, id)));
  return found.filter((member): member is MemberInfo => member !== undefined);
}

/** Both players of a private chat that has no message yet, when the viewer is one of them. */
async function unopenedPrivateMembers(
  ctx: ChatContext,
  viewerId: string,
  channelId: string,
): Promise<MemberInfo[] | undefined> {
  const parties = privateChannelParties(channelId);
  if (!parties?.includes(viewerId)) return undefined;
  const members = await membersOf(ctx, parties);
  return members.length === 2 ? members : undefined;
}

export function registerChannelQueries(ctx: ChatContext): void {
  const { gate, channels, rules } = ctx;

  gate.registerHandler(
    CSMessageEnum.CS_CHATSUBSCRIBELISTREQUEST,
    'ChatSubscribeListRequest',
    async (conn) => {
      const userId = playerOf(conn);
      send(conn, SCMessageEnum.SC_CHATSUBSCRIBELISTRESPONSE, {
        channelids: [WORLD_CHANNEL_ID, ...(await channels.channelsOf(userId))],
      });
    },
  );

  gate.registerHandler(
    CSMessageEnum.CS_CHATGETCHANNELINFOREQUEST,
    'ChatGetChannelInfoRequest',
    async (conn, request) => {
      const userId = playerOf(conn);
      const channelId = request.channelid;
      const channel = await visibleChannel(ctx, userId, channelId);
      if (!channel) {
        const members = await unopenedPrivateMembers(ctx, userId, channelId);
        if (members) {
          send(conn, SCMessageEnum.SC_CHATGETCHANNELINFORESPONSE, {
            timestamp: Math.floor(ctx.now() / 1000),
            channelid: channelId,
            members,
            channeltype: pb.ChatChannelType.ECHANNEL_PRIVATE,
          });
        } else {
          gate.warnings.warn(
            'channel-info-refused',
            `${conn.describe()}: no channel info for ${quote(channelId)}: not a member or no such channel`,
          );
        }
        return;
      }
      const known = Number(request.sn);
      const messages =
        known > 0 && known >= channel.lastSn ? [] : await channels.latest(channel.id, rules.pageSize);
      const isWorld = channel.type === pb.ChatChannelType.ECHANNEL_KINGDOM;
      send(conn, SCMessageEnum.SC_CHATGETCHANNELINFORESPONSE, {
        timestamp: Math.floor(channel.updatedAt / 1000),
        channelid: channel.id,
        members: isWorld ? await worldMembers(ctx, userId, messages) : await channels.members(channel.id),
        messages: messages.map(itemInfo),
        channelname: channel.name,
        channelicon: channel.icon,
        channeltype: channel.type,
        ownerid: channel.ownerId,
      });
    },
  );

  gate.registerHandler(
    CSMessageEnum.CS_CHATMESSAGELOGREQUEST,
    'ChatMessageLogRequest',
    async (conn, request) => {
      const userId = playerOf(conn);
      const channel = await visibleChannel(ctx, userId, request.channelid);
      const sn = Number(request.sn);
      if (!channel) {
        gate.warnings.warn(
          'history-refused',
          `${conn.describe()}: no history of ${quote(request.channelid)}: not a member or no such channel`,
        );
      }
      const page = channel && sn > 0 ? await channels.before(channel.id, sn, rules.pageSize) : [];
      send(conn, SCMessageEnum.SC_CHATMESSAGELOGRESPONSE, {
        channelid: request.channelid,
        chatinfo: page.map(itemInfo),
      });
    },
  );
}
