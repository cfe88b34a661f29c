// The two legacy digests the services around the chat ask for: MD5 (the
// translation service's request signature) and HMAC-SHA1 (the object storage's
// request signatures). The algorithms are those services' choice, not ours;
// both are small enough to keep here instead of a hash library.

/** The UTF-8 bytes of a string; a lone surrogate becomes U+FFFD, as TextEncoder writes it. */
export function utf8Bytes(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    // Code units in this range are halves of a pair and must never be encoded on their own.
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      // Past the end `charCodeAt` gives NaN, which fails both comparisons, so a high half that
      // ends the text also becomes U+FFFD.
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        // For 😀 (d83d de00) this is 0x10000 + (0x3d << 10) + 0x200 = 0x1f600. The extra `i++`
        // skips the low half just used.
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else c = 0xfffd;
    }
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

/** Lower-case hex of bytes. */
export function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += (byte < 16 ? '0' : '') + byte.toString(16);
  return out;
}

/** The message padded to whole 64-byte blocks, its bit length at the end (little- or big-endian). */
function padded(message: Uint8Array, littleEndian: boolean): DataView {
  // Leaves room for the 0x80 marker and 8 length bytes: 55 bytes give 64, 56 give 128. The gap
  // between marker and length stays zero, as the array starts out.
  const length = (((message.length + 8) >> 6) + 1) << 6;
  const bytes = new Uint8Array(length);
  bytes.set(message);
  bytes[message.length] = 0x80;
  const view = new DataView(bytes.buffer);
  const bits = message.length * 8;
  // The bit length can exceed 32 bits, and bitwise operators would cut it, so the high half comes
  // from a division.
  const low = bits >>> 0;
  const high = Math.floor(bits / 4294967296) >>> 0;
  if (littleEndian) {
    view.setUint32(length - 8, low, true);
    view.setUint32(length - 4, high, true);
  } else {
    view.setUint32(length - 8, high);
    view.setUint32(length - 4, low);
  }
  return view;
}

/**
 * Four shifts per round, repeated through its 16 steps: step 17 is in round 1 and reads index (1
 * << 2) | 1 = 5, a shift of 9.
 */
const MD5_SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const MD5_K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 4294967296) >>> 0);

/**
 * MD5 of the bytes, as 16 bytes. Each 64-byte block is mixed in 64 steps into a running state of
 * four words, which is written out little-endian at the end.
 */
export function md5(message: Uint8Array): Uint8Array {
  const view = padded(message, true);
  let a0 = 0x67452301;
  let b0 = 0xefcdab89;
  let c0 = 0x98badcfe;
  let d0 = 0x10325476;
  const words = new Uint32Array(16);
  for (let block = 0; block < view.byteLength; block += 64) {
    for (let i = 0; i < 16; i++) words[i] = view.getUint32(block + i * 4, true);
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      const round = i >> 4;
      let f: number;
      let g: number;
      if (round === 0) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (round === 1) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) & 15;
      } else if (round === 2) {
        f = b ^ c ^ d;
        g = (3 * i + 5) & 15;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) & 15;
      }
      const shift = MD5_SHIFTS[(round << 2) | (i & 3)] as number;
      // The plain sum stays exact as a double and `| 0` then wraps it to 32 bits, so adding four
      // terms at once loses nothing.
      const sum = (a + f + (MD5_K[i] as number) + (words[g] as number)) | 0;
      a = d;
      d = c;
      c = b;
      // The two shifts together rotate `sum` left; `>>>` is needed so that a negative value does
      // not smear its sign bit into the result.
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  const out = new DataView(new ArrayBuffer(16));
  [a0, b0, c0, d0].forEach((word, i) => out.setUint32(i * 4, word >>> 0, true));
  return new Uint8Array(out.buffer);
}

/**
 * SHA-1 of the bytes, as 20 bytes. It reads and writes words big-endian, unlike `md5` above, so
 * the two cannot share their word loading.
 */
export function sha1(message: Uint8Array): Uint8Array {
  const view = padded(message, false);
  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Uint32Array(80);
  for (let block = 0; block < view.byteLength; block += 64) {
    for (let i = 0; i < 16; i++) w[i] = view.getUint32(block + i * 4);
    // Stretches the block's 16 words to 80; each depends on earlier ones, so they must be filled
    // in ascending order.
    for (let i = 16; i < 80; i++) {
      const x = (w[i - 3] as number) ^ (w[i - 8] as number) ^ (w[i - 14] as number) ^ (w[i - 16] as number);
      w[i] = (x << 1) | (x >>> 31);
    }
    // Copies the state, so `h` keeps the value from before the block until the additions below.
    let [a, b, c, d, e] = h as [number, number, number, number, number];
    for (let i = 0; i < 80; i++) {
      let f: number;
      let k: number;
      if (i < 20) {
        f = (b & c) | (~b & d);
        k = 0x5a827999;
      } else if (i < 40) {
        f = b ^ c ^ d;
        k = 0x6ed9eba1;
      } else if (i < 60) {
        f = (b & c) | (b & d) | (c & d);
        k = 0x8f1bbcdc;
      } else {
        f = b ^ c ^ d;
        k = 0xca62c1d6;
      }
      // Computed before the variables move along, because it needs the old `a` and `e`.
      const t = (((a << 5) | (a >>> 27)) + f + e + k + (w[i] as number)) | 0;
      e = d;
      d = c;
      c = (b << 30) | (b >>> 2);
      b = a;
      a = t;
    }
    h[0] = ((h[0] as number) + a) | 0;
    h[1] = ((h[1] as number) + b) | 0;
    h[2] = ((h[2] as number) + c) | 0;
    h[3] = ((h[3] as number) + d) | 0;
    h[4] = ((h[4] as number) + e) | 0;
  }
  const out = new DataView(new ArrayBuffer(20));
  h.forEach((word, i) => out.setUint32(i * 4, word >>> 0));
  return new Uint8Array(out.buffer);
}

/** HMAC-SHA1 of a message under a key. */
export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  // A key longer than 64 bytes is replaced by its 20-byte digest; one of exactly 64 is used as it
  // is. Shorter keys keep the array's zeros at the end.
  const block = new Uint8Array(64);
  block.set(key.length > 64 ? sha1(key) : key);
  const inner = new Uint8Array(64 + message.length);
  // The outer input is the masked key block followed by one SHA-1 digest, hence the 20.
  const outer = new Uint8Array(64 + 20);
  for (let i = 0; i < 64; i++) {
    inner[i] = (block[i] as number) ^ 0x36;
    outer[i] = (block[i] as number) ^ 0x5c;
  }
  inner.set(message, 64);
  // The inner digest must be complete before the outer one is taken over it.
  outer.set(sha1(inner), 64);
  return sha1(outer);
}
