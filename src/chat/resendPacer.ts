// The resend of a channel's queue after a reconnect, paced to the server's
// cool-down: the server takes a burst of messages at once and then one per
// interval, so a long queue sent in one go would have its tail refused. One
// message is on its way at a time, so the queue is stored in its order; one
// refused for the cool-down is sent again under its cid after the interval.
import { after } from '../app/clock';
import type { Cancel } from '../app/clock';
import { now } from '../app/clock';
import { globals } from '../app/globals';
import { registerReset } from '../shared/processState';
import { ChatContextTypeToEasyType } from '../proto/sharedEnums';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { EErrorCode } from '../proto/EErrorCode';
import { pb } from '../proto/protocol';
import { sendRequest } from '../net/sendRequest';
import type { ResendEntry } from './ResendEntry';
import { dropRestoredEcho, isStale } from './outbox';

/** The reference server's cool-down: a burst of 10 messages, then one per second. */
export const RESEND_BURST = 10;
export const RESEND_INTERVAL_MS = 1000;

/** Sends one queued entry as a resend under its cid (the echo and the upload included). */
export type ResendOne = (entry: ResendEntry) => void;

interface ChannelPace {
  queue: ResendEntry[];
  /** The entry whose result is awaited. */
  current: ResendEntry | undefined;
  tokens: number;
  /** When `tokens` was last brought up to date. */
  at: number;
  cancel: Cancel | undefined;
}

const paces = new Map<string, ChannelPace>();
let resendOne: ResendOne | undefined;

registerReset('resendPacer', () => {
  for (const pace of paces.values()) pace.cancel?.();
  paces.clear();
});

/** Starts (or extends) the paced resend of `entries`, in their order, into their channel. */
export function paceResend(channelId: string, entries: ResendEntry[], send: ResendOne): void {
  resendOne = send;
  let pace = paces.get(channelId);
  if (!pace) {
    pace = {
      queue: [],
      current: undefined,
      tokens: RESEND_BURST,
      at: now(),
      cancel: undefined,
    };
    paces.set(channelId, pace);
  }
  pace.queue.push(...entries);
  pump(channelId, pace);
}

/** Entries the pacer holds, for the cid draw and the kept outbox. */
export function pacedEntries(): ResendEntry[] {
  const held: ResendEntry[] = [];
  for (const pace of paces.values()) {
    if (pace.current) held.push(pace.current);
    held.push(...pace.queue);
  }
  return held;
}

function refill(pace: ChannelPace): void {
  const at = now();
  pace.tokens = Math.min(RESEND_BURST, pace.tokens + (at - pace.at) / RESEND_INTERVAL_MS);
  pace.at = at;
}

function pump(channelId: string, pace: ChannelPace): void {
  if (pace.current || pace.cancel) return;
  const next = pace.queue.shift();
  if (!next) {
    paces.delete(channelId);
    return;
  }
  refill(pace);
  if (pace.tokens < 1) {
    pace.queue.unshift(next);
    wait(channelId, pace, Math.ceil((1 - pace.tokens) * RESEND_INTERVAL_MS));
    return;
  }
  // A message kept for a day without a result is not sent a day late; its echo was shown failed.
  if (isStale(next.cid)) {
    pump(channelId, pace);
    return;
  }
  dropRestoredEcho(next.cid);
  pace.tokens -= 1;
  pace.current = next;
  resendOne?.(next);
  // Content the echo refuses sends nothing, so no result will come for it.
  if (pace.current === next && !globals.sendMessageRecordMap.has(next.cid ?? '')) {
    pace.current = undefined;
    pump(channelId, pace);
  }
}

function wait(channelId: string, pace: ChannelPace, ms: number): void {
  pace.cancel = after(ms, () => {
    pace.cancel = undefined;
    pump(channelId, pace);
  });
}

function paceOf(cid: string): [string, ChannelPace] | undefined {
  for (const found of paces) if (found[1].current?.cid === cid) return found;
  return undefined;
}

/**
 * Sees the result (or local failure) of a message before it marks the echo.
 * True when the pacer keeps it instead: a cool-down refusal of a paced resend,
 * sent again after the interval with the same cid and echo.
 */
export function holdForPacedRetry(cid: string, code: number): boolean {
  const found = paceOf(cid);
  if (!found) return false;
  const pace = found[1];
  const entry = pace.current as ResendEntry;
  if (code === EErrorCode.EEC_CHAT_CHANNEL_CD) {
    pace.tokens = 0;
    pace.at = now();
    // A send that fails here finds the connection gone; failing the messages
    // in flight then settles this one too.
    pace.cancel = after(RESEND_INTERVAL_MS, () => {
      pace.cancel = undefined;
      refill(pace);
      pace.tokens -= 1;
      sendAgain(entry);
    });
    return true;
  }
  return false;
}

/** Moves a paced channel on once the result of its current message has marked the echo. */
export function pacedResultApplied(cid: string, code: number): void {
  const found = paceOf(cid);
  if (!found) return;
  const [channelId, pace] = found;
  pace.current = undefined;
  if (code >= 100) {
    // Not connected: the message was queued again, and the entries not tried
    // yet wait behind it for the next login.
    stop(channelId, pace);
    return;
  }
  pump(channelId, pace);
}

function stop(channelId: string, pace: ChannelPace): void {
  pace.cancel?.();
  paces.delete(channelId);
  globals.resendList.push(...pace.queue);
}

/** The same request again, for a resend the cool-down refused; the upload is done already. */
function sendAgain(entry: ResendEntry): void {
  const cid = entry.cid ?? '';
  const msgtype =
    typeof entry.msgType === 'number' ? ChatContextTypeToEasyType(entry.msgType) : entry.msgType;
  if (entry.isPrivate) {
    sendRequest(
      CSMessageEnum.CS_CHATPRIVATEREQUEST,
      new pb.ChatPrivateRequest({ targetuserid: entry.userId, msgtype, message: entry.chatText, cid }),
    );
    return;
  }
  sendRequest(
    CSMessageEnum.CS_CHATMESSAGEREQUEST,
    new pb.ChatMessageRequest({ channelid: entry.channelId, msgtype, message: entry.chatText, cid }),
  );
}
