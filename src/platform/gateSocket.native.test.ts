// The native gate connection through the socket library's own class and the
// Buffer the native bundle gives it, against a stand-in for the library's
// native module: bytes go out and come in as its Base64, with the events the
// session listens to.
import { NativeModules } from 'react-native';
import { openGateSocket } from './gateSocket.native';
import type { GateSocketEvents } from './gateSocket.types';

// What metro.config.js gives the library for `buffer` and `eventemitter3`.
jest.mock('buffer', () => jest.requireActual('./socketBuffer'));
jest.mock('eventemitter3', () => jest.requireActual('./socketEvents'));
// The library's device events, fired by the test instead of a native module.
jest.mock('react-native-tcp-socket/src/Globals', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  let next = 0;
  return {
    getNextId: () => next++,
    nativeEventEmitter: {
      addListener(name: string, listener: (event: unknown) => void) {
        const set = listeners.get(name) ?? new Set();
        listeners.set(name, set);
        set.add(listener);
        return { remove: () => set.delete(listener) };
      },
      emit: (name: string, event: unknown) => listeners.get(name)?.forEach((listener) => listener(event)),
    },
  };
});

const device = jest.requireMock<{ nativeEventEmitter: { emit(name: string, event: unknown): void } }>(
  'react-native-tcp-socket/src/Globals',
).nativeEventEmitter;

const calls: [string, ...unknown[]][] = [];
beforeEach(() => {
  calls.length = 0;
  NativeModules.TcpSockets = Object.fromEntries(
    ['connect', 'write', 'destroy', 'end', 'pause', 'resume', 'setNoDelay', 'setKeepAlive'].map((name) => [
      name,
      (...args: unknown[]) => calls.push([name, ...args]),
    ]),
  );
});

function recorder() {
  const seen: unknown[][] = [];
  const events: GateSocketEvents = {
    connect: () => seen.push(['connect']),
    data: (chunk) => seen.push(['data', chunk instanceof Uint8Array, Array.from(chunk)]),
    // The library hands over what its native module reported, not always an Error.
    error: (error: unknown) => seen.push(['error', error instanceof Error ? error.message : String(error)]),
    close: () => seen.push(['close']),
  };
  return { seen, events };
}

describe('the native gate socket', () => {
  it('connects, writes bytes as Base64, and hands received Base64 over as bytes', () => {
    const { seen, events } = recorder();
    const socket = openGateSocket(
      { host: '10.0.0.2', port: 7000, connectTimeoutMs: 5000, reuseAddress: true },
      events,
    );
    const [connect] = calls;
    expect(connect?.slice(0, 3)).toEqual(['connect', expect.any(Number), '10.0.0.2']);
    const id = connect?.[1];
    expect(connect?.[3]).toBe(7000);
    device.emit('connect', {
      id,
      connection: { localAddress: '', localPort: 1, remoteAddress: '', remotePort: 7000 },
    });
    expect(socket.write(new Uint8Array([0, 1, 2, 250, 255]))).toBe(true);
    expect(calls.find(([name]) => name === 'write')?.slice(1, 3)).toEqual([id, 'AAEC+v8=']);
    device.emit('data', { id, data: 'AAEC+v8=' });
    device.emit('data', { id: 999, data: 'AAAA' });
    device.emit('error', { id, error: 'refused' });
    device.emit('close', { id, error: false });
    expect(seen).toEqual([['connect'], ['data', true, [0, 1, 2, 250, 255]], ['error', 'refused'], ['close']]);
  });

  it('stops events after detach and ends through the library', () => {
    const { seen, events } = recorder();
    const socket = openGateSocket(
      { host: 'h', port: 1, connectTimeoutMs: 1000, reuseAddress: false },
      events,
    );
    const id = calls[0]?.[1];
    socket.detach();
    device.emit('data', { id, data: 'AQ==' });
    socket.end();
    expect(seen).toEqual([]);
    expect(calls.map(([name]) => name)).toContain('destroy');
  });
});
