/*
 * Drives a running chat server through its gate port, over TCP and WebSocket, and checks what
 * clients receive and what the server logs. Each test starts its own server with a probe handler.
 * A player comes in by fetching a token over HTTP, connecting and sending that token in a login
 * request; a probe then shows whether the connection still answers and for which user. Tests of
 * frame order queue several frames without awaiting in between, so that they share one turn of the
 * event loop.
 */
import { CSMessageEnum } from '../../src/proto/CSMessageEnum';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import { EErrorCode } from '../../src/proto/EErrorCode';
import type { RunningChatServer } from '../ChatServer';
import { tokenDigest } from '../auth/token';
import { isBase64Key } from '../auth/serverKey';
import { broadcast, send } from './Gate';
import { encodeClientFrame, encodeServerFrame } from './framing';
import { codecOf } from '../../src/proto/messageTypes';
import { GateClient, httpGetJson, httpLogin, loginRequest, sendLogin } from '../testing/gateClient';
import type { LoginToken } from '../testing/gateClient';
import { TEST_SECRET, startTestServer } from '../testing/testServer';
import { waitFor } from '../../test/support/waitFor';
import type { RecordingLogger } from '../testing/testServer';

// A message id no real client uses: its handler answers with the caller's user
// id and echoes the text it was sent, which shows a connection is alive and
// logged in as whom.
const PROBE = 9001;
/**
 * Caps the length field of a client frame, which counts the body and 6 bytes of the head. It is
 * small so that the tests can reach it with short texts.
 */
const MAX_FRAME = 4096;
type Kind = 'tcp' | 'websocket';
const kinds: Kind[] = ['tcp', 'websocket'];

let server: RunningChatServer;
let log: RecordingLogger;
let clients: GateClient[] = [];

// A new server for each test keeps users, handlers and recorded warnings apart. That is also why
// two tests can both register a handler under 9002.
beforeEach(async () => {
  ({ server, log } = await startTestServer({ maxFrameLength: MAX_FRAME }));
  server.registerHandler(PROBE, 'UserDetailInfoRequest', (conn, message) =>
    send(conn, SCMessageEnum.SC_USERDETAILINFORESPONSE, {
      userid: conn.userId ?? '',
      username: message.userid,
    }),
  );
});

// Clients are closed before the server. The last gate port test has already closed the server
// itself, so close() has to bear a second call.
afterEach(async () => {
  for (const client of clients) client.close();
  clients = [];
  await server.close();
});

/**
 * Each client is noted in the shared list, so afterEach closes it even when the test fails
 * halfway.
 */
async function connect(kind: Kind): Promise<GateClient> {
  const client =
    kind === 'tcp'
      ? await GateClient.connectTcp(server.gateHost, server.gatePort)
      : await GateClient.connectWebSocket(server.gateHost, server.gatePort);
  clients.push(client);
  return client;
}

/**
 * In the reply, userid is the player the connection is logged in as and username is the text sent.
 * The request goes out before the wait for its reply begins.
 */
function probe(client: GateClient, text = 'ping') {
  client.send(PROBE, 'UserDetailInfoRequest', { userid: text });
  return client.expect(SCMessageEnum.SC_USERDETAILINFORESPONSE, 'UserDetailInfoResponse');
}

function loginResponse(client: GateClient) {
  return client.expect(SCMessageEnum.SC_CHATLOGINRESPONSE, 'ChatLoginResponse');
}

/**
 * The result is asserted here, so a test that needs a logged-in player fails at the login and not
 * later at some missing frame.
 */
async function loggedIn(kind: Kind, userId: string): Promise<GateClient> {
  const token = await httpLogin(server.httpUrl, userId);
  const client = await connect(kind);
  sendLogin(client, loginRequest(token));
  expect((await loginResponse(client)).result).toBe(EErrorCode.EEC_SUCCESS);
  return client;
}

/** A token the server would have issued at this time, in seconds. */
function tokenAt(token: LoginToken, seconds: number): LoginToken {
  // The digest is made again over the new timestamp. A token from here is therefore refused for
  // its time alone, not for a digest that no longer matches.
  const timestamp = String(seconds);
  return { ...token, timestamp, digest: tokenDigest(Buffer.from(TEST_SECRET), { ...token, timestamp }) };
}

/**
 * Token timestamps count seconds, Date.now() milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe.each(kinds)('login over %s', (kind) => {
  it('accepts the HTTP login token, makes the player and answers with the server key and clock', async () => {
    const token = await httpLogin(server.httpUrl, '1234508009');
    const client = await connect(kind);
    sendLogin(client, loginRequest(token));

    const response = await loginResponse(client);
    expect(response.result).toBe(EErrorCode.EEC_SUCCESS);
    expect(response.serverkey).toBe(server.serverKey.publicKeyBase64);
    expect(isBase64Key(response.serverkey)).toBe(true);
    expect(response.timezone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // The server's clock is sent in milliseconds; the five seconds allow for the time the exchange
    // takes.
    expect(Math.abs(Number(response.servertime) - Date.now())).toBeLessThan(5000);

    // The login itself has created the user, with a name that ends in the last four digits of the
    // id.
    expect(await server.users.get('1234508009')).toMatchObject({ name: 'Player 8009', photoframe: '' });
    expect((await probe(client)).userid).toBe('1234508009');
  });

  it('reads frames split byte by byte and several frames in one chunk', async () => {
    const token = await httpLogin(server.httpUrl, '42');
    const client = await connect(kind);
    const login = client.frame(CSMessageEnum.CS_CHATLOGINREQUEST, encodeLogin(loginRequest(token)));
    for (const byte of login) {
      client.writeRaw(Uint8Array.of(byte));
      // Gives the event loop a turn after each byte, so the login is not written in one
      // synchronous burst.
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect((await loginResponse(client)).result).toBe(EErrorCode.EEC_SUCCESS);

    // These frames are only built here, then joined and written as one chunk, so the gate has to
    // find three requests in it and answer them in order.
    const probes = ['a', 'b', 'c'].map((text) => client.frame(PROBE, encodeProbe(text)));
    client.writeRaw(Buffer.concat(probes));
    const echoes = [await client.next(), await client.next(), await client.next()];
    expect(echoes.map((frame) => decodeProbeReply(frame.body))).toEqual(['a', 'b', 'c']);
  });
});

describe('login refusals', () => {
  // Leaves the token as issued, for the rows where only another field of the request is wrong.
  const same = (t: LoginToken) => t;
  // Each row: what is wrong, the token as sent, other request fields as sent.
  const cases: [string, (token: LoginToken) => LoginToken, Record<string, string>][] = [
    [
      'a forged digest',
      (t) => ({ ...t, digest: t.digest.replace(/.$/, (c) => (c === '0' ? '1' : '0')) }),
      {},
    ],
    ['a digest made for another user', (t) => ({ ...t, userId: '999' }), {}],
    ['a digest under another secret', (t) => ({ ...t, digest: tokenDigest(Buffer.from('other'), t) }), {}],
    ['a stale timestamp', (t) => tokenAt(t, nowSeconds() - 3601), {}],
    ['a timestamp too far ahead', (t) => tokenAt(t, nowSeconds() + 120), {}],
    ['a missing digest', (t) => ({ ...t, digest: '' }), {}],
    ['a pubkey that is not Base64 of 32 bytes', same, { pubkey: 'c2hvcnQ=' }],
    ['a pubkey in non-canonical Base64', same, { pubkey: `${'A'.repeat(42)}B=` }],
    ['a userid that is not decimal', same, { userid: '12a' }],
  ];

  // The forged digest differs from the real one in its last character: a 0 becomes 1, anything
  // else becomes 0. The stale token is one second past an hour old. In the non-canonical pubkey
  // the length is right, 43 characters and one pad for 32 bytes, but the final B sets a bit that
  // carries no data.
  it.each(cases)('refuses %s and ends the connection', async (_name, change, overrides) => {
    const token = change(await httpLogin(server.httpUrl, '5150'));
    const client = await connect('tcp');
    sendLogin(client, loginRequest(token, overrides));

    // The refusal is answered before the connection ends, so the client learns the reason.
    expect((await loginResponse(client)).result).toBe(EErrorCode.EEC_CHAT_NO_PERMISSION);
    await client.waitForClose();
    // A refused login must not create the user it named. For the digest made for another user,
    // that is the id put into the token, 999.
    expect(await server.users.get(token.userId)).toBeUndefined();
    expect(log.warnings.some((warning) => warning.includes('login refused'))).toBe(true);
  });

  it.each([
    ['nearly as old as the time to live', -3590],
    ['a little ahead of the server clock', 30],
  ])('accepts a token %s', async (_name, offset) => {
    // 3590 seconds back leaves ten seconds for the test to run before the token is an hour old.
    // Together with the refusals above, this row and the next bracket the limits: 3590 passes and
    // 3601 does not, 30 ahead passes and 120 does not.
    const token = tokenAt(await httpLogin(server.httpUrl, '5150'), nowSeconds() + offset);
    const client = await connect('tcp');
    sendLogin(client, loginRequest(token));
    expect((await loginResponse(client)).result).toBe(EErrorCode.EEC_SUCCESS);
  });
});

describe('logging in elsewhere', () => {
  it('tells the old connection where the new login came from and closes it; the new one goes on', async () => {
    // The two logins use different transports, so the kind of the connection found under 777 tells
    // which of them holds the player.
    const first = await loggedIn('tcp', '777');
    const second = await loggedIn('websocket', '777');

    // The notice has to arrive before the close, or the old client could not tell a login
    // elsewhere from a lost connection.
    const notice = await first.expect(SCMessageEnum.SC_CHATOTHERLOGINNOTIFY, 'ChatOtherLoginNotify');
    expect(notice.otherinfo).toBe('127.0.0.1');
    await first.waitForClose();

    expect((await probe(second)).userid).toBe('777');
    expect(server.gate.connectionOf('777')?.kind).toBe('websocket');
    expect(second.isClosed).toBe(false);
  });

  it('leaves the connections of other players alone', async () => {
    // The second login as 2 pushes out the first and causes a notice. Player 1 must neither
    // receive that notice nor lose its connection.
    const other = await loggedIn('tcp', '1');
    await loggedIn('tcp', '2');
    await loggedIn('tcp', '2');
    expect((await probe(other)).userid).toBe('1');
    // Checked after the probe's reply, so a stray notice sent earlier would still be waiting here.
    expect(other.unread).toHaveLength(0);
  });
});

describe('frames to every session', () => {
  // The text travels in username, where the readers below look for it; userid stays empty.
  const detail = (text: string) => ({ userid: '', username: text });
  const frameOf = (text: string) =>
    encodeServerFrame(
      SCMessageEnum.SC_USERDETAILINFORESPONSE,
      codecOf('UserDetailInfoResponse').encode(detail(text)).finish(),
      1 << 30,
    );
  // Reads exactly count replies, in order of arrival. Frames beyond that number stay for the next
  // read.
  const texts = async (client: GateClient, count: number) => {
    const got: string[] = [];
    for (let i = 0; i < count; i += 1)
      got.push(
        (await client.expect(SCMessageEnum.SC_USERDETAILINFORESPONSE, 'UserDetailInfoResponse')).username,
      );
    return got;
  };

  it.each(kinds)(
    'reach each player over %s in the order sent, between its own replies and frames to a few',
    async (kind) => {
      const alice = await loggedIn(kind, '5001');
      const bob = await loggedIn(kind, '5002');
      const gate = server.gate;
      const aliceConn = gate.connectionOf('5001');
      if (!aliceConn) throw new Error('alice is not logged in');
      // One turn: logged once for all, each connection interleaving them with its own frames.
      gate.broadcastToSessions(frameOf('all 1'));
      // Nothing is awaited between these calls, so the shared frames and alice's own ones are
      // queued in the same turn. Frames from the two sources have to be merged by the order of the
      // calls, not sent one source after the other.
      send(aliceConn, SCMessageEnum.SC_USERDETAILINFORESPONSE, detail('own'));
      gate.broadcastToSessions(frameOf('all 2'));
      broadcast([aliceConn], SCMessageEnum.SC_USERDETAILINFORESPONSE, detail('a few'), 1 << 30);
      gate.broadcastToSessions(frameOf('all 3'));
      // Alice gets all five frames in call order; bob gets the three sent to everyone, without
      // gaps or repeats.
      expect(await texts(alice, 5)).toEqual(['all 1', 'own', 'all 2', 'a few', 'all 3']);
      expect(await texts(bob, 3)).toEqual(['all 1', 'all 2', 'all 3']);
      // The next turn's log starts afresh.
      gate.broadcastToSessions(frameOf('next'));
      // The reads above awaited, so this broadcast falls in a later turn. Each player must get it
      // once, with nothing from the earlier turn repeated.
      expect(await texts(bob, 1)).toEqual(['next']);
      expect(await texts(alice, 1)).toEqual(['next']);
    },
  );

  it('skip a player who logs in after them in the same turn, and one whose connection closed', async () => {
    const early = await loggedIn('tcp', '5011');
    const leaving = await loggedIn('tcp', '5012');
    const late = await connect('tcp');
    // Its first bytes make it a gate connection; a request before login is ignored.
    late.send(PROBE, 'UserDetailInfoRequest', { userid: 'early' });
    // The connection shows up on the server some time after the client has written, so its state
    // is polled. The other two players are already in a session, which makes this the one
    // connection still in login.
    await waitFor(() => server.gate.connections().some((c) => c.state === 'login'), 'the late connection');
    const gate = server.gate;
    const lateConn = gate.connections().find((c) => c.state === 'login');
    const leavingConn = gate.connectionOf('5012');
    if (!lateConn || !leavingConn) throw new Error('connections missing');
    gate.broadcastToSessions(frameOf('before'));
    // Closing in the same turn must not lose what was queued before: the leaving player still gets
    // the first broadcast, but not the second.
    leavingConn.close();
    // Binding directly, without a login exchange, puts the change to a session between the two
    // broadcasts with no wait. The late player must then start at the second one and not be sent
    // the first.
    gate.bindPlayer(lateConn, '5013');
    gate.broadcastToSessions(frameOf('after'));
    expect(await texts(early, 2)).toEqual(['before', 'after']);
    expect(await texts(late, 1)).toEqual(['after']);
    expect(await texts(leaving, 1)).toEqual(['before']);
    await leaving.waitForClose();
  });
});

describe('handlers that answer later', () => {
  it('work off one connection’s requests in the order they came, each after the one before', async () => {
    // The first request's handler takes a while; the ones after it must not overtake it.
    const SLOW = 9002;
    const started: string[] = [];
    // The first request waits 30 ms before it answers and the others do not wait at all. If the
    // gate did not hold them back, their answers would arrive ahead of the first.
    server.registerHandler(SLOW, 'UserDetailInfoRequest', async (conn, message) => {
      started.push(message.userid);
      if (message.userid === 'first') await new Promise((resolve) => setTimeout(resolve, 30));
      send(conn, SCMessageEnum.SC_USERDETAILINFORESPONSE, { userid: '', username: message.userid });
    });
    const client = await loggedIn('tcp', '4001');
    // The requests are sent without waiting for answers, so the later ones reach the gate while
    // the first is still being handled.
    for (const text of ['first', 'second', 'third'])
      client.send(SLOW, 'UserDetailInfoRequest', { userid: text });
    const answers: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      answers.push(
        (await client.expect(SCMessageEnum.SC_USERDETAILINFORESPONSE, 'UserDetailInfoResponse')).username,
      );
    }
    expect(answers).toEqual(['first', 'second', 'third']);
    expect(started).toEqual(['first', 'second', 'third']);
  });
});

describe('malformed input', () => {
  it.each([
    ['negative', -1],
    ['shorter than the head', 5],
    ['over the cap', MAX_FRAME + 1],
  ])('a %s frame length closes only that connection', async (_name, length) => {
    // This player shares the server with the offender; its probe at the end shows that the bad
    // length did not harm other connections.
    const bystander = await loggedIn('tcp', '10');
    const offender = await connect('tcp');
    // A whole ten-byte head is needed, because the frame reader checks the length only once it has
    // that many bytes.
    const head = Buffer.alloc(10);
    head.writeInt32BE(length, 0);
    offender.writeRaw(head);

    await offender.waitForClose();
    expect((await probe(bystander)).userid).toBe('10');
    expect(log.warnings.some((warning) => warning.includes(`frame length ${length}`))).toBe(true);
  });

  it('a length at the cap is still read', async () => {
    const client = await loggedIn('tcp', '11');
    // The 3 bytes are the tag and the two-byte length of the text field. So 4087 characters give a
    // body of 4090 bytes and, with the 6 counted head bytes, a length field of 4096, exactly the
    // cap.
    const text = 'x'.repeat(MAX_FRAME - 6 - 3);
    client.writeRaw(encodeClientFrame(1, PROBE, encodeProbe(text)));
    expect(decodeProbeReply((await client.next()).body)).toBe(text);
  });

  it('a body that does not parse is skipped and the connection goes on', async () => {
    const token = await httpLogin(server.httpUrl, '12');
    // Left without a login on purpose, since the broken body is itself a login request.
    const client = await connect('tcp');
    // Field 1, length-delimited, claims 5 bytes and has 1.
    client.writeRaw(client.frame(CSMessageEnum.CS_CHATLOGINREQUEST, Uint8Array.of(0x0a, 0x05, 0x41)));
    // A body that cannot be decoded costs that one message, unlike a refused login, which ends the
    // connection. The valid login can therefore follow on the same connection.
    sendLogin(client, loginRequest(token));

    expect((await loginResponse(client)).result).toBe(EErrorCode.EEC_SUCCESS);
    expect(log.warnings.some((warning) => warning.includes('is not a ChatLoginRequest'))).toBe(true);
  });

  it('ignores messages before login, logins after it and unknown ids, warning once per id', async () => {
    const token = await httpLogin(server.httpUrl, '13');
    const client = await connect('tcp');
    // Sent before the login, so it must bring no reply. It is not kept for later either: the next
    // reply read is the login's.
    client.send(PROBE, 'UserDetailInfoRequest', { userid: 'too early' });
    client.writeRaw(client.frame(4242, new Uint8Array(0)));
    client.writeRaw(client.frame(4242, new Uint8Array(0)));
    sendLogin(client, loginRequest(token));
    // The first reply is the login's: the early probe got none.
    expect((await loginResponse(client)).result).toBe(EErrorCode.EEC_SUCCESS);

    // A second login on a connection that already has its player is dropped without an answer, so
    // the next reply read is the probe's.
    sendLogin(client, loginRequest(token));
    client.writeRaw(client.frame(4242, new Uint8Array(0)));
    expect((await probe(client, 'after')).username).toBe('after');

    // Three frames with this id were sent, two before the login and one after it, yet they leave a
    // single warning.
    expect(log.warnings.filter((warning) => warning.includes('message id 4242'))).toHaveLength(1);
    expect(log.warnings.some((warning) => warning.includes(`message id ${PROBE} before login`))).toBe(true);
    expect(log.warnings.some((warning) => warning.includes('after login'))).toBe(true);
  });

  it('closes a bridge connection that sends a text message', async () => {
    const client = await connect('websocket');
    client.sendText?.('hello');
    await client.waitForClose();
    // 1003 is the WebSocket close code for a type of data the endpoint does not accept; gate
    // frames travel as binary messages.
    expect(client.closeCode).toBe(1003);
  });
});

describe('the gate port', () => {
  it('compresses bodies over the threshold, and only those', async () => {
    const client = await loggedIn('tcp', '20');
    // This makes 2000 characters, against a handful for the second request. The two replies differ
    // only in size, so the size decides which one is compressed.
    const long = 'long '.repeat(400);
    client.send(PROBE, 'UserDetailInfoRequest', { userid: long });
    client.send(PROBE, 'UserDetailInfoRequest', { userid: 'short' });
    const [big, tiny] = [await client.next(), await client.next()];
    expect([big.compressed, decodeProbeReply(big.body)]).toEqual([true, long]);
    expect([tiny.compressed, decodeProbeReply(tiny.body)]).toEqual([false, 'short']);
  });

  it.each(kinds)(
    'keeps each connection to the order its frames were queued in when replies and broadcasts share a turn (%s)',
    async (kind) => {
      // Each request gets its own reply, then goes out to every player but those listed for its text.
      const FANOUT = 9002;
      // The long text puts a large frame between small ones, so a difference in how sizes are
      // handled would show as a change of order.
      const long = 'c'.repeat(3000);
      // Maps a text to the players left out of its broadcast. The text a has no entry and goes to
      // everyone. Each of the others skips a different player, so the recipient lists within the
      // turn are not the same.
      const leftOut = new Map([
        ['b', ['63']],
        [long, ['64']],
        ['d', ['65']],
      ]);
      server.registerHandler(FANOUT, 'UserDetailInfoRequest', (conn, message) => {
        const text = message.userid;
        send(conn, SCMessageEnum.SC_USERDETAILINFORESPONSE, { userid: '', username: `own:${text}` });
        // The list is made anew for each request. For a text without an entry the lookup gives
        // undefined, which the negation turns into true, so nobody is left out.
        const to = server
          .connections()
          .filter((c) => c.state === 'session' && !leftOut.get(text)?.includes(c.userId ?? ''));
        broadcast(
          to,
          SCMessageEnum.SC_USERDETAILINFORESPONSE,
          { userid: '', username: `all:${text}` },
          1 << 20,
        );
      });
      // Promise.all keeps the order of the ids, whichever login finishes first, so the names below
      // match 61 to 65.
      const players = await Promise.all(['61', '62', '63', '64', '65'].map((id) => loggedIn(kind, id)));
      type Five = [GateClient, GateClient, GateClient, GateClient, GateClient];
      const [sender, all, notB, notLong, notD] = players as Five;
      // One chunk, so all three are handled in one turn.
      sender.writeRaw(
        Buffer.concat(['a', 'b', long, 'd'].map((text) => sender.frame(FANOUT, encodeProbe(text)))),
      );
      // Takes whatever frame comes next, so a missing, extra or misplaced frame shows up in the
      // list of texts.
      const read = async (client: GateClient, n: number) => {
        const texts: string[] = [];
        for (let i = 0; i < n; i += 1) texts.push(decodeProbeReply((await client.next()).body));
        return texts;
      };
      const sent = ['a', 'b', long, 'd'];
      // The sender gets two frames for each of the four requests, its own reply first and then the
      // broadcast, which makes eight. A reply must not move past a broadcast queued before it.
      expect(await read(sender, 8)).toEqual(sent.flatMap((text) => [`own:${text}`, `all:${text}`]));
      expect(await read(all, 4)).toEqual(sent.map((text) => `all:${text}`));
      expect(await read(notB, 3)).toEqual(['all:a', `all:${long}`, 'all:d']);
      expect(await read(notLong, 3)).toEqual(['all:a', 'all:b', 'all:d']);
      expect(await read(notD, 3)).toEqual(['all:a', 'all:b', `all:${long}`]);
      // A last probe shows that each connection still works, and the empty queue after it that no
      // frame was sent twice or to a player left out.
      for (const client of [sender, all, notB, notLong, notD]) {
        expect((await probe(client, 'after')).username).toBe('after');
        expect(client.unread).toHaveLength(0);
      }
    },
  );

  it('answers a plain HTTP request that is not an upgrade with 426', async () => {
    // The port that takes raw TCP and WebSocket clients also recognises ordinary HTTP. 426 is the
    // status for a request that has to upgrade its protocol.
    const reply = await httpGetJson(`http://${server.gateHost}:${server.gatePort}/`);
    expect(reply.status).toBe(426);
    expect(reply.body).toEqual({ error: expect.any(String) });
  });

  it('closes live connections of both kinds when the server closes', async () => {
    const tcp = await loggedIn('tcp', '30');
    const ws = await loggedIn('websocket', '31');
    // Both clients must see the end of their connection, and the server must keep none in its list
    // once close() has resolved.
    await server.close();
    await Promise.all([tcp.waitForClose(), ws.waitForClose()]);
    expect(server.connections()).toHaveLength(0);
  });
});

/**
 * Gives the body alone; client.frame puts the head in front of it.
 */
function encodeLogin(request: ReturnType<typeof loginRequest>): Uint8Array {
  return codecOf('ChatLoginRequest').encode(request).finish();
}

function encodeProbe(text: string): Uint8Array {
  return codecOf('UserDetailInfoRequest').encode({ userid: text }).finish();
}

function decodeProbeReply(body: Uint8Array): string {
  // The probe handler echoes the text in username, so that is the field to read back.
  return (codecOf('UserDetailInfoResponse').decode(body) as { username: string }).username;
}
