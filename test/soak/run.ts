// `npm run soak -- --minutes 10`: three players chat in the world channel
// through the fault-injecting proxy while faults of every kind and server
// restarts (kill -9) come at random. At the end it heals everything, lets the
// players settle, and prints messages sent, stored, delivered, duplicated and
// lost, and each process's memory at start and end. Exits non-zero on any
// loss, duplicate, hang, crash, or memory growth past the bound.
import { fork } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import Database from 'better-sqlite3';
import { FaultProxy } from '../support/faultProxy';
import { Rng } from '../fuzz/rng';

/**
 * The ids become part of each text, as in `soak 7001 #1`; that prefix later tells a player's own
 * messages from those it should have received.
 */
const PLAYERS = ['7001', '7002', '7003'];
/** Each player speaks about this often; the app itself allows one message per 5 s per channel. */
const SAY_EVERY_MS = 5_500;
/**
 * Low and high bound in milliseconds for the wait that `nextIn` draws, counted from the end of the
 * previous fault step.
 */
const FAULT_EVERY_MS = [8_000, 20_000] as const;
const RESTART_EVERY_MS = [45_000, 90_000] as const;
/** How long the players get to settle after the faults stop. */
const SETTLE_MS = 90_000;
/** Memory a process may grow by between its start and the end of the run. */
const MAX_GROWTH_BYTES = 96 * 1024 * 1024;

const { values } = parseArgs({ options: { minutes: { type: 'string' }, seed: { type: 'string' } } });
const minutes = Number(values.minutes ?? 10);
/**
 * The shift forces an unsigned 32-bit integer: -1 becomes 4294967295, and text that is no number
 * becomes 0.
 */
const seed = Number(values.seed ?? 20_261_225) >>> 0;
const rng = new Rng(seed);
const here = __dirname;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Listening on port 0 lets the system pick a free port. The probe is closed before the promise
 * resolves, so the server process can bind the number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Resident memory in bytes, read from Linux's /proc, where the figure is in kB: `VmRSS: 51200 kB`
 * gives 51200 * 1024 = 52428800. It is 0 when the status cannot be read.
 */
function rssOf(pid: number | undefined): number {
  if (pid === undefined) return 0;
  try {
    const line = readFileSync(`/proc/${pid}/status`, 'utf8')
      .split('\n')
      .find((l) => l.startsWith('VmRSS:'));
    return Number(line?.replace(/\D/g, '') ?? 0) * 1024;
  } catch {
    return 0;
  }
}

/**
 * Must match the object that client.ts sends on `report`. `pending` adds up three queues of
 * unconfirmed messages there, so 0 means nothing is still waiting.
 */
interface Report {
  userId: string;
  working: boolean;
  sent: string[];
  pending: number;
  seen: string[];
  liveDuplicates: string[];
  rss: number;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvi-soak-'));
  const dbPath = join(dir, 'soak.sqlite');
  const [httpPort, gatePort] = [await freePort(), await freePort()];
  const proxy = await FaultProxy.start();
  // Players reach the gate through this proxy because the server is given the proxy's port as its
  // public gate port. Both ports stay the same over restarts, so the target is set once.
  proxy.target = { host: '127.0.0.1', port: gatePort };
  const problems: string[] = [];
  const mb = (bytes: number) => `${Math.round(bytes / 1e6)} MB`;

  let server: ChildProcess | undefined;
  let restarts = 0;
  // Each start reuses the same database file and ports, so a restarted server carries on with the
  // stored messages. The `ipc` channel is what lets the child report that it is up.
  const startServer = async () => {
    const child = fork(
      join(here, 'server.ts'),
      [dbPath, String(httpPort), String(gatePort), String(proxy.port)],
      {
        execArgv: ['--import', 'tsx'],
        stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
      },
    );
    await new Promise<void>((resolve, reject) => {
      child.once('message', () => resolve());
      // This listener outlives the start, but rejecting a promise that has already resolved does
      // nothing, so a later kill is not taken for a failed start.
      child.once('exit', (code) => reject(new Error(`server exited with ${code} while starting`)));
    });
    server = child;
  };
  await startServer();
  const serverStartRss = rssOf(server?.pid);

  const clients = new Map<string, ChildProcess>();
  for (const userId of PLAYERS) {
    const child = fork(join(here, 'client.ts'), [userId, `http://127.0.0.1:${httpPort}`], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    child.on('exit', (code) => {
      // `stopping` is declared further down, yet it is set by the time this runs: exit events come
      // on a later turn of the event loop, and no await lies between.
      if (!stopping) problems.push(`player ${userId} exited with ${code}`);
    });
    clients.set(userId, child);
  }
  let stopping = false;
  // Asks one player for its state and resolves with the next `report` message, passing over other
  // types such as `started`. A player silent for 10 s rejects, which ends the run through the
  // `catch` at the bottom.
  const report = (userId: string): Promise<Report> =>
    new Promise((resolve, reject) => {
      const child = clients.get(userId);
      if (!child) return reject(new Error(`no player ${userId}`));
      const timer = setTimeout(() => reject(new Error(`player ${userId} does not answer`)), 10_000);
      const onMessage = (message: { type: string } & Report) => {
        if (message.type !== 'report') return;
        clearTimeout(timer);
        child.off('message', onMessage);
        resolve(message);
      };
      child.on('message', onMessage);
      child.send({ type: 'report' });
    });
  const reports = () => Promise.all(PLAYERS.map(report));

  // Wait for every player's first login before the clock starts.
  for (let waited = 0; !(await reports()).every((r) => r.working); waited += 500) {
    if (waited > 30_000) throw new Error('the players did not log in');
    await sleep(500);
  }
  const clientStartRss = new Map((await reports()).map((r) => [r.userId, r.rss]));
  // The proxy runs inside this process, so the runner's own memory covers it.
  const proxyStartRss = process.memoryUsage().rss;
  console.log(`soak: ${minutes} min, seed ${seed}, players ${PLAYERS.join(', ')}, data in ${dir}`);

  const end = Date.now() + minutes * 60_000;
  let counter = 0;
  const faultsFired: string[] = [];
  const nextIn = ([low, high]: readonly [number, number]) => Date.now() + low + rng.int(high - low);
  let nextFault = nextIn(FAULT_EVERY_MS);
  let nextRestart = nextIn(RESTART_EVERY_MS);
  // First messages are staggered: the players begin 0, 1.8 and 3.6 s after the start.
  const nextSay = new Map(PLAYERS.map((p, i) => [p, Date.now() + i * 1_800]));
  let lastLine = Date.now();
  // A problem noted during the run, such as a player's exit, ends the chatting early and goes
  // straight to the final tally.
  while (Date.now() < end && problems.length === 0) {
    const now = Date.now();
    for (const [userId, at] of nextSay) {
      if (now < at) continue;
      // The counter is shared by all players, so no two texts are equal and any text found twice
      // is a real duplicate.
      counter += 1;
      clients.get(userId)?.send({ type: 'say', text: `soak ${userId} #${counter}` });
      // Setting a key that already exists does not make the loop visit it again, so changing the
      // map here is fine.
      nextSay.set(userId, now + SAY_EVERY_MS + rng.int(1000));
    }
    if (now >= nextFault) {
      const kind = rng.int(8);
      const direction = rng.chance(0.5) ? 'up' : 'down';
      if (kind === 0) proxy.cutNext(direction, 1 + rng.int(20));
      else if (kind === 1) proxy.dropNext(direction);
      else if (kind === 2) proxy.resetNext(direction);
      else if (kind === 3) proxy.resetAll();
      else if (kind === 4) {
        proxy.delay(direction, 500 + rng.int(3000));
        // The delay is lifted after 5 s, and a stall below after a random wait. Such a timer may
        // fire after the final `heal`, but it can only clear a fault, not start one.
        setTimeout(() => proxy.delay(direction, 0), 5_000);
      } else if (kind === 5) {
        proxy.stall(direction);
        setTimeout(() => proxy.release(direction), 2_000 + rng.int(8_000));
      } else if (kind === 6) {
        proxy.cutNext('down', 1 + rng.int(11));
        proxy.cutNext('up', 1 + rng.int(9));
      } else {
        proxy.dropNext('down');
      }
      // The labels are indexed by `kind`, so their order must follow the branches above.
      faultsFired.push(
        ['cut', 'drop', 'reset', 'reset all', 'delay', 'stall', 'cut both', 'drop'][kind] ?? '',
      );
      nextFault = nextIn(FAULT_EVERY_MS);
    }
    if (now >= nextRestart) {
      server?.kill('SIGKILL');
      // SIGKILL gives the server no chance to tidy up. Its exit must be seen before the next
      // start, which needs the same ports.
      await new Promise((resolve) => server?.once('exit', resolve));
      await sleep(500 + rng.int(2500));
      await startServer();
      restarts += 1;
      // Drawn after the new server is up, so the downtime does not eat into the interval.
      nextRestart = nextIn(RESTART_EVERY_MS);
    }
    if (now - lastLine > 60_000) {
      lastLine = now;
      console.log(
        `  ${Math.round((end - now) / 1000)} s left: ${counter} said, ${faultsFired.length} faults, ${restarts} restarts`,
      );
    }
    await sleep(100);
  }

  // Heal, stop talking, let every queue drain.
  proxy.heal();
  let final = await reports();
  // At most 90 checks, 1 s apart; it ends early once every player is logged in with nothing
  // pending. Running out is not an error here but is noted as a problem below.
  for (let waited = 0; waited < SETTLE_MS; waited += 1000) {
    if (final.every((r) => r.working && r.pending === 0)) break;
    await sleep(1000);
    final = await reports();
  }
  // One more round of channel info, so every player has caught up with the last messages.
  await sleep(3000);
  final = await reports();
  // Memory is read before anything is told to stop, since a process that has ended has no figure.
  const serverEndRss = rssOf(server?.pid);
  const proxyEndRss = process.memoryUsage().rss;
  // Set before the stop messages, so the exits they cause are not recorded as problems.
  stopping = true;
  for (const child of clients.values()) child.send({ type: 'stop' });
  server?.kill('SIGTERM');
  await sleep(1000);
  await proxy.close();

  const db = new Database(dbPath, { readonly: true });
  const storedRows = db
    .prepare<[], { message: string }>(
      "SELECT message FROM messages WHERE channel_id = '1' AND message LIKE 'soak %'",
    )
    .all();
  db.close();
  // Counts rows by text; a count above 1 means the server stored one message twice.
  const stored = new Map<string, number>();
  for (const row of storedRows) stored.set(row.message, (stored.get(row.message) ?? 0) + 1);
  const sent = final.flatMap((r) => r.sent);
  const duplicatedStored = [...stored].filter(([, count]) => count > 1).map(([text]) => text);
  // A player notes a text as sent before handing it to the chat module, so a message that never
  // left the client counts as lost too.
  const lostStored = sent.filter((text) => !stored.has(text));
  let delivered = 0;
  const undelivered: string[] = [];
  for (const r of final) {
    const seen = new Set(r.seen);
    // Goes by the stored messages, not the sent ones, so a message that was never stored is not
    // also counted as undelivered. With 30 stored, at most 60 deliveries are possible.
    for (const text of stored.keys()) {
      // The trailing space closes the id, so the prefix matches this player's messages alone.
      if (text.startsWith(`soak ${r.userId} `)) continue;
      if (seen.has(text)) delivered += 1;
      else undelivered.push(`${text} at ${r.userId}`);
    }
  }
  // Covers texts that arrived live more than once; seeing a message live and again in history is
  // no duplicate.
  const liveDuplicates = final.flatMap((r) => r.liveDuplicates.map((t) => `${t} at ${r.userId}`));

  console.log(
    `faults: ${faultsFired.length} (${[...new Set(faultsFired)].join(', ')}), server restarts: ${restarts}`,
  );
  console.log(`sent ${sent.length}, stored ${storedRows.length} (${stored.size} distinct)`);
  console.log(
    `delivered ${delivered} of ${stored.size * (PLAYERS.length - 1)} (each stored message to the two other players)`,
  );
  console.log(`duplicated: ${duplicatedStored.length + liveDuplicates.length} (target 0)`);
  console.log(`lost: ${lostStored.length + undelivered.length} (target 0)`);
  console.log(`memory (start → end, bound +${mb(MAX_GROWTH_BYTES)}):`);
  const memory: [string, number, number][] = [
    ['server (first start → last instance)', serverStartRss, serverEndRss],
    ['runner and proxy', proxyStartRss, proxyEndRss],
    ...final.map((r): [string, number, number] => [
      `player ${r.userId}`,
      clientStartRss.get(r.userId) ?? 0,
      r.rss,
    ]),
  ];
  for (const [name, start, finish] of memory) {
    console.log(`  ${name}: ${mb(start)} → ${mb(finish)}`);
    // The bound is 100663296 bytes, printed as 101 MB because `mb` divides by a million. Growth of
    // exactly the bound still passes.
    if (finish - start > MAX_GROWTH_BYTES) problems.push(`${name} grew by ${mb(finish - start)}`);
  }
  for (const r of final)
    if (!r.working || r.pending > 0)
      problems.push(`player ${r.userId} did not settle (${r.pending} pending)`);
  // This and the next three list at most five examples each; the totals are printed above.
  if (duplicatedStored.length) problems.push(`stored twice: ${duplicatedStored.slice(0, 5).join('; ')}`);
  if (liveDuplicates.length) problems.push(`delivered twice: ${liveDuplicates.slice(0, 5).join('; ')}`);
  if (lostStored.length) problems.push(`never stored: ${lostStored.slice(0, 5).join('; ')}`);
  if (undelivered.length) problems.push(`never delivered: ${undelivered.slice(0, 5).join('; ')}`);
  rmSync(dir, { recursive: true, force: true });
  if (problems.length > 0) {
    console.log(`FAILED (replay with --seed ${seed}):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log('ok');
  process.exit(0);
}

// Failures that stop the run midway arrive here, such as a server that exits while starting or
// players that do not log in, and they also give exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exit(1);
});
