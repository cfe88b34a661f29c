// Storing a message in a channel and handing it to the players who are online.
import { pb } from '../../src/proto/protocol';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import type { ChannelRecord, StoredMessage } from '../db/channels';
import { broadcast } from '../gate/Gate';
import type { Encodable, ServerMessage, ServerMessageId } from '../../src/proto/messageTypes';
import type { ChatContext } from './ChatContext';
import { nowSeconds } from './ChatContext';

/** Sends one message to each of these players that is online, encoded once. */
export function sendToPlayers<Id extends ServerMessageId>(
  ctx: ChatContext,
  userIds: Iterable<string>,
  messageId: Id,
  message: ServerMessage<Id>,
): void {
  broadcast(ctx.gate.connectionsOf(userIds), messageId, message, ctx.gate.compressThreshold);
}

export function itemInfo(message: StoredMessage): Encodable<'ChatItemInfo'> {
  return {
    sn: message.sn,
    timestamp: message.timestamp,
    message: message.message,
    speakerid: message.speakerId,
    msgtype: message.msgtype,
  };
}

/**
 * Stores the message and sends it to the channel's online members, the
 * speaker included (the client skips its own). `audience` narrows who gets it
 * live; everyone still finds it in the history.
 */
export async function postMessage(
  ctx: ChatContext,
  channel: ChannelRecord,
  message: { speakerId: string; msgtype: string; message: string },
  audience?: readonly string[],
  cid = '',
): Promise<StoredMessage> {
  const stored = await ctx.channels.append(
    channel.id,
    { ...message, timestamp: nowSeconds(ctx) },
    ctx.now(),
    cid,
  );
  // Another request stored this client id first and delivered it.
  if (stored.duplicate) return stored;
  const response = { channelid: channel.id, channeltype: channel.type, chatinfo: itemInfo(stored) };
  if (audience) {
    sendToPlayers(ctx, audience, SCMessageEnum.SC_CHATMESSAGERESPONSE, response);
  } else if (channel.type === pb.ChatChannelType.ECHANNEL_KINGDOM) {
    broadcast(
      ctx.gate.sessions(),
      SCMessageEnum.SC_CHATMESSAGERESPONSE,
      response,
      ctx.gate.compressThreshold,
    );
  } else {
    sendToPlayers(
      ctx,
      await ctx.channels.memberIds(channel.id),
      SCMessageEnum.SC_CHATMESSAGERESPONSE,
      response,
    );
  }
  return stored;
}
