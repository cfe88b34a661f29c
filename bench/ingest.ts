// What the chat logic adds per incoming message, measured through the
// dispatcher with server frames: a channel info carrying 1000 messages,
// 10,000 messages arriving one by one into one group channel, and the same into
// the world channel with a game host taking its pushes. Each is compared
// with the bare protobuf decode of the same frames, and the per-message cost is
// compared across channel sizes. Run: npx tsx bench/ingest.ts
import { cpus } from 'node:os';
import { unzlibSync } from 'fflate';
import { composeApp } from '../src/app/composition';
import { GameBridge } from '../src/hostBridge/GameBridge';
import { globals, resetGlobals } from '../src/app/globals';
import { setLogLevel } from '../src/app/logger';
import { configureSettings, getSettings, resetSettings } from '../src/app/settings';
import type { ChatChannelInfo } from '../src/chat/ChatChannelInfo';
import { MessageDispatcher } from '../src/net/MessageDispatcher';
import { pb } from '../src/proto/protocol';
import type { PbMessage } from '../src/proto/protocol';
import { SCMessageEnum } from '../src/proto/SCMessageEnum';
import { installHostModule } from '../src/platform/hostProxy';
import { UserInfo } from '../src/social/UserInfo';
import { UserMgr } from '../src/social/UserMgr';
import { concat, serverFrame } from '../test/support/serverFrames';
import { seeded, WORDS } from './support/seeded';
import { HANDICAP, ratioCheck, report, stretch } from './support/checks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// ---- targets -----------------------------------------------------------------

/** Per-message cost at the largest channel size against the smallest. */
const MAX_FLATNESS = 1.2;
/** Per-message cost of the whole path against the bare decode of the same frames. */
const MAX_DECODE_RATIO = 1.5;
/** Heap a held message may take in a long session (0.58 KB when this budget was set). */
const MAX_KB_PER_HELD = 0.75;
/** Messages held in one channel where the heap is read. */
const HELD_SIZES = [5_000, 20_000, 50_000] as const;

// ---- deterministic content ---------------------------------------------------

const { random, int, pick } = seeded(0x1a9e57);
const CJK = Array.from(
  '的一是不了人我在有他这中大来上个到说们为你地出道也时年得就那要下以会着去过家对可里后小么心多天能好都然没日起还发成事',
);

function text(length: number): string {
  const cjk = random() < 0.35;
  let out = '';
  while (out.length < length) out += cjk ? pick(CJK) : (out.length > 0 ? ' ' : '') + pick(WORDS);
  return out.slice(0, length);
}

const SELF = '10000001';
const CHANNEL = 'g-guild-4411';
const MEMBERS = Array.from({ length: 30 }, (_, i) => ({
  userid: String(20_000_000 + i * 7919),
  name: `${pick(WORDS)}${int(1, 999)}`,
  profile: `avata_${int(1, 12)}`,
  photoframe: random() < 0.3 ? `frame_${int(1, 40)}` : '',
}));
/** Players outside the group who still speak (known to the directory). */
const OUTSIDERS = Array.from({ length: 10 }, (_, i) => String(30_000_000 + i * 104_729));

let sn = 0;
let clock = 1_767_200_000;

function chatItem(): PbMessage<'ChatItemInfo'> {
  sn += 1;
  clock += int(1, 5);
  const kind = random();
  return pb.ChatItemInfo.create({
    sn,
    timestamp: clock,
    message:
      kind < 0.05
        ? `Location:Lv.${int(1, 9)} Farmland(#7 X:${int(0, 999)}, Y:${int(0, 999)})`
        : text(int(10, 200)),
    speakerid: random() < 0.9 ? pick(MEMBERS).userid : pick(OUTSIDERS),
    msgtype: kind < 0.05 ? 'location' : 'text',
  });
}

const GROUP = pb.ChatChannelType.ECHANNEL_GROUP;

const WORLD = pb.ChatChannelType.ECHANNEL_KINGDOM;
const WORLD_ID = '1';

function channelInfoBody(messages: number, channelid = CHANNEL, channeltype = GROUP): Uint8Array {
  return pb.ChatGetChannelInfoResponse.encode({
    timestamp: clock,
    channelid,
    members: MEMBERS,
    messages: Array.from({ length: messages }, chatItem),
    channelname: 'Guild 4411',
    channeltype,
    ownerid: MEMBERS[0]?.userid ?? '',
  }).finish();
}

/** The server deflates bodies above this size. */
const COMPRESS_ABOVE = 1024;

interface Frame {
  body: Uint8Array;
  compressed: boolean;
  wire: Uint8Array;
}

function frame(id: number, body: Uint8Array): Frame {
  const compressed = body.length > COMPRESS_ABOVE;
  const wire = serverFrame(id, body, { compress: compressed });
  return { body, compressed, wire };
}

// ---- the client under test ---------------------------------------------------

function freshClient(): MessageDispatcher {
  resetGlobals();
  globals.selfUserId = SELF;
  // Another conversation is on screen, so every message also counts on the badges.
  globals.curChannelId = '1';
  const dispatcher = new MessageDispatcher();
  dispatcher.doRegister();
  return dispatcher;
}

function channel(id = CHANNEL): ChatChannelInfo {
  const record = globals.channelInfoMap.get(id);
  if (!record) throw new Error('the channel was not created');
  return record;
}

function checkChannel(expected: number, id = CHANNEL): void {
  const record = channel(id);
  const stored = record.chatMessageInfoList;
  if (stored.length !== expected || record.messages.length !== expected) {
    throw new Error(
      `expected ${expected} messages, got ${stored.length} stored and ${record.messages.length} shown`,
    );
  }
  for (let i = 1; i < stored.length; i += 1) {
    if (
      (stored[i] as { timestamp: number }).timestamp <= (stored[i - 1] as { timestamp: number }).timestamp
    ) {
      throw new Error(`times do not increase at message ${i}`);
    }
  }
}

// ---- measurement -------------------------------------------------------------

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

const mean = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0) / values.length;
const fmt = (n: number, digits = 2): string => n.toFixed(digits);
let sink = 0;

/** Bare decode of message frames: what any client must spend to read them. */
/**
 * The plain way to receive a channel's messages: decode each frame and keep
 * what it carries in `held`, as the product keeps its channel's messages (a
 * bare side that drops them leaves the collector's copying of what is kept
 * to the product alone).
 */
function decodeMessages(frames: readonly Frame[], held: unknown[]): number {
  const start = performance.now();
  for (const f of frames) {
    const info = pb.ChatMessageResponse.decode(f.body).chatinfo;
    if (info) held.push(info);
  }
  sink += held.length;
  return performance.now() - start;
}

function decodeChannelInfo(f: Frame): number {
  const start = performance.now();
  sink += pb.ChatGetChannelInfoResponse.decode(f.compressed ? unzlibSync(f.wire.subarray(12)) : f.body)
    .messages.length;
  return performance.now() - start;
}

// ---- the run -----------------------------------------------------------------

setLogLevel('error');
composeApp();
configureSettings({ imageBaseUrl: 'https://img.tolvi.example' });
for (const id of OUTSIDERS) UserMgr.AddUser(id, new UserInfo(id, `${pick(WORDS)}${int(1, 99)}`));
const overall = performance.now();
console.log(`node ${process.version}, ${cpus()[0]?.model ?? 'unknown cpu'}`);

// Channel info: the reply that fills a channel, at two sizes.
const INFO_SIZES = [100, 1000] as const;
const infoFrames = INFO_SIZES.map((n) =>
  frame(SCMessageEnum.SC_CHATGETCHANNELINFORESPONSE, channelInfoBody(n)),
);
// Many short rounds, the order of the two sides alternating: one frame takes a few ms, so a
// busy spell on the machine moves single rounds, and 41 rounds left the median on either side of
// its target from run to run.
const INFO_ROUNDS = 201;
const infoIngest: number[][] = INFO_SIZES.map(() => []);
const infoDecode: number[][] = INFO_SIZES.map(() => []);
for (let round = -20; round < INFO_ROUNDS; round += 1) {
  infoFrames.forEach((f, i) => {
    const decodeFirst = round % 2 !== 0;
    const early = decodeFirst ? decodeChannelInfo(f) : NaN;
    const dispatcher = freshClient();
    const start = performance.now();
    dispatcher.onMsg(f.wire);
    stretch(start);
    const ingest = performance.now() - start;
    checkChannel(INFO_SIZES[i] as number);
    const decode = decodeFirst ? early : decodeChannelInfo(f);
    if (round >= 0) {
      infoIngest[i]?.push(ingest);
      infoDecode[i]?.push(decode);
    }
  });
}
const infoPerMessage = INFO_SIZES.map((n, i) => (median(infoIngest[i] ?? []) * 1000) / n);
const infoRatio1000 = median((infoIngest[1] ?? []).map((ms, r) => ms / ((infoDecode[1] ?? [])[r] ?? NaN)));
const infoFlatness = (infoPerMessage[1] as number) / (infoPerMessage[0] as number);
console.log('');
console.log('channel info (one compressed frame through onMsg):');
INFO_SIZES.forEach((n, i) => {
  console.log(
    `  ${String(n).padStart(5)} messages: ${fmt(median(infoIngest[i] ?? []), 3)} ms, ${fmt(infoPerMessage[i] as number)} µs/message; ` +
      `bare inflate + decode ${fmt(median(infoDecode[i] ?? []), 3)} ms`,
  );
});

// Incoming messages: 10,000 frames into one channel, read 100 frames at a time as a socket would hand them over.
const TOTAL = 10_000;
const WINDOW = 100;
const messageFrames = Array.from({ length: TOTAL }, () =>
  frame(
    SCMessageEnum.SC_CHATMESSAGERESPONSE,
    pb.ChatMessageResponse.encode({ channelid: CHANNEL, channeltype: GROUP, chatinfo: chatItem() }).finish(),
  ),
);
const chunks = Array.from({ length: TOTAL / WINDOW }, (_, w) =>
  concat(messageFrames.slice(w * WINDOW, (w + 1) * WINDOW).map((f) => f.wire)),
);
const emptyChannel = frame(SCMessageEnum.SC_CHATGETCHANNELINFORESPONSE, channelInfoBody(0));
// Rounds alternate which side goes first, so a busy spell falls on either side
// as often; 15 rounds, always ingest first, put the ratio at 1.30× in one run
// and 1.50× in the next. Each side keeps what it received until the round
// ends, so the young collections that copy kept messages fall on both.
const RUNS = Number(process.env.BENCH_RUNS ?? 41);
const windowTimes: number[][] = chunks.map(() => []);
const ingestTimes: number[] = [];
const decodeTimes: number[] = [];
for (let run = -3; run < RUNS; run += 1) {
  const decodeFirst = run % 2 !== 0;
  const bareHeld: unknown[] = [];
  const early = decodeFirst ? decodeMessages(messageFrames, bareHeld) : undefined;
  const dispatcher = freshClient();
  dispatcher.onMsg(emptyChannel.wire);
  let ingestMs = 0;
  chunks.forEach((chunk, w) => {
    const start = performance.now();
    dispatcher.onMsg(chunk);
    stretch(start);
    const ms = performance.now() - start;
    ingestMs += ms;
    if (run >= 0) windowTimes[w]?.push(ms);
  });
  checkChannel(TOTAL);
  // The same frames, decoded and kept and nothing else, next to it.
  const decodeMs = early ?? decodeMessages(messageFrames, bareHeld);
  if (run >= 0) {
    ingestTimes.push(ingestMs);
    decodeTimes.push(decodeMs);
  }
}

function incomingTotals(): { ingestMs: number; decodeMs: number; ratio: number } {
  return {
    ingestMs: median(ingestTimes),
    decodeMs: median(decodeTimes),
    ratio: median(ingestTimes.map((ms, r) => ms / (decodeTimes[r] ?? NaN))),
  };
}
const perWindow = windowTimes.map((samples) => (median(samples) * 1000) / WINDOW);
/** Where the cost per message is compared: the channel holding this many messages, and the reads after it. */
const SIZES = [100, 2000, 9000] as const;
/**
 * Reads averaged at each size. A read's median over the runs still carries the
 * young collections that fall in it: the runs allocate alike, so the same reads
 * get them in every run, and which reads those are changes from one process
 * to the next. Over five reads a size held one more or one fewer, which put a
 * size 1.09× or 1.21× over another from run to run; over ten they even out.
 */
const SPAN = 10;
/** µs per message while the channel holds `size` messages and the next SPAN reads' worth. */
const costAt = (perRead: readonly number[], size: number): number => {
  const first = Math.min(size / WINDOW, perRead.length - SPAN);
  return mean(perRead.slice(first, first + SPAN));
};
const heldRange = (size: number) => `${size}–${size + SPAN * WINDOW}`;
const costs = SIZES.map((size) => costAt(perWindow, size));
const incomingFlatness = Math.max(...costs) / Math.min(...costs);
console.log('');
console.log(`incoming messages (${TOTAL} into one channel, ${WINDOW} frames per read):`);
SIZES.forEach((size, i) => {
  console.log(`  holding ${heldRange(size).padStart(10)}: ${fmt(costs[i] as number)} µs/message`);
});

type IncomingTotals = ReturnType<typeof incomingTotals>;

function printIncomingTotals(totals: IncomingTotals): void {
  const { ingestMs, decodeMs } = totals;
  console.log('');
  console.log(
    `incoming, all ${TOTAL}: ${fmt(ingestMs, 1)} ms (${fmt((ingestMs * 1000) / TOTAL)} µs/message); ` +
      `bare decode and keep ${fmt(decodeMs, 1)} ms (${fmt((decodeMs * 1000) / TOTAL)} µs/message)`,
  );
}

/**
 * The heap a long session holds per message: one channel filled to 50,000
 * messages, the heap read after a full collection at each size. Under the
 * handicap the held records are kept again, as a deep copy each.
 */
function heldMemory(): { perMessageKb: number[] } {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  const heapUsed = () => {
    gc();
    gc();
    return process.memoryUsage().heapUsed;
  };
  const dispatcher = freshClient();
  dispatcher.onMsg(emptyChannel.wire);
  const copies: unknown[] = [];
  const base = heapUsed();
  const perMessageKb: number[] = [];
  let held = 0;
  for (const size of HELD_SIZES) {
    while (held < size) {
      const frames = Array.from({ length: Math.min(WINDOW, size - held) }, () =>
        serverFrame(
          SCMessageEnum.SC_CHATMESSAGERESPONSE,
          pb.ChatMessageResponse.encode({
            channelid: CHANNEL,
            channeltype: GROUP,
            chatinfo: chatItem(),
          }).finish(),
        ),
      );
      dispatcher.onMsg(concat(frames));
      held += frames.length;
    }
    checkChannel(size);
    copies.length = 0;
    for (let i = 1; i < HANDICAP; i += 1) {
      const record = channel();
      copies.push(JSON.parse(JSON.stringify([record.chatMessageInfoList, record.messages])));
    }
    perMessageKb.push((heapUsed() - base) / size / 1000);
  }
  console.log('');
  console.log(
    `heap per held message (one channel, after a full collection): ` +
      HELD_SIZES.map((size, i) => `${size}: ${fmt(perMessageKb[i] as number, 3)} KB`).join(', '),
  );
  sink += copies.length;
  return { perMessageKb };
}

interface WorldStreams {
  frames: Frame[];
  chunks: Uint8Array[];
  bodies: Frame[][];
  empty: Frame;
}

// World channel: the same stream, with a game host taking the pushes of the
// stored list. Pushes are coalesced in time, so the frames arrive at a pace (a
// window every 10 ms, 10,000 messages/s) and the pushes run between them; their
// cost counts with the ingest.
function worldStreams(): WorldStreams {
  const frames = Array.from({ length: TOTAL }, () =>
    frame(
      SCMessageEnum.SC_CHATMESSAGERESPONSE,
      pb.ChatMessageResponse.encode({
        channelid: WORLD_ID,
        channeltype: WORLD,
        chatinfo: chatItem(),
      }).finish(),
    ),
  );
  const chunks = Array.from({ length: TOTAL / WINDOW }, (_, w) =>
    concat(frames.slice(w * WINDOW, (w + 1) * WINDOW).map((f) => f.wire)),
  );
  const bodies = chunks.map((_, w) => frames.slice(w * WINDOW, (w + 1) * WINDOW));
  const empty = frame(SCMessageEnum.SC_CHATGETCHANNELINFORESPONSE, channelInfoBody(0, WORLD_ID, WORLD));
  return { frames, chunks, bodies, empty };
}

/** What the game host's side of the bridge saw and cost during one run. */
interface HostTap {
  pushMs: number;
  hostMs: number;
  pushCount: number;
  pushedChars: number;
  /** Messages the world channel held at each push, in order. */
  heldAtPush: number[];
  /** The texts pushed, kept only while `keepTexts` (the run that checks the bare side against them). */
  texts: string[];
  keepTexts: boolean;
  /** Set while an `onMsg` is being timed: a push made inside it is already in that time. */
  inIngest: boolean;
}

const newTap = (): HostTap => ({
  pushMs: 0,
  hostMs: 0,
  pushCount: 0,
  pushedChars: 0,
  heldAtPush: [],
  texts: [],
  keepTexts: false,
  inIngest: false,
});

/** How the game host reads a pushed text: like a bridge that copies it out, so a joined text is made whole. */
function hostRead(json: string): void {
  sink += json.charCodeAt(json.length >> 1);
}

/** Installs a host that copies each push out, and times the pushes; returns the untimed push. */
function tapHost(tap: HostTap): () => void {
  installHostModule({
    getChatMsgInfoCallBack: (json: string) => {
      const start = performance.now();
      hostRead(json);
      tap.hostMs += performance.now() - start;
      tap.pushedChars += json.length;
      tap.pushCount += 1;
      tap.heldAtPush.push(globals.channelInfoMap.get(WORLD_ID)?.chatMessageInfoList.length ?? 0);
      if (tap.keepTexts) tap.texts.push(json);
    },
  });
  const immediatePush = GameBridge.sendChatMsgInfoJsonToUnity;
  GameBridge.sendChatMsgInfoJsonToUnity = (...args: unknown[]) => {
    const start = performance.now();
    immediatePush(...args);
    if (tap.inIngest) return;
    stretch(start);
    tap.pushMs += performance.now() - start;
  };
  return immediatePush;
}

/** A stored world message as the game reads it, made straight from the decoded frame. */
interface PlainRecord {
  channelId: string;
  userInfo: { userId: string; userName: string; profile: string; photoframe: string };
  msgType: string;
  message: string;
  timestamp: number;
  sn: number;
  sendStatus: number;
  sendCid: string;
}

/** The bare side of the world run: the decoded records, and where its pushes fall. */
interface PlainWorld {
  records: PlainRecord[];
  /** The held counts at which the product pushed; the bare side pushes at the same ones. */
  pushAt: readonly number[];
  next: number;
  /** A speaker's record before the directory answers: no name, the default pictures. */
  profile: string;
  photoframe: string;
  texts: string[] | undefined;
}

/**
 * The plain way to do what the game is promised: decode each frame, keep its
 * record in an array, and at each push hand the host the whole array as one
 * `JSON.stringify`, read the same way.
 */
function plainWorldWindow(frames: readonly Frame[], world: PlainWorld): number {
  const start = performance.now();
  const { records } = world;
  for (const f of frames) {
    const response = pb.ChatMessageResponse.decode(f.body);
    const item = response.chatinfo;
    if (!item) continue;
    const timestamp = Number(item.timestamp ?? 0);
    const last = records[records.length - 1];
    records.push({
      channelId: response.channelid,
      userInfo: {
        userId: item.speakerid ?? '',
        userName: '',
        profile: world.profile,
        photoframe: world.photoframe,
      },
      msgType: item.msgtype ?? '',
      message: item.message ?? '',
      // Times within a channel increase, as the product keeps them.
      timestamp: last && timestamp <= last.timestamp ? last.timestamp + 1 : timestamp,
      sn: Number(item.sn ?? 0),
      sendStatus: 1,
      sendCid: '',
    });
    while (world.pushAt[world.next] === records.length) {
      const json = JSON.stringify(records);
      hostRead(json);
      world.texts?.push(json);
      world.next += 1;
    }
  }
  return performance.now() - start;
}

interface WorldRuns {
  windowTimes: number[][];
  ratios: number[];
  ingestMs: number[];
  pushMs: number[];
  /** The bare side: decode and plain pushes at the ingest's pace. */
  plainMs: number[];
  decodeMs: number[];
  pushes: number[];
  hostMs: number[];
  decodeRatios: number[];
  chars: number[];
  /** The held counts of the last run's pushes. */
  heldAtPush: number[];
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Throws unless the bare side handed the host exactly the texts the product did. */
function checkSameTexts(product: readonly string[], plain: readonly string[]): void {
  if (product.length !== plain.length) {
    throw new Error(`the bare side pushed ${plain.length} texts, the product ${product.length}`);
  }
  product.forEach((text, i) => {
    if (text !== plain[i]) throw new Error(`push ${i}: the bare side's JSON differs from the product's`);
  });
}

async function runWorld(streams: WorldStreams, tap: HostTap): Promise<WorldRuns> {
  const { chunks: worldChunks, bodies: worldBodies, empty: emptyWorld } = streams;
  // Eleven runs: with five, the flatness check flipped between 1.09× and 1.24× from run to run.
  const WORLD_RUNS = Number(process.env.BENCH_WORLD_RUNS ?? 11);
  const defaults = new UserInfo('');
  const runs: WorldRuns = {
    windowTimes: worldChunks.map(() => []),
    ratios: [],
    ingestMs: [],
    pushMs: [],
    plainMs: [],
    decodeMs: [],
    pushes: [],
    hostMs: [],
    decodeRatios: [],
    chars: [],
    heldAtPush: [],
  };
  for (let run = -1; run < WORLD_RUNS; run += 1) {
    const dispatcher = freshClient();
    globals.curChannelId = CHANNEL;
    dispatcher.onMsg(emptyWorld.wire);
    Object.assign(tap, newTap(), { keepTexts: run < 0 });
    let ingest = 0;
    for (let w = 0; w < worldChunks.length; w += 1) {
      const start = performance.now();
      tap.inIngest = true;
      dispatcher.onMsg(worldChunks[w] as Uint8Array);
      stretch(start);
      tap.inIngest = false;
      const ms = performance.now() - start;
      ingest += ms;
      if (run >= 0) runs.windowTimes[w]?.push(ms);
      await pause(10);
    }
    // The trailing push of the burst.
    await pause(getSettings().worldFeedIntervalMs + 20);
    checkChannel(TOTAL, WORLD_ID);
    // The bare side at the same pace: a read that follows a pause finds cold
    // caches, and work timed in one tight loop after the run does not.
    const plain: PlainWorld = {
      records: [],
      pushAt: tap.heldAtPush,
      next: 0,
      profile: defaults.profile,
      photoframe: defaults.photoframe,
      texts: run < 0 ? [] : undefined,
    };
    let plainMs = 0;
    for (let w = 0; w < worldChunks.length; w += 1) {
      plainMs += plainWorldWindow(worldBodies[w] as Frame[], plain);
      await pause(10);
    }
    if (plain.texts) checkSameTexts(tap.texts, plain.texts);
    tap.texts = [];
    // The decode alone, at the same pace: printed, to show what the pushes add.
    let decode = 0;
    const decoded: unknown[] = [];
    for (let w = 0; w < worldChunks.length; w += 1) {
      decode += decodeMessages(worldBodies[w] as Frame[], decoded);
      await pause(10);
    }
    if (run >= 0) {
      runs.ingestMs.push(ingest);
      runs.pushMs.push(tap.pushMs);
      runs.plainMs.push(plainMs);
      runs.decodeMs.push(decode);
      runs.ratios.push((ingest + tap.pushMs) / plainMs);
      runs.pushes.push(tap.pushCount);
      runs.hostMs.push(tap.hostMs);
      runs.chars.push(tap.pushedChars);
      runs.decodeRatios.push((ingest + tap.pushMs) / decode);
      runs.heldAtPush = tap.heldAtPush;
    }
  }
  return runs;
}

interface WorldFigures {
  costs: number[];
  flatness: number;
  ratio: number;
  ingestMs: number;
  pushMs: number;
  plainMs: number;
}

function printWorld(runs: WorldRuns): WorldFigures {
  const worldPerWindow = runs.windowTimes.map((samples) => (median(samples) * 1000) / WINDOW);
  const worldCosts = SIZES.map((size) => costAt(worldPerWindow, size));
  const worldRatio = median(runs.ratios);
  console.log('');
  console.log(`world channel with a host (${TOTAL} messages at 10,000/s, ${WINDOW} frames per read):`);
  SIZES.forEach((size, i) => {
    console.log(`  holding ${heldRange(size).padStart(10)}: ${fmt(worldCosts[i] as number)} µs/message`);
  });
  const chars = median(runs.chars);
  const copyMs = median(runs.hostMs);
  console.log(
    `  ${fmt(median(runs.pushes), 0)} pushes per run (at ${runs.heldAtPush.join(', ')} held), ` +
      `${fmt(chars / 1e6, 1)} M characters pushed per run; ` +
      `ingest ${fmt(median(runs.ingestMs), 1)} ms + pushes ${fmt(median(runs.pushMs), 1)} ms against bare decode ` +
      `and plain pushes ${fmt(median(runs.plainMs), 1)} ms: ${fmt(worldRatio)}×`,
  );
  console.log(
    `  of the pushes, the host's copy of the text: ${fmt(copyMs, 1)} ms (${fmt((copyMs * 1e6) / chars)} ns per character); ` +
      `the bare decode alone ${fmt(median(runs.decodeMs), 1)} ms, ingest alone ${fmt(median(runs.ingestMs.map((ms, r) => ms / (runs.decodeMs[r] ?? NaN))))}× it, ` +
      `ingest and pushes ${fmt(median(runs.decodeRatios))}× it`,
  );
  return {
    costs: worldCosts,
    flatness: Math.max(...worldCosts) / Math.min(...worldCosts),
    ratio: worldRatio,
    ingestMs: median(runs.ingestMs),
    pushMs: median(runs.pushMs),
    plainMs: median(runs.plainMs),
  };
}

/** What one push costs at the largest size, with and without a limit. */
function printPushCost(immediatePush: () => void, tap: HostTap): void {
  const PUSH_ROUNDS = 21;
  Object.assign(tap, newTap());
  const pushCost = (limit: number | undefined): number => {
    resetSettings();
    configureSettings(limit === undefined ? {} : { worldFeedLimit: limit });
    const samples: number[] = [];
    for (let i = 0; i < PUSH_ROUNDS; i += 1) {
      const start = performance.now();
      immediatePush();
      samples.push(performance.now() - start);
    }
    return median(samples);
  };
  const fullPush = pushCost(undefined);
  const fullChars = tap.pushedChars / PUSH_ROUNDS;
  const limitedPush = pushCost(200);
  console.log(
    `  one push at ${TOTAL} held: ${fmt(fullPush, 3)} ms whole list (${fmt(fullChars / 1e6, 2)} M characters), ` +
      `${fmt(limitedPush, 3)} ms with worldFeedLimit 200`,
  );
}

function verdict(world: WorldFigures, heap: { perMessageKb: number[] }, incoming: IncomingTotals): void {
  const us = (value: number) => ({ value, unit: 'µs/msg' });
  const flat = { handicapSensitive: false };
  report([
    ratioCheck(
      `incoming: µs/message at ${SIZES.map(heldRange).join(', ')} held, most against least`,
      us(Math.max(...costs)),
      us(Math.min(...costs)),
      incomingFlatness,
      { atMost: MAX_FLATNESS },
      flat,
    ),
    ratioCheck(
      'incoming: 10,000 messages against their bare decode, kept',
      { value: incoming.ingestMs, unit: 'ms', digits: 1 },
      { value: incoming.decodeMs, digits: 1 },
      incoming.ratio,
      { atMost: MAX_DECODE_RATIO },
    ),
    ratioCheck(
      `world with a host: µs/message at ${SIZES.map(heldRange).join(', ')} held, most against least`,
      us(Math.max(...world.costs)),
      us(Math.min(...world.costs)),
      world.flatness,
      { atMost: MAX_FLATNESS },
      flat,
    ),
    ratioCheck(
      'world with a host: ingest and pushes against the paced bare decode and plain pushes',
      { value: world.ingestMs + world.pushMs, unit: 'ms', digits: 1 },
      { value: world.plainMs, digits: 1 },
      world.ratio,
      { atMost: MAX_DECODE_RATIO },
    ),
    ratioCheck(
      'channel info: µs/message at 1000 messages against 100',
      us(infoPerMessage[1] as number),
      us(infoPerMessage[0] as number),
      infoFlatness,
      { atMost: MAX_FLATNESS },
      flat,
    ),
    ratioCheck(
      'channel info of 1000 messages against its bare inflate and decode',
      { value: median(infoIngest[1] ?? []), unit: 'ms', digits: 3 },
      { value: median(infoDecode[1] ?? []), digits: 3 },
      infoRatio1000,
      { atMost: MAX_DECODE_RATIO },
    ),
    ratioCheck(
      `heap per held message at ${HELD_SIZES.at(-1)} against ${HELD_SIZES[0]} held`,
      { value: heap.perMessageKb.at(-1) as number, unit: 'KB' },
      { value: heap.perMessageKb[0] as number },
      (heap.perMessageKb.at(-1) as number) / (heap.perMessageKb[0] as number),
      { atMost: MAX_FLATNESS },
      flat,
    ),
    ratioCheck(
      `heap per held message at ${HELD_SIZES.at(-1)} held, against its budget`,
      { value: heap.perMessageKb.at(-1) as number, unit: 'KB' },
      { value: MAX_KB_PER_HELD },
      (heap.perMessageKb.at(-1) as number) / MAX_KB_PER_HELD,
      { atMost: 1 },
    ),
  ]);
}

async function main(): Promise<void> {
  const tap = newTap();
  const immediatePush = tapHost(tap);
  const world = printWorld(await runWorld(worldStreams(), tap));
  printPushCost(immediatePush, tap);
  installHostModule(undefined);
  const incoming = incomingTotals();
  printIncomingTotals(incoming);
  verdict(world, heldMemory(), incoming);
  console.log(`total ${fmt((performance.now() - overall) / 1e3, 1)} s (checksum ${sink})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
