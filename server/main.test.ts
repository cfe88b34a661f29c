// `npm start` as a person meets it: the server in a child process, its first
// lines, and what it leaves on disk when it refuses to start.
import { spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The child runs in this folder, because server/main.ts is passed to it as a relative path.
 */
const ROOT = resolve(__dirname, '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

/**
 * How a finished child ended and all it printed; code is null when a signal ended it.
 */
interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

// Root writes anywhere, so a test of a folder it may not write runs the server
// without the capabilities that override file modes. It stays the same user, so
// it can still read a checkout that only its owner may enter.
const WITHOUT_MODE_OVERRIDE = [
  '--inh-caps=-dac_override,-dac_read_search',
  '--bounding-set=-dac_override,-dac_read_search',
];
const SETPRIV = '/usr/bin/setpriv';

/** Runs the server to its end, or until its address lines are out (then stops it). */
function runServer(args: readonly string[], options: { obeyModes?: boolean } = {}): Promise<Run> {
  // Rejects only on the child's error event, such as a command that cannot be started. A failing
  // exit code resolves like any other, so each test has to check code or stderr itself.
  return new Promise((done, fail) => {
    const [command, ...rest] = options.obeyModes
      ? [SETPRIV, ...WITHOUT_MODE_OVERRIDE, TSX, 'server/main.ts', ...args]
      : [TSX, 'server/main.ts', ...args];
    // The child gets only PATH and HOME, so TOLVI_ variables set in the shell that runs the tests
    // cannot change its ports or store.
    const child = spawn(command as string, rest, {
      cwd: ROOT,
      env: { PATH: process.env.PATH ?? '', HOME: tmpdir() },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // Searches all the output so far, since a line may be split over two chunks. The 8004
      // address is the last line main prints at start, so the store line is already in stdout by
      // then.
      if (stdout.includes('?user=8004')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    child.on('error', fail);
    // Waits for close, not exit: close comes after both output streams have ended, so no late text
    // is lost.
    child.on('close', (code) => done({ code, stdout, stderr }));
  });
}

function occupy(): Promise<{ server: Server; port: number }> {
  return new Promise((done) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      done({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tolvi-start-'));
});

afterEach(() => {
  // Deleting an entry needs write and search rights on the folder that holds it, so dir gets them
  // back first. The locked folder may stay read-only because it is empty.
  chmodSync(dir, 0o700);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Gives undefined when no store line was printed, so a start that failed shows up as a mismatch in
 * the comparison.
 */
const storeLine = (run: Run) => run.stdout.split('\n').find((line) => line.startsWith('store:'));

describe('npm start', () => {
  it.each([
    ['HTTP', '--http-port', 'TOLVI_HTTP_PORT'],
    ['gate', '--gate-port', 'TOLVI_GATE_PORT'],
  ])('names the taken %s port and how to move it, before making anything', async (role, flag, env) => {
    const taken = await occupy();
    try {
      // The other listener gets port 0, any free port, so the taken one is the only possible
      // conflict.
      const other = flag === '--http-port' ? '--gate-port' : '--http-port';
      const db = join(dir, 'data', 'tolvi.sqlite');
      const run = await runServer([flag, String(taken.port), other, '0', '--db', db]);
      expect(run.code).toBe(1);
      expect(run.stderr).toBe(
        `cannot start: ${role} port ${taken.port} on 127.0.0.1 is already in use; choose another with ${flag} or ${env}\n`,
      );
      expect(run.stdout).toBe('');
      // The store path lies in a folder that does not exist yet, so its absence shows that the
      // refusal came before any folder was made.
      expect(existsSync(join(dir, 'data'))).toBe(false);
    } finally {
      // Runs after a failed assertion too; a listener left open could keep the test process alive.
      taken.server.close();
    }
  });

  it('refuses the same port for both listeners', async () => {
    const run = await runServer([
      '--http-port',
      '8123',
      '--gate-port',
      '8123',
      '--db',
      join(dir, 'd', 't.sqlite'),
    ]);
    expect(run.code).toBe(1);
    // Nothing occupies 8123 here, so the refusal has to come from comparing the two flags. The
    // pattern leaves the advice after the semicolon open but allows one line only.
    expect(run.stderr).toMatch(/^cannot start: --http-port and --gate-port are both 8123;[^\n]*\n$/);
    expect(readdirSync(dir)).toEqual([]);
  });

  it('says the data folder cannot be made when a file stands in its way', async () => {
    writeFileSync(join(dir, 'plain'), '');
    const run = await runServer([
      '--http-port',
      '0',
      '--gate-port',
      '0',
      '--db',
      join(dir, 'plain', 'data', 't.sqlite'),
    ]);
    expect(run.code).toBe(1);
    // The message has to name plain, the file that blocks the way, as well as the folder below it
    // that was asked for.
    expect(run.stderr).toBe(
      `cannot start: cannot make the data folder ${join(dir, 'plain', 'data')}: ${join(dir, 'plain')} is a file; choose another with --db or TOLVI_DB\n`,
    );
    expect(readdirSync(dir)).toEqual(['plain']);
  });

  const asRoot = process.getuid?.() === 0;
  // File modes do not stop root, so as root the child runs through setpriv, and without that tool
  // the test is skipped. Other users need no wrapper.
  (asRoot && !existsSync(SETPRIV) ? it.skip : it)('says the data folder is not writable', async () => {
    const locked = join(dir, 'locked');
    mkdirSync(locked);
    // Read and search but no write: the folder can be entered and listed, yet no file can be
    // created in it.
    chmodSync(locked, 0o555);
    chmodSync(dir, 0o755);
    const run = await runServer(['--http-port', '0', '--gate-port', '0', '--db', join(locked, 't.sqlite')], {
      obeyModes: asRoot,
    });
    expect(run.code).toBe(1);
    expect(run.stderr).toBe(
      `cannot start: the data folder ${locked} is not writable, so the store cannot be kept there; choose another with --db or TOLVI_DB\n`,
    );
    expect(readdirSync(locked)).toEqual([]);
  });

  it('tells a bad flag value in one line and makes nothing', async () => {
    // 99999 is above the highest port, 65535. Exit code 2 marks a bad command line, while the
    // refusals above end with 1.
    const run = await runServer(['--http-port', '99999', '--db', join(dir, 'data', 't.sqlite')]);
    expect(run.code).toBe(2);
    expect(run.stderr).toBe(
      'cannot start: --http-port must be a port number 0..65535, not "99999" (--help lists the flags)\n',
    );
    expect(readdirSync(dir)).toEqual([]);
  });

  it('prints the usage for --help and starts nothing', async () => {
    // The store path is given so that a run which did start would leave a data folder for the last
    // check to find.
    const run = await runServer(['--help', '--db', join(dir, 'data', 't.sqlite')]);
    expect(run.code).toBe(0);
    expect(run.stdout).toMatch(/^usage: tsx server\/main.ts .*--http-port N/);
    expect(readdirSync(dir)).toEqual([]);
  });

  // The order matters: the first three runs share one store file. The first creates and seeds it,
  // the second finds it seeded, and the third shows that --empty does not clear a store already
  // filled. Only the fourth, with a new path, ends up empty.
  it('says whether it seeded the store now, seeded it earlier, or left it empty', async () => {
    const ports = ['--http-port', '0', '--gate-port', '0'];
    const db = join(dir, 'data', 'tolvi.sqlite');
    const first = await runServer([...ports, '--db', db]);
    expect(storeLine(first)).toBe(`store:    ${db}  (seeded with the demo world now)`);
    expect(first.stdout).toContain(`data:     ${join(dir, 'data')}  (credentials.json and objects/`);
    const again = await runServer([...ports, '--db', db]);
    expect(storeLine(again)).toBe(`store:    ${db}  (demo world seeded earlier)`);
    const emptyAgain = await runServer([...ports, '--empty', '--db', db]);
    expect(storeLine(emptyAgain)).toBe(`store:    ${db}  (holds the demo world of an earlier start)`);
    const fresh = await runServer([...ports, '--empty', '--db', join(dir, 'fresh', 'tolvi.sqlite')]);
    expect(storeLine(fresh)).toBe(`store:    ${join(dir, 'fresh', 'tolvi.sqlite')}  (left empty by --empty)`);
    expect([first, again, emptyAgain, fresh].map((run) => run.stderr)).toEqual(['', '', '', '']);
  }, 30_000);
});
