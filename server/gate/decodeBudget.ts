// What decoding a client frame may cost. A protocol buffer of empty repeated
// fields costs two bytes a field on the wire and an object slot, a string or a
// message object each once decoded, so a frame far under the length cap can
// decode to a thousand times its size. Before a frame is decoded its cost is
// estimated from the wire (no allocation) and charged to the connection and to
// the server: a frame over the per-frame cap, a connection over its budget, or
// a large frame while the server's budget is spent closes that connection,
// while the small frames of everyone else still go through.
import type { Connection } from './Connection';

export interface DecodeLimits {
  /** Largest estimated decoded size of one frame. */
  maxDecodedFrameBytes: number;
  /** A connection's decoded bytes per second once its burst is used up. */
  decodedBytesPerSecond: number;
  decodedBurstBytes: number;
  /** The whole server's decoded bytes per second, and its burst. */
  serverDecodedBytesPerSecond: number;
  serverDecodedBurstBytes: number;
  /** Frames estimated under this always pass the server's budget (requests of honest players are small). */
  smallDecodedFrameBytes: number;
}

export const DEFAULT_DECODE_LIMITS: DecodeLimits = {
  maxDecodedFrameBytes: 1024 * 1024,
  decodedBytesPerSecond: 1024 * 1024,
  decodedBurstBytes: 4 * 1024 * 1024,
  serverDecodedBytesPerSecond: 32 * 1024 * 1024,
  serverDecodedBurstBytes: 64 * 1024 * 1024,
  smallDecodedFrameBytes: 64 * 1024,
};

/** What one decoded field costs besides its bytes: a slot, a boxed value or an object head. */
const FIELD_COST = 48;
/** Nesting levels looked into; deeper bytes count as a string. */
const MAX_DEPTH = 4;

/**
 * The estimated decoded size of a body: its bytes, and FIELD_COST for every
 * field at every level, reading any length-delimited value that parses as a
 * message as one (an upper bound without the schema). Stops counting once
 * `cap` is passed.
 */
export function decodedCostOf(body: Uint8Array, cap = Infinity): number {
  return body.length + (fieldsCost(body, 0, body.length, 0, cap) ?? 0);
}

/** FIELD_COST per field in body[start, end), or undefined when those bytes are not a message. */
function fieldsCost(
  body: Uint8Array,
  start: number,
  end: number,
  depth: number,
  cap: number,
): number | undefined {
  let pos = start;
  let cost = 0;
  while (pos < end) {
    const tag = varint(body, pos, end);
    if (!tag) return undefined;
    pos = tag.next;
    const wire = tag.value % 8;
    if (tag.value < 8) return undefined;
    if (wire === 0) {
      const value = varint(body, pos, end);
      if (!value) return undefined;
      pos = value.next;
    } else if (wire === 1) {
      pos += 8;
    } else if (wire === 5) {
      pos += 4;
    } else if (wire === 2) {
      const length = varint(body, pos, end);
      if (!length || length.value > end - length.next) return undefined;
      pos = length.next;
      if (depth < MAX_DEPTH && length.value > 0) {
        cost += fieldsCost(body, pos, pos + length.value, depth + 1, cap - cost) ?? 0;
      }
      pos += length.value;
    } else {
      return undefined;
    }
    if (pos > end) return undefined;
    cost += FIELD_COST;
    if (cost > cap) return cost;
  }
  return cost;
}

function varint(body: Uint8Array, pos: number, end: number): { value: number; next: number } | undefined {
  let value = 0;
  let scale = 1;
  for (let at = pos; at < end && at < pos + 10; at += 1) {
    const byte = body[at] as number;
    value += (byte & 0x7f) * scale;
    if (byte < 0x80) return { value, next: at + 1 };
    scale *= 128;
  }
  return undefined;
}

interface Bucket {
  bytes: number;
  at: number;
}

export type DecodeVerdict = 'ok' | 'frame' | 'connection' | 'server';

export class DecodeBudget {
  private readonly perConnection = new WeakMap<Connection, Bucket>();
  private readonly server: Bucket;

  constructor(
    private readonly limits: DecodeLimits,
    private readonly now: () => number,
  ) {
    this.server = { bytes: limits.serverDecodedBurstBytes, at: now() };
  }

  /** Charges the frame's estimated decoded size; anything but 'ok' means the connection goes. */
  admit(conn: Connection, body: Uint8Array): DecodeVerdict {
    const limits = this.limits;
    const cost = decodedCostOf(body, limits.maxDecodedFrameBytes);
    if (cost > limits.maxDecodedFrameBytes) return 'frame';
    const at = this.now();
    let own = this.perConnection.get(conn);
    if (!own) {
      own = { bytes: limits.decodedBurstBytes, at };
      this.perConnection.set(conn, own);
    }
    refill(own, at, limits.decodedBytesPerSecond, limits.decodedBurstBytes);
    refill(this.server, at, limits.serverDecodedBytesPerSecond, limits.serverDecodedBurstBytes);
    if (cost > own.bytes) return 'connection';
    if (cost > this.server.bytes && cost >= limits.smallDecodedFrameBytes) return 'server';
    own.bytes -= cost;
    this.server.bytes = Math.max(0, this.server.bytes - cost);
    return 'ok';
  }
}

function refill(bucket: Bucket, at: number, perSecond: number, burst: number): void {
  bucket.bytes = Math.min(burst, bucket.bytes + (Math.max(0, at - bucket.at) * perSecond) / 1000);
  bucket.at = at;
}
