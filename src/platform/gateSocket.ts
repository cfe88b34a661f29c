// The gate connection in Node: a plain TCP socket.
import { createConnection } from 'node:net';
import type { GateConnectOptions, GateSocket, GateSocketEvents } from './gateSocket.types';

export type { GateConnectOptions, GateSocket, GateSocketEvents } from './gateSocket.types';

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
