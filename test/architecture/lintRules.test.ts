// The ESLint rules that keep one writer per shared record, run on small
// sources placed as a view and as logic would be: each write they must refuse,
// and the reads and logic writes they must let through.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

// The config is an ES module, which Jest's module loader cannot import: the
// probes are linted in one child process of plain Node.
const LINT_PROBES = `
import { ESLint } from 'eslint';
let text = '';
for await (const chunk of process.stdin) text += chunk;
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const { file, code } of JSON.parse(text)) {
  const [result] = await eslint.lintText(code, { filePath: file });
  out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message));
}
process.stdout.write(JSON.stringify(out));
`;

const VIEW = 'src/ui/main/probe.ts';
const LOGIC = 'src/chat/probe.ts';

const CASES: Array<[file: string, body: string, refused: RegExp | undefined]> = [
  [VIEW, "globals.useNameManager.set('1', 'a');", /records on globals/],
  [VIEW, "globals.issuedCids.cids.add('c');", /records on globals/],
  [VIEW, 'globals.issuedCids.second = 3;', /records on globals/],
  [VIEW, "globals.curChannelId = '2';", /Views do not write globals/],
  [LOGIC, "globals.curChannelId = '2';", /setCurrentChannelId/],
  [VIEW, "globals.channelInfoMap.get('x');", undefined],
  [LOGIC, "globals.channelInfoMap.delete('x');", undefined],
];

let results: string[][];

beforeAll(() => {
  const sources = CASES.map(([file, body]) => {
    const up = '../'.repeat(file.split('/').length - 2);
    const code = `import { globals } from '${up}app/globals';\nexport function probe(): void {\n  ${body}\n}\n`;
    return { file: path.join(root, file), code };
  });
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', LINT_PROBES], {
    cwd: root,
    input: JSON.stringify(sources),
    encoding: 'utf8',
  });
  results = JSON.parse(output) as string[][];
}, 60_000);

it.each(CASES.map((row, index) => [...row, index] as const))(
  '%s: "%s" is refused: %s',
  (_file, _body, refused, index) => {
    const messages = results[index];
    if (refused === undefined) expect(messages).toEqual([]);
    else expect(messages).toEqual([expect.stringMatching(refused)]);
  },
);
