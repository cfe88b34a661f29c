// Runs a Node benchmark bundled into one file, the way the app ships its code.
// Under the tsx loader every read of an imported binding goes through a getter
// of the CommonJS interop; the chat logic reads dozens of them per message
// while the bare decode it is compared with reads a few, so an unbundled run
// charges the product for the loader. Usage: tsx bench/bundled.ts bench/x.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { buildSync } from 'esbuild';

const root = path.resolve(__dirname, '..');

export function bundleBench(file: string): string {
  const outDir = path.join(root, 'bench', 'out', 'bundled');
  mkdirSync(outDir, { recursive: true });
  const outfile = path.join(outDir, `${path.basename(file, path.extname(file))}.cjs`);
  buildSync({
    entryPoints: [path.resolve(root, file)],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    outfile,
    logLevel: 'warning',
  });
  return outfile;
}

if (require.main === module) {
  const file = process.argv[2];
  if (!file) {
    console.error('usage: tsx bench/bundled.ts <benchmark file>');
    process.exit(2);
  }
  const result = spawnSync(process.execPath, [bundleBench(file), ...process.argv.slice(3)], {
    cwd: root,
    stdio: 'inherit',
  });
  process.exit(result.status ?? 1);
}
