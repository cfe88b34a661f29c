// Command line and environment of `npm start`. A flag beats its environment
// variable, which beats the default.
import { parseArgs } from 'node:util';
import { DEFAULT_DB_PATH } from './db/database';
import type { ChatServerOptions } from './ChatServer';

export type CliOptions = Pick<
  ChatServerOptions,
  'host' | 'httpPort' | 'gatePort' | 'dbPath' | 'publicGateHost'
> & {
  /** The cluster's shared PostgreSQL store, in place of the SQLite file. */
  pgUrl?: string;
  /** The cluster's Redis bus between gate nodes. */
  redisUrl?: string;
  nodeId?: string;
  secret?: string;
  /** How long a signed login address stays valid, seconds. */
  loginSignTtlSeconds?: number;
  /** The game back end's login signing key; from the environment only, so it never shows in a process list. */
  loginSecret?: string;
  bucket?: string;
  picturesDir?: string;
  /** Per-player per-channel cool-down of the chat, milliseconds. */
  cooldownMs?: number;
  /** Messages a player may send at once into one channel before the cool-down applies. */
  cooldownBurst?: number;
  /** Page origins besides the server's own that may read settings and error reports. */
  corsOrigins: string[];
  /** Start with no seeded content: asked for, or a production start that did not ask for the demo. */
  empty: boolean;
};

export const USAGE = `usage: tsx server/main.ts [--host H] [--http-port N] [--gate-port N] [--public-host H] [--db PATH]
                          [--pg-url URL] [--redis-url URL] [--node-id NAME]
                          [--bucket NAME] [--pictures DIR] [--cooldown-ms N] [--cooldown-burst N] [--cors-origin URL]... [--empty | --seed]
  environment: TOLVI_HOST, TOLVI_HTTP_PORT, TOLVI_GATE_PORT, TOLVI_PUBLIC_HOST, TOLVI_DB, TOLVI_PG_URL, TOLVI_REDIS_URL, TOLVI_NODE_ID, TOLVI_SECRET, TOLVI_LOGIN_SECRET,
               TOLVI_LOGIN_SIGN_TTL_SECONDS, TOLVI_BUCKET, TOLVI_PICTURES, TOLVI_COOLDOWN_MS, TOLVI_COOLDOWN_BURST, TOLVI_CORS_ORIGINS (comma-separated), TOLVI_SEED=1
  with NODE_ENV=production the demo players are seeded only with --seed or TOLVI_SEED=1`;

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
      'pg-url': { type: 'string' },
      'redis-url': { type: 'string' },
      'node-id': { type: 'string' },
      bucket: { type: 'string' },
      pictures: { type: 'string' },
      'cooldown-ms': { type: 'string' },
      'cooldown-burst': { type: 'string' },
      'cors-origin': { type: 'string', multiple: true },
      empty: { type: 'boolean' },
      seed: { type: 'boolean' },
    },
  });
  const host = values.host ?? env.TOLVI_HOST ?? '127.0.0.1';
  const origins =
    values['cors-origin'] ?? (env.TOLVI_CORS_ORIGINS ?? '').split(',').filter((o) => o.trim() !== '');
  const options: CliOptions = {
    host,
    httpPort: port('--http-port', values['http-port'] ?? env.TOLVI_HTTP_PORT ?? '8080'),
    gatePort: port('--gate-port', values['gate-port'] ?? env.TOLVI_GATE_PORT ?? '13200'),
    publicGateHost: values['public-host'] ?? env.TOLVI_PUBLIC_HOST ?? host,
    dbPath: values.db ?? env.TOLVI_DB ?? DEFAULT_DB_PATH,
    corsOrigins: origins.map((origin) => originOf(origin.trim())),
    empty: values.empty ?? false,
  };
  const seedAsked = values.seed === true || env.TOLVI_SEED === '1';
  if (seedAsked && options.empty) throw new Error('--empty and --seed (TOLVI_SEED) contradict each other');
  // The demo players have known ids and friendships: a production store gets them only on request.
  if (env.NODE_ENV === 'production' && !seedAsked) options.empty = true;
  const pgUrl = values['pg-url'] ?? env.TOLVI_PG_URL;
  if (pgUrl) options.pgUrl = serviceUrl('--pg-url', pgUrl, ['postgres:', 'postgresql:']);
  const redisUrl = values['redis-url'] ?? env.TOLVI_REDIS_URL;
  if (redisUrl) options.redisUrl = serviceUrl('--redis-url', redisUrl, ['redis:', 'rediss:']);
  const nodeId = values['node-id'] ?? env.TOLVI_NODE_ID;
  if (nodeId !== undefined) {
    if (!/^[A-Za-z0-9_.-]{1,64}$/.test(nodeId))
      throw new Error(`--node-id must be 1 to 64 letters, digits, ".", "_" or "-", not "${nodeId}"`);
    options.nodeId = nodeId;
  }
  if (env.TOLVI_SECRET) options.secret = env.TOLVI_SECRET;
  if (env.TOLVI_LOGIN_SECRET) options.loginSecret = env.TOLVI_LOGIN_SECRET;
  else if (env.NODE_ENV === 'production') {
    throw new Error('TOLVI_LOGIN_SECRET must be set in production: without it anyone may log in as anyone');
  }
  const signTtl = env.TOLVI_LOGIN_SIGN_TTL_SECONDS;
  if (signTtl !== undefined) {
    if (!/^\d{1,6}$/.test(signTtl) || Number(signTtl) < 1)
      throw new Error(`TOLVI_LOGIN_SIGN_TTL_SECONDS must be whole seconds from 1, not "${signTtl}"`);
    options.loginSignTtlSeconds = Number(signTtl);
  }
  const bucket = values.bucket ?? env.TOLVI_BUCKET;
  if (bucket !== undefined) options.bucket = bucket;
  const pictures = values.pictures ?? env.TOLVI_PICTURES;
  if (pictures !== undefined) options.picturesDir = pictures;
  const cooldown = values['cooldown-ms'] ?? env.TOLVI_COOLDOWN_MS;
  if (cooldown !== undefined) {
    if (!/^\d{1,7}$/.test(cooldown))
      throw new Error(`--cooldown-ms must be whole milliseconds, not "${cooldown}"`);
    options.cooldownMs = Number(cooldown);
  }
  const burst = values['cooldown-burst'] ?? env.TOLVI_COOLDOWN_BURST;
  if (burst !== undefined) {
    if (!/^\d{1,4}$/.test(burst) || Number(burst) < 1)
      throw new Error(`--cooldown-burst must be a whole number of messages from 1, not "${burst}"`);
    options.cooldownBurst = Number(burst);
  }
  return options;
}

function serviceUrl(name: string, text: string, protocols: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} must be a URL such as ${protocols[0]}//127.0.0.1/`);
  }
  if (!protocols.includes(url.protocol))
    throw new Error(`${name} must start with ${protocols.join(' or ')}//`);
  return text;
}

/** The address with any password left out, for the console. */
export function withoutPassword(text: string): string {
  try {
    const url = new URL(text);
    if (url.password !== '') url.password = '***';
    return url.toString();
  } catch {
    return '(unreadable address)';
  }
}

function port(name: string, text: string): number {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535)
    throw new Error(`${name} must be a port number 0..65535, not "${text}"`);
  return Number(text);
}

/** The origin of a page address, as browsers send it in the Origin header. */
function originOf(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`--cors-origin must be an http(s) origin such as http://127.0.0.1:5173, not "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`--cors-origin must be an http(s) origin, not "${text}"`);
  }
  return url.origin;
}
