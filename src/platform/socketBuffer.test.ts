// The socket library's Buffer against the `buffer` package it replaces in the
// native bundle, on what the library does with it: Base64 both ways (as the
// native module sends it, wrapped or URL-safe included), UTF-8, slices that
// are views, concatenation.
// The trailing slash takes the npm package, not Node's own module.
import { Buffer as Package } from 'buffer/';
import { Buffer } from './socketBuffer';

function random(seed: number): () => number {
  let state = seed;
  return () => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so the
    // quotient stays below 1. Seed 42 first gives 3397979675, about 0.791, which becomes byte 202.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
}

const next = random(42);
/**
 * Lengths 0 to 5 cover full groups of three bytes and both paddings; 57 bytes fill exactly 76
 * characters. The leniency test takes the 1000-byte sample by index 8, so order matters.
 */
const samples = [0, 1, 2, 3, 4, 5, 57, 76, 1000, 4099].map((length) =>
  Uint8Array.from({ length }, () => Math.floor(next() * 256)),
);

describe('the Buffer of the native socket', () => {
  it.each(samples.map((bytes) => [bytes.length, bytes] as const))(
    'writes and reads %i bytes as Base64 like the package',
    (_, bytes) => {
      const text = Package.from(bytes).toString('base64');
      expect(Buffer.from(bytes).toString('base64')).toBe(text);
      // Decodes the package's text, not ours, so matching mistakes in both directions cannot
      // cancel out.
      expect(Array.from(Buffer.from(text, 'base64'))).toEqual(Array.from(bytes));
    },
  );

  it('reads Base64 as leniently as the package', () => {
    const long = Package.from(samples[8] as Uint8Array).toString('base64');
    const inputs = [
      long.replace(/(.{76})/g, '$1\n'), // wrapped lines
      long.replace(/\+/g, '-').replace(/\//g, '_'), // URL-safe
      'QUJD=garbage',
      'QUJDR',
      'QQ',
      'Q',
      '',
      '  QUJD  ',
      'QU\u00e9JD',
      'QUJD====',
    ];
    // A lone leftover digit has too few bits for a byte: QUJDR gives 65, 66, 67 and Q gives
    // nothing. The input sits in both arrays so a failure names it.
    for (const text of inputs)
      expect([text, Array.from(Buffer.from(text, 'base64'))]).toEqual([
        text,
        Array.from(Package.from(text, 'base64')),
      ]);
  });

  it('encodes and decodes UTF-8 like the package', () => {
    for (const text of ['', 'hello', '你好，世界', 'emoji 😀🎉', 'lone \ud800 surrogate']) {
      expect(Array.from(Buffer.from(text))).toEqual(Array.from(Package.from(text)));
      expect(Array.from(Buffer.from(text, 'utf8'))).toEqual(Array.from(Package.from(text, 'utf8')));
      expect(Buffer.from(text).toString()).toBe(Package.from(text).toString());
    }
    expect(Buffer.from([0xe4, 0xbd, 0xa0, 0xff]).toString('utf8')).toBe(
      Package.from([0xe4, 0xbd, 0xa0, 0xff]).toString('utf8'),
    );
    expect(() => Buffer.from('x', 'hex')).toThrow(TypeError);
    expect(() => Buffer.from('x').toString('hex')).toThrow(TypeError);
  });

  it('slices as views, concatenates, and tells its buffers from other bytes', () => {
    const whole = Buffer.from([1, 2, 3, 4, 5]);
    const tail = whole.slice(-2);
    // The slice shares memory, so index 3 of whole changes too; a copy would leave 4 there.
    tail[0] = 40;
    expect(Array.from(whole)).toEqual([1, 2, 3, 40, 5]);
    expect(whole.slice(1, -1).toString('base64')).toBe(Package.from([2, 3, 40]).toString('base64'));
    const parts = [Buffer.from([1, 2]), new Uint8Array([3]), Buffer.from([4, 5, 6])];
    // The parts hold 6 bytes: 4 cuts the last part to one byte, 9 leaves three zeros at the end,
    // and 0 gives an empty buffer rather than falling back to the sum.
    for (const total of [undefined, 0, 4, 9])
      expect([total, Array.from(Buffer.concat(parts, total))]).toEqual([
        total,
        Array.from(
          Package.concat(
            parts.map((part) => Package.from(part)),
            total,
          ),
        ),
      ]);
    expect(Buffer.concat([]).length).toBe(0);
    expect(Buffer.isBuffer(whole)).toBe(true);
    expect(Buffer.isBuffer(Buffer.concat(parts))).toBe(true);
    // The check looks for our own slice method, so a plain Uint8Array does not pass.
    expect(Buffer.isBuffer(new Uint8Array(2))).toBe(false);
    expect(Buffer.isBuffer('QQ==')).toBe(false);
  });
});
