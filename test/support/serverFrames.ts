// Builds server-to-client frames the way the gate writes them, for client tests.
import { deflateSync } from 'node:zlib';

export function serverFrame(
  messageId: number,
  body: Uint8Array,
  options: { compress?: boolean } = {},
): Uint8Array {
  const payload = options.compress ? new Uint8Array(deflateSync(body)) : body;
  const frame = new Uint8Array(12 + payload.length);
  const view = new DataView(frame.buffer);
  // The header is 12 big-endian bytes, and the length counts only the payload as sent, after any
  // compression: a plain 5-byte body writes 5 into a 17-byte frame.
  view.setInt32(0, payload.length);
  view.setInt16(4, 0);
  view.setInt16(6, messageId);
  view.setInt32(8, options.compress ? 1 : 0);
  frame.set(payload, 12);
  return frame;
}

export function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Splits bytes into consecutive chunks at random cut points (deterministic for a seed). */
export function randomSplit(bytes: Uint8Array, seed: number, maxChunk: number): Uint8Array[] {
  // A zero state would stay zero through every shift and xor, so seed 0 becomes 1.
  let state = seed >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
  const chunks: Uint8Array[] = [];
  let at = 0;
  while (at < bytes.length) {
    // `next()` stays below 1, so sizes run from 1 to `maxChunk` and the loop always advances.
    // `subarray` clips the last chunk, and the chunks share memory with `bytes`.
    const size = 1 + Math.floor(next() * maxChunk);
    chunks.push(bytes.subarray(at, at + size));
    at += size;
  }
  return chunks;
}
