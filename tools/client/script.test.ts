/*
 * Exercises the script runner without a client process or server. An in-memory array stands in for
 * the transcript, and a callback records the commands and appends their prepared output to that
 * array while the script runs.
 */
import { runScript } from './script';

/** Runs a script over a transcript in which each command prints the lines it maps to. */
async function run(source: string, printsFor: Record<string, string[]> = {}, printed: string[] = []) {
  // Copied because commands append to it, which would otherwise change the caller's array.
  const lines = [...printed];
  const executed: string[] = [];
  const outcome = await runScript(source, { lines }, async (line) => {
    executed.push(line);
    lines.push(...(printsFor[line] ?? []));
    return line === '/quit' ? 'quit' : undefined;
  });
  return { ...outcome, executed };
}

describe('runScript', () => {
  it.each([
    ['one printed line for two expectations', ['hello'], '/expect hello\n/expect hello', 'line 3'],
    ['an earlier line for a later expectation', ['b', 'a'], '/expect a\n/expect b', 'line 3'],
    [
      'a regular expression that matches only before the cursor',
      ['x1', 'y'],
      '/expect y\n/expect /x\\d/',
      'line 3',
    ],
  ])('does not let %s match', async (_case, printed, expectations, failingLine) => {
    const outcome = await run(`/timeout 20\n${expectations}`, {}, printed);
    expect(outcome.ok).toBe(false);
    expect(outcome.failure).toMatch(new RegExp(`^${failingLine}: expected a line with .* within 20 ms$`));
  });

  it('matches each expectation on its own line, in order, and runs the commands between them', async () => {
    const outcome = await run(
      '/timeout 20\nhi\n/expect hello\n# a comment\n\n/expect /^bye$/\n/quit\nnever',
      {
        hi: ['hello', 'hello again', 'bye'],
      },
    );
    // "hello again" is skipped on the way to "bye", and nothing after /quit runs.
    expect(outcome).toEqual({ ok: true, executed: ['hi', '/quit'] });
  });

  it.each([
    ['/expect', 'line 1: /expect needs a text'],
    ['/wait soon', 'line 1: /wait needs milliseconds'],
    ['/timeout -1', 'line 1: /timeout needs milliseconds'],
  ])('stops on %p with a usage failure', async (source, failure) => {
    expect(await run(source)).toEqual({ ok: false, failure, executed: [] });
  });
});
