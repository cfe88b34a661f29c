// One worker thread of the load test: a share of the players, each on its
// own gate connection. The worker logs its players in, sends what the main
// thread asks for, and reports every message it received with its latency.
// Message texts carry their own send time ("L:<player>:<seq>:<ms>"), so any
// worker can time a delivery without a shared clock table.
import { Agent, get } from 'node:http';
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import { inflateSync } from 'node:zlib';
import { parentPort, workerData } from 'node:worker_threads';
import { x25519 } from '@noble/curves/ed25519.js';
import { CSMessageEnum } from '../src/proto/CSMessageEnum';
import { pb } from '../src/proto/protocol';
import { SCMessageEnum } from '../src/proto/SCMessageEnum';
import { encodeClientFrame, SERVER_HEAD_LENGTH } from '../server/gate/framing';

export interface WorkerSetup {
  userIds: string[];
  /** The login server; empty for the bare baseline, which takes any login. */
  httpUrl: string;
  gateHost: string;
  gatePort: number;
}

/** Main thread → worker. */
export type Command =
  | {
      kind: 'send';
      phase: string;
      /** Messages each sending player sends. */
      messages: number;
      /** How many of this worker's players send, all of them if left out; the others only receive. */
      senders?: number;
      intervalMs: number;
      closedLoop: boolean;
    }
  | { kind: 'drain'; phase: string; expected: number };

/** Worker → main thread. */
export type Report =
  | { kind: 'ready' }
  | {
      kind: 'sent';
      /**
       * All fields of this report cover one send command across the players of this worker. It is
       * posted once, when the last outstanding result arrives, so accepted plus the sum of refused
       * equals players times messages.
       */
      phase: string;
      accepted: number;
      /**
       * Keyed by the error code as a decimal string, holding how many messages got that code; code
       * 0 counts as accepted and never appears here.
       */
      refused: Record<string, number>;
      firstSendMs: number;
      lastResultMs: number;
    }
  | {
      kind: 'drained';
      phase: string;
      /**
       * Pairs of message text and number of deliveries. Several players in this worker can receive
       * the same message, so a count above 1 is normal for a channel they share.
       */
      counts: [string, number][];
      /** Per message, the latest of its deliveries here: ms after it was sent. */
      slowest: [string, number][];
      received: number;
    };

/**
 * Epoch milliseconds with a fraction. performance.now() alone counts from a time origin, so the
 * origin is added to let a receiver subtract a send time stamped in another thread.
 */
const now = () => performance.timeOrigin + performance.now();

class LoadClient {
  /**
   * Bytes received but not yet parsed, at most one incomplete frame between two data events.
   */
  private pending: Buffer = Buffer.alloc(0);
  private serial = 0;
  /** Messages this player has sent, for its client ids. */
  private said = 0;
  private loginDone: (() => void) | undefined;
  /**
   * Called for each chat result frame. A send command replaces it on every client with a counter
   * of its own.
   */
  onResult: (errorcode: number) => void = () => undefined;

  constructor(
    readonly userId: string,
    private readonly socket: Socket,
    private readonly delivered: (body: Uint8Array, at: number) => void,
  ) {
    socket.setNoDelay(true);
    socket.on('data', (chunk: Buffer) => this.receive(chunk));
  }

  login(token: string): Promise<void> {
    const [userid = '', gameid = '', , timestamp = '', clientip = '', digest = ''] = token.split('^');
    const pubkey = Buffer.from(x25519.getPublicKey(x25519.utils.randomSecretKey())).toString('base64');
    // The executor runs synchronously, so loginDone is set before the request is written and a
    // quick response cannot miss it.
    const done = new Promise<void>((resolve) => {
      this.loginDone = resolve;
    });
    this.write(
      CSMessageEnum.CS_CHATLOGINREQUEST,
      pb.ChatLoginRequest.encode({
        gameid,
        zoneid: '0',
        serverid: '0',
        userid,
        timestamp,
        clientip,
        digest,
        pubkey,
      }).finish(),
    );
    return done;
  }

  say(text: string): void {
    // A client id as the client draws one: the channel, the second, a number free in that second.
    this.said += 1;
    // The counter never goes back to zero, so ids stay distinct within one second too: a third
    // message sent in second 1767200000 gets 1_1767200000_3.
    const cid = `1_${Math.floor(Date.now() / 1000)}_${this.said}`;
    this.write(
      CSMessageEnum.CS_CHATMESSAGEREQUEST,
      pb.ChatMessageRequest.encode({ channelid: '1', msgtype: 'text', message: text, cid }).finish(),
    );
  }

  private write(id: number, body: Uint8Array): void {
    // Runs from 1 to 32767 and then wraps to 0, staying within the positive half of a signed
    // 16-bit number.
    this.serial = (this.serial + 1) & 0x7fff;
    this.socket.write(encodeClientFrame(this.serial, id, body));
  }

  private receive(chunk: Buffer): void {
    const at = now();
    this.pending = this.pending.length === 0 ? chunk : Buffer.concat([this.pending, chunk]);
    let offset = 0;
    while (this.pending.length - offset >= SERVER_HEAD_LENGTH) {
      const length = this.pending.readInt32BE(offset);
      if (this.pending.length - offset < SERVER_HEAD_LENGTH + length) break;
      const id = this.pending.readInt16BE(offset + 6);
      const compressed = this.pending.readInt32BE(offset + 8) === 1;
      const raw = this.pending.subarray(offset + SERVER_HEAD_LENGTH, offset + SERVER_HEAD_LENGTH + length);
      const body = compressed ? inflateSync(raw) : raw;
      offset += SERVER_HEAD_LENGTH + length;
      if (id === SCMessageEnum.SC_CHATMESSAGERESPONSE) {
        this.delivered(body, at);
      } else if (id === SCMessageEnum.SC_CHATMESSAGERESULT) {
        this.onResult(pb.ChatMessageResult.decode(body).errorcode);
      } else if (id === SCMessageEnum.SC_CHATLOGINRESPONSE) {
        this.loginDone?.();
      }
    }
    this.pending = this.pending.subarray(offset);
  }
}

/** Reads a varint at `at`: its value and where the next field starts. */
function varint(bytes: Uint8Array, at: number): [number, number] {
  let value = 0;
  for (let shift = 1; at < bytes.length; shift *= 128) {
    const byte = bytes[at] as number;
    at += 1;
    value += (byte & 0x7f) * shift;
    if (byte < 0x80) return [value, at];
  }
  return [NaN, at];
}

/** The serial (chatinfo, field 3; its sn, field 1) of an encoded ChatMessageResponse, without decoding it. */
function serialOf(body: Uint8Array): number | undefined {
  let at = 0;
  let end = body.length;
  let inInfo = false;
  while (at < end) {
    const [tag, next] = varint(body, at);
    at = next;
    const field = Math.floor(tag / 8);
    const wire = tag % 8;
    if (wire === 0) {
      const [value, after] = varint(body, at);
      if (inInfo && field === 1) return value;
      at = after;
    } else if (wire === 2) {
      const [length, after] = varint(body, at);
      if (!inInfo && field === 3) {
        inInfo = true;
        at = after;
        end = Math.min(end, after + length);
      } else at = after + length;
    } else if (wire === 1) at += 8;
    else if (wire === 5) at += 4;
    else return undefined;
  }
  return undefined;
}

function httpToken(agent: Agent, httpUrl: string, userId: string): Promise<string> {
  const query = new URLSearchParams({
    sign: 'load',
    timestamp: '0',
    gameid: '13200',
    userid: userId,
    platform: 'load',
  });
  return new Promise((resolve, reject) => {
    get(`${httpUrl}/login?${query.toString()}`, { agent }, (response) => {
      const parts: Buffer[] = [];
      // Parts are joined as bytes and decoded once, since a multi-byte character may be split
      // between two of them.
      response.on('data', (part: Buffer) => parts.push(part));
      response.on('end', () => {
        const body = JSON.parse(Buffer.concat(parts).toString('utf8')) as { tokenSrc?: string };
        if (response.statusCode === 200 && body.tokenSrc) resolve(body.tokenSrc);
        else reject(new Error(`login of ${userId}: HTTP ${response.statusCode ?? 0}`));
      });
    }).on('error', reject);
  });
}

function connectGate(host: string, port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host, port });
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

async function run(setup: WorkerSetup): Promise<void> {
  const port = parentPort;
  if (!port) throw new Error('loadClients runs as a worker thread');
  const post = (report: Report) => port.postMessage(report);

  // Every player gets every message, and decoding each delivery cost the driver more than the
  // server spent sending it. So a message is decoded at its first delivery here; a later one is
  // found by its serial, read from the bytes, and must be byte for byte the frame decoded then.
  // One that differs is decoded and counted by its own text.
  interface Seen {
    body: Buffer;
    text: string;
    sentAt: number;
    count: number;
    slowest: number;
  }
  let received = 0;
  let bySerial = new Map<number, Seen>();
  let byText = new Map<string, Seen>();
  const firstSighting = (body: Uint8Array): Seen => {
    const text = pb.ChatMessageResponse.decode(body).chatinfo?.message ?? '';
    const sentAt = Number(text.slice(text.lastIndexOf(':') + 1));
    return { body: Buffer.from(body), text, sentAt, count: 0, slowest: 0 };
  };
  const delivered = (body: Uint8Array, at: number) => {
    received += 1;
    const sn = serialOf(body);
    let seen = sn === undefined ? undefined : bySerial.get(sn);
    if (!seen || !seen.body.equals(body)) {
      const fresh = firstSighting(body);
      if (sn !== undefined && !seen) bySerial.set(sn, (seen = fresh));
      else {
        seen = byText.get(fresh.text) ?? fresh;
        byText.set(fresh.text, seen);
      }
    }
    seen.count += 1;
    if (at - seen.sentAt > seen.slowest) seen.slowest = at - seen.sentAt;
  };

  const agent = new Agent({ keepAlive: true, maxSockets: 8 });
  const clients: LoadClient[] = [];
  const batch = 25;
  for (let i = 0; i < setup.userIds.length; i += batch) {
    await Promise.all(
      setup.userIds.slice(i, i + batch).map(async (userId) => {
        const token = setup.httpUrl
          ? await httpToken(agent, setup.httpUrl, userId)
          : `${userId}^13200^load^0^127.0.0.1^-`;
        const client = new LoadClient(userId, await connectGate(setup.gateHost, setup.gatePort), delivered);
        await client.login(token);
        clients.push(client);
      }),
    );
  }
  agent.destroy();
  post({ kind: 'ready' });

  port.on('message', (command: Command) => {
    if (command.kind === 'send') {
      let accepted = 0;
      const senders = clients.slice(0, command.senders ?? clients.length);
      let outstanding = senders.length * command.messages;
      const refused: Record<string, number> = {};
      let firstSendMs = Infinity;
      let lastResultMs = 0;
      if (outstanding === 0) {
        post({
          kind: 'sent',
          phase: command.phase,
          accepted,
          refused,
          firstSendMs: Infinity,
          lastResultMs: 0,
        });
        return;
      }
      for (const client of senders) {
        let seq = 0;
        const sendNext = () => {
          seq += 1;
          const at = now();
          firstSendMs = Math.min(firstSendMs, at);
          client.say(`L:${command.phase}:${client.userId}:${seq}:${at.toFixed(3)}`);
        };
        client.onResult = (errorcode) => {
          if (errorcode === 0) accepted += 1;
          else refused[String(errorcode)] = (refused[String(errorcode)] ?? 0) + 1;
          lastResultMs = now();
          outstanding -= 1;
          if (command.closedLoop && seq < command.messages) sendNext();
          if (outstanding === 0)
            post({ kind: 'sent', phase: command.phase, accepted, refused, firstSendMs, lastResultMs });
        };
        if (command.closedLoop) {
          sendNext();
        } else {
          // Spread the players' first messages over one interval, then keep the pace.
          const offset = Math.random() * command.intervalMs;
          for (let n = 0; n < command.messages; n += 1) setTimeout(sendNext, offset + n * command.intervalMs);
        }
      }
    } else {
      const deadline = now() + 10_000;
      const check = () => {
        if (received >= command.expected || now() > deadline) {
          // Per text, so a message delivered under two serials shows as delivered twice.
          const byMessage = new Map<string, [number, number]>();
          for (const seen of [...bySerial.values(), ...byText.values()]) {
            const [count, slowest] = byMessage.get(seen.text) ?? [0, 0];
            byMessage.set(seen.text, [count + seen.count, Math.max(slowest, seen.slowest)]);
          }
          post({
            kind: 'drained',
            phase: command.phase,
            counts: [...byMessage].map(([text, [count]]) => [text, count]),
            slowest: [...byMessage].map(([text, [, slowest]]) => [text, slowest]),
            received,
          });
          received = 0;
          bySerial = new Map();
          byText = new Map();
          return;
        }
        setTimeout(check, 20);
      };
      check();
    }
  });
}

run(workerData as WorkerSetup).catch((error: unknown) => {
  console.error(error);
  // Inside a worker thread this ends the thread, not the whole process, with exit code 1.
  process.exit(1);
});
