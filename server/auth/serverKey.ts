// The server's X25519 key pair, announced in the login response. It is made
// fresh at every start; no shared key is derived from it yet.
import { x25519 } from '../../src/net/x25519';

export interface ServerKey {
  privateKey: Uint8Array;
  publicKeyBase64: string;
}

export function newServerKey(): ServerKey {
  const privateKey = x25519.utils.randomSecretKey();
  return { privateKey, publicKeyBase64: Buffer.from(x25519.getPublicKey(privateKey)).toString('base64') };
}

const BASE64_32_BYTES = /^[A-Za-z0-9+/]{43}=$/;

/** Whether the text is the standard, padded Base64 of exactly 32 bytes. */
export function isBase64Key(text: string): boolean {
  return BASE64_32_BYTES.test(text) && Buffer.from(text, 'base64').toString('base64') === text;
}
