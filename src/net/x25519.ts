// X25519 (RFC 7748): the Montgomery ladder over 2^255 - 19 on BigInt, for the
// login's key pair and the server's. A curve library brought its whole field
// and curve toolkit for this one function.

const P = BigInt('0x7fffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffed'); // 2^255 - 19
const ZERO = BigInt(0);
const ONE = BigInt(1);
/**
 * This is (486662 - 2) / 4, from the curve's coefficient 486662; the ladder's doubling step uses
 * it.
 */
const A24 = BigInt(121665);
const BYTE = BigInt(8);
const MASK = BigInt(255);

/**
 * BigInt's % keeps the dividend's sign, so a negative difference needs P added: -5 becomes P - 5.
 * The result lies in 0 to P - 1.
 */
const mod = (a: bigint): bigint => {
  const r = a % P;
  return r >= ZERO ? r : r + P;
};

/**
 * By Fermat's little theorem this power is the inverse modulo the prime P. Zero has no inverse and
 * comes out as zero, which scalarMult relies on.
 */
function inverse(x: bigint): bigint {
  // x^(p-2) by square and multiply.
  let result = ONE;
  let base = x;
  let exponent = P - BigInt(2);
  while (exponent > ZERO) {
    if (exponent & ONE) result = mod(result * base);
    base = mod(base * base);
    exponent >>= ONE;
  }
  return result;
}

function check(bytes: Uint8Array, what: string): void {
  if (!(bytes instanceof Uint8Array) || bytes.length !== 32)
    throw new Error(
      `${what} must be 32 bytes, got ${bytes instanceof Uint8Array ? bytes.length : typeof bytes}`,
    );
}

/**
 * Starts at the last, most significant byte: [1, 2] gives 2, then 2 * 256 + 1 = 513.
 */
function fromLittleEndian(bytes: Uint8Array): bigint {
  let n = ZERO;
  for (let i = bytes.length - 1; i >= 0; i--) n = (n << BYTE) | BigInt(bytes[i] as number);
  return n;
}

function toLittleEndian(n: bigint): Uint8Array {
  const out = new Uint8Array(32);
  for (let i = 0; i < 32; i++) {
    out[i] = Number(n & MASK);
    n >>= BYTE;
  }
  return out;
}

/** The scalar with the cofactor bits cleared and the top bit fixed. */
function clampedScalar(bytes: Uint8Array): bigint {
  const clamped = Uint8Array.from(bytes);
  // Clearing the low three bits makes the scalar a multiple of 8; a first byte of 13 becomes 8.
  clamped[0] = (clamped[0] as number) & 248;
  clamped[31] = ((clamped[31] as number) & 127) | 64;
  return fromLittleEndian(clamped);
}

function scalarMult(scalar: Uint8Array, u: Uint8Array): Uint8Array {
  check(scalar, 'the private key');
  check(u, 'the public key');
  const k = clampedScalar(scalar);
  const top = Uint8Array.from(u);
  top[31] = (top[31] as number) & 127;
  const x1 = mod(fromLittleEndian(top));
  // Points are kept as fractions x2/z2 and x3/z3, starting at infinity (1/0) and the peer's u, so
  // that no step in the loop has to divide.
  let [x2, z2, x3, z3] = [ONE, ZERO, x1, ONE];
  let swap = ZERO;
  for (let t = 254; t >= 0; t--) {
    const bit = (k >> BigInt(t)) & ONE;
    // Swaps only when this bit differs from the last: bits 1, 1, 0 swap at the first and third. A
    // swap still pending is settled after the loop.
    if (swap ^ bit) [x2, x3, z2, z3] = [x3, x2, z3, z2];
    swap = bit;
    const a = x2 + z2;
    const aa = mod(a * a);
    const b = x2 - z2;
    const bb = mod(b * b);
    const e = aa - bb;
    const c = x3 + z3;
    const d = x3 - z3;
    const da = mod(d * a);
    const cb = mod(c * b);
    const sum = da + cb;
    const difference = da - cb;
    x3 = mod(sum * sum);
    z3 = mod(x1 * mod(difference * difference));
    x2 = mod(aa * bb);
    z2 = mod(e * (aa + mod(A24 * e)));
  }
  if (swap) [x2, z2] = [x3, z3];
  // When z2 is zero its inverse is zero too, so the result is zero and the check below throws.
  const shared = mod(x2 * inverse(z2));
  // A low-order peer key gives zero whatever the private key: nothing shared.
  if (shared === ZERO) throw new Error('invalid private or public key received');
  return toLittleEndian(shared);
}

const BASE = toLittleEndian(BigInt(9));

export const x25519 = {
  getPublicKey: (privateKey: Uint8Array): Uint8Array => scalarMult(privateKey, BASE),
  getSharedSecret: (privateKey: Uint8Array, publicKey: Uint8Array): Uint8Array =>
    scalarMult(privateKey, publicKey),
  utils: {
    randomSecretKey: (): Uint8Array =>
      (
        globalThis as unknown as { crypto: { getRandomValues(bytes: Uint8Array): Uint8Array } }
      ).crypto.getRandomValues(new Uint8Array(32)),
  },
};
