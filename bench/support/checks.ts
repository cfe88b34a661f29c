// What every benchmark reports: checks of the product's figure against a
// limit measured in the same run (or a fixed target), one line each, which
// `npm run bench` (bench/all.ts) collects into one table.
//
// The handicap (`--handicap N` or BENCH_HANDICAP=N) makes the product's side do
// its measured work N times over; a benchmark whose checks still pass under
// `--handicap 2` could not see the product get twice as slow (or big), so
// bench/all.ts runs it that way and expects every benchmark to miss.

function handicapFrom(argv: readonly string[], env: NodeJS.ProcessEnv): number {
  const at = argv.indexOf('--handicap');
  const raw = at >= 0 ? argv[at + 1] : env.BENCH_HANDICAP;
  if (raw === undefined || raw === '') return 1;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new Error(`--handicap wants a whole number from 1 up, got ${raw}`);
  return n;
}

/** How many times the product's side does its measured work (1: a normal run). */
export const HANDICAP = handicapFrom(process.argv, process.env);

/** Runs `work` HANDICAP times and returns the last result: the product's side under the handicap. */
export function handicapped<T>(work: () => T): T {
  let result = work();
  for (let i = 1; i < HANDICAP; i += 1) result = work();
  return result;
}

export async function handicappedAsync<T>(work: () => Promise<T>): Promise<T> {
  let result = await work();
  for (let i = 1; i < HANDICAP; i += 1) result = await work();
  return result;
}

/**
 * Under the handicap, keeps this thread busy (HANDICAP - 1) times as long as
 * the work since `startMs` took: the work done again, for work that cannot run
 * twice on the same state (a message stored twice is not stored at all).
 */
export function stretch(startMs: number): void {
  if (HANDICAP === 1) return;
  const now = performance.now();
  const until = now + (now - startMs) * (HANDICAP - 1);
  let spins = 0;
  while (performance.now() < until) spins += 1;
  spun += spins;
}
let spun = 0;
/** Loop turns spent stretching, so the busy loop is not optimised away. */
export const spinCount = (): number => spun;

export interface Check {
  /** What is measured. */
  measure: string;
  /** The product's figure, with its unit. */
  product: string;
  /** The limit it is held against (the baseline of the same run, or the fixed target). */
  limit: string;
  /** product / limit; the target applies to it. */
  ratio: number;
  /** E.g. "≤ 1.5×". */
  target: string;
  pass: boolean;
  /**
   * False for a check a slower or bigger product cannot move: a flatness
   * ratio (both sides are the product) or a count of faults. Such a check is
   * not expected to miss under the handicap.
   */
  handicapSensitive: boolean;
}

type Bound = { atMost: number } | { atLeast: number };

/** A check of ratio = product / limit against a bound on that ratio. */
export function ratioCheck(
  measure: string,
  product: { value: number; unit: string; digits?: number },
  limit: { value: number; unit?: string; digits?: number },
  ratio: number,
  bound: Bound,
  options: { handicapSensitive?: boolean; unit?: string } = {},
): Check {
  const unit = options.unit ?? '×';
  const [sign, edge, pass] =
    'atMost' in bound
      ? (['≤', bound.atMost, ratio <= bound.atMost] as const)
      : (['≥', bound.atLeast, ratio >= bound.atLeast] as const);
  const show = (n: number, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : String(n));
  return {
    measure,
    product: `${show(product.value, product.digits)} ${product.unit}`.trim(),
    limit: `${show(limit.value, limit.digits)} ${limit.unit ?? product.unit}`.trim(),
    ratio,
    target: `${sign} ${edge}${unit}`,
    pass: Number.isFinite(ratio) && pass,
    handicapSensitive: options.handicapSensitive ?? true,
  };
}

/** A check that a count is exactly what it must be (faults 0, rows equal): no ratio. */
export function exactCheck(
  measure: string,
  product: number | string,
  limit: number | string,
  options: { handicapSensitive?: boolean } = {},
): Check {
  return {
    measure,
    product: String(product),
    limit: String(limit),
    ratio: Number.NaN,
    target: `= ${limit}`,
    pass: product === limit,
    handicapSensitive: options.handicapSensitive ?? false,
  };
}

const LINE = 'CHECK ';

/** Prints the checks (a readable line and a machine line each) and sets the exit code on a miss. */
export function report(checks: readonly Check[]): void {
  console.log('');
  if (HANDICAP !== 1)
    console.log(`(handicap ${HANDICAP}: the product's side did its measured work ${HANDICAP}×)`);
  for (const check of checks) {
    const ratio = Number.isFinite(check.ratio) ? `${check.ratio.toFixed(2)}, ` : '';
    console.log(
      `${check.pass ? 'PASS' : 'FAIL'}  ${check.measure}: ${check.product} against ${check.limit} ` +
        `(${ratio}target ${check.target})`,
    );
  }
  for (const check of checks) console.log(LINE + JSON.stringify(check));
  if (checks.some((check) => !check.pass)) process.exitCode = 1;
}

/** The checks a benchmark printed. */
export function parseChecks(output: string): Check[] {
  const checks: Check[] = [];
  for (const line of output.split('\n')) {
    if (line.startsWith(LINE)) checks.push(JSON.parse(line.slice(LINE.length)) as Check);
  }
  return checks;
}

/** Median of the values; the mean of the middle two for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}
