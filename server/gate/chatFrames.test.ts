/*
 * Holds the one-pass chat encoders to the output of the general codec, byte for byte. Each row is
 * encoded twice from the same fields: once by the function under test and once through codecOf,
 * with encodeServerFrame adding the head for a message frame. The result body has no head, so
 * there the codec's output is the reference as it stands.
 */
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import { codecOf, serverMessageTypes } from '../../src/proto/messageTypes';
import { encodeChatMessageFrame, encodeChatResultBody } from './chatFrames';
import type { ChatItemFields } from './chatFrames';
import { encodeServerFrame } from './framing';

const THRESHOLD = 1024;

function generalMessageFrame(
  channelId: string,
  channelType: number,
  item: ChatItemFields,
  threshold = THRESHOLD,
) {
  const id = SCMessageEnum.SC_CHATMESSAGERESPONSE;
  const body = codecOf(serverMessageTypes[id])
    .encode({
      channelid: channelId,
      channeltype: channelType,
      chatinfo: {
        sn: item.sn,
        timestamp: item.timestamp,
        message: item.message,
        speakerid: item.speakerId,
        msgtype: item.msgtype,
      },
    })
    .finish();
  // The threshold is passed on here too, so both sides choose alike between a plain and a zlib
  // body.
  return encodeServerFrame(id, body, threshold);
}

const item = (fields: Partial<ChatItemFields>): ChatItemFields => ({
  sn: 7,
  timestamp: 1_767_200_000,
  message: 'hello there',
  speakerId: '1000042',
  msgtype: 'text',
  ...fields,
});

describe('the chat frames written in one pass', () => {
  // Rows with a surrogate, a negative channel type or a long body leave the one-pass route and
  // check its fallback. Serial 128 is the first value to need two varint bytes; 2 ** 32 takes
  // five.
  it.each<[string, string, number, ChatItemFields, number?]>([
    ['a world message', '1', 1, item({})],
    [
      'serial and time 0, empty strings',
      '',
      0,
      item({ sn: 0, timestamp: 0, message: '', speakerId: '', msgtype: '' }),
    ],
    ['serials of one to nine varint bytes', 'g12', 3, item({ sn: 2 ** 53 - 1, timestamp: 127 })],
    ['a serial on a varint byte boundary', 'g12', 3, item({ sn: 128, timestamp: 2 ** 32 })],
    ['Chinese text', 'p:1000001:1000002', 2, item({ message: '你好，世界'.repeat(20) })],
    ['emoji (surrogate pairs)', '1', 1, item({ message: 'gg 😀👍' })],
    ['a lone surrogate', '1', 1, item({ message: 'a\ud800b' })],
    ['a body long enough to compress', '1', 1, item({ message: 'x'.repeat(2000) })],
    ['a body just at the threshold', '1', 1, item({ message: 'y'.repeat(1000) }), 1030],
    ['a negative channel type', '1', -1, item({})],
  ])('%s: the same bytes as the general encoder', (_name, channelId, type, fields, threshold = THRESHOLD) => {
    expect(encodeChatMessageFrame(channelId, type, fields, threshold)).toEqual(
      generalMessageFrame(channelId, type, fields, threshold),
    );
  });

  it.each<[string, number]>([
    ['1_1767200000_17', 0],
    ['', 0],
    ['c', 41],
    ['c'.repeat(300), 300_000],
    ['c\udc00', 5],
    ['c', -3],
  ])('the result of cid %j with code %i: the same bytes as the general encoder', (cid, errorcode) => {
    const codec = codecOf(serverMessageTypes[SCMessageEnum.SC_CHATMESSAGERESULT]);
    // Wrapping both sides in a Buffer keeps the comparison to the bytes: the fallback returns
    // whatever the codec makes, the one-pass route a Buffer.
    expect(Buffer.from(encodeChatResultBody(cid, errorcode))).toEqual(
      Buffer.from(codec.encode({ cid, errorcode }).finish()),
    );
  });
});
