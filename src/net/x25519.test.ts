/*
 * Checks the X25519 code against Node's own OpenSSL, against fixed vectors, and on input it must
 * refuse. Raw 32-byte keys are wrapped in DER to become Node key objects, and OpenSSL's answers
 * are cut back to raw bytes, so both sides meet as hex strings. The seeds are computed, so a
 * failing pair can be repeated; only the last test draws random keys.
 */
import { createPrivateKey, createPublicKey, diffieHellman } from 'node:crypto';
import { x25519 } from './x25519';

// Raw X25519 keys wrapped in the fixed DER prefixes OpenSSL reads.
const PRIVATE_DER = Buffer.from('302e020100300506032b656e04220420', 'hex');
const PUBLIC_DER = Buffer.from('302a300506032b656e032100', 'hex');
const privateKey = (raw: Uint8Array) =>
  createPrivateKey({ key: Buffer.concat([PRIVATE_DER, raw]), format: 'der', type: 'pkcs8' });
const publicKey = (raw: Uint8Array) =>
  createPublicKey({ key: Buffer.concat([PUBLIC_DER, raw]), format: 'der', type: 'spki' });
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('x25519', () => {
  // Byte i of seed n is the low eight bits of i * 131 + n * 57 + 13: seed 0 begins 13, 144, 19,
  // since 275 & 255 is 19.
  const seeds = [0, 1, 2, 3, 4, 5, 6, 7].map((n) =>
    Uint8Array.from({ length: 32 }, (_, i) => (i * 131 + n * 57 + 13) & 255),
  );

  it('gives the public keys and shared secrets OpenSSL gives', () => {
    for (const [index, seed] of seeds.entries()) {
      // The step of 3 never pairs a seed with itself; seed 5 meets seed 0, as 8 % 8 is 0.
      const peer = seeds[(index + 3) % seeds.length] as Uint8Array;
      const ours = x25519.getPublicKey(seed);
      const openssl = createPublicKey(privateKey(seed)).export({ format: 'der', type: 'spki' });
      // The exported key is the 12-byte prefix and then the 32 raw bytes.
      expect(hex(ours)).toBe(hex(openssl.subarray(PUBLIC_DER.length)));
      const shared = diffieHellman({
        privateKey: privateKey(seed),
        publicKey: publicKey(x25519.getPublicKey(peer)),
      });
      expect(hex(x25519.getSharedSecret(seed, x25519.getPublicKey(peer)))).toBe(hex(shared));
    }
  });

  it('refuses a low-order peer key', () => {
    expect(() => x25519.getSharedSecret(seeds[0] as Uint8Array, new Uint8Array(32))).toThrow();
  });

  it('meets the RFC 7748 test vectors, its iterated one included', () => {
    const bytes = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
    const vectors = [
      [
        'a546e36bf0527c9d3b16154b82465edd62144c0ac1fc5a18506a2244ba449ac4',
        'e6db6867583030db3594c1a424b15f7c726624ec26b3353b10a903a6d0ab1c4c',
        'c3da55379de9c6908e94ea4df28d084f32eccf03491c71f754b4075577a28552',
      ],
      [
        '4b66e9d4d1b4673c5ad22691957d6af5c11b6421e0ea01d42ca4169e7918ba0d',
        'e5210f12786811d3f4b7959d0538ae2c31dbe7106fc03c3efc4cd549c715a493',
        '95cbde9476e8907d7aade45cb4b873f88b595a68799fa152e6f8f7647aac7957',
      ],
    ];
    // The second u ends in hex 93, whose top bit must be ignored: the multiplication reads that
    // byte as hex 13.
    for (const [scalar, u, out] of vectors)
      expect(hex(x25519.getSharedSecret(bytes(scalar as string), bytes(u as string)))).toBe(out);
    let k: Uint8Array = bytes('0900000000000000000000000000000000000000000000000000000000000000');
    let u = k;
    // The right side is built before either name changes, so u takes the k that was just used as
    // the scalar.
    for (let i = 0; i < 1000; i++) [k, u] = [x25519.getSharedSecret(k, u), k];
    expect(hex(k)).toBe('684cf59ba83309552800ef566f2f4d3c1c3887c49360e3875f2eb94d99532c51');
    const alice = bytes('77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a');
    expect(hex(x25519.getPublicKey(alice))).toBe(
      '8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a',
    );
  });

  it('refuses keys that are not 32 bytes, and makes random secret keys', () => {
    expect(() => x25519.getPublicKey(new Uint8Array(31))).toThrow(/32 bytes/);
    expect(() => x25519.getSharedSecret(seeds[0] as Uint8Array, new Uint8Array(33))).toThrow(/32 bytes/);
    const [a, b] = [x25519.utils.randomSecretKey(), x25519.utils.randomSecretKey()];
    expect([a.length, b.length]).toEqual([32, 32]);
    expect(hex(a)).not.toBe(hex(b));
  });
});
