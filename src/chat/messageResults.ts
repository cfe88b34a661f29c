// The server's verdict on a sent message, applied to its echoed display message.
import { AppEvents, emit } from '../app/events';
import { globals } from '../app/globals';
import { EErrorCode } from '../proto/EErrorCode';
import type { PbMessage } from '../proto/protocol';
import { findEcho } from './channelIndex';
import { feedChanged } from './messageFeed';
import { settleOutgoing } from './outbox';
import { holdForPacedRetry, pacedResultApplied } from './resendPacer';

type MessageResult = PbMessage<'ChatMessageResult'>;

/** Display send status for a result code greater than 0. */
function failedStatus(code: number): number {
  // Both named codes are tested before the range below, so each keeps its own status whichever
  // side of 100 its value lies on.
  if (code === EErrorCode.EEC_CHAT_INVALID_CONTENT) return -3;
  if (code === EErrorCode.EEC_CHAT_ANI_RUBBISH_BUSY) return -4;
  // Code 100 gives -2 and 99 gives -1, unless one of them is a code named above.
  if (code >= 100) return -2;
  return -1;
}

export function doChatMessageResult(result: MessageResult): void {
  // Looked up before processing, because markResult deletes this record while the event below
  // still needs the channel. An unknown or settled cid ends here without an event.
  const channelId = globals.sendMessageRecordMap.get(result.cid);
  if (channelId === undefined) return;
  const channel = globals.channelInfoMap.get(channelId);
  if (!channel) return;
  doProcessChatMessageResult(result.cid, result.errorcode);
  emit(
    channelId.startsWith('p') ? AppEvents.ChatPrivateMessageCallBack : AppEvents.ChatMessageRequestCallBack,
    channel,
  );
}

/** Marks the echoed message of a cid; a second result for the same cid changes nothing. */
export function doProcessChatMessageResult(cid: string, code: number): void {
  // When the pacer holds the cid, its records stay in place, so a later result can still be
  // matched to the echo.
  if (holdForPacedRetry(cid, code)) return;
  markResult(cid, code);
  settleOutgoing(cid, code);
  pacedResultApplied(cid, code);
}

function markResult(cid: string, code: number): void {
  const channelId = globals.sendMessageRecordMap.get(cid);
  if (channelId === undefined) return;
  const channel = globals.channelInfoMap.get(channelId);
  if (!channel) return;
  // Released before the echo is looked up, so the cid leaves both maps even when no display id was
  // recorded.
  globals.sendMessageRecordMap.delete(cid);
  globals.inFlightMessages.delete(cid);
  const displayId = globals.ChannelMessageIdMap.get(cid);
  if (displayId === undefined) return;
  const message = findEcho(channel, displayId);
  // Code 0 leaves sendStatus as it was and does not signal a feed change.
  if (message && code > 0) {
    message.sendStatus = failedStatus(code);
    feedChanged(channel);
  }
  globals.ChannelMessageIdMap.delete(cid);
}
