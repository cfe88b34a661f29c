// Load test of the reference server: 500 players logged in over loopback, all
// in the world channel, so every accepted message goes out 500 times.
//   paced: each player speaks every 1.25 s (past the server's 1 s cool-down),
//          which shows delivery latency at a steady offered rate;
//   flood: each player sends its next message as soon as the last one's
//          result is back, which shows how many messages the server accepts
//          per second when it is the bottleneck.
// Every phase checks that each accepted message reached every player exactly
// once. The server runs in its own process, as `npm start` would run it; the
// players are spread over worker threads so the clients keep up.
// Run: npx tsx bench/load.ts   (LOAD_CLIENTS, LOAD_WORKERS to change the size)
import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { Command, Report, WorkerSetup } from './loadClients';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 500);
const WORKERS = Number(process.env.LOAD_WORKERS ?? Math.max(1, Math.min(4, cpus().length - 2)));
const PHASES = [
  { phase: 'paced', messages: 6, intervalMs: 1250, closedLoop: false },
  { phase: 'flood', messages: 8, intervalMs: 0, closedLoop: true },
] as const;
/** Sockets besides the players' that a process may hold open. */
const SPARE_FILES = 64;

function fileLimit(): number {
  const result = spawnSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' });
  const text = result.stdout.trim();
  return text === 'unlimited' ? Infinity : Number(text);
}

async function startServer(
  dataDir: string,
): Promise<{ child: ChildProcess; httpUrl: string; gateHost: string; gatePort: number }> {
  const child = spawn(
    process.execPath,
    [
      require.resolve('tsx/cli'),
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
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      reject(new Error(`the server exited early (${code ?? 'signal'}):\n${output}`)),
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const http = /^http:\s+(http:\/\/\S+)/m.exec(output);
      const gate = /^gate:\s+(\S+):(\d+)/m.exec(output);
      if (http?.[1] && gate?.[1] && gate[2])
        resolve({ child, httpUrl: http[1], gateHost: gate[1], gatePort: Number(gate[2]) });
    });
  });
}

function percentile(sorted: Float64Array, p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/** Waits for one report of this kind from every worker. */
function fromEach<K extends Report['kind']>(
  workers: Worker[],
  kind: K,
): Promise<Extract<Report, { kind: K }>[]> {
  return Promise.all(
    workers.map(
      (worker) =>
        new Promise<Extract<Report, { kind: K }>>((resolve) => {
          const listen = (report: Report) => {
            if (report.kind !== kind) return;
            worker.off('message', listen);
            resolve(report as Extract<Report, { kind: K }>);
          };
          worker.on('message', listen);
        }),
    ),
  );
}

async function main(): Promise<void> {
  const limit = fileLimit();
  if (limit < CLIENTS + SPARE_FILES) {
    console.error(
      `the open-file limit is ${limit}; ${CLIENTS} players need at least ${CLIENTS + SPARE_FILES} per process.`,
    );
    console.error(
      `raise it first, e.g. \`ulimit -n ${CLIENTS * 2 + SPARE_FILES}\`, or set LOAD_CLIENTS lower.`,
    );
    process.exitCode = 1;
    return;
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'tolvi-load-'));
  const server = await startServer(dataDir);
  const workers: Worker[] = [];
  try {
    const started = performance.now();
    const share = Math.ceil(CLIENTS / WORKERS);
    for (let w = 0; w < WORKERS; w += 1) {
      const userIds = Array.from({ length: Math.min(share, CLIENTS - w * share) }, (_, i) =>
        String(700000 + w * share + i),
      );
      const setup: WorkerSetup = {
        userIds,
        httpUrl: server.httpUrl,
        gateHost: server.gateHost,
        gatePort: server.gatePort,
      };
      workers.push(
        new Worker(
          `require('tsx/cjs/api').register(); require(${JSON.stringify(join(__dirname, 'loadClients.ts'))});`,
          {
            eval: true,
            workerData: setup,
          },
        ),
      );
    }
    await fromEach(workers, 'ready');
    console.log(
      `${CLIENTS} players logged in over loopback in ${((performance.now() - started) / 1000).toFixed(1)} s (${WORKERS} client threads)`,
    );

    const rows: string[] = [];
    let faults = 0;
    for (const plan of PHASES) {
      const command: Command = { kind: 'send', ...plan };
      for (const worker of workers) worker.postMessage(command);
      const sent = await fromEach(workers, 'sent');
      const accepted = sent.reduce((sum, r) => sum + r.accepted, 0);
      const refused = sent.flatMap((r) => Object.entries(r.refused));
      const seconds =
        (Math.max(...sent.map((r) => r.lastResultMs)) - Math.min(...sent.map((r) => r.firstSendMs))) / 1000;

      for (const [index, worker] of workers.entries()) {
        const drain: Command = {
          kind: 'drain',
          phase: plan.phase,
          expected: accepted * (index < workers.length - 1 ? share : CLIENTS - share * (workers.length - 1)),
        };
        worker.postMessage(drain);
      }
      const drained = await fromEach(workers, 'drained');
      const counts = new Map<string, number>();
      for (const report of drained)
        for (const [text, n] of report.counts) counts.set(text, (counts.get(text) ?? 0) + n);
      const lost = [...counts.values()].filter((n) => n < CLIENTS).length + (accepted - counts.size);
      const duplicated = [...counts.values()].filter((n) => n > CLIENTS).length;
      faults += lost + duplicated + refused.length;
      const latencies = Float64Array.from(drained.flatMap((r) => [...r.latencies])).sort();
      rows.push(
        `| ${plan.phase} | ${accepted} | ${(accepted / seconds).toFixed(0)} | ${latencies.length} | ` +
          `${percentile(latencies, 50).toFixed(1)} | ${percentile(latencies, 99).toFixed(1)} | ${lost} | ${duplicated} |`,
      );
      if (refused.length > 0) console.log(`${plan.phase}: refused ${JSON.stringify(refused)}`);
    }
    console.log('\n| phase | accepted | accepted msg/s | deliveries | p50 ms | p99 ms | lost | duplicated |');
    console.log('| --- | --- | --- | --- | --- | --- | --- | --- |');
    for (const row of rows) console.log(row);
    console.log(
      `\ntotal ${((performance.now() - started) / 1000).toFixed(1)} s on ${cpus().length} cores, Node ${process.version}`,
    );
    if (faults > 0) {
      console.error(`${faults} messages were lost, duplicated or refused`);
      process.exitCode = 1;
    }
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
    await new Promise<void>((resolve) => {
      server.child.once('exit', () => resolve());
      server.child.kill('SIGINT');
    });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
