// A chat server for tests: in memory, on OS-picked ports, with a known secret,
// no chat cool-down and a logger that keeps what it is told.
import { startChatServer } from '../ChatServer';
import type { ChatServerOptions, RunningChatServer } from '../ChatServer';
import type { Logger } from '../log';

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

export async function startTestServer(
  options: Partial<ChatServerOptions> = {},
): Promise<{ server: RunningChatServer; log: RecordingLogger }> {
  const log = recordingLogger();
  // No cool-down unless a test is about it.
  const server = await startChatServer({
    secret: TEST_SECRET,
    log,
    ...options,
    chat: { cooldownMs: 0, ...options.chat },
  });
  return { server, log };
}
