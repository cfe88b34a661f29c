// The conformance kit against the reference server: every check passes, and a
// server broken in one deliberate way fails exactly the check for that rule.
import type { RunningChatServer } from '../../server/ChatServer';
import type { ChatRules } from '../../server/chat/ChatContext';
import type { ConformanceFault } from '../../server/faults';
import { startTestServer } from '../../server/testing/testServer';
import { jestLogicLoader } from '../../test/support/headlessClient';
import { CHECK_IDS } from './catalogue';
import { formatResult } from './checks';
import type { CheckResult } from './checks';
import { runConformance } from './kit';

// A run logs in three players and may sit through several waits and 1100 ms cool-down pauses,
// which does not fit in Jest's default of five seconds per test.
jest.setTimeout(60_000);

let server: RunningChatServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function run(faults: ConformanceFault[] = [], chat: Partial<ChatRules> = {}): Promise<CheckResult[]> {
  ({ server } = await startTestServer({ faults, chat }));
  return runConformance({
    loginHost: server.httpUrl,
    users: ['7001', '7002', '7003'],
    timeoutMs: 3000,
    loadLogic: jestLogicLoader,
  });
}

const failed = (results: CheckResult[]) => results.filter((r) => r.verdict === 'fail').map((r) => r.id);

it('reports a login server that does not answer as the one failure, and skips the rest', async () => {
  ({ server } = await startTestServer());
  // The address is read while the server is up and used after it has closed, so the port refuses
  // the connection. Clearing the variable below keeps afterEach from closing the same server
  // twice.
  const loginHost = server.httpUrl;
  await server.close();
  server = undefined;
  const results = await runConformance({
    loginHost,
    users: ['7001', '7002', '7003'],
    timeoutMs: 1000,
    loadLogic: jestLogicLoader,
  });
  expect(results.map((r) => r.id)).toEqual(CHECK_IDS);
  expect(failed(results)).toEqual(['1.1']);
  expect(results[0]?.detail).toMatch(/^expected a JSON reply, got fetch failed \(ECONNREFUSED\)/);
  expect(
    results.slice(1).every((r) => r.verdict === 'skip' && r.detail === 'needs a login reply (1.1)'),
  ).toBe(true);
});

/** Pages of five: the kit's history then spans pages, which the checks across pages need. */
const SHORT_PAGES = { pageSize: 5 };

it.each([
  ['its own page size', {}],
  ['pages of five', SHORT_PAGES],
])('passes every check against the reference server with %s', async (_case, chat) => {
  const results = await run([], chat);
  expect(results.filter((r) => r.verdict !== 'pass').map(formatResult)).toEqual([]);
  expect(results.map((r) => r.id)).toEqual(CHECK_IDS);
});

// At least one fault per scenario family, and the checks that must catch it.
const FAULTS: Array<[ConformanceFault, string[], Partial<ChatRules>]> = [
  ['login-port-as-text', ['1.1'], {}],
  ['login-result-nonzero', ['2.1'], {}],
  ['subscribe-without-world', ['3.1'], {}],
  ['world-message-without-time', ['4.2'], {}],
  ['refusal-reported-as-success', ['5.2'], {}],
  ['private-channel-reversed', ['6.1'], {}],
  ['history-newest-first', ['7.1'], {}],
  ['history-page-newer-message', ['7.2'], SHORT_PAGES],
  // A repeat across pages is always also a serial at or after the one asked for: 7.3 never fails alone.
  ['history-page-includes-asked', ['7.2', '7.3'], SHORT_PAGES],
  ['history-page-skips-newest', ['7.4'], SHORT_PAGES],
  ['rename-without-notice', ['8.4'], {}],
  ['relation-application-unseen', ['9.1'], {}],
  ['user-details-wrong-user', ['10.1'], {}],
  ['other-login-silent', ['11.1'], {}],
  ['never-compress', ['12.1'], {}],
  ['corrupt-frame-ignored', ['13.1'], {}],
];

it.each(FAULTS)(
  'reports the server fault %s as the failure of checks %p alone',
  async (fault, checks, chat) => {
    const results = await run([fault], chat);
    expect(failed(results)).toEqual(checks);
    for (const check of checks)
      expect(results.find((r) => r.id === check)?.detail).toMatch(/^expected .+, got .+/);
    expect(results.filter((r) => r.verdict === 'skip').map(formatResult)).toEqual([]);
  },
);
