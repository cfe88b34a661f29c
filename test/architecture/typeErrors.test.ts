// The type checker refuses what the typed tables exist to refuse. Each fixture
// marks the line after `// expect-error TSnnnn`; the fixtures must fail there,
// with that code, and nowhere else.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const fixtures = path.join(__dirname, 'fixtures', 'types');

function expectedErrors(file: string): string[] {
  const marks: string[] = [];
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, at) => {
      const code = /\/\/ expect-error (TS\d+)/.exec(line)?.[1];
      // The error belongs to the next line (1-based: at + 2).
      if (code) marks.push(`${path.basename(file)}:${at + 2} ${code}`);
    });
  return marks;
}

it('rejects mismatched handlers, a second handler for an id, wrong event payloads and wrong request fields', () => {
  const files = readdirSync(fixtures)
    .filter((name) => name.endsWith('.ts'))
    .map((name) => path.join(fixtures, name));
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(root, 'tsconfig.json'),
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.json did not parse');
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  const found = ts
    .getPreEmitDiagnostics(program)
    .filter((d) => d.file && d.file.fileName.startsWith(fixtures))
    .map((d) => {
      const file = d.file as ts.SourceFile;
      const { line } = file.getLineAndCharacterOfPosition(d.start ?? 0);
      return `${path.basename(file.fileName)}:${line + 1} TS${d.code}`;
    });
  const expected = files.flatMap(expectedErrors);
  expect(expected.length).toBeGreaterThanOrEqual(8);
  expect([...new Set(found)].sort()).toEqual(expected.sort());
});
