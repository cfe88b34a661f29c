// The session against the reference server over real sockets: HTTP login, gate
// connection (TCP and the WebSocket bridge), handshake, and a login elsewhere.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket as NodeWebSocket } from 'ws';
import { AppModel } from '../../src/net/AppModel';
import { ClientState } from '../../src/net/ClientState';
import { NetworkState } from '../../src/net/NetworkState';
import { ChatModule } from '../../src/chat/ChatModule';
import { AppEvents, listen } from '../../src/app/events';
import type { Subscription } from '../../src/app/events';
import { globals, resetGlobals } from '../../src/app/globals';
import { configureSettings, resetSettings } from '../../src/app/settings';
import { logger } from '../../src/app/logger';
import { startTestServer } from '../../server/testing/testServer';
import { GateClient, httpLogin, loginRequest, sendLogin } from '../../server/testing/gateClient';
import type { RunningChatServer } from '../../server/ChatServer';
import { waitFor } from '../support/waitFor';

/**
 * An object rather than a plain value, so a test can switch the transport after the mock is in
 * place. It is read each time a socket is opened.
 */
const transport = { kind: 'tcp' as 'tcp' | 'websocket' };

// Jest hoists this call above the imports, so the session gets the replacement. The factory loads
// both real modules and does not touch the transport object; only the returned function does, when
// it is called later.
jest.mock('../../src/platform/gateSocket', () => {
  const tcp = jest.requireActual('../../src/platform/gateSocket');
  const web = jest.requireActual('../../src/platform/gateSocket.web');
  return {
    openGateSocket: (...args: Parameters<typeof tcp.openGateSocket>) =>
      transport.kind === 'tcp' ? tcp.openGateSocket(...args) : web.openGateSocket(...args),
  };
});

let server: RunningChatServer;
let session: AppModel | undefined;
let network: NetworkState[];
let subscription: Subscription;

// Order matters: the resets come first, the login host can be set only once the server has its
// address, and the listener is in place before a session starts, so that the first network event
// is recorded too.
beforeEach(async () => {
  resetGlobals();
  resetSettings();
  ({ server } = await startTestServer());
  configureSettings({ loginHost: server.httpUrl });
  network = [];
  subscription = listen(AppEvents.NetworkState, (state: NetworkState) => network.push(state));
  // A marker value: client and server share a clock, so a login gives an offset near 0, and any
  // value other than 80 shows that the response was handled.
  ChatModule.TimeDiff = 80;
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

/**
 * May run twice in one test, from the inner and the outer afterEach. Clearing the variable makes
 * the second call do nothing.
 */
function stopSession(): void {
  session?.dispose();
  session = undefined;
}

// The listener goes first, so events raised while the session is disposed are not recorded. The
// session stops before its server closes.
afterEach(async () => {
  subscription.remove();
  stopSession();
  transport.kind = 'tcp';
  await server.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The session is put into globals before didMount sets it going, so code that looks it up there
 * finds this one.
 */
function startSession(userId: string): AppModel {
  session = new AppModel('', '13200', '0', '0', userId);
  globals.appmodel = session;
  session.didMount();
  return session;
}

describe.each(['tcp', 'websocket'] as const)('login over %s', (kind) => {
  beforeEach(() => {
    transport.kind = kind;
    if (kind === 'websocket') (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  });
  // Jest runs this hook before the outer afterEach. The session has to stop first, since a
  // reconnect after the delete would find no WebSocket constructor.
  afterEach(() => {
    stopSession();
    delete (globalThis as { WebSocket?: unknown }).WebSocket;
  });

  it('reaches WORKING, is accepted by the gate and takes the clock offset from servertime', async () => {
    const client = startSession('8009');
    await waitFor(() => ChatModule.TimeDiff !== 80, 'the login response');
    // State and events are checked without another wait, so they must be complete by the time
    // TimeDiff changes. The exact array also fixes their order and shows that neither came twice.
    expect(client.state).toBe(ClientState.WORKING);
    expect(network).toEqual([NetworkState.LOGIN_OK, NetworkState.GATE_OK]);
    // Same machine, same clock.
    expect(Math.abs(ChatModule.TimeDiff)).toBeLessThanOrEqual(1);
    expect(server.gate.connectionOf('8009')).toBeDefined();
    expect(await server.users.get('8009')).toBeDefined();
  });
});

describe('a second login of the same user', () => {
  it('makes the first client stop reconnecting for good', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    const first = startSession('8009');
    // Waits for both ends: the client may already be WORKING before the gate has registered the
    // connection under the user.
    await waitFor(
      () => first.state === ClientState.WORKING && server.gate.connectionOf('8009') !== undefined,
      'login',
    );

    const token = await httpLogin(server.httpUrl, '8009', '13200');
    const second = await GateClient.connectTcp(token.gateIp, token.gatePort);
    sendLogin(second, loginRequest(token));

    await waitFor(() => first.isOtherLogin, 'the other-login notice');
    await waitFor(() => network.includes(NetworkState.GATE_CLOSE), 'the server closing the first connection');
    // Spied on after the close, so the first session's own login is not counted.
    const connects = jest.spyOn(first, 'connectToGate');
    const logins = jest.spyOn(first, 'connectToLogin');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(connects).not.toHaveBeenCalled();
    expect(logins).not.toHaveBeenCalled();
    // The first connection is closed, so the one still registered for this user belongs to the
    // second login.
    expect(server.gate.connectionOf('8009')).toBeDefined();
    second.close();
  });
});

describe('a login token the gate does not accept', () => {
  // Each row changes one piece of the token split at '^': piece 5 becomes 64 times 'f', piece 3 a
  // time 86,400 seconds, one day, in the past.
  it.each([
    ['a forged digest', (token: string[]) => (token[5] = 'f'.repeat(64))],
    ['a stale timestamp', (token: string[]) => (token[3] = String(Math.floor(Date.now() / 1000) - 86_400))],
  ])('is refused, and the client survives it (%s)', async (_name, tamper) => {
    // A login server that hands out a tampered token for the real gate.
    const token = await httpLogin(server.httpUrl, '8009', '13200');
    const pieces = token.tokenSrc.split('^');
    tamper(pieces);
    const forger = createServer((_req, res) => {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ gateIp: token.gateIp, gatePort: token.gatePort, tokenSrc: pieces.join('^') }));
    });
    // Port 0 lets the system pick a free port, which is read back from address() for the login
    // host.
    await new Promise<void>((resolve) => forger.listen(0, '127.0.0.1', resolve));
    try {
      configureSettings({ loginHost: `http://127.0.0.1:${(forger.address() as AddressInfo).port}` });
      const client = startSession('8009');
      // The HTTP login itself succeeds, so the refusal shows only when the gate closes the
      // connection.
      await waitFor(() => network.includes(NetworkState.GATE_CLOSE), 'the gate closing the connection');
      expect(client.state).toBe(ClientState.NETWORKERROR);
      expect(server.gate.connectionOf('8009')).toBeUndefined();
    } finally {
      // Runs even if an assertion failed. close() waits for open connections to end, so those the
      // client kept alive are closed first.
      forger.closeAllConnections();
      await new Promise((resolve) => forger.close(resolve));
    }
  });
});
