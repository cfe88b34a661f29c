// X25519 from the curve library's Montgomery ladder alone. The library's own
// `x25519` lives in its ed25519 module, which builds the whole Edwards curve
// (and its point tables) when loaded: twice the code for the one key the login
// needs.
import { montgomery } from '@noble/curves/abstract/montgomery.js';
import { mod, pow2 } from '@noble/curves/abstract/modular.js';

const P = BigInt('0x7fffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffed'); // 2^255 - 19

// x^(p-2) through the addition chain for 2^255 - 21: the inverse the ladder ends with.
function powPminus2(x: bigint): bigint {
  const [_1n, _2n, _3n, _5n, _10n, _20n, _40n, _80n] = [1, 2, 3, 5, 10, 20, 40, 80].map(BigInt) as [
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
    bigint,
  ];
  const x2 = (x * x) % P;
  const b2 = (x2 * x) % P;
  const b4 = (pow2(b2, _2n, P) * b2) % P;
  const b5 = (pow2(b4, _1n, P) * x) % P;
  const b10 = (pow2(b5, _5n, P) * b5) % P;
  const b20 = (pow2(b10, _10n, P) * b10) % P;
  const b40 = (pow2(b20, _20n, P) * b20) % P;
  const b80 = (pow2(b40, _40n, P) * b40) % P;
  const b160 = (pow2(b80, _80n, P) * b80) % P;
  const b240 = (pow2(b160, _80n, P) * b80) % P;
  const b250 = (pow2(b240, _10n, P) * b10) % P;
  const pow_p_5_8 = (pow2(b250, _2n, P) * x) % P;
  return mod(pow2(pow_p_5_8, _3n, P) * b2, P);
}

// Clamps a copy of the scalar: cofactor bits cleared, top bit fixed.
function adjustScalarBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const clamped = Uint8Array.from(bytes);
  clamped[0] = (clamped[0] as number) & 248;
  clamped[31] = ((clamped[31] as number) & 127) | 64;
  return clamped;
}

export const x25519 = montgomery({ P, type: 'x25519', powPminus2, adjustScalarBytes });
