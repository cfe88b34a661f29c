// Frames for the gate connection. Client frames have a 10-byte head, server
// frames a 12-byte head; every head integer is big-endian and signed.
import { InflateError, inflateZlib } from './inflateBody';
import { makeStringsWellFormed } from './wellFormedText';
import { typeOfMessage } from '../proto/protocol';
import type { ProtoMessage } from '../proto/protocol';

export const CLIENT_HEAD_LENGTH = 10;
export const SERVER_HEAD_LENGTH = 12;
export const DEFAULT_MAX_FRAME_LENGTH = 16 * 1024 * 1024;

export interface DecodeResult {
  protoId: number;
  msg: Uint8Array | undefined;
  /** Offset of the next frame, or -1 when the frame is not wholly received. */
  pos: number;
}

export interface DecodeLimits {
  /** Largest body length accepted in a head, bytes. */
  maxFrameLength: number;
  /** Largest inflated body, bytes. */
  maxInflatedLength: number;
}

/** The received bytes cannot be a valid frame stream; the connection must start over. */
export class CorruptFrameError extends Error {
  override name = 'CorruptFrameError';
}

const INCOMPLETE: DecodeResult = Object.freeze({ protoId: 0, msg: undefined, pos: -1 }) as DecodeResult;

const defaultLimits: DecodeLimits = {
  maxFrameLength: DEFAULT_MAX_FRAME_LENGTH,
  maxInflatedLength: DEFAULT_MAX_FRAME_LENGTH,
};

export class MsgEncoderDecoder {
  static createHead(bodyLength: number, serial: number, messageId: number): Uint8Array {
    const head = new Uint8Array(CLIENT_HEAD_LENGTH);
    const view = new DataView(head.buffer);
    view.setInt32(0, bodyLength + 6);
    // setInt16 keeps the low 16 bits: the serial goes out modulo 65536.
    view.setInt16(4, serial);
    view.setInt16(6, messageId);
    view.setInt16(8, 0);
    return head;
  }

  /** The whole client frame, or nothing when the message does not serialize. */
  static encoder(serial: number, messageId: number, message: ProtoMessage): Uint8Array | undefined {
    let body: Uint8Array;
    try {
      const type = typeOfMessage(message);
      if (!type) return undefined;
      makeStringsWellFormed(message);
      body = type.encode(message).finish();
    } catch {
      return undefined;
    }
    const frame = new Uint8Array(CLIENT_HEAD_LENGTH + body.length);
    frame.set(MsgEncoderDecoder.createHead(body.length, serial, messageId), 0);
    frame.set(body, CLIENT_HEAD_LENGTH);
    return frame;
  }

  /**
   * Looks for one server frame at `pos`. Returns it, or the incomplete result
   * when its bytes have not all arrived. Throws CorruptFrameError for a length
   * that is negative or over the cap, or a body that does not inflate.
   */
  static decoder(buffer: Uint8Array, pos: number, limits: DecodeLimits = defaultLimits): DecodeResult {
    if (buffer.length - pos < SERVER_HEAD_LENGTH) return INCOMPLETE;
    const view = new DataView(buffer.buffer, buffer.byteOffset + pos, SERVER_HEAD_LENGTH);
    const length = view.getInt32(0);
    if (length < 0 || length > limits.maxFrameLength) {
      throw new CorruptFrameError(`frame length ${length} outside 0..${limits.maxFrameLength}`);
    }
    if (length > buffer.length - pos - SERVER_HEAD_LENGTH) return INCOMPLETE;
    const protoId = view.getInt16(6);
    const compressed = view.getInt32(8) > 0;
    const start = pos + SERVER_HEAD_LENGTH;
    const body = buffer.subarray(start, start + length);
    const msg = compressed ? inflate(body, limits.maxInflatedLength) : body;
    return { protoId, msg, pos: start + length };
  }
}

function inflate(body: Uint8Array, maxLength: number): Uint8Array {
  try {
    return inflateZlib(body, maxLength);
  } catch (error) {
    if (error instanceof InflateError) throw new CorruptFrameError(error.message);
    throw error;
  }
}
