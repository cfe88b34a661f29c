// Builds the host page once for the whole suite; the server serves dist/web.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export default function globalSetup(): void {
  const root = path.resolve(__dirname, '..', '..');
  const run = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`the host page did not build:\n${run.stdout}\n${run.stderr}`);
}
