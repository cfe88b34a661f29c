// Sending the player's messages: the route, the rate limit, the local echo
// with its client message id, and the queue of sends to try again.
import { now } from '../app/clock';
import { AppEvents, emit } from '../app/events';
import { globals } from '../app/globals';
import { random } from '../app/random';
import { showToast } from '../app/toast';
import { voiceObjectNameOf } from '../media/objectNames';
import { ChatContextType, ChatContextTypeToEasyType } from '../proto/sharedEnums';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { SEND_FAILED_NOT_CONNECTED } from '../proto/EErrorCode';
import { pb } from '../proto/protocol';
import type { ClientMessageFields } from '../proto/messageTypes';
import { sendRequest } from '../net/sendRequest';
import { UserMgr } from '../social/UserMgr';
import { UserInfo } from '../social/UserInfo';
import { ChatChannelInfo, IsPrivate, IsWorld } from './ChatChannelInfo';
import type { ChannelTarget } from './ChatChannelInfo';
import { ChatMessageInfo } from './ChatMessageInfo';
import type { ResendEntry } from './ResendEntry';
import { appendEcho, appendStored, findEcho, lastStored } from './channelIndex';
import { feedChanged } from './messageFeed';
import { _getPrivateChatTarget, privateChannelId } from './channelNaming';
import { serverSecondsNow } from './chatState';
import { formatMessage } from './messageFormat';
import { doProcessChatMessageResult } from './messageResults';
import { isUploaded, markUploaded, trackOutgoing } from './outbox';
import { paceResend, pacedEntries } from './resendPacer';
import { t } from '../i18n/strings';

/** A message kind as callers pass it: a `ChatContextType` number or its text. */
export type MessageKind = number | string;

/** `sendStatus` of an echoed image or voice message while its file uploads. */
export const UPLOADING_STATUS = 0;

/** One message per channel per this many milliseconds. */
export const SEND_INTERVAL_MS = 5000;

export interface EchoResult {
  info: ChatMessageInfo;
  channel: ChatChannelInfo;
}

/** Values of the random part of a client message id: 0 to 1000. */
const CID_VALUES = 1001;

/**
 * Whether a cid may not be drawn: a pending, in-flight or queued message holds
 * it, or it was drawn in this same second (the server keeps the cids it
 * stored, so reusing one would make it take a new message for a resend).
 */
function cidTaken(cid: string): boolean {
  return (
    globals.sendMessageRecordMap.has(cid) ||
    globals.inFlightMessages.has(cid) ||
    globals.issuedCids.cids.has(cid) ||
    globals.resendList.some((entry) => entry.cid === cid) ||
    pacedEntries().some((entry) => entry.cid === cid)
  );
}

/**
 * A new client message id: the channel id, the local time in whole seconds
 * and a random number from 0 to 1000. When the random number is taken, the
 * next free one is used; when a whole second is used up, the next second.
 */
function drawCid(channelId: string): string {
  let second = Math.floor(now() / 1000);
  const start = Math.round(random() * 1000);
  for (;;) {
    const issued = globals.issuedCids;
    if (issued.second !== second) globals.issuedCids = { second, cids: new Set() };
    for (let step = 0; step < CID_VALUES; step += 1) {
      const cid = `${channelId}_${second}_${(start + step) % CID_VALUES}`;
      if (!cidTaken(cid)) {
        globals.issuedCids.cids.add(cid);
        return cid;
      }
    }
    second += 1;
  }
}

/**
 * Makes a client message id, or takes the one a resend keeps, and remembers
 * its channel until the result arrives.
 */
export function SendMessageRecord(channelId: string, keptCid?: string): string {
  const cid = keptCid ?? drawCid(channelId);
  globals.sendMessageRecordMap.set(cid, channelId);
  return cid;
}

export function _cidMessageIdRecord(cid: string, displayId: number): void {
  globals.ChannelMessageIdMap.set(cid, displayId);
}

/**
 * The private partner of a send, both ids empty when the send goes into a
 * channel. The current channel decides, its type and its partner both; with no
 * current channel the given record does, so a send into the world or a group
 * channel never turns into a private message to one of its members, also when
 * the caller still holds the channel shown before the current one was chosen.
 */
export function _tryGetTargetUserId(channel: ChatChannelInfo | undefined): {
  userId: string;
  userName: string;
} {
  const current = globals.curChannelId ? globals.channelInfoMap.get(globals.curChannelId) : undefined;
  const record = current ?? channel;
  const isPrivate = current
    ? IsPrivate(current)
    : !(IsWorld(channel) || channel?.chatChannelType === pb.ChatChannelType.ECHANNEL_GROUP);
  if (!isPrivate) return { userId: '', userName: '' };
  const target = _getPrivateChatTarget(record);
  let userId = target.userId;
  if (userId === '' || userId === '0') userId = record?.target?.userId ?? '';
  return { userId, userName: target.userName };
}

/**
 * Sends what the chat screen or the share popup hands over; the route follows the current channel.
 * Returns false when the message was refused (too soon after the last one, or unusable), so the
 * caller can keep what the player typed.
 */
export function sendChatMessage(
  kind: MessageKind,
  content: string,
  channel: ChatChannelInfo | undefined,
): boolean {
  const partner = _tryGetTargetUserId(channel);
  if (partner.userId !== '' && partner.userId !== '0') {
    return doChatPrivateRequest(kind, partner.userId, partner.userName, content);
  }
  return doChatMessageRequest(kind, content, globals.curChannelId || (channel?.channelId ?? ''));
}

/** What the player's own message shows as, before the server has it. */
export interface SelfEcho {
  kind: MessageKind;
  channelId: string;
  /** The name of a channel record made for this message (a new private chat's partner). */
  channelName: string;
  content: string;
  isPrivate: boolean;
  partner?: ChannelTarget | undefined;
  /** The cid a resend keeps. */
  keptCid?: string | undefined;
}

/** Shows the player's message at once; nothing when its content is unusable. */
export function putSelfChatMessageToScreen({
  kind,
  channelId,
  channelName,
  content,
  isPrivate,
  partner,
  keptCid,
}: SelfEcho): EchoResult | undefined {
  const msgType = typeof kind === 'number' ? ChatContextTypeToEasyType(kind) : kind;
  if ((msgType === 'voice' || msgType === 'image') && (typeof content !== 'string' || content === '')) {
    return undefined;
  }
  const cid = SendMessageRecord(channelId, keptCid);
  let channel = globals.channelInfoMap.get(channelId);
  if (!channel) {
    channel = new ChatChannelInfo(channelId);
    channel.channelName = channelName;
    channel.chatChannelType = isPrivate
      ? pb.ChatChannelType.ECHANNEL_PRIVATE
      : pb.ChatChannelType.ECHANNEL_GROUP;
    channel.target = partner;
  }
  const serverNow = serverSecondsNow(now());
  const last = lastStored(channel);
  const info = ChatMessageInfo.create({
    channelId,
    userInfo: new UserInfo(globals.selfUserId),
    msgType,
    message: content,
    timestamp: last && last.timestamp >= serverNow ? last.timestamp + 1 : serverNow,
    sendStatus: 1,
    sendCid: cid,
  });
  appendStored(channel, info);
  globals.channelInfoMap.set(channelId, channel);
  const display = formatMessage(info);
  appendEcho(channel, display);
  channel.timestamp = serverNow;
  _cidMessageIdRecord(cid, display.id);
  feedChanged(channel);
  emit(AppEvents.ChatGetChannelInfoRequestCallBack, channelId);
  return { info, channel };
}

/**
 * The rate limit for one channel. A channel without a record yet (the first
 * message of a new private chat) is not limited; resends never are.
 * Returns false when the send must stop.
 */
function passRateLimit(existing: ChatChannelInfo | undefined, isResend: boolean, at: number): boolean {
  if (!existing || isResend) return true;
  if (at - existing.selfLastSendMsgTimestamp < SEND_INTERVAL_MS) {
    showToast(t('sendTooOften'));
    return false;
  }
  existing.selfLastSendMsgTimestamp = at;
  return true;
}

function queueResend(entry: ResendEntry): void {
  globals.resendList.push(entry);
}

/** The two requests that carry a player's message. */
type ChatSendId = CSMessageEnum.CS_CHATMESSAGEREQUEST | CSMessageEnum.CS_CHATPRIVATEREQUEST;

/**
 * Fails every message written to the connection whose result has not come:
 * the connection that would have carried the result is gone. Each is marked
 * and queued like a local failure, with its cid kept, so the resend after the
 * next login is safe even when the server stored the first try.
 */
export function failInFlightMessages(): void {
  const pending = [...globals.inFlightMessages.entries()];
  globals.inFlightMessages.clear();
  for (const [cid, entry] of pending) {
    const channel = globals.channelInfoMap.get(entry.channelId);
    // Queued before it is marked, so a paced resend stopping here keeps its order.
    queueResend(entry);
    doProcessChatMessageResult(cid, SEND_FAILED_NOT_CONNECTED);
    if (channel) {
      emit(
        entry.isPrivate ? AppEvents.ChatPrivateMessageCallBack : AppEvents.ChatMessageRequestCallBack,
        channel,
      );
    }
  }
}

/** Only the numeric kinds of image and voice travel through object storage. */
function isUploadKind(kind: MessageKind): boolean {
  return kind === ChatContextType.CCT_IMAGE || kind === ChatContextType.CCT_VOICE;
}

/**
 * Sends at once, or for image and voice uploads the file first and sends when
 * the upload succeeded. `failed` runs when either step fails, `settled` when a
 * media send has finished (a plain send is settled by its caller).
 */
function sendOrUpload<Id extends ChatSendId>(
  cid: string,
  kind: MessageKind,
  content: string,
  localFile: string,
  messageId: Id,
  request: ClientMessageFields<Id>,
  sent: () => void,
  failed: () => void,
  settled: () => void,
): void {
  if (!isUploadKind(kind)) {
    if (sendRequest(messageId, request)) sent();
    else failed();
    return;
  }
  const isVoice = kind === ChatContextType.CCT_VOICE;
  const objectName = isVoice ? voiceObjectNameOf(content) : content;
  const session = globals.appmodel;
  if (!session) {
    failed();
    return;
  }
  // Stored by an earlier try (kept across a restart too): only the message goes again.
  if (isUploaded(cid)) {
    if (sendRequest(messageId, request)) sent();
    else failed();
    settled();
    return;
  }
  session.uploadOssByFormData(
    localFile,
    objectName,
    (ok) => {
      if (ok) markUploaded(cid);
      if (ok && sendRequest(messageId, request)) sent();
      else failed();
      settled();
    },
    isVoice ? 'audio/aac' : 'image/jpeg',
  );
}

/**
 * Hands an echoed message to the connection (or to the upload first). A local
 * failure marks the echo and queues `entry` for the resend after the next login;
 * `event` announces the channel now and again when a media send has finished.
 */
function deliver<Id extends ChatSendId>(
  channel: ChatChannelInfo,
  cid: string,
  messageId: Id,
  request: ClientMessageFields<Id>,
  entry: ResendEntry,
  event: typeof AppEvents.ChatMessageRequestCallBack | typeof AppEvents.ChatPrivateMessageCallBack,
): void {
  const kept: ResendEntry = { ...entry, cid };
  trackOutgoing({ ...kept, cid });
  const sent = () => {
    globals.inFlightMessages.set(cid, kept);
  };
  const failed = () => {
    queueResend(kept);
    doProcessChatMessageResult(cid, SEND_FAILED_NOT_CONNECTED);
  };
  const announce = () => {
    // The echo's spinner comes and goes with its upload.
    feedChanged(channel);
    emit(event, channel);
  };
  const displayId = globals.ChannelMessageIdMap.get(cid);
  const echo = displayId === undefined ? undefined : findEcho(channel, displayId);
  // The bubble shows a spinner until its picture or clip is stored.
  if (echo && isUploadKind(entry.msgType)) echo.sendStatus = UPLOADING_STATUS;
  const settled = () => {
    if (echo?.sendStatus === UPLOADING_STATUS) echo.sendStatus = 1;
    announce();
  };
  sendOrUpload(cid, entry.msgType, entry.chatText, entry.resUri, messageId, request, sent, failed, settled);
  announce();
}

/** The message a send carries, and for a resend what it keeps. */
interface OutgoingMessage {
  kind: MessageKind;
  content: string;
  /** The local file an image or voice message uploads first. */
  localFile: string;
  isResend: boolean;
  keptCid: string | undefined;
}

/** Where a send goes: which request carries it, and the channel its echo lands in. */
interface SendRoute<Id extends ChatSendId> {
  channelId: string;
  channelName: string;
  isPrivate: boolean;
  partner: ChannelTarget | undefined;
  /** The private partner, both empty for a channel. */
  userId: string;
  userName: string;
  messageId: Id;
  request(msgtype: string, message: string, cid: string): ClientMessageFields<Id>;
  event: typeof AppEvents.ChatMessageRequestCallBack | typeof AppEvents.ChatPrivateMessageCallBack;
}

/** What the named request functions take after the message: the upload's local file, and for a resend its kept cid. */
type SendTail = [localFile?: string, isResend?: boolean, keptCid?: string];

function outgoing(
  kind: MessageKind,
  content: string,
  [localFile = '', isResend = false, keptCid]: SendTail,
): OutgoingMessage {
  return { kind, content, localFile, isResend, keptCid };
}

/**
 * The one send route: the rate limit, the echo with its cid, and the delivery
 * (or the queue for a resend after the next login). False when the message
 * was refused.
 */
function send<Id extends ChatSendId>(route: SendRoute<Id>, message: OutgoingMessage): boolean {
  const { channelId } = route;
  const at = now();
  const existing = globals.channelInfoMap.get(channelId);
  if (!passRateLimit(existing, message.isResend, at)) return false;
  const echo = putSelfChatMessageToScreen({
    kind: message.kind,
    channelId,
    channelName: route.channelName,
    content: message.content,
    isPrivate: route.isPrivate,
    partner: route.partner,
    keptCid: message.keptCid,
  });
  if (!echo) return false;
  if (!existing && !message.isResend) echo.channel.selfLastSendMsgTimestamp = at;
  const cid = echo.info.sendCid;
  const entry: ResendEntry = {
    isPrivate: route.isPrivate,
    msgType: message.kind,
    channelId,
    userId: route.userId,
    userName: route.userName,
    chatText: message.content,
    resUri: message.localFile,
  };
  const request = route.request(echo.info.msgType, message.content, cid);
  deliver(echo.channel, cid, route.messageId, request, entry, route.event);
  return true;
}

/** Sends into a group or world channel; false when the message was refused. */
export function doChatMessageRequest(
  kind: MessageKind,
  content: string,
  channelId: string,
  ...tail: SendTail
): boolean {
  return send(
    {
      channelId,
      channelName: channelId,
      isPrivate: false,
      partner: undefined,
      userId: '',
      userName: '',
      messageId: CSMessageEnum.CS_CHATMESSAGEREQUEST,
      request: (msgtype, message, cid) =>
        new pb.ChatMessageRequest({ channelid: channelId, msgtype, message, cid }),
      event: AppEvents.ChatMessageRequestCallBack,
    },
    outgoing(kind, content, tail),
  );
}

/** Sends to a private partner (false when refused); the private channel is "p:" + larger id + ":" + smaller id. */
export function doChatPrivateRequest(
  kind: MessageKind,
  partnerId: string,
  partnerName: string,
  content: string,
  ...tail: SendTail
): boolean {
  const partner = String(partnerId);
  if (partner === '') return false;
  const channelId = privateChannelId(partner, globals.selfUserId);
  return send(
    {
      channelId,
      channelName: partnerName || channelId,
      isPrivate: true,
      // A partner the directory does not know yet still needs a target, or the next send could not find them.
      partner: UserMgr.FindUser(partner) ?? new UserInfo(partner, partnerName),
      userId: partner,
      userName: partnerName,
      messageId: CSMessageEnum.CS_CHATPRIVATEREQUEST,
      request: (msgtype, message, cid) =>
        new pb.ChatPrivateRequest({ targetuserid: partner, msgtype, message, cid }),
      event: AppEvents.ChatPrivateMessageCallBack,
    },
    outgoing(kind, content, tail),
  );
}

/**
 * Sends every queued message of a channel again, paced to the server's
 * cool-down and in order. An entry that fails again (at once, or when its
 * upload ends) is queued again with the entries not tried yet behind it, for
 * the next login.
 */
export function resendQueued(channelId: string): void {
  const entries = globals.resendList.filter((entry) => entry.channelId === channelId);
  if (entries.length === 0) return;
  globals.resendList = globals.resendList.filter((entry) => entry.channelId !== channelId);
  paceResend(channelId, entries, resendEntry);
}

function resendEntry(entry: ResendEntry): void {
  if (entry.isPrivate) {
    doChatPrivateRequest(
      entry.msgType,
      entry.userId,
      entry.userName,
      entry.chatText,
      entry.resUri,
      true,
      entry.cid,
    );
  } else {
    doChatMessageRequest(entry.msgType, entry.chatText, entry.channelId, entry.resUri, true, entry.cid);
  }
}
