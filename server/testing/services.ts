// Private PostgreSQL and Redis servers for tests and benches: each on a free
// port of 127.0.0.1, in a temporary folder, started from the installed
// binaries and gone when stopped. Nothing touches a system service.
import { execFile, execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export const PG_BIN = process.env.TOLVI_PG_BIN ?? debianPostgresBin();

/** The newest of Debian's installed PostgreSQL versions (15 on bookworm), whichever the machine has. */
function debianPostgresBin(): string {
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root)
    ? readdirSync(root)
        .filter((name) => /^\d+$/.test(name) && existsSync(join(root, name, 'bin', 'pg_ctl')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  return join(root, versions[0] ?? '15', 'bin');
}
export const REDIS_SERVER = process.env.TOLVI_REDIS_SERVER ?? 'redis-server';

/** Why the services cannot be started here, or undefined when they can. */
export function missingServices(): string | undefined {
  const missing: string[] = [];
  if (!existsSync(join(PG_BIN, 'initdb')) || !existsSync(join(PG_BIN, 'pg_ctl')))
    missing.push(`PostgreSQL binaries (no initdb/pg_ctl in ${PG_BIN}; install Debian's postgresql)`);
  if (!onPath(REDIS_SERVER)) missing.push(`${REDIS_SERVER} (install Debian's redis-server)`);
  return missing.length === 0 ? undefined : missing.join(' and ');
}

/** In CI the services must be there: a test that needs them fails rather than being skipped. */
export function servicesRequired(): boolean {
  return process.env.CI !== undefined && process.env.CI !== '' && process.env.CI !== '0';
}

function onPath(command: string): boolean {
  if (command.includes('/')) return existsSync(command);
  return (process.env.PATH ?? '').split(':').some((dir) => dir !== '' && existsSync(join(dir, command)));
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** PostgreSQL refuses to run as root: as root its programs run as this account. */
function serviceAccount(): { user: string; uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  for (const user of ['postgres', 'nobody']) {
    try {
      const uid = Number(execFileSync('id', ['-u', user]).toString().trim());
      const gid = Number(execFileSync('id', ['-g', user]).toString().trim());
      return { user, uid, gid };
    } catch {
      // Try the next account.
    }
  }
  throw new Error('running as root, and neither a postgres nor a nobody account to run PostgreSQL as');
}

function asService(command: string, args: string[]): [string, string[]] {
  const account = serviceAccount();
  return account ? ['runuser', ['-u', account.user, '--', command, ...args]] : [command, args];
}

export interface PrivatePostgres {
  /** A connection string to the `postgres` database. */
  url: string;
  port: number;
  /** A connection string whose statements run in the given schema. */
  urlFor(schema: string): string;
  stop(): Promise<void>;
}

export async function startPostgres(): Promise<PrivatePostgres> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvi-pg-'));
  const account = serviceAccount();
  if (account) chownSync(dir, account.uid, account.gid);
  const data = join(dir, 'data');
  const [initdb, initArgs] = asService(join(PG_BIN, 'initdb'), [
    '-D',
    data,
    '-U',
    'postgres',
    '-A',
    'trust',
    '--no-sync',
    '-E',
    'UTF8',
    '--locale=C',
  ]);
  await run(initdb, initArgs);
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    // fsync off: a test's database lives as long as the run, and losing it to a power cut is no loss.
    const settings = [
      `-p ${port}`,
      '-c listen_addresses=127.0.0.1',
      `-k ${dir}`,
      '-c fsync=off',
      '-c full_page_writes=off',
      '-c max_connections=400',
      '-c shared_buffers=64MB',
    ].join(' ');
    const [pgCtl, ctlArgs] = asService(join(PG_BIN, 'pg_ctl'), [
      '-D',
      data,
      '-l',
      join(dir, 'log'),
      '-o',
      settings,
      '-w',
      '-t',
      '30',
      'start',
    ]);
    try {
      await run(pgCtl, ctlArgs);
    } catch (error) {
      if (attempt < 3) continue;
      rmSync(dir, { recursive: true, force: true });
      throw new Error(`PostgreSQL did not start: ${String(error)}`);
    }
    const url = `postgres://postgres@127.0.0.1:${port}/postgres`;
    return {
      url,
      port,
      urlFor: (schema) => `${url}?options=${encodeURIComponent(`-c search_path=${schema}`)}`,
      stop: async () => {
        const [stopCmd, stopArgs] = asService(join(PG_BIN, 'pg_ctl'), [
          '-D',
          data,
          '-m',
          'immediate',
          '-w',
          'stop',
        ]);
        await run(stopCmd, stopArgs).catch(() => undefined);
        rmSync(dir, { recursive: true, force: true });
      },
    };
  }
}

export interface PrivateRedis {
  url: string;
  port: number;
  /** Kills the server, keeping its port, so that `start` brings it back where clients look for it. */
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Stops it for good and removes its folder. */
  close(): Promise<void>;
}

export async function startRedis(): Promise<PrivateRedis> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvi-redis-'));
  const port = await freePort();
  let child: ChildProcess | undefined;
  const start = async () => {
    child = spawn(
      REDIS_SERVER,
      ['--port', String(port), '--bind', '127.0.0.1', '--dir', dir, '--save', '', '--appendonly', 'no'],
      { stdio: 'ignore' },
    );
    await waitForPort(port, 10_000);
  };
  const stop = async () => {
    const running = child;
    child = undefined;
    if (!running || running.exitCode !== null) return;
    await new Promise<void>((resolve) => {
      running.once('exit', () => resolve());
      running.kill('SIGKILL');
    });
  };
  await start();
  return {
    url: `redis://127.0.0.1:${port}`,
    port,
    stop,
    start,
    close: async () => {
      await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function waitForPort(port: number, timeoutMs: number): Promise<void> {
  const start = Date.now();
  for (;;) {
    const open = await new Promise<boolean>((resolve) => {
      const socket = createConnection({ port, host: '127.0.0.1' });
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    if (Date.now() - start > timeoutMs)
      throw new Error(`nothing listens on port ${port} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
