// A chat server for tests: in memory, on OS-picked ports, with a known secret,
// no chat cool-down and a logger that keeps what it is told.
import { startChatServer } from '../ChatServer';
import type { ChatServerOptions, RunningChatServer } from '../ChatServer';
import type { Logger } from '../log';
import { newSchema } from './nodes';

export const TEST_SECRET = 'test-secret';

export interface RecordingLogger extends Logger {
  readonly warnings: string[];
  readonly errors: string[];
}

export function recordingLogger(): RecordingLogger {
  const warnings: string[] = [];
  const errors: string[] = [];
  return {
    warnings,
    errors,
    info: () => undefined,
    warn: (message) => warnings.push(message),
    error: (message) => errors.push(message),
  };
}

/** The engine the suite runs on: its PostgreSQL project sets this for each test file. */
export function testEngine(): 'sqlite' | 'postgres' {
  return process.env.TOLVI_TEST_STORE === 'postgres' ? 'postgres' : 'sqlite';
}

/** A new, empty schema on the run's private PostgreSQL, as a connection string. */
export async function freshPgSchema(): Promise<string> {
  const base = process.env.TOLVI_TEST_PG_URL;
  if (!base)
    throw new Error('TOLVI_TEST_PG_URL is not set: the PostgreSQL project starts its server in globalSetup');
  return newSchema(base);
}

export async function startTestServer(
  options: Partial<ChatServerOptions> = {},
): Promise<{ server: RunningChatServer; log: RecordingLogger }> {
  const log = recordingLogger();
  const engine =
    testEngine() === 'postgres' && options.pgUrl === undefined ? { pgUrl: await freshPgSchema() } : {};
  // No cool-down unless a test is about it.
  const server = await startChatServer({
    secret: TEST_SECRET,
    log,
    ...engine,
    ...options,
    chat: { cooldownMs: 0, ...options.chat },
  });
  return { server, log };
}
