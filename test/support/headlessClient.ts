// Headless clients for integration tests against the reference server. Each
// loads the client logic in its own Jest module registry, so two or three of
// them in one test behave like separate devices.
import type { RunningChatServer } from '../../server/ChatServer';
import type { AppEventName } from '../../src/app/events';
import type { SettingsInput } from '../../src/app/settings';
import { startHeadlessClient as start } from '../../tools/headless/headlessClient';
import type { HeadlessClient } from '../../tools/headless/headlessClient';
import { requireLogic } from '../../tools/headless/logic';
import type { Logic } from '../../tools/headless/logic';

export type { HeadlessClient } from '../../tools/headless/headlessClient';

/** A fresh copy of the client logic, bypassing any module mocks of the calling test. */
export function jestLogicLoader(): Logic {
  let loaded: Logic | undefined;
  jest.isolateModules(() => {
    loaded = requireLogic((path) => jest.requireActual(path));
  });
  if (!loaded) throw new Error('client logic did not load');
  return loaded;
}

export interface HeadlessClientOptions {
  /** How long to wait for the first login; 3000 ms by default. */
  timeoutMs?: number;
  /** Events whose payloads the client records, for `eventsNamed`. */
  watched?: AppEventName[];
  /** Settings over the server's own (login host and object storage), before the session is made. */
  settings?: SettingsInput;
}

/** Starts a client for `userId` against the server and waits until it is logged in with its channels loaded. */
export function startHeadlessClient(
  server: RunningChatServer,
  userId: string,
  options: HeadlessClientOptions = {},
): Promise<HeadlessClient> {
  const { OSS, translator } = server.settings(userId);
  return start({
    loginHost: server.httpUrl,
    userId,
    settings: {
      translator,
      ...options.settings,
      OSS: { ...OSS, ...options.settings?.OSS },
    },
    ...(options.watched ? { watched: options.watched } : {}),
    ...(options.timeoutMs !== undefined ? { timeoutMs: options.timeoutMs } : {}),
    loadLogic: jestLogicLoader,
  });
}
