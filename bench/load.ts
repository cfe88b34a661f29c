// Load test of the reference server against a bare broadcast server of the
// same frames (bench/baseline.ts: node:net, no database, no protobuf
// library), in the same run, at 100, 500 and 1,000 players over loopback, all
// in the world channel, so every accepted message goes out to every player.
// Two kinds of flood, both targets side by side, one warm-up flood each, then
// interleaved floods, the order alternating:
// - closed: each player sends its next message as soon as the last one's
//   result is back (the server is the bottleneck): what each target carries,
//   and its RSS after.
// - paced: the players together offer a fixed rate, half what the bare
//   broadcast carried in the closed floods of the same run (open loop: a
//   message leaves on time whether or not the last one is back). A closed
//   flood lets a slower server gather bigger batches, which hides a slower
//   write path; at a fixed rate both targets see the same batches, so CPU per
//   message and the p99 are held against the bare broadcast here too. Half,
//   as on this shared machine the bare broadcast itself fell behind a rate of
//   0.75 of its closed figure, and then both p99s are only queueing.
// Measured per flood: accepted messages per second, CPU of the target process
// per message, p99 of the time until every player has a message, and the
// target's RSS after it; printed as medians, with the medians of the
// per-flood ratios against the targets. Every flood checks that each accepted
// message reached every player exactly once.
// Run: npx tsx bench/load.ts   (LOAD_SIZES=100,500, LOAD_ROUNDS, LOAD_MESSAGES and
// LOAD_WORKERS change it; LOAD_VERBOSE=1 prints every flood, LOAD_PROFILE=<dir>
// writes CPU profiles, LOAD_NODE_ARGS adds Node options to both targets, LOAD_TARGET_LOG=<dir>
// keeps what each target printed)
import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { appendFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { fromEach } from './support/workerReports';
import type { Command, WorkerSetup } from './loadClients';
import { HANDICAP, exactCheck, ratioCheck, report } from './support/checks';
import type { Check } from './support/checks';

const SIZES = (process.env.LOAD_SIZES ?? '100,500,1000').split(',').map(Number);
const WORKERS = Number(process.env.LOAD_WORKERS ?? Math.max(1, Math.min(4, cpus().length - 2)));
/** Messages per flood, spread over the players: every one goes to every player. A flood of 100 players lasts a third of a second, long enough that one busy moment does not make its p99. */
const MESSAGES_PER_FLOOD = Number(process.env.LOAD_MESSAGES ?? 6000);
/** Measured floods per target, after one warm-up flood each. */
const ROUNDS = Number(process.env.LOAD_ROUNDS ?? 9);
/** Measured paced floods per target; more than the closed ones, as a p99 is a noisy figure. */
const PACED_ROUNDS = Number(process.env.LOAD_PACED_ROUNDS ?? 9);
/**
 * The paced floods' rate is the one at which the bare broadcast is busy this
 * share of the flood (its CPU over the flood's time), found before the
 * measured floods. A target that is busy all the time gathers bigger turns
 * the slower it is, and its CPU per message is then the flood's time over its
 * messages, the same figure for both targets whatever each does.
 */
const PACED_BUSY = 0.4;
/** How long a paced flood lasts, at most MESSAGES_PER_FLOOD messages: long enough for a p99 of a few hundred. */
const PACED_SECONDS = 4;
/** Paced floods tried at most to find that rate, each from the one before. */
const PACED_TRIES = 5;
/** Sockets besides the players' that a process may hold open. */
const SPARE_FILES = 64;
/** Clock ticks per second of /proc/<pid>/stat. */
const TICKS = 100;

const TARGETS = {
  throughput: (clients: number) => (clients <= 100 ? 0.6 : 0.75),
  cpuPerMessage: 1.5,
  p99: 1.2,
  rss: 1.5,
};

function fileLimit(): number {
  const result = spawnSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' });
  const text = result.stdout.trim();
  return text === 'unlimited' ? Infinity : Number(text);
}

interface Target {
  child: ChildProcess;
  httpUrl: string;
  gateHost: string;
  gatePort: number;
}

/** The reference server, or the baseline, as its own process (the loader in-process, so its pid is the server's). */
function startTarget(kind: 'server' | 'baseline', dataDir: string): Promise<Target> {
  const args =
    kind === 'server'
      ? [
          'server/main.ts',
          '--empty',
          '--db',
          join(dataDir, 'load.sqlite'),
          '--http-port',
          '0',
          '--gate-port',
          '0',
          '--cooldown-ms',
          '0',
        ]
      : [join(__dirname, 'baseline.ts')];
  // LOAD_PROFILE=<dir> writes a CPU profile of each target there (node --cpu-prof).
  const profile = process.env.LOAD_PROFILE ? ['--cpu-prof', '--cpu-prof-dir', process.env.LOAD_PROFILE] : [];
  // LOAD_NODE_ARGS adds Node options to both targets, e.g. "--trace-gc".
  const extra = process.env.LOAD_NODE_ARGS ? process.env.LOAD_NODE_ARGS.split(' ') : [];
  // Under the handicap the server does all its work again (bench/support/handicapServer.ts).
  const handicap =
    kind === 'server' && HANDICAP > 1 ? ['--import', join(__dirname, 'support', 'handicapServer.ts')] : [];
  const child = spawn(process.execPath, [...profile, ...extra, '--import', 'tsx', ...handicap, ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
    // The preload reads the handicap from here: `bench:load -- --handicap 2` has it in this argv only.
    env: { ...process.env, BENCH_HANDICAP: String(HANDICAP) },
  });
  let output = '';
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`${kind} exited early (${code ?? 'signal'}):\n${output}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // LOAD_TARGET_LOG=<dir>: what each target printed (with LOAD_NODE_ARGS=--trace-gc, its collections).
      if (process.env.LOAD_TARGET_LOG)
        appendFileSync(join(process.env.LOAD_TARGET_LOG, `${kind}.log`), chunk);
      const http = /^http:\s+(http:\/\/\S+)/m.exec(output);
      const gate = /^gate:\s+(\S+):(\d+)/m.exec(output);
      if ((kind === 'baseline' || http?.[1]) && gate?.[1] && gate[2])
        resolve({ child, httpUrl: http?.[1] ?? '', gateHost: gate[1], gatePort: Number(gate[2]) });
    });
  });
}

/**
 * CPU seconds the process has used, user and system, all its threads. The
 * scheduler's own count (/proc/<pid>/task/<tid>/sched, in ms to the ns) where
 * the kernel has it, as a flood of a few hundred ms is only a few dozen of
 * /proc/<pid>/stat's 10 ms ticks; the ticks otherwise.
 */
function cpuSeconds(pid: number): number {
  try {
    let ms = 0;
    for (const task of readdirSync(`/proc/${pid}/task`)) {
      const runtime = /se\.sum_exec_runtime\s*:\s*([\d.]+)/.exec(
        readFileSync(`/proc/${pid}/task/${task}/sched`, 'utf8'),
      );
      if (!runtime?.[1]) throw new Error('no scheduler count');
      ms += Number(runtime[1]);
    }
    return ms / 1000;
  } catch {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
    return (Number(fields[11]) + Number(fields[12])) / TICKS;
  }
}

/**
 * Seconds the main thread has run, and has waited ready to run
 * (/proc/<pid>/task/<pid>/schedstat): on a full machine a target that cannot
 * keep up spends its time waiting for a core, not on one.
 */
function mainThreadSeconds(pid: number): { ran: number; waited: number } {
  try {
    const [ran, waited] = readFileSync(`/proc/${pid}/task/${pid}/schedstat`, 'utf8').split(' ').map(Number);
    return { ran: (ran ?? NaN) / 1e9, waited: (waited ?? NaN) / 1e9 };
  } catch {
    return { ran: NaN, waited: NaN };
  }
}

function rssMb(pid: number): number {
  const line = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return Number(line?.[1] ?? NaN) / 1024;
}

function percentile(sorted: Float64Array, p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

interface Measured {
  accepted: number;
  perSecond: number;
  /** The target's CPU time over the flood's time, first send to last result. */
  busy: number;
  /** Its main thread's time running or waiting for a core, over the flood's time (NaN without schedstat). */
  wanted: number;
  cpuUsPerMessage: number;
  p99AllMs: number;
  /** Every accepted message's time until every player had it, ascending: the rounds' p99 is taken over all of them. */
  allMs: Float64Array;
  rssMb: number;
  lost: number;
  duplicated: number;
  refused: number;
}

/** One target with its players logged in, ready for floods. */
interface Session {
  /** A closed flood, or with `rate` a paced one: the players together offer `rate` messages a second. */
  flood(phase: string, rate?: number): Promise<Measured>;
  close(): Promise<void>;
}

async function openSession(kind: 'server' | 'baseline', clients: number): Promise<Session> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tolvi-load-'));
  const target = await startTarget(kind, dataDir);
  const pid = target.child.pid as number;
  const workers: Worker[] = [];
  const share = Math.ceil(clients / WORKERS);
  const close = async () => {
    await Promise.all(workers.map((worker) => worker.terminate()));
    await new Promise<void>((resolve) => {
      if (target.child.exitCode !== null) return resolve();
      target.child.once('exit', () => resolve());
      target.child.kill('SIGINT');
      setTimeout(() => target.child.kill('SIGKILL'), 5000).unref();
    });
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    for (let w = 0; w < WORKERS && w * share < clients; w += 1) {
      const userIds = Array.from({ length: Math.min(share, clients - w * share) }, (_, i) =>
        String(700000 + w * share + i),
      );
      const setup: WorkerSetup = {
        userIds,
        httpUrl: target.httpUrl,
        gateHost: target.gateHost,
        gatePort: target.gatePort,
      };
      workers.push(
        new Worker(
          `require('tsx/cjs/api').register(); require(${JSON.stringify(join(__dirname, 'loadClients.ts'))});`,
          { eval: true, workerData: setup },
        ),
      );
    }
    await fromEach(workers, 'ready');
  } catch (error) {
    await close();
    throw error;
  }

  const flood = async (phase: string, rate?: number): Promise<Measured> => {
    // A paced flood lasts about PACED_SECONDS: at a slow rate only some of the players send, one message each.
    const total =
      rate === undefined ? MESSAGES_PER_FLOOD : Math.min(MESSAGES_PER_FLOOD, rate * PACED_SECONDS);
    const messages = Math.max(rate === undefined ? 2 : 1, Math.round(total / clients));
    const sending = Math.min(clients, Math.max(2, Math.round(total / messages)));
    const cpuBefore = cpuSeconds(pid);
    const mainBefore = mainThreadSeconds(pid);
    workers.forEach((worker, index) => {
      const players = Math.min(share, clients - index * share);
      const command: Command = {
        kind: 'send',
        phase,
        messages,
        senders: Math.round((sending * players) / clients),
        intervalMs: rate === undefined ? 0 : (sending / rate) * 1000,
        closedLoop: rate === undefined,
      };
      worker.postMessage(command);
    });
    const sent = await fromEach(workers, 'sent');
    const accepted = sent.reduce((sum, r) => sum + r.accepted, 0);
    const refused = sent.reduce((sum, r) => sum + Object.values(r.refused).reduce((a, b) => a + b, 0), 0);
    const seconds =
      (Math.max(...sent.map((r) => r.lastResultMs)) - Math.min(...sent.map((r) => r.firstSendMs))) / 1000;
    workers.forEach((worker, index) => {
      const players = Math.min(share, clients - index * share);
      const drain: Command = { kind: 'drain', phase, expected: accepted * players };
      worker.postMessage(drain);
    });
    const drained = await fromEach(workers, 'drained');
    const cpu = cpuSeconds(pid) - cpuBefore;
    const mainAfter = mainThreadSeconds(pid);
    const wanted = (mainAfter.ran - mainBefore.ran + mainAfter.waited - mainBefore.waited) / seconds;
    const counts = new Map<string, number>();
    const slowest = new Map<string, number>();
    for (const report of drained) {
      for (const [text, n] of report.counts) counts.set(text, (counts.get(text) ?? 0) + n);
      for (const [text, ms] of report.slowest) slowest.set(text, Math.max(slowest.get(text) ?? 0, ms));
    }
    const lost = [...counts.values()].filter((n) => n < clients).length + (accepted - counts.size);
    const duplicated = [...counts.values()].filter((n) => n > clients).length;
    const allMs = Float64Array.from(slowest.values()).sort();
    return {
      accepted,
      perSecond: accepted / seconds,
      busy: cpu / seconds,
      wanted,
      cpuUsPerMessage: (cpu * 1e6) / accepted,
      p99AllMs: percentile(allMs, 99),
      allMs,
      rssMb: rssMb(pid),
      lost,
      duplicated,
      refused,
    };
  };
  return { flood, close };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

/**
 * Both targets side by side: a warm-up flood each (the server's code is
 * compiled and optimised as it runs, as on a server that has been up for a
 * while), then interleaved rounds, the order alternating, so a busy spell on
 * the machine hits both. Each figure is the median over the rounds and each
 * ratio the median of the rounds' ratios.
 */
async function compare(clients: number): Promise<{ closed: Compared; paced: Compared; offered: number }> {
  const baseline = await openSession('baseline', clients);
  let server: Session | undefined;
  try {
    server = await openSession('server', clients);
    const target = server;
    const interleaved = async (name: string, count: number, rate?: number) => {
      await baseline.flood(`${name}-warm-up`, rate);
      await target.flood(`${name}-warm-up`, rate);
      const rounds: Round[] = [];
      for (let round = 0; round < count; round += 1) {
        const phase = `${name}${round}`;
        if (round % 2 === 0) {
          const base = await baseline.flood(phase, rate);
          rounds.push({ base, ours: await target.flood(phase, rate) });
        } else {
          const ours = await target.flood(phase, rate);
          rounds.push({ base: await baseline.flood(phase, rate), ours });
        }
      }
      if (process.env.LOAD_VERBOSE) {
        const shown = rounds.map(({ base, ours }) => ({
          base: { ...base, allMs: undefined },
          ours: { ...ours, allMs: undefined },
        }));
        console.log(JSON.stringify({ name, rounds: shown }));
        const p99Ratios = rounds.map((r) => r.ours.p99AllMs / r.base.p99AllMs).sort((a, b) => a - b);
        console.log(
          `${name} ${clients}: per-flood p99 ratios ${p99Ratios.map((r) => r.toFixed(2)).join(' ')}`,
        );
      }
      return summarise(rounds, rate !== undefined);
    };
    const closed = await interleaved('closed', ROUNDS);
    if (PACED_ROUNDS === 0) return { closed, paced: closed, offered: NaN };
    const offered = await pacedRate(baseline, clients, closed.base.perSecond / 2);
    const paced = await interleaved('paced', PACED_ROUNDS, offered);
    return { closed, paced, offered };
  } finally {
    await server?.close();
    await baseline.close();
  }
}

/** The rate at which the bare broadcast is busy about PACED_BUSY of a paced flood, from a first guess. */
async function pacedRate(baseline: Session, clients: number, guess: number): Promise<number> {
  let rate = guess;
  for (let attempt = 0; attempt < PACED_TRIES; attempt += 1) {
    // The busier of two floods: a quiet spell on the machine must not set a rate the target cannot keep below busy.
    const [first, second] = [
      await baseline.flood(`pace${attempt}`, rate),
      await baseline.flood(`pace${attempt}b`, rate),
    ];
    // Counting the main thread's waits for a core as busy: on a full machine a
    // baseline that had fallen behind at half its closed rate showed as 0.3
    // busy, and the floods then measured two queues (p99s of a second).
    const share = (m: Measured) => (Number.isFinite(m.wanted) ? Math.max(m.busy, m.wanted) : m.busy);
    const busy = Math.max(share(first), share(second));
    if (process.env.LOAD_VERBOSE)
      console.log(JSON.stringify({ pace: rate, busy, cpuShare: Math.max(first.busy, second.busy) }));
    if (Math.abs(busy - PACED_BUSY) < PACED_BUSY / 4) break;
    // Busy time falls slower than the rate, as smaller turns cost more per message.
    rate *= Math.min(2, Math.max(0.25, PACED_BUSY / busy));
  }
  return rate;
}

interface Round {
  base: Measured;
  ours: Measured;
}

interface Compared {
  base: Measured;
  ours: Measured;
  ratios: Measured;
}

/**
 * Each figure the median over the rounds, each ratio the median of the rounds'
 * ratios, faults summed. With `pooledP99` (the paced floods) the p99 is taken
 * over every message of all the rounds instead, and its ratio is of those two.
 */
function summarise(rounds: Round[], pooledP99: boolean): Compared {
  const of = (pick: (m: Measured) => number, side: 'base' | 'ours') =>
    median(rounds.map((r) => pick(r[side])));
  const sum = (pick: (m: Measured) => number, side: 'base' | 'ours') =>
    rounds.reduce((total, r) => total + pick(r[side]), 0);
  // A paced flood's messages leave on a clock, so each is one sample of the
  // wait a player sees, and a flood holds too few of them for its own p99: at
  // 1,000 players about 230, so the p99 is the 3rd slowest, there or not with
  // one collection or busy moment, and the median of nine such ratios put the
  // same code at 0.92× and 1.22×. Over all nine floods it is about the 20th.
  // (A closed flood's p99 is the queue that flood built, a figure of the flood.)
  const pooled = (side: 'base' | 'ours') => {
    const all = new Float64Array(rounds.reduce((n, r) => n + r[side].allMs.length, 0));
    let at = 0;
    for (const r of rounds) {
      all.set(r[side].allMs, at);
      at += r[side].allMs.length;
    }
    return all.sort();
  };
  const allMs = { base: pooled('base'), ours: pooled('ours') };
  const summary = (side: 'base' | 'ours'): Measured => ({
    accepted: sum((m) => m.accepted, side),
    perSecond: of((m) => m.perSecond, side),
    busy: of((m) => m.busy, side),
    wanted: of((m) => m.wanted, side),
    cpuUsPerMessage: of((m) => m.cpuUsPerMessage, side),
    p99AllMs: pooledP99 ? percentile(allMs[side], 99) : of((m) => m.p99AllMs, side),
    allMs: allMs[side],
    rssMb: of((m) => m.rssMb, side),
    lost: sum((m) => m.lost, side),
    duplicated: sum((m) => m.duplicated, side),
    refused: sum((m) => m.refused, side),
  });
  const ratio = (pick: (m: Measured) => number) => median(rounds.map((r) => pick(r.ours) / pick(r.base)));
  const base = summary('base');
  const ours = summary('ours');
  return {
    base,
    ours,
    ratios: {
      accepted: NaN,
      perSecond: ratio((m) => m.perSecond),
      busy: ratio((m) => m.busy),
      wanted: ratio((m) => m.wanted),
      cpuUsPerMessage: ratio((m) => m.cpuUsPerMessage),
      p99AllMs: pooledP99 ? ours.p99AllMs / base.p99AllMs : ratio((m) => m.p99AllMs),
      allMs: new Float64Array(0),
      rssMb: ratio((m) => m.rssMb),
      lost: NaN,
      duplicated: NaN,
      refused: NaN,
    },
  };
}

async function main(): Promise<void> {
  const limit = fileLimit();
  const most = Math.max(...SIZES);
  if (limit < most + SPARE_FILES) {
    console.error(`the open-file limit is ${limit}; ${most} players need at least ${most + SPARE_FILES}.`);
    console.error(`raise it first, e.g. \`ulimit -n ${most * 2 + SPARE_FILES}\`, or set LOAD_SIZES lower.`);
    process.exitCode = 1;
    return;
  }
  const started = performance.now();
  const checks: Check[] = [];
  console.log(
    '| players | target | accepted | msg/s | CPU µs/msg | p99 until all ms | RSS MB | lost | dup | refused |',
  );
  console.log('| --- | --- | --- | --- | --- | --- | --- | --- | --- | --- |');
  for (const clients of SIZES) {
    const { closed, paced, offered } = await compare(clients);
    for (const [kind, compared] of [
      ['closed', closed],
      [`paced ${offered.toFixed(0)}/s`, paced],
    ] as const) {
      for (const [name, m] of [
        ['baseline', compared.base],
        ['server', compared.ours],
      ] as const) {
        console.log(
          `| ${clients} | ${name}, ${kind} | ${m.accepted} | ${m.perSecond.toFixed(0)} | ${m.cpuUsPerMessage.toFixed(1)} | ` +
            `${m.p99AllMs.toFixed(1)} | ${m.rssMb.toFixed(0)} | ${m.lost} | ${m.duplicated} | ${m.refused} |`,
        );
      }
    }
    const at = `load ${clients} players`;
    const pace = `paced at ${offered.toFixed(0)} msg/s`;
    const { base, ours, ratios } = paced;
    checks.push(
      ratioCheck(
        `${at}: messages per second against the bare broadcast, closed flood`,
        { value: closed.ours.perSecond, unit: 'msg/s', digits: 0 },
        { value: closed.base.perSecond, digits: 0 },
        closed.ratios.perSecond,
        { atLeast: TARGETS.throughput(clients) },
      ),
      ratioCheck(
        `${at}: CPU per message against the bare broadcast, closed flood`,
        { value: closed.ours.cpuUsPerMessage, unit: 'µs', digits: 1 },
        { value: closed.base.cpuUsPerMessage, digits: 1 },
        closed.ratios.cpuUsPerMessage,
        { atMost: TARGETS.cpuPerMessage },
      ),
      ratioCheck(
        `${at}: p99 until every player has a message, against the bare broadcast, closed flood`,
        { value: closed.ours.p99AllMs, unit: 'ms', digits: 1 },
        { value: closed.base.p99AllMs, digits: 1 },
        closed.ratios.p99AllMs,
        { atMost: TARGETS.p99 },
      ),
      ratioCheck(
        `${at}: CPU per message against the bare broadcast, ${pace}`,
        { value: ours.cpuUsPerMessage, unit: 'µs', digits: 1 },
        { value: base.cpuUsPerMessage, digits: 1 },
        ratios.cpuUsPerMessage,
        { atMost: TARGETS.cpuPerMessage },
      ),
      ratioCheck(
        `${at}: p99 until every player has a message, against the bare broadcast, ${pace}`,
        { value: ours.p99AllMs, unit: 'ms', digits: 1 },
        { value: base.p99AllMs, digits: 1 },
        ratios.p99AllMs,
        { atMost: TARGETS.p99 },
      ),
      ratioCheck(
        `${at}: RSS after the closed flood against the bare broadcast`,
        { value: closed.ours.rssMb, unit: 'MB', digits: 0 },
        { value: closed.base.rssMb, digits: 0 },
        closed.ratios.rssMb,
        { atMost: TARGETS.rss },
        // The handicap doubles the server's work, not what it holds.
        { handicapSensitive: false },
      ),
      exactCheck(
        `${at}: messages lost, duplicated or refused`,
        closed.ours.lost +
          closed.ours.duplicated +
          closed.ours.refused +
          ours.lost +
          ours.duplicated +
          ours.refused,
        0,
      ),
    );
  }
  report(checks);
  console.log(
    `total ${((performance.now() - started) / 1000).toFixed(1)} s on ${cpus().length} cores, Node ${process.version}`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
