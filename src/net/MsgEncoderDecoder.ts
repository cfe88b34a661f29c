// Frames for the gate connection. Client frames have a 10-byte head, server
// frames a 12-byte head; every head integer is big-endian and signed.
import { InflateError, inflateZlib } from './inflateBody';
import { makeStringsWellFormed } from './wellFormedText';
import { typeOfMessage } from '../proto/protocol';
import type { ProtoMessage } from '../proto/protocol';
import { FrameErrorCode } from './frameErrors';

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

  constructor(
    /** Why, as a stable code. */
    readonly code: FrameErrorCode,
    message: string,
  ) {
    super(message);
  }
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
    const at = MsgEncoderDecoder.frameAt(buffer, pos, limits, scratch);
    if (at === undefined) return INCOMPLETE;
    const body = buffer.subarray(at.start, at.start + at.length);
    const msg = at.compressed ? inflate(body, limits.maxInflatedLength) : body;
    return { protoId: at.protoId, msg, pos: at.start + at.length };
  }

  /**
   * The head of the server frame at `pos`, written into `out` (a stream of
   * frames reuses one record), or nothing when the frame is not wholly
   * received. Throws CorruptFrameError for a length that is negative or over the cap.
   */
  static frameAt(buffer: Uint8Array, pos: number, limits: DecodeLimits, out: FrameAt): FrameAt | undefined {
    if (buffer.length - pos < SERVER_HEAD_LENGTH) return undefined;
    // Read by hand: a DataView per frame is an allocation on every message.
    const length = int32At(buffer, pos);
    if (length < 0 || length > limits.maxFrameLength) {
      throw new CorruptFrameError(
        FrameErrorCode.LENGTH_OUT_OF_RANGE,
        `frame length ${length} outside 0..${limits.maxFrameLength}`,
      );
    }
    if (length > buffer.length - pos - SERVER_HEAD_LENGTH) return undefined;
    // Signed 16 bits, as the head's integers are.
    out.protoId = (((buffer[pos + 6] as number) << 24) | ((buffer[pos + 7] as number) << 16)) >> 16;
    out.compressed = int32At(buffer, pos + 8) > 0;
    out.start = pos + SERVER_HEAD_LENGTH;
    out.length = length;
    return out;
  }

  /** The inflated body of a compressed frame; CorruptFrameError when it does not inflate. */
  static inflateBody(buffer: Uint8Array, at: FrameAt, limits: DecodeLimits): Uint8Array {
    return inflate(buffer.subarray(at.start, at.start + at.length), limits.maxInflatedLength);
  }
}

/** Where a server frame's body lies in the buffer it was read from. */
export interface FrameAt {
  protoId: number;
  compressed: boolean;
  /** Offset of the body; the next frame starts at `start + length`. */
  start: number;
  length: number;
}

export const newFrameAt = (): FrameAt => ({ protoId: 0, compressed: false, start: 0, length: 0 });

const scratch = newFrameAt();

/** The big-endian signed 32-bit integer at `at`. */
function int32At(buffer: Uint8Array, at: number): number {
  return (
    ((buffer[at] as number) << 24) |
    ((buffer[at + 1] as number) << 16) |
    ((buffer[at + 2] as number) << 8) |
    (buffer[at + 3] as number)
  );
}

function inflate(body: Uint8Array, maxLength: number): Uint8Array {
  try {
    return inflateZlib(body, maxLength);
  } catch (error) {
    if (error instanceof InflateError) throw new CorruptFrameError(error.code, error.message);
    throw error;
  }
}
