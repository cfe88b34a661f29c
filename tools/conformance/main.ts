// npm run conformance -- --login URL [--users A,B,C] [--sign-secret S] [--game ID] [--timeout MS]
// Runs the conformance scenarios against a chat server and prints one line
// per check and a summary; exits 1 when a check fails, 2 on a usage error.
import { parseArgs } from 'node:util';
import { colorsFor, loginAddress, UsageError, userIdArg } from '../cli/terminal';
import { formatResult } from './checks';
import type { CheckResult } from './checks';
import { runConformance } from './kit';

const USAGE =
  'usage: npm run conformance -- --login URL [--users A,B,C] [--sign-secret S] [--game ID] [--timeout MS]';

/**
 * Resolves to the exit code instead of exiting, and lets bad arguments throw, so the handler at
 * the bottom alone ends the process.
 */
async function main(argv: string[]): Promise<number> {
  // Strict parsing throws on unknown options and stray positionals, with a code that the handler
  // below recognises as a usage error.
  const { values } = parseArgs({
    args: argv,
    options: {
      login: { type: 'string' },
      users: { type: 'string', default: '9901,9902,9903' },
      'sign-secret': { type: 'string' },
      game: { type: 'string', default: '13200' },
      timeout: { type: 'string', default: '5000' },
      help: { type: 'boolean', short: 'h' },
    },
    strict: true,
  });
  if (values.help) {
    process.stdout.write(`${USAGE}\n`);
    return 0;
  }
  const loginHost = loginAddress(values.login);
  const users = (values.users ?? '').split(',').map((id) => userIdArg(id.trim(), '--users'));
  // The set catches repeats: 5,5,6 has three entries but a set size of 2. Passing this check is
  // what makes the cast to a three-element tuple below hold.
  if (users.length !== 3 || new Set(users).size !== 3)
    throw new UsageError('--users needs three different ids');
  // A missing number cannot slip through: an empty value becomes 0 and "abc" becomes NaN, and both
  // are rejected, as is 1.5.
  const timeoutMs = Number(values.timeout);
  if (!Number.isInteger(timeoutMs) || timeoutMs <= 0) throw new UsageError('--timeout needs milliseconds');
  const color = colorsFor(process.stdout);
  // Colouring a pass or skip relies on the formatted line holding the verdict between single
  // spaces; without a match the line prints uncoloured. Only the first match is replaced.
  const paint = (result: CheckResult) => {
    const line = formatResult(result);
    if (result.verdict === 'pass') return line.replace(' pass ', ` ${color.green('pass')} `);
    if (result.verdict === 'fail') return color.red(line);
    return line.replace(' skip ', ` ${color.yellow('skip')} `);
  };
  process.stdout.write(`conformance of ${loginHost} as users ${users.join(', ')}\n`);
  const results = await runConformance({
    loginHost,
    users: users as [string, string, string],
    gameId: userIdArg(values.game, '--game'),
    timeoutMs,
    ...(values['sign-secret'] ? { signSecret: values['sign-secret'] } : {}),
    report: (result) => process.stdout.write(`${paint(result)}\n`),
    note: (line) => process.stdout.write(`${color.bold(line)}\n`),
  });
  const count = (verdict: CheckResult['verdict']) => results.filter((r) => r.verdict === verdict).length;
  const failed = count('fail');
  const summary = `${results.length} checks: ${count('pass')} passed, ${failed} failed, ${count('skip')} skipped`;
  process.stdout.write(`${failed > 0 ? color.red(summary) : color.green(summary)}\n`);
  // Skipped checks do not affect the exit code, so a run with 10 passed and 2 skipped still
  // returns 0.
  return failed > 0 ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    const usage =
      error instanceof UsageError || (error as { code?: string }).code?.startsWith('ERR_PARSE_ARGS');
    process.stderr.write(`${(error as Error).message}\n${usage ? `${USAGE}\n` : ''}`);
    // Other errors share exit code 1 with failed checks; the message on stderr tells them apart.
    process.exit(usage ? 2 : 1);
  },
);
