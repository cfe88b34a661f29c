// Fuzz cases for both receive paths: the client's dispatcher (server frames,
// some compressed) and a gate connection (client frames). Each case builds a
// frame stream from a seed, mutates it (bit flips, wrong lengths, cut ends,
// inserted and removed bytes, garbage and bomb compression, valid bodies under
// the wrong id), feeds it in random chunks, and compares what was handed on
// with an independent reading of the same bytes.
import { DEFAULT_DECODE_LIMITS } from '../../server/gate/decodeBudget';
import { deflateSync } from 'node:zlib';
import { Connection } from '../../server/gate/Connection';
import type { ConnectionHost } from '../../server/gate/Connection';
import type { ClientFrame } from '../../server/gate/framing';
import { WarnOnce, silentLogger } from '../../server/log';
import { MessageDispatcher } from '../../src/net/MessageDispatcher';
import { pb } from '../../src/proto/protocol';
import { Rng, concatBytes, randomChunks } from './rng';
import { referenceClientStream, referenceServerStream } from './referenceDecoders';

/** A case the reference cannot decide; counted, not checked. */
export const SKIPPED = 'skipped';

/**
 * The dispatcher and the reference both get these caps, so they judge a length or an inflated size
 * by the same limit; serverFrame also sizes its bombs from them.
 */
export const CAPS = { maxFrameLength: 64 * 1024, maxInflatedLength: 64 * 1024 };
const GATE_MAX_FRAME = 64 * 1024;
/**
 * The length field counts the serial and the id too, so under this cap a body holds at most 4090
 * bytes.
 */
const GATE_LOGIN_FRAME = 4096;

/**
 * Each name is also a key of pb, which lets clientCase look up the decoder from a table entry.
 */
type TypeName =
  | 'ChatMessageResult'
  | 'ChatMessageResponse'
  | 'ChatOtherLoginNotify'
  | 'ChatLeaveChatChannelNotify'
  | 'ChatMessageRequest'
  | 'ChatLoginRequest';

/** The server messages the fuzzed dispatcher acts on. */
const CLIENT_TABLE: readonly [number, TypeName][] = [
  [206, 'ChatMessageResult'],
  [203, 'ChatMessageResponse'],
  [215, 'ChatOtherLoginNotify'],
  [216, 'ChatLeaveChatChannelNotify'],
];

const TEXTS = ['', 'hi', '你好 😀', 'x'.repeat(300), '\u0000\u00ff', 'p:10:9'];

/**
 * One string in five is up to 39 random code units from 0 to 255, control characters included; the
 * rest come from TEXTS.
 */
function text(rng: Rng): string {
  return rng.chance(0.2) ? String.fromCharCode(...rng.bytes(rng.int(40))) : rng.pick(TEXTS);
}

/**
 * The fields draw from the generator in source order, so adding, removing or reordering a draw
 * changes what every recorded seed replays.
 */
function messageBytes(rng: Rng, name: TypeName): Uint8Array {
  switch (name) {
    case 'ChatMessageResult':
      return pb.ChatMessageResult.encode({ cid: text(rng), errorcode: rng.int(200) }).finish();
    case 'ChatMessageResponse':
      return pb.ChatMessageResponse.encode({
        channelid: text(rng),
        channeltype: rng.int(4),
        chatinfo: {
          sn: rng.int(1e6),
          timestamp: rng.int(2e9),
          message: text(rng),
          speakerid: text(rng),
          msgtype: 'text',
        },
      }).finish();
    case 'ChatOtherLoginNotify':
      return pb.ChatOtherLoginNotify.encode({ otherinfo: text(rng) }).finish();
    case 'ChatLeaveChatChannelNotify':
      return pb.ChatLeaveChatChannelNotify.encode({ channelid: text(rng), userid: text(rng) }).finish();
    case 'ChatMessageRequest':
      return pb.ChatMessageRequest.encode({
        channelid: text(rng),
        msgtype: 'text',
        message: text(rng),
        cid: text(rng),
      }).finish();
    case 'ChatLoginRequest':
      return pb.ChatLoginRequest.encode({ userid: text(rng), gameid: '1', digest: text(rng) }).finish();
  }
}

const ALL_TYPES: readonly TypeName[] = [
  'ChatMessageResult',
  'ChatMessageResponse',
  'ChatOtherLoginNotify',
  'ChatLeaveChatChannelNotify',
  'ChatMessageRequest',
  'ChatLoginRequest',
];

/** A body: its own type's message, another type's message, or noise. */
function body(rng: Rng, own: TypeName | undefined): Uint8Array {
  // Without an own type the first band falls through to the second, giving 80% messages of a
  // random type and 20% noise. The random type may happen to be the own one.
  const roll = rng.next();
  if (roll < 0.6 && own) return messageBytes(rng, own);
  if (roll < 0.8) return messageBytes(rng, rng.pick(ALL_TYPES));
  return rng.bytes(rng.int(64));
}

export function serverFrame(rng: Rng): Uint8Array {
  // A quarter of the frames take any signed 16-bit id, -32768 to 32767, so most of those have no
  // handler and must be dropped without ending the stream.
  const [messageId, own] = rng.chance(0.75) ? rng.pick(CLIENT_TABLE) : [rng.int(65536) - 32768, undefined];
  let payload = body(rng, own);
  let flag = 0;
  const roll = rng.next();
  // The bands are 25% compressed, 5% garbage, 2% bombs and 2% negative flags; the remaining 66%
  // stay plain with flag 0.
  if (roll < 0.25) {
    payload = new Uint8Array(deflateSync(payload));
    // Any flag above zero means compressed, so 1 to 3 must all be read alike.
    flag = 1 + rng.int(3);
  } else if (roll < 0.3) {
    // Garbage under the compression flag.
    payload = rng.bytes(rng.int(80));
    flag = 1;
  } else if (roll < 0.32) {
    // A bomb: zeros that inflate past the cap.
    payload = new Uint8Array(
      deflateSync(new Uint8Array(CAPS.maxInflatedLength + 1 + rng.int(4 * CAPS.maxInflatedLength))),
    );
    flag = 1;
  } else if (roll < 0.34) {
    // A negative flag does not mean compression: the payload stays plain and must be handed on as
    // it is.
    flag = -1 - rng.int(5);
  }
  const frame = new Uint8Array(12 + payload.length);
  const view = new DataView(frame.buffer);
  // This length counts the payload alone, without the 12 header bytes. DataView writes big-endian
  // by default, as the reference reads.
  view.setInt32(0, payload.length);
  view.setInt16(4, rng.int(65536) - 32768);
  view.setInt16(6, messageId);
  view.setInt32(8, flag);
  frame.set(payload, 12);
  return frame;
}

function clientFrame(rng: Rng): Uint8Array {
  const own: TypeName | undefined = rng.chance(0.6)
    ? rng.pick(['ChatMessageRequest', 'ChatLoginRequest'] as const)
    : undefined;
  const messageId =
    own === 'ChatMessageRequest' ? 203 : own === 'ChatLoginRequest' ? 100 : rng.int(65536) - 32768;
  const payload = body(rng, own);
  const frame = new Uint8Array(10 + payload.length);
  const view = new DataView(frame.buffer);
  // Here the length covers serial, id and payload but not itself: a 5-byte payload gives length 11
  // in a 15-byte frame, and an empty one gives 6, the smallest valid length.
  view.setInt32(0, payload.length + 6);
  view.setInt16(4, rng.int(65536) - 32768);
  view.setInt16(6, messageId);
  frame.set(payload, 10);
  return frame;
}

/** Frame starts of an unmutated stream, for mutations that aim at length fields. */
function mutate(rng: Rng, stream: Uint8Array, starts: readonly number[]): Uint8Array {
  let bytes = stream;
  // Zero to three mutations are applied, each to the result of the one before; the loop ends early
  // once a cut leaves nothing.
  const count = rng.int(4);
  for (let n = 0; n < count && bytes.length > 0; n += 1) {
    const kind = rng.int(6);
    if (kind === 0) {
      const copy = Uint8Array.from(bytes);
      const bit = rng.int(copy.length * 8);
      // The high part of the bit number picks the byte and the low three bits the position: bit 13
      // flips mask 32 in byte 1.
      copy[bit >> 3] = (copy[bit >> 3] as number) ^ (1 << (bit & 7));
      bytes = copy;
    } else if (kind === 1 && starts.length > 0) {
      const copy = Uint8Array.from(bytes);
      const at = rng.pick(starts);
      // The starts belong to the unmutated stream. After an earlier cut one may lie past the end,
      // where DataView would throw; after an insertion or removal it may point into the middle of
      // a frame.
      if (at + 4 <= copy.length) {
        const view = new DataView(copy.buffer);
        const old = view.getInt32(at);
        const choice = rng.int(4);
        // The new length is any 32-bit value, the old one shifted by -4 to 4, -1, or 0. The small
        // shifts test off-by-a-few framing, where the following bytes are read as a header.
        const value =
          choice === 0
            ? rng.int(2 ** 32) - 2 ** 31
            : choice === 1
              ? old + rng.int(9) - 4
              : choice === 2
                ? -1
                : 0;
        view.setInt32(at, value | 0);
      }
      bytes = copy;
    } else if (kind === 2) {
      // The kept length is below the current one, so at least one byte goes.
      bytes = bytes.subarray(0, rng.int(bytes.length));
    } else if (kind === 3) {
      const at = rng.int(bytes.length + 1);
      bytes = concatBytes([bytes.subarray(0, at), rng.bytes(1 + rng.int(16)), bytes.subarray(at)]);
    } else if (kind === 4) {
      const at = rng.int(bytes.length);
      // Removes 1 to 16 bytes, or fewer near the end, because subarray clamps its start to the
      // length.
      bytes = concatBytes([bytes.subarray(0, at), bytes.subarray(at + 1 + rng.int(16))]);
    } else {
      bytes = concatBytes([bytes, rng.bytes(rng.int(24))]);
    }
  }
  return bytes;
}

/**
 * Joins zero to six frames and records where each begins. Since mutate itself may apply nothing,
 * about 36% of streams stay intact (0.15 + 0.85 × 0.25).
 */
export function build(rng: Rng, make: (rng: Rng) => Uint8Array): Uint8Array {
  const frames: Uint8Array[] = [];
  const starts: number[] = [];
  let at = 0;
  const count = rng.int(7);
  for (let n = 0; n < count; n += 1) {
    const frame = make(rng);
    starts.push(at);
    at += frame.length;
    frames.push(frame);
  }
  const stream = concatBytes(frames);
  return rng.chance(0.15) ? stream : mutate(rng, stream, starts);
}

/**
 * These are upper bounds for a chunk, not fixed sizes. The small ones split headers and length
 * fields across calls; the largest often delivers several frames at once.
 */
const CHUNK_SIZES = [1, 2, 5, 13, 64, 1024, 1 << 20];

/** One client-side case: undefined when the dispatcher agrees with the reference, else what differs. */
export function clientCase(seed: number): string | undefined {
  const rng = new Rng(seed);
  const stream = build(rng, serverFrame);
  const chunks = randomChunks(rng, stream, rng.pick(CHUNK_SIZES));
  const handled: string[] = [];
  let corrupt = false;
  const dispatcher = new MessageDispatcher({ limits: CAPS, onCorrupt: () => (corrupt = true) });
  // Each handler records the id and the decoded message as one string, so order, id and content
  // are compared together. The casts are needed because the id and its type are paired only at run
  // time.
  for (const [id] of CLIENT_TABLE) {
    dispatcher.register(
      id as never,
      ((message: object) => handled.push(`${id}:${JSON.stringify(message)}`)) as never,
    );
  }
  let maxBuffered = 0;
  for (const chunk of chunks) {
    dispatcher.onMsg(chunk);
    maxBuffered = Math.max(maxBuffered, dispatcher.bufferedLength);
  }
  // The reference reads the whole stream in one go, so any effect of the chunk boundaries shows up
  // as a difference.
  const reference = referenceServerStream(stream, CAPS);
  if (reference.indeterminate) return SKIPPED;
  const expected: string[] = [];
  for (const frame of reference.frames) {
    const entry = CLIENT_TABLE.find(([id]) => id === frame.messageId);
    if (!entry) continue;
    try {
      // The id decides the type here, whichever type wrote the body; a foreign body that still
      // parses is therefore expected to be handled.
      expected.push(`${frame.messageId}:${JSON.stringify(pb[entry[1]].decode(frame.body))}`);
    } catch {
      // A body that does not parse is skipped by the receiver too.
    }
  }
  if (corrupt !== reference.corrupt) return `corrupt: dispatcher ${corrupt}, reference ${reference.corrupt}`;
  // The lengths are compared first because the element check walks only the handled messages and
  // would miss absent ones at the end.
  if (handled.length !== expected.length || handled.some((h, i) => h !== expected[i])) {
    return `handled ${handled.length} messages, expected ${expected.length}: ${JSON.stringify({ handled, expected }).slice(0, 400)}`;
  }
  // One whole frame is the most that may wait between chunks: 12 + 65536 = 65548 bytes.
  if (maxBuffered > 12 + CAPS.maxFrameLength) return `buffered ${maxBuffered} bytes, over one frame`;
  return undefined;
}

/** One gate-side case: a connection that has not logged in, so the early frame cap holds. */
export function gateCase(seed: number): string | undefined {
  const rng = new Rng(seed);
  const stream = build(rng, clientFrame);
  const chunks = randomChunks(rng, stream, rng.pick(CHUNK_SIZES));
  const handled: string[] = [];
  let closed = false;
  const host: ConnectionHost = {
    maxFrameLength: GATE_MAX_FRAME,
    compressThreshold: 1024,
    warnings: new WarnOnce(silentLogger),
    limits: {
      ...DEFAULT_DECODE_LIMITS,
      loginTimeoutMs: 60_000,
      maxLoginFrameLength: GATE_LOGIN_FRAME,
      requestsPerSecond: 1e9,
      requestBurst: 1e9,
      outputHighWaterBytes: 1 << 20,
      maxOutputBytes: 1 << 22,
      slowReaderGraceMs: 5_000,
    },
    now: () => 0,
    dispatch: (_conn, frame: ClientFrame) => {
      // Bodies are compared as raw bytes, without decoding, so one that does not parse must still
      // be handed on unchanged.
      handled.push(`${frame.serial}:${frame.messageId}:${Buffer.from(frame.body).toString('hex')}`);
    },
    connectionClosed: () => undefined,
  };
  const conn = new Connection(
    {
      kind: 'tcp',
      remoteAddress: '127.0.0.1',
      write: () => undefined,
      writeBatch: () => undefined,
      bufferedBytes: 0,
      pause: () => undefined,
      resume: () => undefined,
      close: () => {
        closed = true;
      },
      destroy: () => {
        closed = true;
      },
    },
    host,
  );
  try {
    // Chunks keep coming after the connection closes, so a frame handed on after the break would
    // be caught as an extra one.
    for (const chunk of chunks) conn.events.data(chunk);
  } finally {
    conn.events.closed();
  }
  const reference = referenceClientStream(stream, GATE_LOGIN_FRAME);
  const expected = reference.frames.map(
    (frame) => `${frame.serial}:${frame.messageId}:${Buffer.from(frame.body).toString('hex')}`,
  );
  // An unfinished frame at the end of the stream does not count as broken; only a length outside 6
  // to the cap must close the connection.
  if (closed !== reference.broken) return `closed: connection ${closed}, reference ${reference.broken}`;
  if (handled.length !== expected.length || handled.some((h, i) => h !== expected[i])) {
    return `handed on ${handled.length} frames, expected ${expected.length}`;
  }
  return undefined;
}

export interface FuzzReport {
  cases: number;
  /** Client cases the reference could not decide. */
  skipped: number;
  /**
   * The seed is that of the single case, so passing it to clientCase or gateCase rebuilds the same
   * stream and chunks.
   */
  failures: { path: 'client' | 'gate'; seed: number; problem: string }[];
}

/**
 * Runs `cases` cases of each path from consecutive seeds after `seed`. It
 * yields to the event loop now and then: Node frees the native memory of a
 * failed zlib call only there.
 */
export async function fuzz(
  seed: number,
  cases: number,
  onProgress?: (done: number) => void,
): Promise<FuzzReport> {
  const failures: FuzzReport['failures'] = [];
  let skipped = 0;
  for (let n = 0; n < cases; n += 1) {
    // Seeds wrap to unsigned 32 bits, as Rng does itself: after 4294967295 comes 0.
    const caseSeed = (seed + n) >>> 0;
    const client = clientCase(caseSeed);
    // SKIPPED is a non-empty string, so it must be tested before the general check, which would
    // report it as a failure.
    if (client === SKIPPED) skipped += 1;
    else if (client) failures.push({ path: 'client', seed: caseSeed, problem: client });
    const gate = gateCase(caseSeed);
    if (gate) failures.push({ path: 'gate', seed: caseSeed, problem: gate });
    // Both paths can fail in one round, so the list may end with 21 entries.
    if (failures.length >= 20) break;
    if (onProgress && n % 10_000 === 0) onProgress(n);
    // Runs after every 500th case. An already resolved promise would not do, since microtasks run
    // before control returns to the event loop.
    if (n % 500 === 499) await new Promise<void>((resolve) => setImmediate(resolve));
  }
  return { cases, skipped, failures };
}
