// What one gate connection may take from the server: a login deadline, a small
// frame cap before login, a request budget, and a cap on replies it leaves unread.
import { randomBytes } from 'node:crypto';
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import type { RunningChatServer } from '../ChatServer';
import type { ConnectionLimits } from './Connection';
import { broadcast, send } from './Gate';
import { encodeClientFrame, encodeServerFrame } from './framing';
import { codecOf } from '../../src/proto/messageTypes';
import { GateClient, httpLogin, loginRequest, sendLogin } from '../testing/gateClient';
import { startTestServer } from '../testing/testServer';
import type { RecordingLogger } from '../testing/testServer';
import { waitFor } from '../../test/support/waitFor';

const PROBE = 9001;
let server: RunningChatServer;
let log: RecordingLogger;
const cleanups: (() => void)[] = [];
/** User ids in the order their probes were handled. */
let handled: string[];

async function start(limits: Partial<ConnectionLimits>, replyBytes = 16): Promise<void> {
  ({ server, log } = await startTestServer({ connectionLimits: limits }));
  handled = [];
  server.registerHandler(PROBE, 'UserDetailInfoRequest', (conn) => {
    handled.push(conn.userId ?? '');
    send(conn, SCMessageEnum.SC_USERDETAILINFORESPONSE, {
      userid: conn.userId ?? '',
      username: 'x'.repeat(replyBytes),
    });
  });
}

afterEach(async () => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  await server.close();
});

async function client(): Promise<GateClient> {
  const c = await GateClient.connectTcp(server.gateHost, server.gatePort);
  cleanups.push(() => c.close());
  return c;
}

async function loggedIn(userId: string): Promise<GateClient> {
  const c = await client();
  sendLogin(c, loginRequest(await httpLogin(server.httpUrl, userId)));
  expect((await c.expect(SCMessageEnum.SC_CHATLOGINRESPONSE, 'ChatLoginResponse')).result).toBe(
    EErrorCode.EEC_SUCCESS,
  );
  return c;
}

/** Text that does not compress, so replies go out at their full size. */
const noise = (length: number) => randomBytes(length).toString('base64').slice(0, length);

const probeFrame = (serial: number) =>
  encodeClientFrame(serial, PROBE, codecOf('UserDetailInfoRequest').encode({ userid: 'p' }).finish());

/** A raw socket that logs in and then never reads a byte of what the server sends. */
async function deafPlayer(userId: string): Promise<Socket> {
  const token = await httpLogin(server.httpUrl, userId);
  const socket = connect(server.gatePort, server.gateHost);
  cleanups.push(() => socket.destroy());
  socket.on('error', () => undefined);
  await new Promise((resolve) => socket.once('connect', resolve));
  socket.pause();
  const login = codecOf('ChatLoginRequest').encode(loginRequest(token)).finish();
  socket.write(encodeClientFrame(1, CSMessageEnum.CS_CHATLOGINREQUEST, login));
  await waitFor(() => server.gate.connectionOf(userId) !== undefined, 'the login');
  return socket;
}

describe('before login', () => {
  it('closes a connection that has not logged in by the deadline, a half-sent head included', async () => {
    await start({ loginTimeoutMs: 200 });
    const idle = await client();
    const halfHead = await client();
    halfHead.writeRaw(Uint8Array.of(0, 0, 0));
    await Promise.all([idle.waitForClose(), halfHead.waitForClose()]);
    await waitFor(() => server.connections().length === 0, 'no connection left');
    expect(log.warnings.some((w) => w.includes('no login within 200 ms'))).toBe(true);
  });

  it('refuses a frame longer than a login could be, and takes long frames after login', async () => {
    await start({ maxLoginFrameLength: 1024 }, 4000);
    const early = await client();
    const head = Buffer.alloc(10);
    head.writeInt32BE(1024 * 1024, 0);
    early.writeRaw(head);
    await early.waitForClose();

    const player = await loggedIn('20');
    const long = codecOf('UserDetailInfoRequest')
      .encode({ userid: 'y'.repeat(3000) })
      .finish();
    player.writeRaw(encodeClientFrame(2, PROBE, long));
    expect(
      (await player.expect(SCMessageEnum.SC_USERDETAILINFORESPONSE, 'UserDetailInfoResponse')).userid,
    ).toBe('20');
  });
});

describe('after login', () => {
  it('works off a flood a little at a time, so another player is answered in between', async () => {
    await start({ requestsPerSecond: 200, requestBurst: 10 });
    const flooder = await loggedIn('30');
    const bystander = await loggedIn('31');
    const flood = Buffer.concat(Array.from({ length: 200 }, (_, n) => probeFrame(n + 1)));
    flooder.writeRaw(flood);
    await waitFor(() => handled.length >= 10, 'the first of the flood');
    bystander.writeRaw(probeFrame(1));
    await waitFor(() => handled.includes('31'), 'the bystander’s probe');
    // Handled while most of the flood still waited its turn.
    expect(handled.indexOf('31')).toBeLessThan(100);
    // Nothing of the flood is lost: every request is answered in the end.
    await waitFor(() => handled.length === 201, 'the whole flood', 5000);
  });

  it('stops reading from a player who never reads, drops it once its unread replies pass the cap, and serves the others', async () => {
    await start({ outputHighWaterBytes: 64 * 1024, maxOutputBytes: 1024 * 1024 }, 60_000);
    const bystander = await loggedIn('41');
    const deaf = await deafPlayer('40');
    for (let n = 0; n < 400; n += 1) deaf.write(probeFrame(n + 2));
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Its requests wait while its replies do not go out: the server does not pile them up.
    const answered = handled.filter((id) => id === '40').length;
    expect(answered).toBeLessThan(400);
    bystander.writeRaw(probeFrame(1));
    expect(
      (await bystander.expect(SCMessageEnum.SC_USERDETAILINFORESPONSE, 'UserDetailInfoResponse')).userid,
    ).toBe('41');

    // What others send it (a busy world channel) still goes out to it, up to the cap.
    const body = codecOf('UserDetailInfoResponse')
      .encode({ userid: '0', username: noise(60_000) })
      .finish();
    for (let n = 0; n < 400; n += 1)
      server.gate.connectionOf('40')?.sendFrame(SCMessageEnum.SC_USERDETAILINFORESPONSE, body);
    await waitFor(() => server.gate.connectionOf('40') === undefined, 'the deaf player dropped');
    expect(log.warnings.some((w) => w.includes('reply bytes unread'))).toBe(true);
  });
});

/** Sends `count` frames to every session in one turn: queued on each connection, or logged once for all. */
const routes: [
  string,
  (count: number, message: (n: number) => { userid: string; username: string }, first: number) => void,
][] = [
  [
    'queued on each connection, one a turn',
    (count, message, first) => {
      for (let n = first; n < first + count; n += 1)
        broadcast(server.gate.sessions(), SCMessageEnum.SC_USERDETAILINFORESPONSE, message(n), 1 << 30);
    },
  ],
  [
    'logged once for all sessions, three a turn',
    (count, message, first) => {
      const codec = codecOf('UserDetailInfoResponse');
      for (let n = first; n < first + count; n += 1)
        server.gate.broadcastToSessions(
          encodeServerFrame(
            SCMessageEnum.SC_USERDETAILINFORESPONSE,
            codec.encode(message(n)).finish(),
            1 << 30,
          ),
        );
    },
  ],
];

describe.each(routes)('broadcasts to a player who never reads, %s', (name, sendAll) => {
  // A turn's bytes stay under the mark, so a player who reads keeps up.
  const [perTurn, size] = name.includes('three') ? [3, 40_000] : [1, 100_000];
  it('stop once its unsent bytes pass the mark, the others get every one, and it is ended after the grace', async () => {
    const grace = 400;
    await start({
      outputHighWaterBytes: 256 * 1024,
      maxOutputBytes: 256 * 1024 * 1024,
      slowReaderGraceMs: grace,
    });
    const reader = await loggedIn('61');
    await deafPlayer('60');
    const deaf = server.gate.connectionOf('60');
    const message = (n: number) => ({ userid: String(n), username: noise(size) });
    let mostQueued = 0;
    for (let n = 0; n < 200; n += perTurn) {
      sendAll(Math.min(perTurn, 200 - n), message, n);
      mostQueued = Math.max(mostQueued, deaf?.bufferedBytes ?? 0);
      // Broadcasts of many turns, at a pace a reading player keeps up with.
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    // The one not reading holds back no more than the mark and a frame: megabytes went to the others,
    // more than the loopback's socket buffers take.
    expect(mostQueued).toBeLessThan(256 * 1024 + size + 1000);
    const received: string[] = [];
    for (let n = 0; n < 200; n += 1) {
      received.push(
        (await reader.expect(SCMessageEnum.SC_USERDETAILINFORESPONSE, 'UserDetailInfoResponse')).userid,
      );
    }
    expect(received).toEqual(Array.from({ length: 200 }, (_, n) => String(n)));
    await waitFor(() => server.gate.connectionOf('60') === undefined, 'the deaf player ended', grace + 2000);
    expect(log.warnings.some((w) => w.includes('user 60') && w.includes('missed broadcasts'))).toBe(true);
    expect(server.gate.connectionOf('61')).toBeDefined();
  });
});

describe('warnings', () => {
  it('logs a handful of lines for thousands of random message ids, before and after login', async () => {
    await start({ requestBurst: 10_000 });
    const early = await client();
    const player = await loggedIn('50');
    const randomIds = (count: number) =>
      Buffer.concat(
        Array.from({ length: count }, (_, n) =>
          encodeClientFrame(n, 10_000 + Math.floor(Math.random() * 20_000), new Uint8Array(0)),
        ),
      );
    early.writeRaw(randomIds(1500));
    player.writeRaw(randomIds(1500));
    player.writeRaw(probeFrame(1));
    await waitFor(() => handled.includes('50'), 'the probe after the random ids');
    expect(log.warnings.length).toBeLessThanOrEqual(3);
  });
});

describe('the decoding budget', () => {
  /** A probe whose body carries `fields` empty repeated fields: two bytes each on the wire, far more decoded. */
  const emptyFieldsFrame = (serial: number, fields: number) => {
    const probe = codecOf('UserDetailInfoRequest').encode({ userid: 'p' }).finish();
    const padding = Buffer.alloc(fields * 2);
    for (let i = 0; i < padding.length; i += 2) padding[i] = 0x1a;
    return encodeClientFrame(serial, PROBE, Buffer.concat([probe, padding]));
  };
  const answered = async (player: GateClient) =>
    (await player.expect(SCMessageEnum.SC_USERDETAILINFORESPONSE, 'UserDetailInfoResponse')).userid;

  it('closes a connection whose frame would decode past the per-frame cap, and answers the others', async () => {
    await start({});
    const abuser = await loggedIn('60');
    const bystander = await loggedIn('61');
    // 600 KB on the wire, under the frame length cap; tens of MB once decoded.
    abuser.writeRaw(emptyFieldsFrame(2, 300_000));
    await abuser.waitForClose();
    bystander.writeRaw(probeFrame(2));
    expect(await answered(bystander)).toBe('61');
    expect(handled).toEqual(['61']);
    expect(log.warnings.filter((w) => w.includes('budget'))).toEqual([expect.stringContaining('frame')]);
  });

  it('closes a connection that spends its own budget, and one that sends large frames once the server’s is spent', async () => {
    await start({
      maxDecodedFrameBytes: 64 * 1024,
      decodedBurstBytes: 200 * 1024,
      decodedBytesPerSecond: 1,
      serverDecodedBurstBytes: 300 * 1024,
      serverDecodedBytesPerSecond: 1,
      smallDecodedFrameBytes: 16 * 1024,
    });
    const greedy = await loggedIn('70');
    // About 48 KB decoded each: four fit the connection's 200 KB, the fifth does not.
    greedy.writeRaw(Buffer.concat(Array.from({ length: 6 }, (_, n) => emptyFieldsFrame(n + 2, 1000))));
    await greedy.waitForClose();
    expect(handled).toEqual(['70', '70', '70', '70']);

    const second = await loggedIn('71');
    const bystander = await loggedIn('72');
    // The server's 300 KB: 192 KB went to the first, two more large frames fit, the third does not.
    second.writeRaw(Buffer.concat(Array.from({ length: 3 }, (_, n) => emptyFieldsFrame(n + 2, 1000))));
    await second.waitForClose();
    expect(handled.filter((id) => id === '71')).toHaveLength(2);
    // Small requests still pass while the server's budget is spent.
    bystander.writeRaw(probeFrame(2));
    expect(await answered(bystander)).toBe('72');
    expect(log.warnings.filter((w) => w.includes('budget'))).toEqual([
      expect.stringContaining('connection'),
      expect.stringContaining('server'),
    ]);
  });
});
