// What the bundles weigh, against budgets: the Hermes bytecode of each platform
// (beside the smallest React Native app built the same way) and the web
// overlay's JavaScript gzipped as a server would send it.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface MeasuredSize {
  name: string;
  bytes: number;
  /** The baseline's bytes, when the size is judged beside one. */
  baseline?: number;
}

/**
 * Upper bounds, about 10 % over the sizes reached when they were set, so a
 * change that adds real weight fails the check and has to raise them on purpose.
 */
export const SIZE_BUDGETS: Record<string, number> = {
  'android hermes': 2094 * 1024,
  'ios hermes': 2090 * 1024,
  // What the host page and the overlay's first frame wait for (see firstFrameScripts).
  'web first-frame script gzip': 117 * 1024,
  // All of its scripts: split into chunks (the session, the screens opened later apart), each gzipped on its own.
  'web overlay gzip': 274 * 1024,
};

/** The web overlay's first-frame script, gzipped: at most this many bytes. */
export const WEB_FIRST_FRAME_TARGET = 160_000;

/**
 * What the sizes should come to: the Hermes bundles at most 1.6 times the
 * smallest app built the same way, the web overlay's first-frame script at
 * most 160 KB. Printed beside each size; a miss is reported, not failed (the
 * budgets fail). The benchmark table takes the first-frame script's check from
 * bench/web-load, which measures the same build, so it is there once.
 */
export const SIZE_TARGETS: Record<string, { ratio: number } | { bytes: number }> = {
  'android hermes': { ratio: 1.6 },
  'ios hermes': { ratio: 1.6 },
  'web first-frame script gzip': { bytes: WEB_FIRST_FRAME_TARGET },
};

/** Sizes whose target check another benchmark reports. */
export const CHECKED_ELSEWHERE: ReadonlySet<string> = new Set(['web first-frame script gzip']);

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Whether a size meets its target; undefined without a target (or a ratio target without a baseline). */
export function meetsTarget(
  size: MeasuredSize,
  target: { ratio: number } | { bytes: number } | null | undefined = SIZE_TARGETS[size.name],
): boolean | undefined {
  if (target && 'ratio' in target)
    return size.baseline ? size.bytes <= target.ratio * size.baseline : undefined;
  if (target && 'bytes' in target) return size.bytes <= target.bytes;
  return undefined;
}

/** One line per size; with a baseline, the ratio to it; with a target, how far off it is. */
export function describeSize(
  size: MeasuredSize,
  budget: number | undefined,
  target: { ratio: number } | { bytes: number } | null | undefined = SIZE_TARGETS[size.name],
): string {
  const ratio = size.baseline
    ? ` = ${(size.bytes / size.baseline).toFixed(2)}x the smallest app (${kib(size.baseline)})`
    : '';
  const limit = budget === undefined ? 'no budget' : `budget ${kib(budget)}`;
  let goal = '';
  const met = meetsTarget(size, target);
  if (target && 'ratio' in target && size.baseline) {
    goal = `, target ≤ ${target.ratio.toFixed(2)}x: ${met ? 'met' : 'missed'}`;
  } else if (target && 'bytes' in target) {
    goal = `, target ≤ ${target.bytes / 1000} KB (${kib(target.bytes)}): ${(size.bytes / target.bytes).toFixed(2)}x, ${met ? 'met' : 'missed'}`;
  }
  return `${size.name}: ${kib(size.bytes)}${ratio}, ${limit}${goal}`;
}

/** The sizes over their budgets (or without one), each as a line naming both figures. */
export function overBudget(
  sizes: readonly MeasuredSize[],
  budgets: Readonly<Record<string, number>>,
): string[] {
  const faults: string[] = [];
  for (const size of sizes) {
    const budget = budgets[size.name];
    if (budget === undefined) faults.push(`${size.name}: no budget set`);
    else if (size.bytes > budget)
      faults.push(`${size.name}: ${size.bytes} B is over its budget of ${budget} B`);
  }
  return faults;
}

/** The gzip size of every JavaScript file a web build wrote into `assets`. */
export function gzipSizeOfScripts(assetsDir: string): number {
  return readdirSync(assetsDir)
    .filter((file) => file.endsWith('.js'))
    .reduce(
      (total, file) => total + gzipSync(readFileSync(path.join(assetsDir, file)), { level: 9 }).length,
      0,
    );
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/**
 * The scripts a web build's page runs before the overlay's first frame: the
 * page's entry and the overlay's chunk (`overlayKey` in the build's manifest,
 * written by `vite build --manifest`), each with every chunk it imports
 * statically. Chunks reached only through `import()` load later.
 */
export function firstFrameScripts(outDir: string, overlayKey = 'overlay.tsx'): string[] {
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const picked = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the web build's manifest has no chunk ${key}`);
    if (picked.has(chunk.file)) return;
    picked.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length === 0) throw new Error("the web build's manifest names no entry");
  for (const key of [...entries, overlayKey]) visit(key);
  return [...picked].map((file) => path.join(outDir, file));
}

/** The gzip size of the given files, each compressed as a server would send it. */
export function gzipSizeOf(files: readonly string[]): number {
  return files.reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

/**
 * Builds the web overlay into `outDir` (not dist/web, which the server serves)
 * and measures what its first frame waits for and all of its scripts.
 */
export function measureWebBuild(root: string, outDir: string): MeasuredSize[] {
  rmSync(outDir, { recursive: true, force: true });
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const run = spawnSync(
    process.execPath,
    [vite, 'build', '--manifest', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        NODE_ENV: 'production',
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
        FORCE_COLOR: '0',
      },
    },
  );
  if (run.status !== 0) throw new Error(`the web build failed:\n${(run.stderr || run.stdout).trim()}`);
  return [
    { name: 'web first-frame script gzip', bytes: gzipSizeOf(firstFrameScripts(outDir)) },
    { name: 'web overlay gzip', bytes: gzipSizeOfScripts(path.join(outDir, 'assets')) },
  ];
}
