// What every chat message costs to encode, written straight into one buffer:
// the message to the channel (ChatMessageResponse, frame and all) and the
// body of the sender's result (ChatMessageResult). The general encoder builds
// a list of operations and then copies the body into the frame; these write
// the same bytes in one pass. Anything outside the plain case (a body to
// compress, a number beyond a plain varint, a string with surrogates, which
// the general encoder writes its own way) goes through the general encoder.
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import { codecOf, serverMessageTypes } from '../../src/proto/messageTypes';
import type { ServerMessage } from '../../src/proto/messageTypes';
import { SERVER_HEAD_LENGTH, encodeServerFrame, writeServerHead } from './framing';

export interface ChatItemFields {
  sn: number;
  timestamp: number;
  message: string;
  speakerId: string;
  msgtype: string;
}

const SURROGATE = /[\ud800-\udfff]/;

function plainNumber(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

function varintLength(value: number): number {
  let length = 1;
  for (let rest = value; rest >= 128; rest = Math.floor(rest / 128)) length += 1;
  return length;
}

function writeVarint(frame: Buffer, at: number, value: number): number {
  let pos = at;
  let rest = value;
  while (rest >= 128) {
    frame[pos++] = (rest % 128) | 128;
    rest = Math.floor(rest / 128);
  }
  frame[pos++] = rest;
  return pos;
}

/** Bytes of a string field with its tag and length, or 0 when it is left out (empty). */
function stringFieldLength(byteLength: number): number {
  return byteLength === 0 ? 0 : 1 + varintLength(byteLength) + byteLength;
}

function writeStringField(frame: Buffer, at: number, tag: number, text: string, byteLength: number): number {
  if (byteLength === 0) return at;
  frame[at] = tag;
  const start = writeVarint(frame, at + 1, byteLength);
  frame.write(text, start, byteLength, 'utf8');
  return start + byteLength;
}

/** The frame of a stored message as it goes to a channel's players. */
export function encodeChatMessageFrame(
  channelId: string,
  channelType: number,
  item: ChatItemFields,
  compressThreshold: number,
): Buffer {
  const id = SCMessageEnum.SC_CHATMESSAGERESPONSE;
  if (
    !plainNumber(item.sn) ||
    !plainNumber(item.timestamp) ||
    !Number.isInteger(channelType) ||
    channelType < 0 ||
    channelType > 127 ||
    SURROGATE.test(item.message) ||
    SURROGATE.test(item.speakerId) ||
    SURROGATE.test(item.msgtype) ||
    SURROGATE.test(channelId)
  ) {
    return generalMessageFrame(channelId, channelType, item, compressThreshold);
  }
  const channelBytes = Buffer.byteLength(channelId, 'utf8');
  const messageBytes = Buffer.byteLength(item.message, 'utf8');
  const speakerBytes = Buffer.byteLength(item.speakerId, 'utf8');
  const typeBytes = Buffer.byteLength(item.msgtype, 'utf8');
  const infoLength =
    (item.sn === 0 ? 0 : 1 + varintLength(item.sn)) +
    (item.timestamp === 0 ? 0 : 1 + varintLength(item.timestamp)) +
    stringFieldLength(messageBytes) +
    stringFieldLength(speakerBytes) +
    stringFieldLength(typeBytes);
  const bodyLength =
    stringFieldLength(channelBytes) + (channelType === 0 ? 0 : 2) + 1 + varintLength(infoLength) + infoLength;
  if (bodyLength > compressThreshold)
    return generalMessageFrame(channelId, channelType, item, compressThreshold);
  const frame = Buffer.allocUnsafe(SERVER_HEAD_LENGTH + bodyLength);
  writeServerHead(frame, id, bodyLength, false);
  let at = writeStringField(frame, SERVER_HEAD_LENGTH, 10, channelId, channelBytes);
  if (channelType !== 0) {
    frame[at++] = 16;
    frame[at++] = channelType;
  }
  frame[at++] = 26;
  at = writeVarint(frame, at, infoLength);
  if (item.sn !== 0) {
    frame[at++] = 8;
    at = writeVarint(frame, at, item.sn);
  }
  if (item.timestamp !== 0) {
    frame[at++] = 16;
    at = writeVarint(frame, at, item.timestamp);
  }
  at = writeStringField(frame, at, 26, item.message, messageBytes);
  at = writeStringField(frame, at, 34, item.speakerId, speakerBytes);
  writeStringField(frame, at, 42, item.msgtype, typeBytes);
  return frame;
}

function generalMessageFrame(
  channelId: string,
  channelType: number,
  item: ChatItemFields,
  compressThreshold: number,
): Buffer {
  const id = SCMessageEnum.SC_CHATMESSAGERESPONSE;
  const response: ServerMessage<typeof id> = {
    channelid: channelId,
    channeltype: channelType,
    chatinfo: {
      sn: item.sn,
      timestamp: item.timestamp,
      message: item.message,
      speakerid: item.speakerId,
      msgtype: item.msgtype,
    },
  };
  return encodeServerFrame(id, codecOf(serverMessageTypes[id]).encode(response).finish(), compressThreshold);
}

/** The body answering a message request: its client id and the error code (0 when stored). */
export function encodeChatResultBody(cid: string, errorcode: number): Uint8Array {
  const cidBytes = Buffer.byteLength(cid, 'utf8');
  if (!Number.isInteger(errorcode) || errorcode < 0 || errorcode > 0x7fffffff || SURROGATE.test(cid)) {
    return codecOf(serverMessageTypes[SCMessageEnum.SC_CHATMESSAGERESULT])
      .encode({ cid, errorcode })
      .finish();
  }
  const body = Buffer.allocUnsafe(
    stringFieldLength(cidBytes) + (errorcode === 0 ? 0 : 1 + varintLength(errorcode)),
  );
  const at = writeStringField(body, 0, 10, cid, cidBytes);
  if (errorcode !== 0) {
    body[at] = 16;
    writeVarint(body, at + 1, errorcode);
  }
  return body;
}
