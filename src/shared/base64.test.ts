/*
 * Checks the decoder against Node's own encoder, with and without padding, and then the encoder
 * against the same text; malformed input must raise the module's own error type.
 */
import { Base64Error, fromBase64, toBase64 } from './base64';

describe('fromBase64', () => {
  it('decodes what Node encodes, for every padding length, and round-trips toBase64', () => {
    for (let length = 0; length < 40; length += 1) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + length * 31) & 0xff);
      const text = Buffer.from(bytes).toString('base64');
      expect(fromBase64(text)).toEqual(bytes);
      expect(fromBase64(text.replace(/=+$/, ''))).toEqual(bytes);
      expect(toBase64(fromBase64(text))).toBe(text);
    }
  });

  // 'abcde' holds only legal characters and fails on its length alone.
  it.each(['ab$d', 'abcde', 'ab cd', 'ab=c'])('refuses %j', (text) => {
    expect(() => fromBase64(text)).toThrow(Base64Error);
  });
});
