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
// CLUSTER_WORKERS change it; CLUSTER_VERBOSE=1 prints every flood)
import { exactCheck, ratioCheck, report as reportChecks } from '../support/checks';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { Command, Report, WorkerSetup } from '../loadClients';
import { newSchema, startNode } from '../../server/testing/nodes';
import type { NodeProcess } from '../../server/testing/nodes';
import { missingServices, startPostgres, startRedis } from '../../server/testing/services';

const PLAYERS = Number(process.env.CLUSTER_PLAYERS ?? 1000);
const ROUNDS = Number(process.env.CLUSTER_ROUNDS ?? 5);
const MESSAGES_PER_FLOOD = Number(process.env.CLUSTER_MESSAGES ?? 2000);
const WORKERS = Number(process.env.CLUSTER_WORKERS ?? Math.max(2, Math.min(4, cpus().length - 4)));
const root = resolve(__dirname, '../..');

const TARGETS = { twoOverOne: 1.6, twoP99OverOne: 1.2, pgOverSqlite: 0.7 };

interface Node {
  httpUrl: string;
  gateHost: string;
  gatePort: number;
  stop(): Promise<void>;
}

interface Measured {
  perSecond: number;
  p99Ms: number;
  lost: number;
  duplicated: number;
}

/** The single SQLite node, as `npm start` runs it. */
function startSqliteNode(dir: string): Promise<Node> {
  const args = ['--import', 'tsx', 'server/main.ts', '--empty', '--db', join(dir, 'bench.sqlite')];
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

function fromEach<K extends Report['kind']>(
  workers: Worker[],
  kind: K,
): Promise<Extract<Report, { kind: K }>[]> {
  return Promise.all(
    workers.map(
      (worker) =>
        new Promise<Extract<Report, { kind: K }>>((done) => {
          const listen = (report: Report) => {
            if (report.kind !== kind) return;
            worker.off('message', listen);
            done(report as Extract<Report, { kind: K }>);
          };
          worker.on('message', listen);
        }),
    ),
  );
}

interface Session {
  flood(phase: string): Promise<Measured>;
  close(): Promise<void>;
}

/** Players spread over the nodes, one worker thread per share, each worker on one node. */
async function openSession(nodes: readonly Node[], idBase: number): Promise<Session> {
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
    for (const worker of workers) worker.postMessage(command);
    const sent = await fromEach(workers, 'sent');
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
      p99Ms: sorted[Math.min(sorted.length - 1, Math.floor(0.99 * sorted.length))] ?? NaN,
      lost: [...counts.values()].filter((n) => n < PLAYERS).length + (accepted - counts.size),
      duplicated: [...counts.values()].filter((n) => n > PLAYERS).length,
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
    const one = await startNode({ pgUrl: await newSchema(postgres.url), nodeId: 'solo', secret });
    stops.push(one.stop);
    const pair = await newSchema(postgres.url);
    const two: NodeProcess[] = [];
    for (const nodeId of ['a', 'b'])
      two.push(await startNode({ pgUrl: pair, redisUrl: redis.url, nodeId, secret }));
    stops.push(...two.map((node) => node.stop));

    const targets = [
      ['SQLite, 1 node', await openSession([sqlite], 600000)],
      ['PostgreSQL, 1 node', await openSession([one], 700000)],
      ['PostgreSQL, 2 nodes', await openSession(two, 800000)],
    ] as const;
    stops.unshift(...targets.map(([, session]) => session.close));
    for (const [, session] of targets) await session.flood('warm-up');
    const rounds: Measured[][] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = targets.map((_, i) => (i + round) % targets.length);
      const row: Measured[] = [];
      for (const index of order)
        row[index] = await (targets[index] as (typeof targets)[number])[1].flood(`r${round}`);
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
  console.log(`${PLAYERS} players, ${ROUNDS} rounds of ${MESSAGES_PER_FLOOD} messages, world channel`);
  console.log('| target | msg/s | p99 until all ms | lost | dup |');
  console.log('| --- | --- | --- | --- | --- |');
  names.forEach((name, i) => {
    const lost = rounds.reduce((sum, row) => sum + (row[i] as Measured).lost, 0);
    const dup = rounds.reduce((sum, row) => sum + (row[i] as Measured).duplicated, 0);
    console.log(
      `| ${name} | ${of(i, (m) => m.perSecond).toFixed(0)} | ${of(i, (m) => m.p99Ms).toFixed(1)} | ${lost} | ${dup} |`,
    );
  });
  const lostOrDup = rounds.flat().reduce((sum, m) => sum + m.lost + m.duplicated, 0);
  const checks: [string, number, string, boolean][] = [
    ['2 PG nodes / 1 PG node, msg/s', ratio(2, 1, (m) => m.perSecond), `≥ ${TARGETS.twoOverOne}×`, false],
    ['2 PG nodes / 1 PG node, p99', ratio(2, 1, (m) => m.p99Ms), `≤ ${TARGETS.twoP99OverOne}×`, true],
    ['1 PG node / SQLite node, msg/s', ratio(1, 0, (m) => m.perSecond), `≥ ${TARGETS.pgOverSqlite}×`, false],
  ];
  const limits = [TARGETS.twoOverOne, TARGETS.twoP99OverOne, TARGETS.pgOverSqlite];
  // Both sides of each ratio are the product (nodes against nodes), so the handicap cannot move them.
  const same = { handicapSensitive: false };
  reportChecks([
    ...checks.map(([name, value, , atMost], i) =>
      ratioCheck(
        `cluster: ${name}`,
        { value, unit: '×' },
        { value: 1 },
        value,
        atMost ? { atMost: limits[i] as number } : { atLeast: limits[i] as number },
        same,
      ),
    ),
    exactCheck('cluster: lost or duplicated deliveries', lostOrDup, 0),
  ]);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
