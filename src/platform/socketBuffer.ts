// The part of Node's Buffer the socket library (react-native-tcp-socket) uses
// to carry data to and from its native module as Base64: the native bundle
// takes this instead of the `buffer` package (metro.config.js), which brought
// the whole Node API. Decoding is as lenient as the package's: characters
// outside the alphabet are dropped and the URL-safe alphabet is accepted.
import { toBase64 } from '../shared/base64';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const NOT_BASE64 = 255;
const VALUES = new Uint8Array(256).fill(NOT_BASE64);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;
VALUES['-'.charCodeAt(0)] = 62;
VALUES['_'.charCodeAt(0)] = 63;

/** Bytes as the socket library expects a Buffer: Base64 and UTF-8 text, and a slice that is a view. */
export interface Buffer extends Uint8Array<ArrayBuffer> {
  toString(encoding?: string): string;
  slice(start?: number, end?: number): Buffer;
}

// The engine's own coders; the native build's type library does not name them.
declare const TextDecoder: new () => { decode(bytes: Uint8Array): string };
declare const TextEncoder: new () => { encode(text: string): Uint8Array<ArrayBuffer> };

// Plain byte arrays given the two methods, not a subclass of Uint8Array: a
// subclass of a built-in depends on how the build compiles classes.
function toStringOf(this: Uint8Array<ArrayBuffer>, encoding?: string): string {
  if (encoding === 'base64') return toBase64(this);
  if (!isUtf8(encoding)) throw unknownEncoding(String(encoding));
  return new TextDecoder().decode(this);
}

function sliceOf(this: Uint8Array<ArrayBuffer>, start?: number, end?: number): Buffer {
  return asBuffer(this.subarray(start, end));
}

function asBuffer(bytes: Uint8Array<ArrayBuffer>): Buffer {
  const buffer = bytes as Buffer;
  buffer.toString = toStringOf;
  buffer.slice = sliceOf;
  return buffer;
}

function unknownEncoding(encoding: string): TypeError {
  return new TypeError(`Unknown encoding: ${encoding}`);
}

const isUtf8 = (encoding: string | undefined) =>
  encoding === undefined || encoding === 'utf8' || encoding === 'utf-8';

function decodeBase64(text: string): Buffer {
  // Everything after the first padding character is ignored, as by the package.
  const end = text.indexOf('=');
  const body = end < 0 ? text : text.slice(0, end);
  const digits = new Uint8Array(body.length);
  let count = 0;
  for (let i = 0; i < body.length; i++) {
    const code = body.charCodeAt(i);
    const value = code < 256 ? (VALUES[code] as number) : NOT_BASE64;
    if (value !== NOT_BASE64) digits[count++] = value;
  }
  if (count < 2) return asBuffer(new Uint8Array(0));
  const out = new Uint8Array(Math.floor((count * 3) / 4));
  let at = 0;
  let i = 0;
  for (; i + 3 < count; i += 4) {
    const n =
      ((digits[i] as number) << 18) |
      ((digits[i + 1] as number) << 12) |
      ((digits[i + 2] as number) << 6) |
      (digits[i + 3] as number);
    out[at++] = n >> 16;
    out[at++] = (n >> 8) & 255;
    out[at++] = n & 255;
  }
  const rest = count - i;
  if (rest >= 2) {
    const n =
      ((digits[i] as number) << 18) |
      ((digits[i + 1] as number) << 12) |
      (rest === 3 ? (digits[i + 2] as number) << 6 : 0);
    out[at++] = n >> 16;
    if (rest === 3) out[at++] = (n >> 8) & 255;
  }
  return asBuffer(at === out.length ? out : out.subarray(0, at));
}

export const Buffer = {
  /** Bytes of a string in an encoding (UTF-8 by default, or Base64), or a copy of bytes. */
  from(value: string | ArrayLike<number>, encoding?: string): Buffer {
    if (typeof value === 'string') {
      if (encoding === 'base64') return decodeBase64(value);
      if (!isUtf8(encoding)) throw unknownEncoding(String(encoding));
      return asBuffer(new TextEncoder().encode(value));
    }
    const copy = new Uint8Array(value.length);
    copy.set(value);
    return asBuffer(copy);
  },

  isBuffer(value: unknown): value is Buffer {
    return value instanceof Uint8Array && (value as Partial<Buffer>).slice === sliceOf;
  },

  concat(list: readonly Uint8Array[], totalLength?: number): Buffer {
    const length = totalLength ?? list.reduce((sum, part) => sum + part.length, 0);
    const out = new Uint8Array(length);
    let at = 0;
    for (const part of list) {
      if (at >= length) break;
      const piece = part.length > length - at ? part.subarray(0, length - at) : part;
      out.set(piece, at);
      at += piece.length;
    }
    return asBuffer(out);
  },
};
