// Standard Base64 with padding, without relying on btoa/Buffer (absent on some engines).
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function toBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  // Stops with zero, one or two bytes left over, which the branches below encode with padding.
  for (; i + 2 < bytes.length; i += 3) {
    const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
    out += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + alphabet[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = (bytes[i] as number) << 16;
    out += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + '==';
  } else if (rest === 2) {
    const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8);
    out += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + '=';
  }
  return out;
}

export class Base64Error extends Error {
  override name = 'Base64Error';
}

const values = new Map<string, number>([...alphabet].map((c, i) => [c, i]));

/** Decodes standard Base64; padding is optional, any other character is refused. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // Strips two `=` at most, and only at the end; one anywhere else reaches the lookup below and is
  // refused.
  const body = text.endsWith('==') ? text.slice(0, -2) : text.endsWith('=') ? text.slice(0, -1) : text;
  // One character beyond a group of four carries 6 bits, too few for a byte.
  if (body.length % 4 === 1) throw new Base64Error('Base64 text has a stray final character');
  // Two leftover characters give floor(6 / 4) = 1 byte, three give floor(9 / 4) = 2.
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const c of body) {
    const v = values.get(c);
    if (v === undefined) throw new Base64Error(`not a Base64 character: ${JSON.stringify(c)}`);
    // Old high bits may shift out of the 32-bit value: at most the low 12 are still unread here.
    bits = (bits << 6) | v;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[at++] = (bits >> count) & 0xff;
    }
  }
  return out;
}
