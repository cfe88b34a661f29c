// Script mode: the commands of a file, one per line, with waits for what the
// client should print. `/expect TEXT` (or `/expect /REGEX/`) waits until a
// line printed since the last matched expectation contains it; `/wait MS`
// pauses; `/timeout MS` sets how long an expectation may take. Blank lines and
// lines starting with "#" are skipped.
import { waitFor } from '../headless/waitFor';

export interface Transcript {
  /** Every line printed so far, without colours. */
  readonly lines: readonly string[];
}

export interface ScriptOutcome {
  ok: boolean;
  /** Why the script stopped early, naming its line. */
  failure?: string;
}

const DEFAULT_TIMEOUT_MS = 10_000;

export function parseExpectation(text: string): (line: string) => boolean {
  const regex = /^\/(.+)\/([imsu]*)$/.exec(text);
  if (regex) {
    const pattern = new RegExp(regex[1] as string, regex[2]);
    return (line) => pattern.test(line);
  }
  return (line) => line.includes(text);
}

export async function runScript(
  source: string,
  transcript: Transcript,
  execute: (line: string) => Promise<'quit' | undefined>,
): Promise<ScriptOutcome> {
  let cursor = 0;
  let timeoutMs = DEFAULT_TIMEOUT_MS;
  const lines = source.split(/\r?\n/);
  for (const [index, raw] of lines.entries()) {
    const line = raw.trim();
    const where = `line ${index + 1}`;
    if (line === '' || line.startsWith('#')) continue;
    const [word = '', ...rest] = line.split(/\s+/);
    const arg = rest.join(' ');
    if (word === '/expect') {
      if (arg === '') return { ok: false, failure: `${where}: /expect needs a text` };
      const matches = parseExpectation(arg);
      let found = -1;
      try {
        await waitFor(
          () => {
            found = transcript.lines.findIndex((printed, i) => i >= cursor && matches(printed));
            return found >= 0;
          },
          arg,
          timeoutMs,
        );
      } catch {
        return {
          ok: false,
          failure: `${where}: expected a line with ${JSON.stringify(arg)} within ${timeoutMs} ms`,
        };
      }
      cursor = found + 1;
    } else if (word === '/wait' || word === '/timeout') {
      const ms = Number(arg);
      if (!Number.isInteger(ms) || ms < 0)
        return { ok: false, failure: `${where}: ${word} needs milliseconds` };
      if (word === '/timeout') timeoutMs = ms;
      else await new Promise((resolve) => setTimeout(resolve, ms));
    } else if ((await execute(line)) === 'quit') {
      return { ok: true };
    }
  }
  return { ok: true };
}
