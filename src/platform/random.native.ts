// Hermes has no Web Crypto; the polyfill backs getRandomValues with the OS generator.
import 'react-native-get-random-values';

export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
