// Gate framing as the server sees it. Client frames: int32 length (body + 6),
// int16 serial, int16 message id, int16 reserved, body. Server frames: int32
// body length, int16 unused, int16 message id, int32 compression flag, body.
// Every head integer is big-endian and signed.
import { deflateSync } from 'node:zlib';
import { FrameErrorCode } from '../../src/net/frameErrors';

export const CLIENT_HEAD_LENGTH = 10;
export const SERVER_HEAD_LENGTH = 12;
/** The part of a client head that its length field counts. */
const COUNTED_HEAD_LENGTH = 6;
const LENGTH_FIELD = 4;

export const DEFAULT_MAX_FRAME_LENGTH = 16 * 1024 * 1024;
export const DEFAULT_COMPRESS_THRESHOLD = 1024;

export interface ClientFrame {
  serial: number;
  messageId: number;
  body: Uint8Array;
}

/** The byte stream cannot be read as frames any more; the connection has to go. */
export class FrameError extends Error {
  override name = 'FrameError';

  /** `framesBefore`: the whole frames that came before the bad one in the same chunk; they are still to be handled. */
  constructor(
    /** Why, as a stable code. */
    readonly code: FrameErrorCode,
    message: string,
    readonly framesBefore: ClientFrame[] = [],
  ) {
    super(message);
  }
}

/**
 * Cuts a client byte stream into frames, whatever the chunking. Chunks are kept
 * as received; each frame's bytes are copied at most once, and only when the
 * frame straddles chunks, so the cost stays linear in the bytes received.
 */
export class ClientFrameReader {
  private chunks: Uint8Array[] = [];
  /** Index of the first live chunk and the offset into it. */
  private first = 0;
  private offset = 0;
  private buffered = 0;
  /** Length field of the frame whose head has been read, or -1. */
  private pendingLength = -1;
  private broken = false;

  /** Largest length field accepted; may be raised between chunks (a login lifts the early cap). */
  constructor(public maxFrameLength: number = DEFAULT_MAX_FRAME_LENGTH) {}

  /** Bytes received and not yet returned in a frame. */
  get bufferedBytes(): number {
    return this.buffered;
  }

  /** The frames completed by this chunk. Throws FrameError on a length outside 6..max. */
  push(chunk: Uint8Array): ClientFrame[] {
    if (this.broken) throw new FrameError(FrameErrorCode.STREAM_REJECTED, 'stream already rejected');
    if (chunk.length > 0) {
      this.chunks.push(chunk);
      this.buffered += chunk.length;
    }
    const frames: ClientFrame[] = [];
    for (;;) {
      if (this.pendingLength < 0) {
        if (this.buffered < CLIENT_HEAD_LENGTH) break;
        const length = this.headInt(0, 4);
        if (length < COUNTED_HEAD_LENGTH || length > this.maxFrameLength) {
          this.broken = true;
          this.release();
          throw new FrameError(
            FrameErrorCode.LENGTH_OUT_OF_RANGE,
            `frame length ${length} outside ${COUNTED_HEAD_LENGTH}..${this.maxFrameLength}`,
            frames,
          );
        }
        this.pendingLength = length;
      }
      if (this.buffered < LENGTH_FIELD + this.pendingLength) break;
      const serial = this.headInt(4, 2);
      const messageId = this.headInt(6, 2);
      this.skip(CLIENT_HEAD_LENGTH);
      const body = this.take(this.pendingLength - COUNTED_HEAD_LENGTH);
      frames.push({ serial, messageId, body });
      this.pendingLength = -1;
    }
    this.compact();
    return frames;
  }

  /** Drops whatever is buffered. */
  release(): void {
    this.chunks = [];
    this.first = 0;
    this.offset = 0;
    this.buffered = 0;
    this.pendingLength = -1;
  }

  /**
   * The signed big-endian integer of `size` bytes (2 or 4) at `at` in the
   * buffered bytes, read in place: a frame's head is read for every frame.
   */
  private headInt(at: number, size: 2 | 4): number {
    let value = 0;
    let index = this.first;
    let pos = this.offset + at;
    let chunk = this.chunks[index] as Uint8Array;
    while (pos >= chunk.length) {
      pos -= chunk.length;
      index += 1;
      chunk = this.chunks[index] as Uint8Array;
    }
    for (let n = 0; n < size; n += 1) {
      while (pos >= chunk.length) {
        pos = 0;
        index += 1;
        chunk = this.chunks[index] as Uint8Array;
      }
      value = value * 256 + (chunk[pos] as number);
      pos += 1;
    }
    const range = size === 4 ? 0x1_0000_0000 : 0x1_0000;
    return value >= range / 2 ? value - range : value;
  }

  /** Drops the next n buffered bytes. */
  private skip(n: number): void {
    let rest = n;
    while (rest > 0) {
      const chunk = this.chunks[this.first] as Uint8Array;
      const count = Math.min(rest, chunk.length - this.offset);
      this.advance(count);
      rest -= count;
    }
  }

  /** Removes the next n buffered bytes; a view when they lie in one chunk, else one copy. */
  private take(n: number): Uint8Array {
    const head = this.chunks[this.first] as Uint8Array | undefined;
    if (n === 0) return new Uint8Array(0);
    if (head && head.length - this.offset >= n) {
      const out = head.subarray(this.offset, this.offset + n);
      this.advance(n);
      return out;
    }
    const out = new Uint8Array(n);
    let filled = 0;
    while (filled < n) {
      const chunk = this.chunks[this.first] as Uint8Array;
      const count = Math.min(n - filled, chunk.length - this.offset);
      out.set(chunk.subarray(this.offset, this.offset + count), filled);
      filled += count;
      this.advance(count);
    }
    return out;
  }

  private advance(n: number): void {
    this.offset += n;
    this.buffered -= n;
    const chunk = this.chunks[this.first];
    if (chunk && this.offset === chunk.length) {
      this.chunks[this.first] = EMPTY;
      this.first += 1;
      this.offset = 0;
    }
  }

  /** Forgets consumed chunks, in bulk so the array is not shifted once per chunk. */
  private compact(): void {
    if (this.first === this.chunks.length) {
      this.chunks = [];
      this.first = 0;
    } else if (this.first > 1024 && this.first * 2 > this.chunks.length) {
      this.chunks = this.chunks.slice(this.first);
      this.first = 0;
    }
  }
}

const EMPTY = new Uint8Array(0);

/** A server frame's head: the body's length, the message id and whether the body is compressed. */
export function writeServerHead(
  frame: Buffer,
  messageId: number,
  bodyLength: number,
  compressed: boolean,
): void {
  frame.writeInt32BE(bodyLength, 0);
  frame.writeInt16BE(0, 4);
  frame.writeInt16BE(messageId, 6);
  frame.writeInt32BE(compressed ? 1 : 0, 8);
}

/** One server frame; bodies over the threshold go out as a zlib stream. */
export function encodeServerFrame(messageId: number, body: Uint8Array, compressThreshold: number): Buffer {
  const compressed = body.length > compressThreshold;
  const payload = compressed ? deflateSync(body) : body;
  // A Buffer, so a socket writes it as it is: a plain Uint8Array is wrapped anew for every socket.
  const frame = Buffer.allocUnsafe(SERVER_HEAD_LENGTH + payload.length);
  writeServerHead(frame, messageId, payload.length, compressed);
  frame.set(payload, SERVER_HEAD_LENGTH);
  return frame;
}

/** One client frame, as the app sends it. */
export function encodeClientFrame(serial: number, messageId: number, body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(CLIENT_HEAD_LENGTH + body.length);
  const view = new DataView(frame.buffer);
  view.setInt32(0, body.length + COUNTED_HEAD_LENGTH);
  view.setInt16(4, serial);
  view.setInt16(6, messageId);
  view.setInt16(8, 0);
  frame.set(body, CLIENT_HEAD_LENGTH);
  return frame;
}
