// What a gate connection needs of its carrier, so the plain TCP gate and the
// browsers' WebSocket bridge share one connection logic.
import type { Socket } from 'node:net';
import type { WebSocket } from 'ws';

export interface Transport {
  readonly kind: 'tcp' | 'websocket';
  /** The peer's address, IPv4-mapped IPv6 written as plain IPv4. */
  readonly remoteAddress: string;
  write(bytes: Uint8Array): void;
  /** Writes frames queued together; on TCP in one system call. */
  writeBatch(frames: readonly Uint8Array[]): void;
  /** Bytes written and not yet handed to the operating system. */
  readonly bufferedBytes: number;
  /** Stops reading from the peer until `resume`. */
  pause(): void;
  resume(): void;
  /** Ends once what was written has gone out. */
  close(): void;
  /** Drops the carrier at once. */
  destroy(): void;
}

export interface TransportEvents {
  data(chunk: Uint8Array): void;
  /** The carrier broke its own rules; the connection should be closed. */
  protocolError(reason: string): void;
  closed(): void;
}

/** How long a peer may keep a connection open after the server ended it. */
const CLOSE_GRACE_MS = 5000;

export function plainAddress(address: string | undefined): string {
  if (!address) return '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

export function tcpTransport(socket: Socket): Transport & { attach(events: TransportEvents): void } {
  let graceTimer: NodeJS.Timeout | undefined;
  return {
    kind: 'tcp',
    remoteAddress: plainAddress(socket.remoteAddress),
    write(bytes) {
      if (socket.writable) socket.write(asBuffer(bytes));
    },
    writeBatch(frames) {
      if (!socket.writable) return;
      if (frames.length === 1) {
        socket.write(asBuffer(frames[0] as Uint8Array));
        return;
      }
      // Corked, the frames leave in one writev, each Buffer shared with the other receivers uncopied.
      socket.cork();
      for (const frame of frames) socket.write(asBuffer(frame));
      socket.uncork();
    },
    get bufferedBytes() {
      return socket.writableLength;
    },
    pause() {
      socket.pause();
    },
    resume() {
      if (!socket.destroyed) socket.resume();
    },
    close() {
      if (socket.destroyed || graceTimer) return;
      socket.end();
      graceTimer = setTimeout(() => socket.destroy(), CLOSE_GRACE_MS);
      graceTimer.unref();
    },
    destroy() {
      socket.destroy();
    },
    attach(events) {
      socket.on('data', (chunk: Buffer) => events.data(chunk));
      socket.on('error', () => socket.destroy());
      socket.on('close', () => {
        clearTimeout(graceTimer);
        events.closed();
      });
    },
  };
}

/** Close code for a text message on the bridge, which carries bytes only. */
const UNSUPPORTED_DATA = 1003;

export function webSocketTransport(
  ws: WebSocket,
  remoteAddress: string | undefined,
): Transport & { attach(events: TransportEvents): void } {
  return {
    kind: 'websocket',
    remoteAddress: plainAddress(remoteAddress),
    write(bytes) {
      if (ws.readyState === ws.OPEN) ws.send(bytes, { binary: true });
    },
    writeBatch(frames) {
      if (ws.readyState !== ws.OPEN) return;
      for (const frame of frames) ws.send(frame, { binary: true });
    },
    get bufferedBytes() {
      return ws.bufferedAmount;
    },
    pause() {
      if (ws.readyState === ws.OPEN) ws.pause();
    },
    resume() {
      if (ws.readyState === ws.OPEN) ws.resume();
    },
    close() {
      if (ws.readyState === ws.OPEN || ws.readyState === ws.CONNECTING) ws.close(1000);
    },
    destroy() {
      ws.terminate();
    },
    attach(events) {
      ws.on('message', (data, isBinary) => {
        if (!isBinary) {
          if (ws.readyState === ws.OPEN) ws.close(UNSUPPORTED_DATA, 'binary messages only');
          events.protocolError('text message on the gate bridge');
          return;
        }
        events.data(rawBytes(data));
      });
      ws.on('error', () => ws.terminate());
      ws.on('close', () => events.closed());
    },
  };
}

/** The bytes as a Buffer without a copy; frames are built as Buffers, so this is rarely a new object. */
function asBuffer(bytes: Uint8Array): Buffer {
  return Buffer.isBuffer(bytes) ? bytes : Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function rawBytes(data: Buffer | ArrayBuffer | Buffer[]): Uint8Array {
  if (Array.isArray(data)) return Buffer.concat(data);
  return data instanceof ArrayBuffer ? new Uint8Array(data) : data;
}
