/*
 * Compares the ladder-based key exchange with OpenSSL's, reached through Node's crypto module. Raw
 * 32-byte keys are wrapped in DER so that Node can import them, and both sides' results are
 * compared as hex.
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
  // The seeds are deliberately not clamped: seed 0 starts with 13, which clamping turns into 8, so
  // results agree only if both sides clamp alike.
  const seeds = [0, 1, 2, 3, 4, 5, 6, 7].map((n) =>
    Uint8Array.from({ length: 32 }, (_, i) => (i * 131 + n * 57 + 13) & 255),
  );

  it('gives the public keys and shared secrets OpenSSL gives', () => {
    for (const [index, seed] of seeds.entries()) {
      // Pairs each seed with the one three places on, wrapping round: index 7 gets seed 2, so no
      // seed meets itself.
      const peer = seeds[(index + 3) % seeds.length] as Uint8Array;
      const ours = x25519.getPublicKey(seed);
      const openssl = createPublicKey(privateKey(seed)).export({ format: 'der', type: 'spki' });
      // The exported key is DER, so the prefix is cut off to leave the raw key.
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
});
