// Storing a message in a channel and handing it to the players who are online,
// on this node and, in a cluster, on the others (see cluster/fanout.ts).
import { pb } from '../../src/proto/protocol';
import type { ChannelRecord, StoredMessage } from '../db/channels';
import type { Encodable, ServerMessage, ServerMessageId } from '../../src/proto/messageTypes';
import type { ChatContext } from './ChatContext';
import { nowSeconds } from './ChatContext';
import { DELIVERED } from '../cluster/fanout';

/** Sends one message to each of these players that is online, encoded once. */
export function sendToPlayers<Id extends ServerMessageId>(
  ctx: ChatContext,
  userIds: Iterable<string>,
  messageId: Id,
  message: ServerMessage<Id>,
): void {
  ctx.fanout.toPlayers(userIds, messageId, message);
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
  const to =
    audience ??
    (channel.type === pb.ChatChannelType.ECHANNEL_KINGDOM
      ? undefined
      : await ctx.channels.memberIds(channel.id));
  const delivered = ctx.fanout.committed(channel.id, channel.type, stored, to);
  // On one node it is delivered already; waiting on it would only cost every message a step.
  if (delivered !== DELIVERED) await delivered;
  return stored;
}
