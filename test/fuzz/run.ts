// `npm run fuzz [-- --cases N --seed S]`: fuzzes both receive paths with a
// fixed seed (printed, so a failure replays), and exits non-zero on any
// disagreement, crash, or memory growth past the stated bound.
import { parseArgs } from 'node:util';
import { setLogLevel } from '../../src/app/logger';
import { CAPS, clientCase, fuzz, gateCase } from './receiveFuzz';
import type { FuzzReport } from './receiveFuzz';

const DEFAULT_SEED = 20_261_225;
/** Peak resident memory allowed: frames are capped at 64 KiB, so anything near this is a leak. */
const MAX_RSS_BYTES = 768 * 1024 * 1024;

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: { cases: { type: 'string' }, seed: { type: 'string' }, replay: { type: 'string' } },
  });
  setLogLevel('silent');
  const seed = Number(values.seed ?? DEFAULT_SEED) >>> 0;
  const cases = Number(values.cases ?? 1_000_000);

  if (values.replay !== undefined) {
    const one = Number(values.replay) >>> 0;
    console.log(`replaying case ${one}: client ${clientCase(one) ?? 'ok'}; gate ${gateCase(one) ?? 'ok'}`);
    return 0;
  }

  console.log(
    `fuzzing both receive paths: ${cases} cases each from seed ${seed} (caps ${CAPS.maxFrameLength} bytes)`,
  );
  const started = Date.now();
  let report: FuzzReport;
  try {
    report = await fuzz(seed, cases, (done) => {
      if (done > 0 && done % 100_000 === 0) {
        console.log(`  ${done} cases, ${Math.round((Date.now() - started) / 1000)} s`);
      }
    });
  } catch (error) {
    console.error(`crashed: ${error instanceof Error ? error.stack : String(error)}`);
    console.error(`replay with: npm run fuzz -- --seed ${seed}`);
    return 1;
  }
  const peakRss = process.resourceUsage().maxRSS * 1024;
  const seconds = (Date.now() - started) / 1000;
  console.log(
    `${report.cases * 2} cases (${report.cases} client, ${report.cases} gate) in ${seconds.toFixed(1)} s; ` +
      `${report.skipped} client cases undecided by the reference; ${report.failures.length} failures; ` +
      `peak memory ${Math.round(peakRss / 1e6)} MB (bound ${Math.round(MAX_RSS_BYTES / 1e6)} MB)`,
  );
  for (const failure of report.failures) {
    console.log(
      `  ${failure.path} case ${failure.seed}: ${failure.problem} (npm run fuzz -- --replay ${failure.seed})`,
    );
  }
  return report.failures.length > 0 || peakRss > MAX_RSS_BYTES ? 1 : 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
