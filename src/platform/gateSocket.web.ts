// The gate connection in a browser: a WebSocket to the gate's bridge, whose
// binary messages carry the TCP byte stream unchanged.
import type { GateConnectOptions, GateSocket, GateSocketEvents } from './gateSocket.types';

export type { GateConnectOptions, GateSocket, GateSocketEvents } from './gateSocket.types';

export function gateBridgeUrl(host: string, port: number): string {
  // Browsers block plain WebSocket connections from an https page, so the scheme follows the
  // page's own.
  const secure = typeof location !== 'undefined' && location.protocol === 'https:';
  // A bare IPv6 host needs brackets, or its colons would run into the port's.
  const bracketed = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `${secure ? 'wss' : 'ws'}://${bracketed}:${port}/`;
}

export function openGateSocket(options: GateConnectOptions, events: GateSocketEvents): GateSocket {
  let attached = true;
  const ws = new WebSocket(gateBridgeUrl(options.host, options.port));
  // The default type is Blob, which would fail the ArrayBuffer check below and lose the data.
  ws.binaryType = 'arraybuffer';
  ws.onopen = () => attached && events.connect();
  ws.onmessage = (event: MessageEvent) => {
    if (!attached) return;
    if (event.data instanceof ArrayBuffer) events.data(new Uint8Array(event.data));
  };
  // The browser's error event gives no cause, so a fixed error is passed on.
  ws.onerror = () => attached && events.error(new Error('gate bridge error'));
  ws.onclose = () => attached && events.close();
  return {
    write(bytes) {
      // Calling send while still connecting throws, so the caller gets false instead; nothing is
      // queued for later.
      if (ws.readyState !== ws.OPEN) return false;
      ws.send(bytes);
      return true;
    },
    end() {
      if (ws.readyState === ws.CLOSING || ws.readyState === ws.CLOSED) return;
      ws.close();
    },
    detach() {
      attached = false;
    },
  };
}
