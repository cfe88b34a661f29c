// The gate's TCP port. It also serves browsers, which cannot open raw TCP: a
// socket whose first bytes are "GET " goes to an HTTP server that only accepts
// WebSocket upgrades, and the socket then carries the byte stream in binary
// messages. A client frame cannot start with "GET ": read as a length that is
// about 1.19e9, far past any frame length the gate accepts.
import { createServer as createHttpServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import type { AddressInfo, Server, Socket } from 'node:net';
import { WebSocketServer } from 'ws';
import type { Gate } from './Gate';
import { tcpTransport, webSocketTransport } from './transport';

const HTTP_MARK = Buffer.from('GET ', 'latin1');
/** How long a new socket may take to send the bytes that tell its kind. */
const SNIFF_TIMEOUT_MS = 10_000;

export interface GateListener {
  readonly port: number;
  close(): Promise<void>;
}

export async function listenGate(gate: Gate, host: string, port: number): Promise<GateListener> {
  const sockets = new Set<Socket>();
  const bridge = new WebSocketServer({ noServer: true, maxPayload: gate.maxFrameLength + 16 });
  const http = createHttpServer((_request: IncomingMessage, response: ServerResponse) => {
    response.writeHead(426, { 'Content-Type': 'application/json; charset=utf-8', Upgrade: 'websocket' });
    response.end(JSON.stringify({ error: 'this port takes the gate protocol or a WebSocket upgrade' }));
  });
  http.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) => {
    bridge.handleUpgrade(request, socket, head, (ws) => {
      gate.accept(webSocketTransport(ws, request.socket.remoteAddress));
    });
  });
  http.on('clientError', (_error, socket: Socket) => socket.destroy());

  const sniff = (socket: Socket) => {
    let seen: Buffer = Buffer.alloc(0);
    // A socket has to log in within the login deadline anyway.
    const timer = setTimeout(() => socket.destroy(), Math.min(SNIFF_TIMEOUT_MS, gate.limits.loginTimeoutMs));
    timer.unref();
    const onData = (chunk: Buffer) => {
      seen = seen.length === 0 ? chunk : Buffer.concat([seen, chunk]);
      if (seen.length < HTTP_MARK.length && HTTP_MARK.subarray(0, seen.length).equals(seen)) return;
      clearTimeout(timer);
      socket.off('data', onData);
      socket.off('close', onEarlyClose);
      // Held until the new owner has its listeners on, so no bytes are lost.
      socket.pause();
      socket.unshift(seen);
      if (seen.subarray(0, HTTP_MARK.length).equals(HTTP_MARK)) {
        http.emit('connection', socket);
      } else {
        gate.accept(tcpTransport(socket));
      }
      socket.resume();
    };
    const onEarlyClose = () => clearTimeout(timer);
    socket.on('data', onData);
    socket.on('close', onEarlyClose);
  };

  const server: Server = createNetServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    socket.setNoDelay(true);
    sniff(socket);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: async () => {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      for (const socket of sockets) socket.destroy();
      bridge.close();
      await closed;
    },
  };
}
