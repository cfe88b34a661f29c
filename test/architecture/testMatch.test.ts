// Every test file on disk runs in exactly one Jest project: a file that no
// project's match takes would pass silently by never running, and one that
// two take runs twice under different set-ups.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// The browser suite has its own config (e2e/jest.config.js) and naming (*.e2e.ts).
const SKIPPED = new Set(['node_modules', '.git', 'e2e', 'coverage', 'dist', 'build', '.data']);

function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIPPED.has(entry.name)) return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(full);
    return /\.test\.[cm]?[jt]sx?$/.test(entry.name) ? [path.relative(root, full)] : [];
  });
}

function listedBy(project: string): string[] {
  const listed = execFileSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--selectProjects', project, '--listTests', '--json'],
    { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return (JSON.parse(listed) as string[]).map((file) => path.relative(root, file));
}

it('runs every test file in exactly one project', () => {
  const logic = listedBy('logic');
  const ui = new Set(listedBy('ui'));
  const onDisk = testFiles(root);
  const running = new Set([...logic, ...ui]);
  expect(onDisk.length).toBeGreaterThan(50);
  expect(onDisk.filter((file) => !running.has(file))).toEqual([]);
  expect(logic.filter((file) => ui.has(file))).toEqual([]);
});
