// The server on more than one machine, here on one: messages per second and
// p99 delivery latency at 1,000 players for the single SQLite node (the
// baseline), one node on PostgreSQL and two nodes on PostgreSQL with Redis
// between them, all in one run on private PostgreSQL and Redis instances.
// Players sit in the world channel, so every accepted message goes to every
// player; each sends its next message once the last one's result is back (a
// flood: the servers are the bottleneck). Players are spread evenly over the
// nodes. One warm-up flood per target, then rounds in turn, order rotating.
// Targets: two PostgreSQL nodes carry ≥ 1.6× the msg/s of one at the same
// p99 (≤ 1.2× its p99), and one PostgreSQL node ≥ 0.7× the SQLite node.
// Run: npm run bench:cluster   (CLUSTER_PLAYERS, CLUSTER_ROUNDS, CLUSTER_MESSAGES,
// CLUSTER_WORKERS change it; CLUSTER_VERBOSE=1 prints every flood; CLUSTER_PROFILE=<dir>
// writes a CPU profile of each node there; --handicap N runs the product side's floods N times)
import { exactCheck, HANDICAP, ratioCheck, report as reportChecks } from '../support/checks';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { fromEach } from '../support/workerReports';
import type { Command, WorkerSetup } from '../loadClients';
import { newSchema, startNode } from '../../server/testing/nodes';
import type { NodeProcess } from '../../server/testing/nodes';
import { missingServices, startPostgres, startRedis } from '../../server/testing/services';
import { machineCpuMs, pidByCommandLine, treeCpuMs } from './cpu';

const PLAYERS = Number(process.env.CLUSTER_PLAYERS ?? 1000);
// On a busy machine one target's flood and the next one's meet different
// moments: the 2-node p99 came to 0.6–1.8× one node's from round to round,
// whether a flood held 2,000 messages or 4,000, so the median of five rounds
// was 1.26× in one run and 0.91× in the next. The spread is per round, so it
// takes more rounds, not longer ones; 21 short ones keep the bench near a minute.
const ROUNDS = Number(process.env.CLUSTER_ROUNDS ?? 21);
const MESSAGES_PER_FLOOD = Number(process.env.CLUSTER_MESSAGES ?? 2000);
const WORKERS = Number(process.env.CLUSTER_WORKERS ?? Math.max(2, Math.min(8, cpus().length - 4)));
const root = resolve(__dirname, '../..');
// A folder for a CPU profile of every node process (and of the driver, when run with node --cpu-prof).
const PROFILE_DIR = process.env.CLUSTER_PROFILE;
const nodeArgs = PROFILE_DIR ? ['--cpu-prof', `--cpu-prof-dir=${PROFILE_DIR}`] : [];

const TARGETS = { twoOverOne: 1.6, twoP99OverOne: 1.2, pgOverSqlite: 0.7 };

interface Node {
  pid?: number;
  httpUrl: string;
  gateHost: string;
  gatePort: number;
  stop(): Promise<void>;
}

interface Measured {
  perSecond: number;
  /**
   * The product side under the handicap: this flood's messages over the time of it and of
   * HANDICAP - 1 more floods. perSecond when the handicap is off, or for the SQLite baseline.
   */
  handicappedPerSecond: number;
  p99Ms: number;
  lost: number;
  duplicated: number;
  /** Cores each watched process kept busy from the first send to the last result. */
  cores: Record<string, number>;
}

/** Processes whose CPU time a flood records: the nodes, the services and this driver. */
type Watched = [string, number][];

/** The single SQLite node, as `npm start` runs it. */
function startSqliteNode(dir: string): Promise<Node> {
  const args = [
    ...nodeArgs,
    '--import',
    'tsx',
    'server/main.ts',
    '--empty',
    '--db',
    join(dir, 'bench.sqlite'),
  ];
  args.push('--http-port', '0', '--gate-port', '0', '--cooldown-ms', '0');
  const child: ChildProcess = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  return new Promise((done, fail) => {
    child.once('exit', (code) => fail(new Error(`the SQLite node exited (${String(code)}): ${out}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const http = /^http:\s+(\S+)/m.exec(out);
      const gate = /^gate:\s+(\S+):(\d+)/m.exec(out);
      if (http?.[1] && gate?.[1] && gate[2]) {
        done({
          pid: child.pid ?? 0,
          httpUrl: http[1],
          gateHost: gate[1],
          gatePort: Number(gate[2]),
          stop: () =>
            new Promise((stopped) => {
              child.once('exit', () => stopped());
              child.kill('SIGINT');
            }),
        });
      }
    });
  });
}

interface Session {
  flood(phase: string): Promise<Measured>;
  close(): Promise<void>;
}

/** Players spread over the nodes, one worker thread per share, each worker on one node. */
async function openSession(nodes: readonly Node[], idBase: number, watched: Watched): Promise<Session> {
  const workers: Worker[] = [];
  const share = Math.ceil(PLAYERS / WORKERS);
  for (let w = 0; w < WORKERS && w * share < PLAYERS; w += 1) {
    const node = nodes[w % nodes.length] as Node;
    const count = Math.min(share, PLAYERS - w * share);
    const setup: WorkerSetup = {
      userIds: Array.from({ length: count }, (_, i) => String(idBase + w * share + i)),
      httpUrl: node.httpUrl,
      gateHost: node.gateHost,
      gatePort: node.gatePort,
    };
    const entry = JSON.stringify(join(root, 'bench', 'loadClients.ts'));
    workers.push(
      new Worker(`require('tsx/cjs/api').register(); require(${entry});`, { eval: true, workerData: setup }),
    );
  }
  await fromEach(workers, 'ready');
  const flood = async (phase: string): Promise<Measured> => {
    const messages = Math.max(2, Math.round(MESSAGES_PER_FLOOD / PLAYERS));
    const command: Command = { kind: 'send', phase, messages, intervalMs: 0, closedLoop: true };
    const startedAt = performance.now();
    const cpuBefore = [
      ...treeCpuMs(watched.map(([, pid]) => pid)),
      process.cpuUsage(),
      machineCpuMs(),
    ] as const;
    for (const worker of workers) worker.postMessage(command);
    const sent = await fromEach(workers, 'sent');
    const wallMs = performance.now() - startedAt;
    const treeAfter = treeCpuMs(watched.map(([, pid]) => pid));
    const driver = process.cpuUsage(cpuBefore[watched.length] as NodeJS.CpuUsage);
    const machine = machineCpuMs();
    const machineBefore = cpuBefore[watched.length + 1] as { busy: number; total: number };
    const cores: Record<string, number> = {};
    watched.forEach(([name], i) => {
      cores[name] = ((treeAfter[i] ?? 0) - (cpuBefore[i] as number)) / wallMs;
    });
    cores['load driver'] = (driver.user + driver.system) / 1000 / wallMs;
    cores['machine busy'] =
      ((machine.busy - machineBefore.busy) / (machine.total - machineBefore.total)) * cpus().length;
    const accepted = sent.reduce((sum, r) => sum + r.accepted, 0);
    const seconds =
      (Math.max(...sent.map((r) => r.lastResultMs)) - Math.min(...sent.map((r) => r.firstSendMs))) / 1000;
    workers.forEach((worker, index) => {
      const players = Math.min(share, PLAYERS - index * share);
      worker.postMessage({ kind: 'drain', phase, expected: accepted * players } satisfies Command);
    });
    const drained = await fromEach(workers, 'drained');
    const counts = new Map<string, number>();
    const slowest = new Map<string, number>();
    for (const report of drained) {
      for (const [text, n] of report.counts) counts.set(text, (counts.get(text) ?? 0) + n);
      for (const [text, ms] of report.slowest) slowest.set(text, Math.max(slowest.get(text) ?? 0, ms));
    }
    const sorted = [...slowest.values()].sort((a, b) => a - b);
    return {
      perSecond: accepted / seconds,
      handicappedPerSecond: accepted / seconds,
      p99Ms: sorted[Math.min(sorted.length - 1, Math.floor(0.99 * sorted.length))] ?? NaN,
      lost: [...counts.values()].filter((n) => n < PLAYERS).length + (accepted - counts.size),
      duplicated: [...counts.values()].filter((n) => n > PLAYERS).length,
      cores,
    };
  };
  return { flood, close: async () => void (await Promise.all(workers.map((worker) => worker.terminate()))) };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

async function main(): Promise<void> {
  const missing = missingServices();
  if (missing) throw new Error(`bench/cluster needs ${missing}`);
  const dir = mkdtempSync(join(tmpdir(), 'tolvi-bench-cluster-'));
  const [postgres, redis] = await Promise.all([startPostgres(), startRedis()]);
  const stops: (() => Promise<void>)[] = [];
  try {
    const secret = 'bench-cluster-secret';
    const sqlite = await startSqliteNode(dir);
    stops.push(sqlite.stop);
    const one = await startNode({ pgUrl: await newSchema(postgres.url), nodeId: 'solo', secret, nodeArgs });
    stops.push(one.stop);
    const pair = await newSchema(postgres.url);
    const two: NodeProcess[] = [];
    for (const nodeId of ['a', 'b'])
      two.push(await startNode({ pgUrl: pair, redisUrl: redis.url, nodeId, secret, nodeArgs }));
    stops.push(...two.map((node) => node.stop));

    const pgPid = pidByCommandLine(['postgres', '-D', `-p ${postgres.port}`]) ?? 0;
    const redisPid = pidByCommandLine(['redis-server', redis.url.slice(redis.url.lastIndexOf(':') + 1)]) ?? 0;
    const pid = (node: { pid?: number; child?: ChildProcess }) => node.pid ?? node.child?.pid ?? 0;
    const targets = [
      ['SQLite, 1 node', await openSession([sqlite], 600000, [['node', pid(sqlite)]])],
      [
        'PostgreSQL, 1 node',
        await openSession([one], 700000, [
          ['node', pid(one)],
          ['PostgreSQL', pgPid],
        ]),
      ],
      [
        'PostgreSQL, 2 nodes',
        await openSession(two, 800000, [
          ['node a', pid(two[0] as NodeProcess)],
          ['node b', pid(two[1] as NodeProcess)],
          ['PostgreSQL', pgPid],
          ['Redis', redisPid],
        ]),
      ],
    ] as const;
    stops.unshift(...targets.map(([, session]) => session.close));
    for (const [, session] of targets) await session.flood('warm-up');
    const rounds: Measured[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = targets.map((_, i) => (i + round) % targets.length);
      const row: Measured[] = [];
      for (const index of order) {
        const session = (targets[index] as (typeof targets)[number])[1];
        const measured = await session.flood(`r${round}`);
        // The nodes on PostgreSQL are the product side of both throughput checks: under the
        // handicap each of their floods is done HANDICAP times, and its rate is taken over all of them.
        let seconds = 1 / measured.perSecond;
        for (let again = 1; index > 0 && again < HANDICAP; again += 1)
          seconds += 1 / (await session.flood(`r${round}h${again}`)).perSecond;
        row[index] = { ...measured, handicappedPerSecond: 1 / seconds };
      }
      rounds.push(row);
      if (process.env.CLUSTER_VERBOSE) console.log(JSON.stringify(row));
    }
    report(
      targets.map(([name]) => name),
      rounds,
    );
  } finally {
    for (const stop of stops) await stop().catch(() => undefined);
    await Promise.all([postgres.stop(), redis.close()]);
    rmSync(dir, { recursive: true, force: true });
  }
}

function report(names: readonly string[], rounds: Measured[][]): void {
  const of = (index: number, pick: (m: Measured) => number) =>
    median(rounds.map((row) => pick(row[index] as Measured)));
  const ratio = (a: number, b: number, pick: (m: Measured) => number) =>
    median(rounds.map((row) => pick(row[a] as Measured) / pick(row[b] as Measured)));
  // Throughput: the product side handicapped, the side it is held against as measured.
  const ratioOf = (a: number, b: number) =>
    median(rounds.map((row) => (row[a] as Measured).handicappedPerSecond / (row[b] as Measured).perSecond));
  console.log(`${PLAYERS} players, ${ROUNDS} rounds of ${MESSAGES_PER_FLOOD} messages, world channel`);
  console.log('| target | msg/s | p99 until all ms | lost | dup | cores busy (median) |');
  console.log('| --- | --- | --- | --- | --- | --- |');
  names.forEach((name, i) => {
    const lost = rounds.reduce((sum, row) => sum + (row[i] as Measured).lost, 0);
    const dup = rounds.reduce((sum, row) => sum + (row[i] as Measured).duplicated, 0);
    const cores = Object.keys((rounds[0]?.[i] as Measured).cores)
      .map((key) => `${key} ${of(i, (m) => m.cores[key] ?? NaN).toFixed(2)}`)
      .join(', ');
    console.log(
      `| ${name} | ${of(i, (m) => m.perSecond).toFixed(0)} | ${of(i, (m) => m.p99Ms).toFixed(1)} | ${lost} | ${dup} | ${cores} |`,
    );
  });
  // A driver whose threads are near full is measuring itself: say so beside the figure.
  names.forEach((name, i) => {
    const busy = of(i, (m) => m.cores['load driver'] ?? 0) / WORKERS;
    if (busy > 0.8)
      console.log(
        `NOTE cluster: ${name}: the load driver's ${WORKERS} threads were ${(busy * 100).toFixed(0)}% busy`,
      );
  });
  const lostOrDup = rounds.flat().reduce((sum, m) => sum + m.lost + m.duplicated, 0);
  const checks: [string, number, string, boolean][] = [
    ['2 PG nodes / 1 PG node, msg/s', ratioOf(2, 1), `≥ ${TARGETS.twoOverOne}×`, false],
    ['2 PG nodes / 1 PG node, p99', ratio(2, 1, (m) => m.p99Ms), `≤ ${TARGETS.twoP99OverOne}×`, true],
    ['1 PG node / SQLite node, msg/s', ratioOf(1, 0), `≥ ${TARGETS.pgOverSqlite}×`, false],
  ];
  const limits = [TARGETS.twoOverOne, TARGETS.twoP99OverOne, TARGETS.pgOverSqlite];
  // The throughput checks see the handicap; the p99 one is a ratio of latencies the handicap does not stretch.
  reportChecks([
    ...checks.map(([name, value, , atMost], i) =>
      ratioCheck(
        `cluster: ${name}`,
        { value, unit: '×' },
        { value: 1 },
        value,
        atMost ? { atMost: limits[i] as number } : { atLeast: limits[i] as number },
        { handicapSensitive: !atMost },
      ),
    ),
    exactCheck('cluster: lost or duplicated deliveries', lostOrDup, 0),
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
