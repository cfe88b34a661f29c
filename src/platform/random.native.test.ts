// Random bytes natively against react-native-get-random-values' own polyfill:
// the same call of its native module, the same bytes out of its Base64 answer.
import { NativeModules } from 'react-native';

const calls: unknown[][] = [];
/**
 * Byte i is (i * 37 + 11) & 0xff, so three bytes are 11, 48, 85 and byte 7 wraps from 270 to 14.
 * Neighbours differ, so a swapped, shifted or dropped byte shows up in the comparison.
 */
let answer = (length: number) =>
  Buffer.from(Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff)).toString('base64');
NativeModules.RNGetRandomValues = {
  getRandomBase64: (length: number) => (calls.push(['getRandomBase64', length]), answer(length)),
};

/**
 * Kept as a property descriptor rather than a value, so `afterEach` puts the property back as it
 * was, even if it is a getter.
 */
const realCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
/**
 * Writable so the polyfill can install its own `crypto`, configurable so the real one can be
 * defined again afterwards.
 */
const noCrypto = () =>
  Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
afterEach(() => {
  if (realCrypto) Object.defineProperty(globalThis, 'crypto', realCrypto);
});

/** The polyfill's bytes, installed afresh on a runtime without Web Crypto. */
function polyfilled(length: number): Uint8Array {
  noCrypto();
  const bytes = new Uint8Array(length);
  // Without a bridge, the polyfill never takes a debugger's Math.random fallback.
  Object.assign(globalThis, { RN$Bridgeless: true });
  // The polyfill installs itself while its module loads; a fresh module registry makes it load
  // again on each call instead of coming from the cache.
  jest.isolateModules(() => {
    jest.requireActual('react-native-get-random-values');
    (globalThis as unknown as { crypto: { getRandomValues(b: Uint8Array): void } }).crypto.getRandomValues(
      bytes,
    );
  });
  delete (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless;
  return bytes;
}

function ours(length: number): Uint8Array {
  noCrypto();
  let bytes: Uint8Array | undefined;
  // A fresh copy each time, because the module remembers the native module it found.
  jest.isolateModules(() => {
    bytes = jest.requireActual<typeof import('./random.native')>('./random.native').secureRandomBytes(length);
  });
  return bytes!;
}

describe('secure random bytes natively', () => {
  it.each([1, 2, 3, 16, 32, 33, 1000])(
    'takes %i bytes from the native module as the polyfill does',
    (length) => {
      calls.length = 0;
      const expected = polyfilled(length);
      // Empties `calls` while keeping what the polyfill asked, so what is recorded next is ours
      // alone.
      const polyfillCalls = calls.splice(0);
      expect([...ours(length)]).toEqual([...expected]);
      expect(calls).toEqual(polyfillCalls);
      expect(calls).toEqual([['getRandomBase64', length]]);
    },
  );

  it('uses the runtime’s own generator where it has one', () => {
    calls.length = 0;
    const bytes = jest
      .requireActual<typeof import('./random.native')>('./random.native')
      .secureRandomBytes(64);
    expect(calls).toEqual([]);
    expect(bytes.some((byte) => byte !== 0)).toBe(true);
  });

  it('fails rather than hand out fewer random bytes than asked', () => {
    // Four Base64 characters without padding carry three bytes, hence "3 of 32". The replacement
    // stays in place, so a test added below this one would get the short answer too.
    answer = () => 'AAEC';
    expect(() => ours(32)).toThrow('the random source gave 3 of 32 bytes');
  });
});
