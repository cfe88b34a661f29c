// Hermes has no Web Crypto. The bytes come from the OS generator through
// react-native-get-random-values' native module, asked as that package's
// polyfill asks it, without installing the polyfill: nothing else here needs a
// global `crypto`. A runtime that brings its own getRandomValues is used first.
import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import { Buffer } from './socketBuffer';

interface RandomValuesNative extends TurboModule {
  /** That many random bytes, as Base64. */
  getRandomBase64(byteLength: number): string;
}

interface RandomSource {
  getRandomValues?(bytes: Uint8Array): unknown;
}

let native: RandomValuesNative | undefined;

export function secureRandomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const own = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof own?.getRandomValues === 'function') {
    own.getRandomValues(bytes);
    return bytes;
  }
  native ??= TurboModuleRegistry.getEnforcing<RandomValuesNative>('RNGetRandomValues');
  const random = Buffer.from(native.getRandomBase64(length), 'base64');
  // Short bytes would leave zeros where a key or nonce should be random.
  if (random.length !== length) throw new Error(`the random source gave ${random.length} of ${length} bytes`);
  bytes.set(random);
  return bytes;
}
