// `npm run bench`: every benchmark, one after another (they measure time, so
// never side by side), then one table of their checks: each a ratio measured
// in the same run against its target. Exits non-zero when a check fails or a
// benchmark does not finish.
import { spawn } from 'node:child_process';
import path from 'node:path';

const BENCHES = [
  ['dispatch', 'bench/dispatch.ts'],
  // Bundled, as the app ships: see bench/bundled.ts.
  ['ingest', 'bench/bundled.ts', 'bench/ingest.ts'],
  ['channel-list', 'bench/channel-list/run.ts'],
  ['chat-screen', 'bench/chat-screen/run.ts'],
  ['storage', 'bench/storage.ts'],
  ['load', 'bench/load.ts'],
  // Needs the PostgreSQL 15 binaries and redis-server, as .ci/run installs them.
  ['cluster', 'bench/cluster/run.ts'],
  // Not a timing: the bundles' sizes against their targets (the smallest app is built in the same run).
  ['sizes', 'scripts/bundle-native.ts', '--targets'],
] as const;

const root = path.resolve(__dirname, '..');

function run(args: readonly string[]): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function main(): Promise<void> {
  const rows: { bench: string; verdict: string; check: string }[] = [];
  for (const [name, ...args] of BENCHES) {
    console.log(`\n==== ${name} (${args.join(' ')})`);
    const { code, output } = await run(args);
    const checks = [...output.matchAll(/^(PASS|FAIL)\s+(.+)$/gm)];
    for (const match of checks) rows.push({ bench: name, verdict: match[1] ?? '', check: match[2] ?? '' });
    if (code !== 0 && !checks.some((match) => match[1] === 'FAIL')) {
      rows.push({ bench: name, verdict: 'FAIL', check: `did not finish (exit code ${code})` });
    }
  }
  console.log('\n| benchmark | verdict | check: ratio against its target, same run |');
  console.log('| --- | --- | --- |');
  for (const row of rows) console.log(`| ${row.bench} | ${row.verdict} | ${row.check} |`);
  const failed = rows.filter((row) => row.verdict === 'FAIL').length;
  console.log(`\n${rows.length - failed} of ${rows.length} checks met`);
  if (failed > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
