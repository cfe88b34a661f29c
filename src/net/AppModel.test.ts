/*
 * Runs a real AppModel from login to reconnect with fetch, the gate socket and the clock replaced,
 * so long waits pass at once. A test queues entries in `replies`, starts a login and moves the
 * fake clock; fetch takes the next entry, and a usable reply makes the session open a fake socket,
 * recorded in `sockets`. The test then raises that socket's events by hand. Results are read from
 * the session's state, the recorded NetworkState events, the fetched URLs and the written bytes.
 * beforeEach empties these shared arrays before it builds the next session.
 */
import { AppModel } from './AppModel';
import { ClientState } from './ClientState';
import { NetworkState } from './NetworkState';
import { AppEvents, emit, listen } from '../app/events';
import type { Subscription } from '../app/events';
import { globals, resetGlobals } from '../app/globals';
import { configureSettings, resetSettings } from '../app/settings';
import { logger } from '../app/logger';
import { pb } from '../proto/protocol';
import { CSMessageEnum } from '../proto/CSMessageEnum';
import { ChatModule } from '../chat/ChatModule';
import { serverFrame } from '../../test/support/serverFrames';
import type { GateConnectOptions, GateSocketEvents } from '../platform/gateSocket';

interface FakeSocket {
  options: GateConnectOptions;
  events: GateSocketEvents;
  written: Uint8Array[];
  ended: boolean;
  detached: boolean;
}

const sockets: FakeSocket[] = [];

jest.mock('../platform/gateSocket', () => ({
  openGateSocket(options: GateConnectOptions, events: GateSocketEvents) {
    const socket: FakeSocket = { options, events, written: [], ended: false, detached: false };
    sockets.push(socket);
    return {
      write(bytes: Uint8Array) {
        if (socket.ended) return false;
        socket.written.push(bytes);
        return true;
      },
      end() {
        // Raises no close event, so a test that needs what follows a close must call
        // events.close() itself.
        socket.ended = true;
      },
      detach() {
        socket.detached = true;
      },
    };
  },
}));

type Reply = { status: number; body: string } | 'network-error' | 'hang';
let replies: Reply[] = [];
const fetchCalls: string[] = [];

function installFetch() {
  global.fetch = jest.fn((input: string | URL | Request, init?: RequestInit) => {
    fetchCalls.push(String(input));
    // With the queue empty a request hangs, so a retry that a test did not script stays pending
    // instead of failing again at once.
    const reply = replies.shift() ?? 'hang';
    if (reply === 'network-error') return Promise.reject(new TypeError('fetch failed'));
    if (reply === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        // HttpGet aborts the signal when its timer fires; until then a hanging request stays
        // unsettled.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    return Promise.resolve(new Response(reply.body, { status: reply.status }));
  }) as typeof fetch;
}

/**
 * The token is cut at "^": the fourth piece becomes the timestamp, the fifth the client IP and the
 * sixth the digest of the gate handshake.
 */
const goodReply = (tokenSrc = 'u^g^p^1700000000^10.1.2.3^abcdef') => ({
  status: 200,
  body: JSON.stringify({ gateIp: '127.0.0.9', gatePort: 14000, tokenSrc }),
});

let networkEvents: NetworkState[] = [];
let session: AppModel;
let networkSubscription: Subscription;

function lastSocket(): FakeSocket {
  const socket = sockets[sockets.length - 1];
  if (!socket) throw new Error('no gate socket opened');
  return socket;
}

function sentMessages(socket: FakeSocket) {
  return socket.written.map((frame) => {
    // Big-endian header: a 32-bit length at 0, the serial at 4, the message id at 6, and the body
    // from byte 10. The byteOffset matters when the frame is a view into a larger buffer.
    const view = new DataView(frame.buffer, frame.byteOffset);
    return { serial: view.getInt16(4), id: view.getInt16(6), body: frame.subarray(10) };
  });
}

/**
 * Leaves the session WORKING with the handshake already written, so a test's own first send is the
 * second frame on this socket.
 */
async function loginAndConnect(): Promise<FakeSocket> {
  replies.push(goodReply());
  session.didMount();
  // Advancing by 0 ms fires no retry timer but lets the promise steps of the login finish, which
  // opens the gate.
  await jest.advanceTimersByTimeAsync(0);
  const socket = lastSocket();
  socket.events.connect();
  return socket;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The half second shows up as the ".5" of the login URL's timestamp. The clock must be set
  // before the session is built, because the constructor makes that URL.
  jest.setSystemTime(new Date('2026-01-01T00:00:00.500Z'));
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  resetGlobals();
  resetSettings();
  configureSettings({ loginHost: 'http://login.test:8080' });
  sockets.length = 0;
  replies = [];
  fetchCalls.length = 0;
  networkEvents = [];
  installFetch();
  networkSubscription = listen(AppEvents.NetworkState, (state: NetworkState) => networkEvents.push(state));
  session = new AppModel('', '13200', '0', '0', '8009');
  // The constructor fills globals.oss but not globals.appmodel, so this is set by hand.
  globals.appmodel = session;
});

afterEach(() => {
  networkSubscription.remove();
  // Runs while the fake clock is still installed, so the timers it cancels are cleared on the
  // clock that created them.
  session.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('login URL', () => {
  it('uses the configured host, the clock with its fraction, and the default platform and sign', () => {
    const seconds = Math.floor(Date.now() / 1000);
    expect(session.loginHost).toBe(
      `http://login.test:8080/login?sign=drevan&timestamp=${seconds}.5&gameid=13200&userid=8009&platform=drevan`,
    );
  });

  it('percent-encodes host-supplied values so they cannot add query keys', () => {
    // A second live session that also listens to NetworkState, hence the dispose in finally.
    // Joined in unescaped, its game id would give the URL two userid values, "1" and "42".
    const hostile = new AppModel('http://h', '1&userid=1', '0', '0', '42', 'a b', 's#x');
    try {
      const url = new URL(hostile.loginHost);
      expect(url.searchParams.getAll('userid')).toEqual(['42']);
      expect(url.searchParams.get('gameid')).toBe('1&userid=1');
      expect(url.searchParams.get('platform')).toBe('a b');
      expect(url.searchParams.get('sign')).toBe('s#x');
    } finally {
      hostile.dispose();
    }
  });
});

describe('HTTP login', () => {
  it('goes LOGINING, then LOGINING_GATE to the gate from the reply, then WORKING with the handshake', async () => {
    replies.push(goodReply());
    session.didMount();
    expect(session.state).toBe(ClientState.LOGINING);
    expect(fetchCalls).toEqual([session.loginHost]);
    await jest.advanceTimersByTimeAsync(0);
    // LOGIN_OK is raised before the reply is parsed, and the gate is opened after that, all within
    // this one step.
    expect(networkEvents).toEqual([NetworkState.LOGIN_OK]);
    expect(session.state).toBe(ClientState.LOGINING_GATE);
    const socket = lastSocket();
    expect(socket.options).toMatchObject({
      host: '127.0.0.9',
      port: 14000,
      connectTimeoutMs: 10000,
      reuseAddress: true,
    });

    socket.events.connect();
    expect(session.state).toBe(ClientState.WORKING);
    expect(networkEvents).toEqual([NetworkState.LOGIN_OK, NetworkState.GATE_OK]);
    const [login] = sentMessages(socket);
    expect(login?.id).toBe(CSMessageEnum.CS_CHATLOGINREQUEST);
    const request = pb.ChatLoginRequest.decode(login!.body);
    // zoneid and serverid are "0" because connectToLogin resets both; the last three values come
    // from the token, replacing the defaults set when the login began.
    expect(request).toMatchObject({
      gameid: '13200',
      zoneid: '0',
      serverid: '0',
      userid: '8009',
      timestamp: '1700000000',
      clientip: '10.1.2.3',
      digest: 'abcdef',
    });
    // 43 base64 characters and one "=" encode 32 bytes: 44 / 4 * 3 = 33, less one for the padding.
    expect(request.pubkey).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it.each<[string, Reply]>([
    ['a network error', 'network-error'],
    ['a status that is not OK', { status: 503, body: '{}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('retries 5000 ms after %s', async (_name, reply) => {
    replies.push(reply);
    session.didMount();
    // The failure itself is silent; LOGIN_ERROR comes when the retry timer ends, and the session's
    // own handler for that event starts the next login. So one more millisecond brings both the
    // event and the second fetch.
    await jest.advanceTimersByTimeAsync(4999);
    expect(networkEvents).toEqual([]);
    expect(fetchCalls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(networkEvents).toEqual([NetworkState.LOGIN_ERROR]);
    expect(fetchCalls).toHaveLength(2);
    expect(session.state).toBe(ClientState.LOGINING);
  });

  it('gives a login server that never answers 10000 ms, then raises LOGIN_ERROR 5000 ms later and tries again', async () => {
    session.didMount();
    // HttpGet gives up at 10000 ms with no value, which starts the 5000 ms retry delay: 10000 +
    // 5000 = 15000. The second attempt hangs as well, so the next error comes at 30000.
    await jest.advanceTimersByTimeAsync(14999);
    expect(networkEvents).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(networkEvents).toEqual([NetworkState.LOGIN_ERROR]);
    expect(fetchCalls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(15000);
    expect(networkEvents).toEqual([NetworkState.LOGIN_ERROR, NetworkState.LOGIN_ERROR]);
    expect(fetchCalls).toHaveLength(3);
  });

  it('counts a reply without tokenSrc as a failure after LOGIN_OK and opens no gate', async () => {
    replies.push({ status: 200, body: JSON.stringify({ gateIp: '127.0.0.1', gatePort: 1 }) });
    session.didMount();
    await jest.advanceTimersByTimeAsync(0);
    // LOGIN_OK says just that a JSON value arrived. Parsing then throws, and the normal retry
    // delay follows.
    expect(networkEvents).toEqual([NetworkState.LOGIN_OK]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(networkEvents).toEqual([NetworkState.LOGIN_OK, NetworkState.LOGIN_ERROR]);
    expect(sockets).toHaveLength(0);
  });

  it('sends the handshake with an empty digest when the token has fewer than six pieces', async () => {
    // Five pieces leave the digest undefined, which the session turns into an empty string; the
    // fourth and fifth pieces are still used.
    replies.push(goodReply('a^b^c^1700000000^10.0.0.1'));
    session.didMount();
    await jest.advanceTimersByTimeAsync(0);
    lastSocket().events.connect();
    const request = pb.ChatLoginRequest.decode(sentMessages(lastSocket())[0]!.body);
    expect(request.digest).toBe('');
    expect(request.clientip).toBe('10.0.0.1');
  });

  it('ignores the reply of a login that a newer login superseded', async () => {
    replies.push('hang');
    session.didMount();
    replies.push(goodReply());
    session.reconnectToLogin();
    // Long enough for the first request to time out at 10000 ms and, were its attempt number not
    // compared with the newest one, to raise LOGIN_ERROR at 15000.
    await jest.advanceTimersByTimeAsync(20000);
    expect(sockets).toHaveLength(1);
    expect(networkEvents).toEqual([NetworkState.LOGIN_OK]);
  });
});

describe('gate connection', () => {
  // The state is checked before a serial number is taken, so a refused send uses none up.
  it('refuses to send outside WORKING and writes nothing', async () => {
    replies.push(goodReply());
    session.didMount();
    expect(session.send(CSMessageEnum.CS_CHATSUBSCRIBELISTREQUEST, new pb.ChatSubscribeListRequest())).toBe(
      false,
    );
    await jest.advanceTimersByTimeAsync(0);
    expect(session.state).toBe(ClientState.LOGINING_GATE);
    expect(session.send(CSMessageEnum.CS_CHATSUBSCRIBELISTREQUEST, new pb.ChatSubscribeListRequest())).toBe(
      false,
    );
    expect(lastSocket().written).toHaveLength(0);
  });

  it('reconnects a closed gate after 10000 ms three times, and logs in over HTTP at the fourth close', async () => {
    await loginAndConnect();
    // The counter is read at the close: 0, 1 and 2 at the first three, each leading to a gate
    // reconnect that adds one. Opening the gate does not reset it, so the fourth close reads 3 and
    // chooses the HTTP login, which sets it back to 0.
    for (let close = 1; close <= 3; close++) {
      lastSocket().events.close();
      expect(session.state).toBe(ClientState.NETWORKERROR);
      await jest.advanceTimersByTimeAsync(9999);
      expect(sockets).toHaveLength(close);
      await jest.advanceTimersByTimeAsync(1);
      expect(sockets).toHaveLength(close + 1);
      expect(session.state).toBe(ClientState.LOGINING_GATE);
      lastSocket().events.connect();
    }
    expect(fetchCalls).toHaveLength(1);
    replies.push(goodReply());
    lastSocket().events.close();
    await jest.advanceTimersByTimeAsync(10000);
    expect(fetchCalls).toHaveLength(2);
    expect(session.reconnectToGateCount).toBe(0);
  });

  it('ends a gate connection that does not open within 10000 ms, and reconnects', async () => {
    replies.push(goodReply());
    session.didMount();
    await jest.advanceTimersByTimeAsync(0);
    const stalled = lastSocket();
    // The session's own timer ends the socket here. The reconnect wait starts at the close raised
    // below, so the second socket appears 20000 ms after the first.
    await jest.advanceTimersByTimeAsync(10000);
    expect(stalled.ended).toBe(true);
    stalled.events.close();
    await jest.advanceTimersByTimeAsync(10000);
    expect(sockets).toHaveLength(2);
  });

  it('ends the connection on an error, after GATE_ERROR', async () => {
    const socket = await loginAndConnect();
    // An error schedules no reconnect of its own; it ends the socket, and recovery waits for the
    // close event.
    socket.events.error(new Error('reset'));
    expect(networkEvents.slice(-1)).toEqual([NetworkState.GATE_ERROR]);
    expect(session.state).toBe(ClientState.NETWORKERROR);
    expect(socket.ended).toBe(true);
  });

  it('numbers sends from 1 for the whole process, across reconnects', async () => {
    const first = await loginAndConnect();
    session.send(CSMessageEnum.CS_CHATSUBSCRIBELISTREQUEST, new pb.ChatSubscribeListRequest());
    first.events.close();
    await jest.advanceTimersByTimeAsync(10000);
    lastSocket().events.connect();
    session.send(CSMessageEnum.CS_CHATSUBSCRIBELISTREQUEST, new pb.ChatSubscribeListRequest());
    // Each connection carries a handshake and one request: 1 and 2 on the first, 3 and 4 on the
    // second. The counter lives in globals, not in the connection.
    const serials = [...sentMessages(first), ...sentMessages(lastSocket())].map((m) => m.serial);
    expect(serials).toEqual([1, 2, 3, 4]);
  });

  it('replaces a working connection only when the new login answers, and the old close raises nothing', async () => {
    const old = await loginAndConnect();
    replies.push(goodReply());
    session.reconnectToLogin();
    // The old socket stays open while the login runs, but sends are refused because the state is
    // no longer WORKING.
    expect(old.ended).toBe(false);
    expect(session.state).toBe(ClientState.LOGINING);
    await jest.advanceTimersByTimeAsync(0);
    expect(old.detached && old.ended).toBe(true);
    expect(sockets).toHaveLength(2);
  });

  it('ends a connection whose stream turns corrupt, and the next connection starts clean', async () => {
    const socket = await loginAndConnect();
    const oversized = new Uint8Array(12);
    // A negative length can't start a valid frame, so the dispatcher reports corruption and the
    // session ends the connection.
    new DataView(oversized.buffer).setInt32(0, -5);
    socket.events.data(oversized);
    expect(socket.ended).toBe(true);
    socket.events.close();
    await jest.advanceTimersByTimeAsync(10000);
    const next = lastSocket();
    next.events.connect();
    // Read after the clock has moved, so the difference is exactly 7000 ms, kept as 7 seconds.
    const servertime = Date.now() + 7000;
    next.events.data(serverFrame(100, pb.ChatLoginResponse.encode({ servertime }).finish()));
    expect(ChatModule.TimeDiff).toBe(7);
  });
});

describe('after a login elsewhere', () => {
  it('reopens nothing, and a show command only raises LOGIN_ERROR_RECONNECT', async () => {
    const socket = await loginAndConnect();
    socket.events.data(serverFrame(215, pb.ChatOtherLoginNotify.encode({ otherinfo: '1.2.3.4' }).finish()));
    expect(session.isOtherLogin).toBe(true);
    socket.events.close();
    // The reconnect timer still fires 10000 ms after the close, but its callback returns once it
    // sees isOtherLogin.
    await jest.advanceTimersByTimeAsync(60000);
    expect(sockets).toHaveLength(1);
    session.reconnectToLogin();
    expect(networkEvents.slice(-1)).toEqual([NetworkState.LOGIN_ERROR_RECONNECT]);
    expect(fetchCalls).toHaveLength(1);
  });

  it('does not log in again even when the close would have led to an HTTP login', async () => {
    await loginAndConnect();
    // A count of 3 makes the close choose the HTTP login. connectToLogin does not check
    // isOtherLogin itself, so the timer callback must do so before it branches.
    session.reconnectToGateCount = 3;
    session.isOtherLogin = true;
    lastSocket().events.close();
    await jest.advanceTimersByTimeAsync(60000);
    expect(fetchCalls).toHaveLength(1);
  });
});

describe('ResetLogin from the host', () => {
  it('builds a new URL from the event, keeping what it leaves out, and logs in', async () => {
    // The three arguments left out arrive as undefined and keep their old values. No time needs to
    // pass, since the fetch starts within the emit.
    emit(AppEvents.ResetLogin, 'http://other.test:9000', '777');
    expect(session.loginHost).toMatch(
      /^http:\/\/other\.test:9000\/login\?sign=drevan&timestamp=[\d.]+&gameid=13200&userid=777&platform=drevan$/,
    );
    expect(fetchCalls).toEqual([session.loginHost]);
  });
});
