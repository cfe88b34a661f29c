// Development credentials of the local stack: the login token secret, the
// object-storage access key and the translator's client id and secret. They
// are made at random on first start and kept in the data folder (mode 0600)
// so that restarts keep tokens, settings and uploads valid; with an in-memory
// store they are made per start. They are never logged.
import { randomBytes, randomInt } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export interface Credentials {
  /** HMAC key of the login tokens, hex. */
  tokenSecret: string;
  /** 24 characters. */
  ossAccessKeyId: string;
  /** 30 characters. */
  ossAccessKeySecret: string;
  /** 16 alphanumerics. */
  translatorClientId: string;
  /** 16 alphanumerics. */
  translatorSecret: string;
}

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomText(length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += ALPHANUMERIC[randomInt(ALPHANUMERIC.length)];
  return text;
}

export function newCredentials(): Credentials {
  return {
    tokenSecret: randomBytes(32).toString('hex'),
    ossAccessKeyId: randomText(24),
    ossAccessKeySecret: randomText(30),
    translatorClientId: randomText(16),
    translatorSecret: randomText(16),
  };
}

const SHAPES: Record<keyof Credentials, RegExp> = {
  tokenSecret: /^[0-9a-f]{64}$/,
  ossAccessKeyId: /^[A-Za-z0-9]{24}$/,
  ossAccessKeySecret: /^[A-Za-z0-9]{30}$/,
  translatorClientId: /^[A-Za-z0-9]{16}$/,
  translatorSecret: /^[A-Za-z0-9]{16}$/,
};

function parseCredentials(text: string, path: string): Credentials {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error(`${path} is not a JSON object`);
  const record = value as Record<string, unknown>;
  const keys = Object.keys(SHAPES) as (keyof Credentials)[];
  for (const key of keys) {
    const member = record[key];
    if (typeof member !== 'string' || !SHAPES[key].test(member)) {
      throw new Error(`${path}: "${key}" is missing or malformed; delete the file to make new credentials`);
    }
  }
  return Object.fromEntries(keys.map((key) => [key, record[key]])) as unknown as Credentials;
}

/**
 * The credentials kept in `path`, made and written there first if the file
 * does not exist. A file readable by others is narrowed to the owner.
 */
export function loadOrCreateCredentials(path: string): { credentials: Credentials; created: boolean } {
  let text: string | undefined;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  if (text !== undefined) {
    if ((statSync(path).mode & 0o077) !== 0) chmodSync(path, 0o600);
    return { credentials: parseCredentials(text, path), created: false };
  }
  const credentials = newCredentials();
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(credentials, null, 2)}\n`, { mode: 0o600, flag: 'wx' });
  return { credentials, created: true };
}
