// The gate connection in Node: a plain TCP socket.
import { createConnection } from 'node:net';

export interface GateConnectOptions {
  host: string;
  port: number;
  /** Connect time-out, ms, where the platform's socket supports one. */
  connectTimeoutMs: number;
  reuseAddress: boolean;
}

export interface GateSocketEvents {
  connect(): void;
  data(chunk: Uint8Array): void;
  error(error: Error): void;
  close(): void;
}

export interface GateSocket {
  /** Writes bytes; false when the socket cannot take them. */
  write(bytes: Uint8Array): boolean;
  /** Ends the connection; its close event follows (unless detached). */
  end(): void;
  /** Stops every further event reaching the owner. */
  detach(): void;
}

export function openGateSocket(options: GateConnectOptions, events: GateSocketEvents): GateSocket {
  let attached = true;
  const socket = createConnection({ host: options.host, port: options.port });
  socket.setNoDelay(true);
  socket.on('connect', () => attached && events.connect());
  socket.on('data', (chunk: Buffer) => attached && events.data(chunk));
  // The error listener stays after detach: an unlistened socket error would crash the process.
  socket.on('error', (error: Error) => attached && events.error(error));
  socket.on('close', () => attached && events.close());
  return {
    write(bytes) {
      if (socket.destroyed || !socket.writable) return false;
      socket.write(bytes);
      return true;
    },
    end() {
      // destroy rather than end: a socket still connecting would otherwise linger.
      socket.destroy();
    },
    detach() {
      attached = false;
    },
  };
}
