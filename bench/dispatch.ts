// Throughput of MessageDispatcher.onMsg over a realistic gate stream, against
// the cost of the same inflate + decode work done without framing or a
// receive buffer. Run: npm run bench:dispatch
import { cpus } from 'node:os';
import { deflateSync, inflateSync } from 'node:zlib';
import { unzlibSync } from 'fflate';
import { MessageDispatcher } from '../src/net/MessageDispatcher';
import type { ServerHandler } from '../src/net/MessageDispatcher';
import type { ServerMessageId } from '../src/proto/messageTypes';
import { pb } from '../src/proto/protocol';
import type { PbMessage } from '../src/proto/protocol';
import { SCMessageEnum } from '../src/proto/SCMessageEnum';
import { concat, serverFrame } from '../test/support/serverFrames';
import { seeded, WORDS } from './support/seeded';
import { handicapped, ratioCheck, report } from './support/checks';

// ---- targets -----------------------------------------------------------------

const MAX_RATIO_AT_1KIB = 1.5;
/**
 * Limit on the growth of cost per byte when the stream is ten times longer. A linear dispatcher
 * stays near 1: 20 ms for the short stream and 220 ms for the long one is 11× the time over 10×
 * the bytes, so 1.1, which passes; 280 ms would give 1.4 and miss.
 */
const MAX_SCALING_RATIO = 1.3;
const MAX_LARGE_FRAME_RATIO = 1.5;

// ---- deterministic content ---------------------------------------------------

const { random, int, pick } = seeded(0x70171);
// Common characters, so CJK text compresses about as well as real chat does.
const CJK = Array.from(
  '的一是不了人我在有他这中大来上个到说们为你地出道也时年得就那要下以会着去过家对可里后小么心多天能好都然没日起还发成事只想看开手用行方又如前所本见经头面同已老从动两长知样现分外但身些高意进把法此实回理美点月明其种声全工己话向情部正名定问力机给等几很最间新什打便位因重被走电第门相次东海口再真听世气信少关并加先山太水万眼体别处总才场师书比住笑通目立马命活难神数件安表原车白应路期叫死常感金何更反合放做系计或利受光王果亲界及今务制解各任至清物记边共风战干接它许特觉望直服林题建度色字请交爱让认算论百吃义科怎元术结功指思非流每青管夫连远队跟带花快条变联言往展该领传近留红决周保达办运半候必城父强步完深区即求品转量空众技轻程告语基派满式息写呢识极令德收脸钱倒未持取设始双越史商千片容像找友孩站广改议形早房音火际则首单据导影失拿网香似专石若兵弟谁校读志飞观争究包组造落视喜离虽坏兴切考游戏公会副本装备',
);
const SYLLABLES = 'ka ri to mo shi na ze lu vi an el or'.split(' ');

/**
 * The script is drawn once per string, so a text is either all CJK or all words. Whole words can
 * overshoot the length, hence the final slice: the result has exactly `length` UTF-16 units,
 * possibly ending in the middle of a word.
 */
function text(length: number): string {
  const cjk = random() < 0.35;
  let out = '';
  while (out.length < length) {
    if (cjk) out += pick(CJK);
    else out += (out.length > 0 ? ' ' : '') + pick(WORDS);
  }
  return out.slice(0, length);
}

function name(): string {
  if (random() < 0.3) return pick(CJK) + pick(CJK) + pick(CJK);
  let out = '';
  for (let i = int(2, 4); i > 0; i -= 1) out += pick(SYLLABLES);
  return out + (random() < 0.5 ? String(int(1, 999)) : '');
}

const userId = (): string => `u${int(10_000_000, 99_999_999)}`;
/**
 * The array is rebuilt on each call, so userId() draws from the generator even when another entry
 * is picked. Making it lazy would shift all later content of the seeded stream.
 */
const channelId = (): string => pick(['world', 'guild-4411', 'team-90210', `p-${userId()}`]);
/**
 * Shared by all chat items, whichever frame they end up in: sn goes up by one and clock moves
 * forward for each item, so the content depends on the order in which frames are built.
 */
let sn = 1_700_000;
let clock = 1_767_200_000_000;

function chatItem(): PbMessage<'ChatItemInfo'> {
  sn += 1;
  clock += int(50, 5_000);
  return pb.ChatItemInfo.create({
    sn,
    timestamp: clock,
    message: text(int(10, 200)),
    speakerid: userId(),
    msgtype: random() < 0.9 ? 'text' : 'emoji',
  });
}

function member(): PbMessage<'UserSimpleInfo'> {
  return pb.UserSimpleInfo.create({
    userid: userId(),
    name: name(),
    profile: `https://cdn.tolvi.example/avatar/${int(1, 1_000_000).toString(16)}.png`,
    photoframe: random() < 0.3 ? `frame_${int(1, 40)}` : '',
  });
}

const chatMessage = (): Uint8Array =>
  pb.ChatMessageResponse.encode({
    channelid: channelId(),
    channeltype: int(0, 3),
    chatinfo: chatItem(),
  }).finish();

/**
 * Properties are evaluated in order, so timestamp takes the clock before the twenty messages below
 * advance it.
 */
const channelInfo = (): Uint8Array =>
  pb.ChatGetChannelInfoResponse.encode({
    timestamp: clock,
    channelid: channelId(),
    members: Array.from({ length: int(20, 50) }, member),
    messages: Array.from({ length: 20 }, chatItem),
    channelname: text(int(4, 16)),
    channelicon: `icon_${int(1, 60)}`,
    channeltype: int(0, 3),
    ownerid: userId(),
  }).finish();

const historyPage = (items: number): Uint8Array =>
  pb.ChatMessageLogResponse.encode({
    channelid: channelId(),
    chatinfo: Array.from({ length: items }, chatItem),
  }).finish();

// ---- frames, handlers and the direct decode ----------------------------------

/** What each handler adds up, so decoding cannot be skipped and results can be compared. */
const tally = { count: 0, sink: 0 };

/**
 * `handler` takes `never` so that handlers for different message types fit one interface; the
 * price is the cast in newDispatcher.
 */
interface Kind {
  id: ServerMessageId;
  typeName: string;
  handler: (message: never) => void;
  /** The same work as decode + handler, for the direct path. */
  consume: (body: Uint8Array) => number;
}

/**
 * Both paths go through the same `touch`, which is what makes their sums comparable: `handler`
 * gets a message the dispatcher has decoded and adds to the tally, while `consume` decodes the
 * body itself and returns the number without touching the tally.
 */
function kind<T>(
  id: ServerMessageId,
  typeName: string,
  decode: (body: Uint8Array) => T,
  touch: (message: T) => number,
): Kind {
  return {
    id,
    typeName,
    handler: (message: T) => {
      tally.count += 1;
      tally.sink += touch(message);
    },
    consume: (body) => touch(decode(body)),
  };
}

/**
 * Each `touch` reads something that exists only after decoding: the text length of a chat message,
 * members plus messages of a channel (30 members and 20 messages add 50), or the number of items
 * in a history page.
 */
const KINDS = {
  chat: kind(
    SCMessageEnum.SC_CHATMESSAGERESPONSE,
    'ChatMessageResponse',
    (b) => pb.ChatMessageResponse.decode(b),
    (m) => m.chatinfo?.message?.length ?? 0,
  ),
  channel: kind(
    SCMessageEnum.SC_CHATGETCHANNELINFORESPONSE,
    'ChatGetChannelInfoResponse',
    (b) => pb.ChatGetChannelInfoResponse.decode(b),
    (m) => m.members.length + m.messages.length,
  ),
  history: kind(
    SCMessageEnum.SC_CHATMESSAGELOGRESPONSE,
    'ChatMessageLogResponse',
    (b) => pb.ChatMessageLogResponse.decode(b),
    (m) => m.chatinfo.length,
  ),
} as const;

/** The server deflates bodies above this size. */
const COMPRESS_ABOVE = 1024;

interface Frame {
  kind: Kind;
  /** The body as it travels: deflated when `compressed`. */
  payload: Uint8Array;
  /**
   * Tells the direct path whether to inflate, so it needs nothing from the bytes in front of the
   * payload.
   */
  compressed: boolean;
  wire: Uint8Array;
}

/**
 * The threshold is exclusive: a body of 1,024 bytes travels as it is, one of 1,025 is deflated.
 * The payload is a view of the wire bytes from offset 12 on, so both paths read the same memory
 * and neither may write to it.
 */
function frame(k: Kind, body: Uint8Array): Frame {
  const compressed = body.length > COMPRESS_ABOVE;
  const wire = serverFrame(k.id, body, { compress: compressed });
  return { kind: k, payload: wire.subarray(12), compressed, wire };
}

interface Stream {
  frames: Frame[];
  bytes: Uint8Array;
}

/**
 * One draw picks the kind: below 0.88 a chat message, from there to 0.96 channel info, the rest
 * history, so about 88, 8 and 4 percent. `bytes` holds the same frames in the same order as
 * `frames`, which lets one expected sum serve both paths.
 */
function buildStream(count: number): Stream {
  const frames: Frame[] = [];
  for (let i = 0; i < count; i += 1) {
    const r = random();
    if (r < 0.88) frames.push(frame(KINDS.chat, chatMessage()));
    else if (r < 0.96) frames.push(frame(KINDS.channel, channelInfo()));
    else frames.push(frame(KINDS.history, historyPage(int(30, 100))));
  }
  return { frames, bytes: concat(frames.map((f) => f.wire)) };
}

/**
 * Made anew for each pass, so bytes buffered by one pass cannot reach the next.
 */
function newDispatcher(): MessageDispatcher {
  const dispatcher = new MessageDispatcher();
  for (const k of Object.values(KINDS))
    dispatcher.register(k.id, k.handler as ServerHandler<ServerMessageId>);
  return dispatcher;
}

type Inflate = (payload: Uint8Array) => Uint8Array;
// The client's inflater (fflate, pure JS) is the fair limit; node's native one is shown for scale.
const fflateInflate: Inflate = (payload) => unzlibSync(payload);
const nodeInflate: Inflate = (payload) => inflateSync(payload);

/**
 * The baseline: inflate where needed, decode and touch, with the frame boundaries already known.
 * Its sum is also what the dispatcher's result is checked against.
 */
function direct(frames: readonly Frame[], inflate: Inflate): number {
  let sink = 0;
  for (const f of frames) sink += f.kind.consume(f.compressed ? inflate(f.payload) : f.payload);
  return sink;
}

/** Feeds the stream as consecutive chunks; each read hands over a fresh view, as a socket does. */
function dispatch(bytes: Uint8Array, chunkSize: number): number {
  // Under the handicap the product's side feeds the whole stream again, into a fresh dispatcher.
  return handicapped(() => {
    // Reset inside the callback, so that a repeated pass starts from zero and the tally describes
    // one pass over the stream, not their total.
    tally.count = 0;
    tally.sink = 0;
    const dispatcher = newDispatcher();
    // subarray clamps its end, so the last chunk may be short: 2,500 bytes in chunks of 1,024
    // arrive as 1,024, 1,024 and 452.
    for (let at = 0; at < bytes.length; at += chunkSize) dispatcher.onMsg(bytes.subarray(at, at + chunkSize));
    // The stream ends on a frame boundary, so a remainder means that a frame was cut wrongly or
    // not handled.
    if (dispatcher.bufferedLength !== 0) throw new Error(`${dispatcher.bufferedLength} bytes left buffered`);
    return tally.sink;
  });
}

// ---- measurement -------------------------------------------------------------

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no samples');
  // Sorts a copy: ratio() pairs samples by index, and sorting them in place would mix up the
  // rounds. With an even count the two middle values are averaged, so 1, 2, 4, 10 gives 3.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

interface Case {
  label: string;
  run: () => number;
  /** What the run must produce (handled frames, for the dispatcher); a wrong result makes the time meaningless. */
  expect: { sink: number; count?: number };
  warmups: number;
  /**
   * One time in milliseconds per round; index i is round i.
   */
  samples: number[];
}

/**
 * Runs the case once and throws on a wrong result. The count is compared only where one is
 * expected, because the direct cases leave the tally as the last dispatch set it.
 */
function measureCase(c: Case): void {
  const sink = c.run();
  const { count } = c.expect;
  if (sink !== c.expect.sink || (count !== undefined && tally.count !== count)) {
    throw new Error(
      `${c.label}: got sink ${sink} over ${tally.count} frames, expected ${JSON.stringify(c.expect)}`,
    );
  }
}

/**
 * Runs the cases in interleaved rounds, so drift in clock speed or heap state
 * lands on every case alike, and keeps the median of each.
 */
function measure(cases: Case[], rounds: number): void {
  // Warm-up runs are checked like the others but not timed.
  for (const c of cases) for (let i = 0; i < c.warmups; i += 1) measureCase(c);
  for (let r = 0; r < rounds; r += 1) {
    for (const c of cases) c.samples.push(time(() => measureCase(c)));
  }
}

/** Median of the per-round ratios: each pair ran back to back, so slow spells cancel out. */
function ratio(c: Case, base: Case): number {
  // Both cases must have been in the same measure() call, or equal indexes are not the same round.
  // Times of 12, 20 and 11 ms against 10, 16 and 10 give 1.2, 1.25 and 1.1, so the result is 1.2.
  return median(c.samples.map((ms, i) => ms / (base.samples[i] ?? Number.NaN)));
}

function newCase(label: string, run: () => number, expect: Case['expect'], warmups = 2): Case {
  return { label, run, expect, warmups, samples: [] };
}

// ---- the run -----------------------------------------------------------------

const KIB = 1024;
const MIB = 1024 * 1024;
const fmt = (n: number, digits = 1): string => n.toFixed(digits);
/**
 * Decimal megabytes per second: 3,000,000 bytes in 20 ms is 150.
 */
const mbps = (bytes: number, ms: number): number => bytes / 1e6 / (ms / 1e3);
const pad = (s: string, width: number): string => s.padStart(width);
const sizeLabel = (n: number): string =>
  n >= MIB ? `${n / MIB} MiB` : n >= KIB ? `${n / KIB} KiB` : `${n} B`;

const overall = performance.now();
console.log(`node ${process.version}, ${cpus()[0]?.model ?? 'unknown cpu'}`);

const base = buildStream(4000);
const byKind = (k: Kind): number => base.frames.filter((f) => f.kind === k).length;
const compressedFrames = base.frames.filter((f) => f.compressed).length;
console.log(
  `stream: ${base.frames.length} frames (${byKind(KINDS.chat)} chat, ${byKind(KINDS.channel)} channel info, ` +
    `${byKind(KINDS.history)} history; ${compressedFrames} compressed), ${fmt(base.bytes.length / 1e6, 2)} MB on the wire`,
);

/**
 * Computed once, before any timing, and expected from all the cases over this stream, so the two
 * inflaters and each chunk size have to agree on it.
 */
const baseSink = direct(base.frames, fflateInflate);
const baseExpect = { count: base.frames.length, sink: baseSink };
const CHUNK_SIZES = [1, 16, 256, KIB, 4 * KIB, 64 * KIB] as const;

const directCase = newCase(
  'direct (fflate)',
  () => direct(base.frames, fflateInflate),
  { sink: baseSink },
  3,
);
const nodeZlibCase = newCase('direct (node:zlib)', () => direct(base.frames, nodeInflate), {
  sink: baseSink,
});
/**
 * One-byte chunks mean one onMsg call per byte, so that case gets a single warm-up.
 */
const chunkCases = CHUNK_SIZES.map((size) =>
  newCase(sizeLabel(size), () => dispatch(base.bytes, size), baseExpect, size === 1 ? 1 : 2),
);
// All in one call, since each row's ratio is taken round by round against directCase.
measure([directCase, nodeZlibCase, ...chunkCases], 7);

console.log('');
console.log(`${'chunk size'.padEnd(20)}${pad('median ms', 10)}${pad('wire MB/s', 11)}${pad('× direct', 10)}`);
const row = (c: Case): void => {
  const ms = median(c.samples);
  const mb = mbps(base.bytes.length, ms);
  console.log(
    `${c.label.padEnd(20)}${pad(fmt(ms), 10)}${pad(fmt(mb), 11)}${pad(fmt(ratio(c, directCase), 2), 10)}`,
  );
};
for (const c of [directCase, nodeZlibCase, ...chunkCases]) row(c);
console.log('(× direct and the ratios below: median of the per-round ratios)');

// Scaling: the same frames ten times over, so the mix is identical and only the length changes.
const TIMES = 10;
const long = concat(Array.from({ length: TIMES }, () => base.bytes));
const longExpect = { count: base.frames.length * TIMES, sink: baseSink * TIMES };
/**
 * The 1 KiB case is measured again instead of reusing the one above, because its samples have to
 * come from the same rounds as those of the long stream.
 */
const scale1 = newCase('1 KiB, 1×', () => dispatch(base.bytes, KIB), baseExpect);
const scale10 = newCase('1 KiB, 10×', () => dispatch(long, KIB), longExpect, 1);
measure([scale1, scale10], 5);
/**
 * Milliseconds times 1e6 is nanoseconds, here spread over the wire bytes, not the inflated ones.
 */
const nsPerByte1 = (median(scale1.samples) * 1e6) / base.bytes.length;
const nsPerByte10 = (median(scale10.samples) * 1e6) / long.length;
// The long stream is exactly TIMES the bytes, so the time ratio over TIMES is the ns/byte ratio.
const scalingRatio = ratio(scale10, scale1) / TIMES;
console.log('');
console.log(
  `scaling at 1 KiB chunks: 1× ${fmt(nsPerByte1, 2)} ns/B (${fmt(base.bytes.length / 1e6, 2)} MB), ` +
    `10× ${fmt(nsPerByte10, 2)} ns/B (${fmt(long.length / 1e6, 1)} MB), ratio ${fmt(scalingRatio, 2)}`,
);

// One history page of about 2 MiB on the wire, arriving in 1 KiB pieces.
const LARGE_TARGET = 2 * MIB;
/**
 * A trial page of 2,000 items shows how many bytes an item takes once deflated. At 100 bytes each,
 * 2 MiB would need 20,972 items. The real page has other random content, so its size is only close
 * to the target, and the output prints the actual one.
 */
const sample = historyPage(2000);
const perItem = deflateSync(sample).length / 2000;
const large = frame(KINDS.history, historyPage(Math.ceil(LARGE_TARGET / perItem)));
const largeSink = KINDS.history.consume(fflateInflate(large.payload));
const largeDirect = newCase('large direct', () => direct([large], fflateInflate), { sink: largeSink });
/**
 * A count of 1 proves that the pieces were joined into a single message, and the sum is its number
 * of items.
 */
const largeDispatch = newCase('large 1 KiB', () => dispatch(large.wire, KIB), { count: 1, sink: largeSink });
measure([largeDirect, largeDispatch], 7);
const largeDirectMs = median(largeDirect.samples);
const largeDispatchMs = median(largeDispatch.samples);
const largeRatio = ratio(largeDispatch, largeDirect);
console.log('');
console.log(
  `one ${fmt(large.wire.length / MIB, 2)} MiB frame (${largeSink} items, ` +
    `${fmt(fflateInflate(large.payload).length / MIB, 2)} MiB inflated) in ${Math.ceil(large.wire.length / KIB)} chunks of 1 KiB: ` +
    `${fmt(largeDispatchMs)} ms, ${fmt((largeDispatchMs * 1e6) / large.wire.length, 2)} ns/B; ` +
    `direct ${fmt(largeDirectMs)} ms; ratio ${fmt(largeRatio, 2)}`,
);

// ---- verdict -----------------------------------------------------------------

const at1KiB = chunkCases[CHUNK_SIZES.indexOf(KIB)];
if (!at1KiB) throw new Error('no 1 KiB case');
const ratioAt1KiB = ratio(at1KiB, directCase);
const ms = (value: number) => ({ value, unit: 'ms', digits: 1 });
// The verdict rests on the median of per-round ratios, so it can differ a little from the quotient
// of the two medians shown beside it.
report([
  ratioCheck(
    'onMsg in 1 KiB chunks against the direct decode',
    ms(median(at1KiB.samples)),
    ms(median(directCase.samples)),
    ratioAt1KiB,
    { atMost: MAX_RATIO_AT_1KIB },
  ),
  ratioCheck(
    'ns/byte over the stream 10× against 1× (1 KiB chunks)',
    { value: nsPerByte10, unit: 'ns/B' },
    { value: nsPerByte1 },
    scalingRatio,
    { atMost: MAX_SCALING_RATIO },
    // Both sides are the product: a slower dispatcher moves both alike.
    { handicapSensitive: false },
  ),
  ratioCheck(
    `one ${sizeLabel(LARGE_TARGET)} frame in 1 KiB chunks against its direct decode`,
    ms(largeDispatchMs),
    ms(largeDirectMs),
    largeRatio,
    { atMost: MAX_LARGE_FRAME_RATIO },
  ),
]);
console.log(`total ${fmt((performance.now() - overall) / 1e3)} s`);
