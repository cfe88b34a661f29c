// Hermes has no Web Crypto; the polyfill backs getRandomValues with the OS generator.
import 'react-native-get-random-values';

// The polyfill ships no types; this is the part of Web Crypto it installs.
interface RandomSource {
  getRandomValues(bytes: Uint8Array): Uint8Array;
}

export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  (globalThis as unknown as { crypto: RandomSource }).crypto.getRandomValues(bytes);
  return bytes;
}
