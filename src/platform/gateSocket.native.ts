// The gate connection natively: react-native-tcp-socket. Its socket class
// alone: the entry also loads the library's servers and TLS sockets, which a
// client never uses (the entry's createConnection is this `new` and `connect`).
import Socket from 'react-native-tcp-socket/src/Socket';
import type { GateConnectOptions, GateSocket, GateSocketEvents } from './gateSocket.types';

export type { GateConnectOptions, GateSocket, GateSocketEvents } from './gateSocket.types';

export function openGateSocket(options: GateConnectOptions, events: GateSocketEvents): GateSocket {
  let attached = true;
  const socket = new Socket().connect(
    {
      host: options.host,
      port: options.port,
      connectTimeout: options.connectTimeoutMs,
      reuseAddress: options.reuseAddress,
    },
    () => attached && events.connect(),
  );
  socket.on('data', (data) => {
    if (!attached) return;
    // Without an encoding set, data always arrives as bytes.
    if (typeof data !== 'string') events.data(data);
  });
  socket.on('error', (error) => attached && events.error(error));
  socket.on('close', () => attached && events.close());
  return {
    write(bytes) {
      if (socket.destroyed) return false;
      socket.write(bytes);
      return true;
    },
    end() {
      socket.destroy();
    },
    detach() {
      attached = false;
    },
  };
}
