// Counting incoming messages on the badges and clearing a channel's count.
// Gathered onto ChatModule as `updateRedPoint` and `SubNewMessageCountFromTotal`.
import { globals } from '../app/globals';
import { AppEvents, emit } from '../app/events';
import { pb } from '../proto/protocol';
import { ERedPointType } from './RedPoint';

/** Counts one incoming message of someone else in a channel that is not on screen. */
export function updateRedPoint(channelId: string, speakerId: string | number, channelType: number): void {
  const speaker = String(speakerId);
  if (speaker === globals.selfUserId || channelId === globals.curChannelId) return;
  const muteKey = channelType === pb.ChatChannelType.ECHANNEL_PRIVATE ? speaker : channelId;
  if (!globals.msgNotDisturbRecord.has(muteKey)) {
    globals.redpoint.update(ERedPointType.ERPT_CHAT_NEW_COUNT_ALL, 0, 1);
  }
  globals.redpoint.update(ERedPointType.ERPT_CHAT, channelId);
  emit(AppEvents.UpdateRedPointNewMsg, channelId);
}

/**
 * Clears a channel's counter and takes its count off the total, unless the
 * channel is muted now. A channel muted or unmuted after its messages were
 * counted can leave the total above or below what it should be; a total below
 * zero is kept (the views show nothing for values not above zero).
 */
export function SubNewMessageCountFromTotal(channelId: string): void {
  const record = globals.redpoint.get(ERedPointType.ERPT_CHAT, channelId);
  const channel = globals.channelInfoMap.get(channelId);
  if (channel) {
    const isPrivate = channel.chatChannelType === pb.ChatChannelType.ECHANNEL_PRIVATE;
    const muteKey = isPrivate ? (channel.target?.userId ?? channelId) : channelId;
    if (!globals.msgNotDisturbRecord.has(muteKey)) {
      globals.redpoint.update(ERedPointType.ERPT_CHAT_NEW_COUNT_ALL, 0, -record.newCount);
    }
  }
  globals.redpoint.reset(ERedPointType.ERPT_CHAT, channelId);
}
