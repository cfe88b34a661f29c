// `npm run bench`: every benchmark, one after another (they measure time, so
// never side by side), then one table of their checks: each the product's
// figure against a limit measured in the same run (or a fixed budget), the
// ratio and its target. Exits 1 when a check misses or a benchmark does not
// finish.
//
// `npm run bench -- --handicap 2` makes the product's side of every benchmark
// do its measured work twice (bench/support/checks.ts). Then every benchmark
// must miss: the table says, per benchmark, whether the handicap was caught,
// and the run exits 2 when one was not (a benchmark that passes however slow
// the product is measures nothing), else 1 (the misses themselves).
// `--only name,name` runs some of them.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { HANDICAP, parseChecks } from './support/checks';
import type { Check } from './support/checks';

const BENCHES = [
  ['dispatch', 'bench/dispatch.ts'],
  // Bundled, as the app ships: see bench/bundled.ts.
  ['ingest', 'bench/bundled.ts', 'bench/ingest.ts'],
  ['channel-list', 'bench/channel-list/run.ts'],
  ['chat-screen', 'bench/chat-screen/run.ts'],
  ['pictures', 'bench/pictures.ts'],
  ['first-draw', 'bench/first-draw/run.ts'],
  ['storage', 'bench/storage.ts'],
  ['load', 'bench/load.ts'],
  // Needs the PostgreSQL 15 binaries and redis-server, as .ci/run installs them.
  ['cluster', 'bench/cluster/run.ts'],
  ['web-load', 'bench/web-load/run.ts'],
  // Not a timing: the bundles' sizes against their targets (the smallest app is built in the same run).
  ['sizes', 'scripts/bundle-native.ts', '--targets'],
] as const;

const root = path.resolve(__dirname, '..');

function run(args: readonly string[]): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, BENCH_HANDICAP: String(HANDICAP) },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    child.on('exit', (code) => resolve({ code: code ?? 1, output }));
  });
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

async function main(): Promise<void> {
  const at = process.argv.indexOf('--only');
  const only = at >= 0 ? (process.argv[at + 1] ?? '').split(',') : undefined;
  const rows: { bench: string; check: Check }[] = [];
  const caught: { bench: string; missed: boolean; unmoved: string[] }[] = [];
  const started = new Date();
  for (const [name, ...args] of BENCHES) {
    if (only && !only.includes(name)) continue;
    console.log(`\n==== ${name} (${args.join(' ')})`);
    const { code, output } = await run(args);
    const checks = parseChecks(output);
    if (code !== 0 && !checks.some((check) => !check.pass)) {
      checks.push({
        measure: `did not finish (exit code ${code})`,
        product: '',
        limit: '',
        ratio: Number.NaN,
        target: '',
        pass: false,
        handicapSensitive: true,
      });
    }
    for (const check of checks) rows.push({ bench: name, check });
    caught.push({
      bench: name,
      missed: checks.some((check) => !check.pass),
      unmoved: checks.filter((check) => check.pass && check.handicapSensitive).map((check) => check.measure),
    });
  }
  console.log(`\n${started.toISOString()}, handicap ${HANDICAP}`);
  console.log('| benchmark | measure | product | limit | ratio | target | verdict |');
  console.log('| --- | --- | --- | --- | --- | --- | --- |');
  for (const { bench, check } of rows) {
    const ratio = Number.isFinite(check.ratio) ? `${check.ratio.toFixed(2)}×` : '';
    console.log(
      `| ${bench} | ${cell(check.measure)} | ${cell(check.product)} | ${cell(check.limit)} | ${ratio} | ` +
        `${cell(check.target)} | ${check.pass ? 'PASS' : 'FAIL'} |`,
    );
  }
  const failed = rows.filter((row) => !row.check.pass).length;
  console.log(`\n${rows.length - failed} of ${rows.length} checks met`);
  if (HANDICAP === 1) {
    if (failed > 0) process.exitCode = 1;
    return;
  }
  // Under the handicap every benchmark must miss; a check that should have moved and did not is named.
  console.log(`\nhandicap ${HANDICAP}: does each benchmark see it?`);
  for (const { bench, missed, unmoved } of caught) {
    const still = unmoved.length > 0 ? `; still passing: ${unmoved.join('; ')}` : '';
    console.log(`${missed ? 'CAUGHT' : 'NOT CAUGHT'}  ${bench}${still}`);
  }
  process.exitCode = caught.every((entry) => entry.missed) ? 1 : 2;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
