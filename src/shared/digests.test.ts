// The digests against the hash library they replace, across the block and
// padding boundaries, long keys and non-ASCII text.
import { hmac } from '@noble/hashes/hmac.js';
import { md5 as nobleMd5, sha1 as nobleSha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { hmacSha1, md5, sha1, toHex, utf8Bytes } from './digests';

/**
 * A fixed seed gives the same messages on every run, so a failing length can be reproduced.
 */
let state = 7;
const nextByte = () => {
  state = (Math.imul(state, 1103515245) + 12345) >>> 0;
  return state >>> 24;
};
/**
 * 55 bytes are the most that fit one block with the 0x80 marker and the 8 length bytes; 56 spill
 * into a second. 119 and 120 are the same edge one block later.
 */
const LENGTHS = [0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000];
const messages = LENGTHS.map((length) => Uint8Array.from({ length }, nextByte));

describe('the legacy digests', () => {
  it.each(messages.map((message) => [message.length, message] as const))(
    'give the library’s MD5, SHA-1 and HMAC-SHA1 of %i bytes',
    (_, message) => {
      expect(toHex(md5(message))).toBe(bytesToHex(nobleMd5(message)));
      expect(toHex(sha1(message))).toBe(bytesToHex(nobleSha1(message)));
      // The keys are 0, 3, 64 and 119 bytes long: padded with zeros, exactly one block, and longer
      // than a block, which is hashed first. Reordering LENGTHS changes which keys these indexes
      // pick.
      for (const key of [
        new Uint8Array(0),
        messages[2] as Uint8Array,
        messages[7] as Uint8Array,
        messages[9] as Uint8Array,
      ])
        expect(toHex(hmacSha1(key, message))).toBe(bytesToHex(hmac(nobleSha1, key, message)));
    },
  );

  it('read text as UTF-8 and match the published test vectors', () => {
    for (const text of ['', 'abc', '你好，世界 😀', 'é', 'lone \ud800 and \udc00 halves', 'end \ud83d'])
      expect(Array.from(utf8Bytes(text))).toEqual(Array.from(utf8ToBytes(text)));
    expect(toHex(md5(utf8Bytes('abc')))).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(toHex(sha1(utf8Bytes('abc')))).toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    expect(toHex(hmacSha1(utf8Bytes('key'), utf8Bytes('The quick brown fox jumps over the lazy dog')))).toBe(
      'de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9',
    );
  });
});
