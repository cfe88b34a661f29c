// Gate nodes of a cluster as their own processes, for the cluster tests and
// benches: each on free ports, on one PostgreSQL database and one Redis.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import pg from 'pg';

const root = resolve(__dirname, '../..');

export interface NodeProcess {
  child: ChildProcess;
  nodeId: string;
  httpUrl: string;
  gateHost: string;
  gatePort: number;
  /** What the node printed so far. */
  output(): string;
  /** Ends it outright, as a crash would (SIGKILL, no shutdown). */
  kill(): Promise<void>;
  /** Asks it to stop (SIGTERM) and waits for it. */
  stop(): Promise<void>;
}

export interface NodeSettings {
  pgUrl: string;
  redisUrl?: string;
  nodeId: string;
  /** The token secret every node of the cluster shares. */
  secret: string;
  env?: NodeJS.ProcessEnv;
  /** Flags in place of the defaults: free ports, an empty store and no cool-down. */
  flags?: string[];
  /** A file in the data folder the nodes share (credentials.json, objects/); a folder of its own when unset. */
  dbPath?: string;
  /** Echo the node's output on this process's console. */
  echo?: boolean;
  /** Options for Node itself, before the script (`--cpu-prof`). */
  nodeArgs?: string[];
}

/** Starts a node and resolves once it says where it listens. */
export function startNode(settings: NodeSettings): Promise<NodeProcess> {
  const flags = settings.flags ?? ['--http-port', '0', '--gate-port', '0', '--empty', '--cooldown-ms', '0'];
  const args = [...(settings.nodeArgs ?? []), '--import', 'tsx', 'server/main.ts', ...flags];
  // A folder of its own, removed when it exits: a node killed outright cannot clear up after itself.
  const own = settings.dbPath === undefined ? mkdtempSync(join(tmpdir(), 'tolvi-node-')) : undefined;
  args.push(
    '--db',
    settings.dbPath ?? join(own ?? '', 'tolvi.sqlite'),
    '--pg-url',
    settings.pgUrl,
    '--node-id',
    settings.nodeId,
  );
  if (settings.redisUrl) args.push('--redis-url', settings.redisUrl);
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NODE_ENV: 'test', TOLVI_SECRET: settings.secret, ...settings.env },
  });
  let out = '';
  let err = '';
  const exited = new Promise<void>((done) =>
    child.once('exit', () => {
      if (own) rmSync(own, { recursive: true, force: true });
      done();
    }),
  );
  const kill = async (signal: NodeJS.Signals) => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await exited;
  };
  return new Promise((done, fail) => {
    child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('exit', (code) =>
      fail(new Error(`node ${settings.nodeId} exited with ${String(code)}: ${err}`)),
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (settings.echo) process.stdout.write(chunk.toString().replace(/^(?=.)/gm, `[${settings.nodeId}] `));
      const http = /^http:\s+(\S+)/m.exec(out);
      const gate = /^gate:\s+(\S+):(\d+)/m.exec(out);
      if (http?.[1] && gate?.[1] && gate[2]) {
        done({
          child,
          nodeId: settings.nodeId,
          httpUrl: http[1],
          gateHost: gate[1],
          gatePort: Number(gate[2]),
          output: () => out + err,
          kill: () => kill('SIGKILL'),
          stop: () => kill('SIGTERM'),
        });
      }
    });
  });
}

/** A new, empty schema of the database at `url`, as a connection string whose statements run in it. */
export async function newSchema(url: string): Promise<string> {
  const schema = `c_${randomBytes(8).toString('hex')}`;
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(`CREATE SCHEMA ${schema}`);
  } finally {
    await client.end();
  }
  return `${url}?options=${encodeURIComponent(`-c search_path=${schema}`)}`;
}
