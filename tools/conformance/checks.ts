// Checks and their outcomes: each check names the protocol message it concerns
// and ends as pass (with what was seen), fail (with what was expected and what
// came) or skip (with why).
import { CATALOGUE, CHECK_IDS } from './catalogue';
import type { CheckId } from './catalogue';

export type Verdict = 'pass' | 'fail' | 'skip';

export interface CheckResult {
  /** "family.number", e.g. "4.2". */
  id: string;
  title: string;
  /** The protocol messages the check is about. */
  concerns: string;
  verdict: Verdict;
  /** What was seen (pass), expected and got (fail), or why not run (skip). */
  detail: string;
}

/** A rule of the protocol was broken. */
export class Unmet extends Error {
  override name = 'Unmet';
  constructor(expected: string, got: string) {
    super(`expected ${expected}, got ${got}`);
  }
}

/** The check cannot run; says why. */
export class Skip extends Error {
  override name = 'Skip';
}

export function expectThat(ok: boolean, expected: string, got: string): void {
  if (!ok) throw new Unmet(expected, got);
}

export class CheckRunner {
  readonly results: CheckResult[] = [];

  constructor(private readonly report: (result: CheckResult) => void) {}

  /** Runs one check; its body returns what it saw. Never throws. */
  async check(id: CheckId, body: () => Promise<string> | string): Promise<boolean> {
    const { title, concerns } = CATALOGUE[id];
    let result: CheckResult;
    try {
      result = { id, title, concerns, verdict: 'pass', detail: await body() };
    } catch (error) {
      if (error instanceof Skip) result = { id, title, concerns, verdict: 'skip', detail: error.message };
      else if (error instanceof Unmet)
        result = { id, title, concerns, verdict: 'fail', detail: error.message };
      else result = { id, title, concerns, verdict: 'fail', detail: describeError(error) };
    }
    this.results.push(result);
    this.report(result);
    return result.verdict === 'pass';
  }

  skip(id: CheckId, why: string): void {
    const result: CheckResult = { id, ...CATALOGUE[id], verdict: 'skip', detail: why };
    this.results.push(result);
    this.report(result);
  }

  /** Skips the checks of one scenario family that are not decided yet. */
  skipFamily(family: string, why: string): void {
    const decided = new Set(this.results.map((r) => r.id));
    for (const id of CHECK_IDS) if (id.startsWith(`${family}.`) && !decided.has(id)) this.skip(id, why);
  }

  /** Skips every check not decided yet, so the report always lists them all. */
  skipRest(why: string): void {
    const decided = new Set(this.results.map((r) => r.id));
    for (const id of CHECK_IDS) if (!decided.has(id)) this.skip(id, why);
  }

  summary(): { passed: number; failed: number; skipped: number } {
    const count = (verdict: Verdict) => this.results.filter((r) => r.verdict === verdict).length;
    return { passed: count('pass'), failed: count('fail'), skipped: count('skip') };
  }
}

function describeError(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const timedOut = /^timed out waiting for (.*)$/.exec(text);
  return timedOut ? `expected ${timedOut[1]}, got nothing in time` : text;
}

/** One line per check, for the terminal. */
export function formatResult(result: CheckResult): string {
  const verdict = { pass: 'pass', fail: 'FAIL', skip: 'skip' }[result.verdict];
  return `${result.id.padStart(5)}  ${verdict}  ${result.title} [${result.concerns}]${
    result.detail ? ` - ${result.detail}` : ''
  }`;
}
