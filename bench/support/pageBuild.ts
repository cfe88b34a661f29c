// Builds a benchmark's page with the repository's Vite config, as the host
// page ships (production), and the same over the app's code of an earlier
// commit for benchmarks that compare with the code before.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

export interface PageBuildOptions {
  /** The checkout whose vite.config.ts builds the page: the repository unless given. */
  tree?: string | undefined;
  /** More arguments to `vite build`. */
  args?: readonly string[];
  /** Shows Vite's own output, not only its errors. */
  verbose?: boolean;
}

export function buildPage(pageDir: string, outDir: string, options: PageBuildOptions = {}): void {
  const tree = options.tree ?? root;
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const built = spawnSync(
    process.execPath,
    [
      vite,
      'build',
      pageDir,
      '--config',
      path.join(tree, 'vite.config.ts'),
      '--outDir',
      outDir,
      '--emptyOutDir',
      ...(options.args ?? []),
    ],
    {
      cwd: tree,
      stdio: options.verbose ? 'inherit' : ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  if (built.status !== 0) throw new Error(`the page in ${pageDir} did not build`);
}

/**
 * Runs `build` on a folder outside the repository holding `paths` as of
 * `commit`, with the repository's packages (the build's graph check takes a
 * page's app code from the repository's own folders only); removed afterwards.
 */
export function withCodeAt(commit: string, paths: readonly string[], build: (tree: string) => void): void {
  const tree = mkdtempSync(path.join(tmpdir(), 'tolvi-bench-before-'));
  try {
    const archive = spawnSync(
      'sh',
      ['-c', `git archive ${commit} ${paths.join(' ')} | tar -x -C "${tree}"`],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
    if (archive.status !== 0) throw new Error(`cannot read the app's code at ${commit}`);
    symlinkSync(path.join(root, 'node_modules'), path.join(tree, 'node_modules'));
    build(tree);
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
}
