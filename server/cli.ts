// Command line and environment of `npm start`. A flag beats its environment
// variable, which beats the default.
import { parseArgs } from 'node:util';
import { DEFAULT_DB_PATH } from './db/database';
import type { ChatServerOptions } from './ChatServer';

export type CliOptions = Pick<
  ChatServerOptions,
  'host' | 'httpPort' | 'gatePort' | 'dbPath' | 'publicGateHost'
> & {
  secret?: string;
  /** Start with no seeded content. */
  empty: boolean;
};

export const USAGE = `usage: tsx server/main.ts [--host H] [--http-port N] [--gate-port N] [--public-host H] [--db PATH] [--empty]
  environment: TOLVI_HOST, TOLVI_HTTP_PORT, TOLVI_GATE_PORT, TOLVI_PUBLIC_HOST, TOLVI_DB, TOLVI_SECRET`;

export function parseCli(argv: readonly string[], env: NodeJS.ProcessEnv): CliOptions {
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    allowPositionals: false,
    options: {
      host: { type: 'string' },
      'http-port': { type: 'string' },
      'gate-port': { type: 'string' },
      'public-host': { type: 'string' },
      db: { type: 'string' },
      empty: { type: 'boolean' },
    },
  });
  const host = values.host ?? env.TOLVI_HOST ?? '127.0.0.1';
  const options: CliOptions = {
    host,
    httpPort: port('--http-port', values['http-port'] ?? env.TOLVI_HTTP_PORT ?? '8080'),
    gatePort: port('--gate-port', values['gate-port'] ?? env.TOLVI_GATE_PORT ?? '13200'),
    publicGateHost: values['public-host'] ?? env.TOLVI_PUBLIC_HOST ?? host,
    dbPath: values.db ?? env.TOLVI_DB ?? DEFAULT_DB_PATH,
    empty: values.empty ?? false,
  };
  if (env.TOLVI_SECRET) options.secret = env.TOLVI_SECRET;
  return options;
}

function port(name: string, text: string): number {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535)
    throw new Error(`${name} must be a port number 0..65535, not "${text}"`);
  return Number(text);
}
