// The terminal client as a user runs it: `tsx tools/client/main.ts` in its own
// process, against the reference server, with scripts for two players.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RunningChatServer } from '../../server/ChatServer';
import { WORLD_CHANNEL_ID } from '../../server/db/channels';
import { startTestServer } from '../../server/testing/testServer';
import { waitFor } from '../headless/waitFor';

// Each test starts one or two real processes and waits up to 30 s for a login, so Jest's default
// of five seconds would cut them off.
jest.setTimeout(60_000);

const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

/**
 * Both are replaced before each test, so channels start without messages from an earlier test and
 * script files don't mix. They are unset until beforeEach has run, which matters to the table of
 * cases at the end.
 */
let server: RunningChatServer;
let dir: string;

beforeEach(async () => {
  ({ server } = await startTestServer());
  dir = mkdtempSync(join(tmpdir(), 'tolvi-client-'));
});

afterEach(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Running {
  /** What the process printed so far. */
  output(): string;
  /** Types a line at the prompt (only for a client started with `typed`). */
  type(line: string): void;
  kill(): void;
  /**
   * Settles once the process has ended; the code is null when a signal ended it, as kill() does.
   */
  done: Promise<{ code: number | null; out: string }>;
}

/**
 * Runs the client with the repository root as working directory and gathers stdout and stderr into
 * one string, so a test can match usage errors and chat lines alike. NO_COLOR keeps colour codes
 * out of the text being matched.
 */
function start(args: string[], typed = false): Running {
  const child = spawn(TSX, [join(ROOT, 'tools/client/main.ts'), ...args], {
    cwd: ROOT,
    env: { ...process.env, NO_COLOR: '1' },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  // A scripted client reads no input.
  if (!typed) child.stdin.end();
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
  const done = new Promise<{ code: number | null; out: string }>((resolve, reject) => {
    child.on('error', reject);
    // 'close' comes after the output pipes have ended, unlike 'exit', so `out` is complete here.
    child.on('close', (code) => resolve({ code, out }));
  });
  return {
    output: () => out,
    type: (line) => child.stdin.write(`${line}\n`),
    kill: () => child.kill(),
    done,
  };
}

const client = (args: string[]) => start(args).done;

function script(name: string, lines: string[]): string {
  const path = join(dir, name);
  writeFileSync(path, lines.join('\n'));
  return path;
}

it('drives a two-player conversation from scripts and exits 0', async () => {
  const ann = script('ann.txt', [
    '/expect logged in as 7101',
    '/msg 7102 hello from Ann',
    '/expect delivered',
    '# the answer comes back in the same private conversation',
    '/expect /p:7102:7101\\) .*7102.*: hi Ann/',
    '# a plain line goes to the private conversation /msg opened, not the one open before',
    '# (after the 5 s between two messages into one conversation)',
    '/wait 5000',
    'see you there',
    '/expect (p:7102:7101) you: see you there',
    '/expect delivered',
    '/search 7102',
    '/expect search: Player 7102 (7102) (no relationship)',
  ]);
  const bob = script('bob.txt', [
    '/expect logged in as 7102',
    '/expect hello from Ann',
    '/list',
    '/open 1',
    'hi Ann',
    '/expect delivered to Player 7101 (p:7102:7101)',
  ]);
  const login = ['--login', server.httpUrl];
  // Bob is online before Ann writes, so her message reaches him live rather than with his login.
  const bobRun = start([...login, '--user', '7102', '--script', bob]);
  await waitFor(() => bobRun.output().includes('logged in as 7102'), 'Bob logged in', 30_000);
  const [a, b] = await Promise.all([client([...login, '--user', '7101', '--script', ann]), bobRun.done]);
  // Shows both transcripts, because a bare exit code would not tell which expectation stopped
  // which player.
  if (a.code !== 0 || b.code !== 0) throw new Error(`Ann:\n${a.out}\nBob:\n${b.out}`);
  expect(b.out).toContain('-- new conversation: Player 7101 (p:7102:7101)');
  // Bob lists after the message has arrived and before /open 1, so it still counts as new.
  expect(b.out).toMatch(/ 1\. Player 7101 \(p:7102:7101\) \(1 new\)/);
  expect(b.out).toContain('-- open: Player 7101 (p:7102:7101)');
  // The server stored both, in order.
  expect((await server.channels.latest('p:7102:7101', 10)).map((m) => m.message)).toEqual([
    'hello from Ann',
    'hi Ann',
    'see you there',
  ]);
  expect(a.out).toContain('-- open: 7102 (p:7102:7101)');
});

it('names the open conversation at the prompt, and the private one once /msg has opened it', async () => {
  const ann = start(['--login', server.httpUrl, '--user', '7101'], true);
  // An interactive client has no script that would end it, so a failed wait must not leave the
  // process running. Killing it after a normal /quit does nothing.
  try {
    await waitFor(() => ann.output().includes('logged in as 7101'), 'Ann logged in', 30_000);
    ann.type('/open 1');
    // The prompt is written without a newline, so it is the last output while the client waits for
    // input.
    await waitFor(() => ann.output().endsWith('\nCountry> '), 'the prompt names the world channel', 10_000);
    ann.type('/msg 7102 hello from Ann');
    // `includes` rather than `endsWith`: with piped output the client doesn't redraw the prompt
    // after a printed line, so a delivery notice may follow it.
    await waitFor(
      () => ann.output().includes('\n7102 (p:7102:7101)> '),
      'the prompt names the private conversation',
      10_000,
    );
    ann.type('/quit');
    expect((await ann.done).code).toBe(0);
  } finally {
    ann.kill();
  }
});

it('takes a command in any case: /Accept answers the application rather than unblocking', async () => {
  const login = ['--login', server.httpUrl];
  // Not awaited yet: Ann's script has to sit at its second expectation until Bob, started below,
  // has applied.
  const ann = start([
    ...login,
    '--user',
    '7101',
    '--script',
    script('ann.txt', [
      '/expect logged in as 7101',
      '/expect friend applications waiting: 1',
      '/Accept 7102',
      '/expect /friends: .*7102.*; applications: none/',
    ]),
  ]);
  await waitFor(() => ann.output().includes('logged in as 7101'), 'Ann logged in', 30_000);
  const bob = await client([
    ...login,
    '--user',
    '7102',
    '--script',
    script('bob.txt', ['/expect logged in', '/apply 7101']),
  ]);
  const a = await ann.done;
  if (a.code !== 0 || bob.code !== 0) throw new Error(`Ann:\n${a.out}\nBob:\n${bob.out}`);
});

// `long` plus "b" makes 257 characters. The channel must hold exactly one message at the end,
// which shows that the refused text was not sent in any form, shortened or whole.
it('sends a text of exactly 256 units and refuses one of 257 before it reaches the server', async () => {
  const long = 'a'.repeat(256);
  const ann = script('ann.txt', [
    '/expect logged in as 7104',
    '/list',
    '/open 1',
    `${long}b`,
    '/expect not sent: 257 characters, at most 256',
    long,
    '/expect delivered',
  ]);
  const result = await client(['--login', server.httpUrl, '--user', '7104', '--script', ann]);
  if (result.code !== 0) throw new Error(result.out);
  expect((await server.channels.latest(WORLD_CHANNEL_ID, 10)).map((m) => m.message)).toEqual([long]);
});

// Jest builds this table before beforeEach runs, when `server` and `dir` are still unset. The
// arguments are therefore functions called inside the test. Exit code 1 stands for a script that
// stopped, 2 for wrong usage; the last case ignores the login it is given and supplies its own.
it.each([
  [
    'an expectation that never comes',
    (login: string[]) => [
      ...login,
      '--user',
      '7103',
      '--script',
      script('s.txt', ['/timeout 300', '/expect nobody says this']),
    ],
    1,
    /script stopped: line 2: expected a line with "nobody says this" within 300 ms/,
  ],
  ['no user id', (login: string[]) => [...login], 2, /--user needs a decimal user id/],
  ['a login address that is not one', () => ['--login', 'nowhere', '--user', '1'], 2, /is not an address/],
])('exits non-zero on %s', async (_case, args, code, output) => {
  const result = await client(args(['--login', server.httpUrl]));
  expect(result.code).toBe(code);
  expect(result.out).toMatch(output);
});
