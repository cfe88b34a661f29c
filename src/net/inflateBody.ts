// Inflates a compressed frame body: one zlib stream (RFC 1950), checked
// against its Adler-32 trailer, with the output capped as it is produced. The
// input goes to the inflater in small slices, so a bomb is stopped within
// about a megabyte past the cap instead of being inflated whole first.
import { Inflate } from 'fflate';

/** The body is not one valid zlib stream within the cap. */
export class InflateError extends Error {
  override name = 'InflateError';
}

/** Deflate expands a byte to at most about 1032, so this bounds each step's output near 1 MiB. */
const SLICE_BYTES = 1024;
const ZLIB_HEAD = 2;
const ADLER_TRAILER = 4;
const ADLER_MOD = 65521;
/** Bytes summed before the Adler sums are reduced; keeps them within exact integers. */
const ADLER_RUN = 5552;

/**
 * Whether the inflater stopped before the end of its input: fflate keeps the
 * unread input in `p`, and in `s.p` the bits already used of its first byte.
 * Only a last byte that is partly used may remain. (fflate is pinned; its
 * tests here would catch a change of these fields.)
 */
function hasInputLeft(inflater: Inflate): boolean {
  const internals = inflater as unknown as { p?: Uint8Array; s?: { p?: number } };
  const rest = internals.p?.length ?? 0;
  const usedBits = (internals.s?.p ?? 0) & 7;
  return rest > 1 || (rest === 1 && usedBits === 0);
}

export function inflateZlib(body: Uint8Array, maxLength: number): Uint8Array {
  if (body.length < ZLIB_HEAD + ADLER_TRAILER) throw new InflateError('compressed body too short');
  const cmf = body[0] as number;
  const flg = body[1] as number;
  if ((cmf & 0x0f) !== 8 || cmf >> 4 > 7 || ((cmf << 8) | flg) % 31 !== 0) {
    throw new InflateError('compressed body is not a zlib stream');
  }
  if (flg & 0x20) throw new InflateError('compressed body needs a preset dictionary');

  const parts: Uint8Array[] = [];
  let total = 0;
  let ended = false;
  let a = 1;
  let b = 0;
  const inflater = new Inflate((chunk, final) => {
    if (ended) throw new InflateError('data after the end of the compressed stream');
    total += chunk.length;
    if (total > maxLength) throw new InflateError(`inflated body over ${maxLength} bytes`);
    for (let at = 0; at < chunk.length; at += ADLER_RUN) {
      const end = Math.min(at + ADLER_RUN, chunk.length);
      for (let i = at; i < end; i += 1) {
        a += chunk[i] as number;
        b += a;
      }
      a %= ADLER_MOD;
      b %= ADLER_MOD;
    }
    if (chunk.length > 0) parts.push(chunk);
    if (final) ended = true;
  });
  const data = body.subarray(ZLIB_HEAD, body.length - ADLER_TRAILER);
  try {
    if (data.length === 0) inflater.push(data, true);
    for (let at = 0; at < data.length; at += SLICE_BYTES) {
      const end = Math.min(at + SLICE_BYTES, data.length);
      inflater.push(data.subarray(at, end), end === data.length);
    }
  } catch (error) {
    if (error instanceof InflateError) throw error;
    throw new InflateError(`compressed body does not inflate: ${(error as Error).message}`);
  }
  if (!ended) throw new InflateError('compressed body ends early');
  if (hasInputLeft(inflater)) throw new InflateError('data after the end of the compressed stream');
  const view = new DataView(body.buffer, body.byteOffset + body.length - ADLER_TRAILER, ADLER_TRAILER);
  if (view.getUint32(0) !== ((b << 16) | a) >>> 0) {
    throw new InflateError('compressed body fails its Adler-32 check');
  }
  if (parts.length === 1) return parts[0] as Uint8Array;
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
