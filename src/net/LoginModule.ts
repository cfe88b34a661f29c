// The gate login handshake: one ChatLoginRequest with the HTTP login's token
// and a fresh X25519 public key; the response starts the downloads and fixes
// the clock offset.
import { x25519 } from './x25519';
import type { PbMessage } from '../proto/protocol';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { globals } from '../app/globals';
import { secureRandomBytes } from '../platform/random';
import { toBase64 } from '../shared/base64';
import { sendRequest } from './sendRequest';
import { sessionWiring } from './sessionWiring';

export interface KeyPair {
  privateKey: Uint8Array;
  publicKey: Uint8Array;
}

type LoginResponse = PbMessage<'ChatLoginResponse'>;

export class LoginModule {
  static randomKeySeed(): Uint8Array {
    return secureRandomBytes(32);
  }

  /** X25519 key pair for a 32-byte seed; the private key is the clamped seed. */
  static genKey(seed: Uint8Array): KeyPair {
    if (seed.length !== 32) throw new RangeError(`key seed must be 32 bytes, got ${seed.length}`);
    const privateKey = seed.slice();
    privateKey[0] = (privateKey[0] as number) & 248;
    privateKey[31] = ((privateKey[31] as number) & 127) | 64;
    return { privateKey, publicKey: x25519.getPublicKey(privateKey) };
  }

  static doLoginRequest(digest: string): boolean {
    const session = globals.appmodel;
    if (!session) return false;
    // The private key is dropped here: no shared key is derived.
    const { publicKey } = LoginModule.genKey(LoginModule.randomKeySeed());
    return sendRequest(CSMessageEnum.CS_CHATLOGINREQUEST, {
      gameid: String(session.gameid),
      zoneid: String(session.zoneid),
      serverid: String(session.serverid),
      userid: String(session.userid),
      timestamp: String(session.logintimestamp),
      clientip: session.loginclientip,
      digest,
      pubkey: toBase64(publicKey),
    });
  }

  /**
   * Runs for every login response; its `result` is not checked. It starts the
   * channel and relationship downloads and fixes the clock offset, through the
   * composed app (the chat and relationship logic sit above this layer).
   */
  static doLoginResponse(this: void, response: LoginResponse): void {
    sessionWiring().afterLogin(response);
  }
}
