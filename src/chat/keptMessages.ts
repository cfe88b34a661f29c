// Brings back the messages the player left without a result at the last
// start (see outbox.ts): each is echoed as the player's own under its cid and
// queued for the resend that follows the channel info.
import { SEND_FAILED_NOT_CONNECTED } from '../proto/EErrorCode';
import { globals } from '../app/globals';
import { doProcessChatMessageResult } from './messageResults';
import { putSelfChatMessageToScreen, resendQueued } from './messageSend';
import { restoreOutbox } from './outbox';
import type { OutboxEntry } from './outbox';

function echo(entry: OutboxEntry): number | undefined {
  const partner = entry.isPrivate ? { userId: entry.userId, userName: entry.userName } : undefined;
  const name = entry.isPrivate ? entry.userName || entry.channelId : entry.channelId;
  const shown = putSelfChatMessageToScreen({
    kind: entry.msgType,
    channelId: entry.channelId,
    channelName: name,
    content: entry.chatText,
    isPrivate: entry.isPrivate,
    partner,
    keptCid: entry.cid,
  });
  return shown ? globals.ChannelMessageIdMap.get(entry.cid) : undefined;
}

export function restoreKeptMessages(userId: string): Promise<void> {
  return restoreOutbox(userId, {
    echo,
    fail: (cid) => doProcessChatMessageResult(cid, SEND_FAILED_NOT_CONNECTED),
    resend: resendQueued,
  });
}
