// The built server: one file that plain `node` starts, needing only the
// packages in `dependencies` (a production install has no dev packages).
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';

// A bundle and a process start: seconds on a busy machine.
jest.setTimeout(30_000);

const root = resolve(__dirname, '..');
// Beside where `npm run build:server` writes, so its paths to the web app and pictures hold the same way.
const outdir = join(root, 'server', `dist-test-${process.pid}`);

afterAll(() => rmSync(outdir, { recursive: true, force: true }));

it('bundles to one file that needs only runtime dependencies and starts with plain node', async () => {
  const script = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
    scripts: Record<string, string>;
  };
  expect(script.scripts['build:server']).toContain('--packages=external');
  const result = await build({
    entryPoints: [join(root, 'server', 'main.ts')],
    bundle: true,
    platform: 'node',
    target: 'node20',
    packages: 'external',
    outfile: join(outdir, 'main.js'),
    metafile: true,
    logLevel: 'silent',
  });
  const imported = new Set<string>();
  for (const output of Object.values(result.metafile.outputs)) {
    for (const item of output.imports)
      if (item.external && !item.path.startsWith('node:')) imported.add(item.path);
  }
  const packageOf = (path: string) =>
    path
      .split('/')
      .slice(0, path.startsWith('@') ? 2 : 1)
      .join('/');
  const notRuntime = [...imported].map(packageOf).filter((name) => !(name in script.dependencies));
  expect(notRuntime).toEqual([]);
  expect([...imported].map(packageOf)).toEqual(
    expect.arrayContaining(['better-sqlite3', 'pg', 'ioredis', 'busboy']),
  );

  const child = spawn(
    process.execPath,
    [join(outdir, 'main.js'), '--http-port', '0', '--gate-port', '0', '--db', ':memory:', '--empty'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, NODE_ENV: 'test' },
    },
  );
  try {
    const printed = await new Promise<string>((done, fail) => {
      let out = '';
      child.once('exit', (code) => fail(new Error(`the built server exited with ${String(code)}`)));
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        // Lines written one after another can reach the pipe in separate chunks: wait for the store's too.
        if (/^gate:\s+\S+:\d+/m.test(out) && /^store:.*\n/m.test(out)) done(out);
      });
    });
    expect(printed).toMatch(/^store:\s+:memory:/m);
  } finally {
    child.kill('SIGKILL');
  }
});
