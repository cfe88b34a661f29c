// A bare gate client for tests: frames client messages by hand, reads server
// frames (inflating compressed ones) and reports when the server hangs up.
// Works over plain TCP and over the WebSocket bridge.
import { get } from 'node:http';
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import { inflateSync } from 'node:zlib';
import { WebSocket } from 'ws';
import { x25519 } from '@noble/curves/ed25519.js';
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { encodeClientFrame, SERVER_HEAD_LENGTH } from '../gate/framing';
import { codecOf } from '../../src/proto/messageTypes';
import type { Decoded, Encodable, MessageName } from '../../src/proto/messageTypes';

export interface ServerFrame {
  messageId: number;
  compressed: boolean;
  /** The body as the message type reads it, inflated when it was sent compressed. */
  body: Uint8Array;
}

/** How long a test waits for something the server should do at once. */
const WAIT_MS = 2000;

export class GateClient {
  /**
   * Received bytes that do not yet make a whole frame, carried over to the next chunk.
   */
  private pending: Buffer = Buffer.alloc(0);
  private readonly frames: ServerFrame[] = [];
  /**
   * Checks from until() whose condition did not hold yet; wake() runs them again after each chunk
   * and on close.
   */
  private waiters: (() => void)[] = [];
  private hasClosed = false;
  /**
   * Number of the last frame built. It counts from 1 and grows in frame(), so a frame that is
   * built but not written still uses up a number.
   */
  private serial = 0;

  private constructor(
    private readonly writeBytes: (bytes: Uint8Array) => void,
    private readonly end: () => void,
  ) {}

  static connectTcp(host: string, port: number): Promise<GateClient> {
    return new Promise((resolve, reject) => {
      const socket: Socket = connect({ host, port });
      socket.setNoDelay(true);
      const client = new GateClient(
        (bytes) => socket.write(bytes),
        () => socket.destroy(),
      );
      socket.on('data', (chunk: Buffer) => client.receive(chunk));
      socket.on('close', () => client.closed());
      socket.once('error', reject);
      socket.once('connect', () => {
        // The promise is settled by now, so the reject listener gives way to an empty one: Node
        // throws when a socket emits an error nobody listens for. A later failure shows up through
        // the close event instead.
        socket.off('error', reject);
        socket.on('error', () => undefined);
        resolve(client);
      });
    });
  }

  /**
   * Text messages from the server are dropped, and ending the client terminates the socket without
   * a closing handshake.
   */
  static connectWebSocket(host: string, port: number): Promise<GateClient> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`ws://${host}:${port}/`);
      const client = new GateClient(
        (bytes) => ws.send(bytes, { binary: true }),
        () => ws.terminate(),
      );
      client.sendText = (text) => ws.send(text);
      ws.on('message', (data: Buffer, isBinary) => {
        if (isBinary) client.receive(data);
      });
      ws.on('close', (code) => {
        client.closeCode = code;
        client.closed();
      });
      ws.once('error', reject);
      ws.once('open', () => {
        ws.off('error', reject);
        ws.on('error', () => undefined);
        resolve(client);
      });
    });
  }

  /** Only on the WebSocket bridge. */
  sendText: ((text: string) => void) | undefined;
  /** The WebSocket close code, once closed. */
  closeCode: number | undefined;

  get isClosed(): boolean {
    return this.hasClosed;
  }

  writeRaw(bytes: Uint8Array): void {
    this.writeBytes(bytes);
  }

  frame(messageId: number, body: Uint8Array): Uint8Array {
    this.serial += 1;
    return encodeClientFrame(this.serial, messageId, body);
  }

  send<K extends MessageName>(messageId: number, typeName: K, message: Encodable<K>): void {
    this.writeRaw(this.frame(messageId, codecOf(typeName).encode(message).finish()));
  }

  /** The next server frame; fails if none comes, or the server hangs up first. */
  async next(): Promise<ServerFrame> {
    // Closing also ends the wait, so a hang-up fails at once rather than after the timeout. Frames
    // queued before the close are still handed out first. Await one call before making another: a
    // single frame would wake two waiting calls, and just one can take it.
    await this.until(() => this.frames.length > 0 || this.hasClosed, 'a server frame');
    const frame = this.frames.shift();
    if (!frame) throw new Error('the server closed the connection instead of sending a frame');
    return frame;
  }

  /** The next frame, which must carry this id, decoded as this type. */
  async expect<K extends MessageName>(messageId: number, typeName: K): Promise<Decoded<K>> {
    const frame = await this.next();
    // The frame has already left the queue here, so after a mismatch the next call reads the one
    // behind it.
    if (frame.messageId !== messageId)
      throw new Error(`expected message id ${messageId}, got ${frame.messageId}`);
    return codecOf(typeName).decode(frame.body) as Decoded<K>;
  }

  /** Resolves when the server has closed the connection; fails if it does not. */
  waitForClose(): Promise<void> {
    return this.until(() => this.hasClosed, 'the server to close the connection');
  }

  /** Frames received and not yet taken. */
  get unread(): readonly ServerFrame[] {
    return this.frames;
  }

  close(): void {
    this.end();
  }

  /**
   * A chunk may hold part of a frame or several. The head carries the body length as a 32-bit
   * integer at offset 0, the message id as 16 bits at 6 and the compression flag as 32 bits at 8,
   * big-endian. The length leaves out the head, so a 10-byte body is complete once
   * SERVER_HEAD_LENGTH + 10 bytes are pending.
   */
  private receive(chunk: Buffer): void {
    this.pending = Buffer.concat([this.pending, chunk]);
    while (this.pending.length >= SERVER_HEAD_LENGTH) {
      const length = this.pending.readInt32BE(0);
      if (this.pending.length < SERVER_HEAD_LENGTH + length) break;
      const messageId = this.pending.readInt16BE(6);
      const compressed = this.pending.readInt32BE(8) === 1;
      const raw = this.pending.subarray(SERVER_HEAD_LENGTH, SERVER_HEAD_LENGTH + length);
      // Buffer.from copies the slice, so a stored body does not share memory with the receive
      // buffer.
      this.frames.push({ messageId, compressed, body: compressed ? inflateSync(raw) : Buffer.from(raw) });
      this.pending = this.pending.subarray(SERVER_HEAD_LENGTH + length);
    }
    this.wake();
  }

  private closed(): void {
    this.hasClosed = true;
    this.wake();
  }

  private wake(): void {
    // The list is swapped out before the loop because a check that still fails puts itself back on
    // this.waiters; looping over that same array would never end.
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter();
  }

  /**
   * Runs the check straight away, then on each wake, until it holds or WAIT_MS runs out. On
   * timeout the check is removed, so a later wake does not run it again.
   */
  private until(done: () => boolean, what: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const check = () => {
        if (done()) {
          clearTimeout(timer);
          resolve();
        } else {
          this.waiters.push(check);
        }
      };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((waiter) => waiter !== check);
        reject(new Error(`timed out waiting for ${what}`));
      }, WAIT_MS);
      // Must follow the timer's declaration, since a condition that already holds clears the timer
      // within this call.
      check();
    });
  }
}

export interface HttpJson {
  status: number;
  body: unknown;
}

export function httpGetJson(url: string): Promise<HttpJson> {
  return new Promise((resolve, reject) => {
    // A one-off agent, so no pooled socket carries over between calls.
    const request = get(url, { agent: false }, (response) => {
      const parts: Buffer[] = [];
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        // The handler runs after the promise executor has returned, so a parse error thrown here
        // would not reject the promise by itself.
        try {
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(parts).toString('utf8')),
          });
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    });
    request.on('error', reject);
  });
}

export interface LoginToken {
  gateIp: string;
  gatePort: number;
  tokenSrc: string;
  userId: string;
  gameId: string;
  platform: string;
  timestamp: string;
  clientIp: string;
  digest: string;
}

/** Logs in over HTTP as the app does and returns the reply with the token split. */
export async function httpLogin(httpUrl: string, userId: string, gameId = '7'): Promise<LoginToken> {
  const query = new URLSearchParams({
    sign: 'test-sign',
    timestamp: '1700000000.5',
    gameid: gameId,
    userid: userId,
    platform: 'test',
  });
  const { status, body } = await httpGetJson(`${httpUrl}/login?${query.toString()}`);
  if (status !== 200 || typeof body !== 'object' || body === null)
    throw new Error(`login failed: HTTP ${status}`);
  const { gateIp, gatePort, tokenSrc } = body as Record<string, unknown>;
  if (typeof gateIp !== 'string' || typeof gatePort !== 'number' || typeof tokenSrc !== 'string') {
    throw new Error(`login reply lacks a member: ${JSON.stringify(body)}`);
  }
  // Missing parts become empty strings and extra ones are ignored: 'u1^7^test' gives user 'u1',
  // game '7' and platform 'test', with the rest empty.
  const [user = '', game = '', platform = '', timestamp = '', clientIp = '', digest = ''] =
    tokenSrc.split('^');
  return { gateIp, gatePort, tokenSrc, userId: user, gameId: game, platform, timestamp, clientIp, digest };
}

/**
 * Makes a new key pair on each call and drops the secret half, so a test cannot complete a key
 * agreement with it.
 */
export function clientPublicKey(): string {
  return Buffer.from(x25519.getPublicKey(x25519.utils.randomSecretKey())).toString('base64');
}

/** The gate login request for a token, with any field overridden. */
export function loginRequest(
  token: LoginToken,
  overrides: Encodable<'ChatLoginRequest'> = {},
): Encodable<'ChatLoginRequest'> {
  // The overrides come last and win, even when one is explicitly undefined.
  return {
    gameid: token.gameId,
    zoneid: '1',
    serverid: '1',
    userid: token.userId,
    timestamp: token.timestamp,
    clientip: token.clientIp,
    digest: token.digest,
    pubkey: clientPublicKey(),
    ...overrides,
  };
}

export function sendLogin(client: GateClient, request: Encodable<'ChatLoginRequest'>): void {
  client.send(CSMessageEnum.CS_CHATLOGINREQUEST, 'ChatLoginRequest', request);
}
