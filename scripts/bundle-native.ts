// `npm run bundle:native`: release bundles for Android and iOS, each checked
// for code meant for another platform and compiled to Hermes bytecode. It fails,
// naming the module, on an unresolved import, on a module meant for Node, the
// browser or the server, and on syntax Hermes rejects. It then prints what the
// bundles weigh (the web overlay's too) and fails on a size over its budget.
import { HANDICAP, ratioCheck, report } from '../bench/support/checks';
import type { Check } from '../bench/support/checks';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import {
  CHECKED_ELSEWHERE,
  describeSize,
  measureWebBuild,
  overBudget,
  SIZE_BUDGETS,
  SIZE_TARGETS,
} from './bundle-sizes';
import type { MeasuredSize } from './bundle-sizes';
import { writeNativeSettings } from './native-settings';
import { assertNativeGraph } from './platform-graph';
import { originalPosition, readSourceMap } from './source-map';
import type { SourceMap } from './source-map';

export type NativePlatform = 'android' | 'ios';

// The names React Native loads a release bundle under on each platform.
const BUNDLE_NAMES: Record<NativePlatform, string> = {
  android: 'index.android.bundle',
  ios: 'main.jsbundle',
};

export interface NativeBundleOptions {
  root: string;
  /** Entry module, relative to root. */
  entry: string;
  platform: NativePlatform;
  /** Emptied, then filled with the bundle, its source map, the bytecode and the assets. */
  outDir: string;
}

export interface NativeBundle {
  /** Hermes bytecode, under the name React Native loads. */
  bytecode: string;
  /** The bundle as Metro wrote it, and its source map. */
  script: string;
  sourceMap: string;
  modules: number;
  metroSeconds: number;
  hermesSeconds: number;
}

export class NativeBuildError extends Error {
  override name = 'NativeBuildError';
}

function reactNativeDir(root: string): string {
  return path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
}

/** The Hermes compiler that ships with the installed React Native. */
export function hermesCompiler(root: string): string {
  const folders: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin',
    darwin: 'osx-bin',
    win32: 'win64-bin',
  };
  const folder = folders[process.platform];
  if (!folder) throw new NativeBuildError(`hermesc has no build for ${process.platform}`);
  const pkg = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNativeDir(root)] }),
  );
  return path.join(pkg, 'hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

function seconds(since: number): number {
  return Math.round((performance.now() - since) / 100) / 10;
}

function metroBundle(options: NativeBundleOptions, script: string, sourceMap: string): void {
  const { root, entry, platform, outDir } = options;
  const cli = path.join(reactNativeDir(root), 'cli.js');
  const assets = platform === 'android' ? path.join(outDir, 'res') : outDir;
  const args = [
    cli,
    'bundle',
    ...['--platform', platform, '--dev', 'false', '--entry-file', entry],
    ...['--bundle-output', script, '--sourcemap-output', sourceMap, '--assets-dest', assets],
  ];
  const run = spawnSync(process.execPath, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: '0' },
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status === 0) return;
  const report = stripVTControlCharacters(run.stderr || run.stdout || String(run.error ?? ''))
    .trim()
    .replace(/^error /, '');
  throw new NativeBuildError(`Metro cannot bundle ${entry} for ${platform}:\n${report}`);
}

/** Hermes's errors, each pointed back at the module it is in. */
function hermesErrors(output: string, map: SourceMap, root: string): string[] {
  const errors: string[] = [];
  for (const match of output.matchAll(/^(.+?):(\d+):(\d+): error: (.*)$/gm)) {
    const [, file, line, column, message] = match;
    const at = originalPosition(map, Number(line), Number(column));
    const where = at
      ? `${path.relative(root, at.source).split(path.sep).join('/')}:${at.line}:${at.column}`
      : `${file}:${line}:${column}`;
    errors.push(`${where}: ${message}`);
  }
  return errors;
}

function hermesCompile(options: NativeBundleOptions, script: string, map: SourceMap, bytecode: string): void {
  const hermesc = hermesCompiler(options.root);
  // The flags React Native's own release build passes.
  const args = ['-emit-binary', '-O', '-w', '-max-diagnostic-width=100', '-out', bytecode, script];
  const run = spawnSync(hermesc, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.status === 0) return;
  const output = `${run.stderr ?? ''}${run.stdout ?? ''}`;
  const errors = hermesErrors(output, map, options.root);
  const detail =
    errors.length > 0 ? errors.map((e) => `  ${e}`).join('\n') : output.trim() || String(run.error);
  throw new NativeBuildError(`Hermes cannot compile the ${options.platform} bundle:\n${detail}`);
}

/**
 * The modules inside the prebuilt library copies a bundle holds (see
 * scripts/native-vendor.js): the source map names only the copies, and the
 * platform check must see what went into them.
 */
export function vendoredInputs(sources: readonly string[]): string[] {
  const inputs = new Set<string>();
  for (const dir of new Set(sources.filter((s) => s.includes(VENDOR_MARK)).map((s) => path.dirname(s)))) {
    const meta = path.join(dir, 'meta.json');
    if (!existsSync(meta)) continue;
    const { inputs: listed } = JSON.parse(readFileSync(meta, 'utf8')) as { inputs: Record<string, unknown> };
    // esbuild names inputs relative to the root it ran in, two folders above the platform's.
    const root = path.resolve(dir, '..', '..', '..');
    for (const input of Object.keys(listed))
      if (!input.includes(`${VENDOR_MARK}`)) inputs.add(path.resolve(root, input));
  }
  return [...inputs];
}

const VENDOR_MARK = `${path.sep}native-vendor${path.sep}`;

/** Bundles one platform, checks its module list, and compiles it to Hermes bytecode. */
export function buildNativeBundle(options: NativeBundleOptions): NativeBundle {
  const { root, entry, platform, outDir } = options;
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const bytecode = path.join(outDir, BUNDLE_NAMES[platform]);
  const script = `${bytecode}.js`;
  const sourceMap = `${script}.map`;

  const metroStart = performance.now();
  metroBundle(options, script, sourceMap);
  const metroSeconds = seconds(metroStart);

  const map = readSourceMap(sourceMap);
  // A list without the entry would pass every check while showing nothing.
  if (!map.sources.includes(path.resolve(root, entry))) {
    throw new NativeBuildError(
      `the ${platform} source map does not list ${entry}; cannot check the module list`,
    );
  }
  assertNativeGraph([...map.sources, ...vendoredInputs(map.sources)], root, `${platform} bundle`);

  const hermesStart = performance.now();
  hermesCompile(options, script, map, bytecode);
  return {
    bytecode,
    script,
    sourceMap,
    modules: map.sources.length,
    metroSeconds,
    hermesSeconds: seconds(hermesStart),
  };
}

export const NATIVE_OUT_DIR = path.join('build', 'native');

const SMALLEST_APP = path.join('scripts', 'fixtures', 'smallestApp.js');

function main(): void {
  const root = path.resolve(__dirname, '..');
  const settings = writeNativeSettings(root);
  const origin = settings.fromEnv ? `.env (${settings.keys.length} keys set)` : 'no .env: no settings';
  console.log(`settings: ${path.relative(root, settings.file)} from ${origin}`);
  const sizes: MeasuredSize[] = [];
  for (const platform of ['android', 'ios'] as const) {
    const outDir = path.join(root, NATIVE_OUT_DIR, platform);
    const bundle = buildNativeBundle({ root, entry: 'index.js', platform, outDir });
    const bytes = statSync(bundle.bytecode).size;
    console.log(
      `${platform}: ${bundle.modules} modules, Metro ${bundle.metroSeconds} s, Hermes ${bundle.hermesSeconds} s` +
        ` -> ${path.relative(root, bundle.bytecode)} (${Math.round(bytes / 1024)} KiB)`,
    );
    const baselineDir = path.join(root, NATIVE_OUT_DIR, `${platform}-smallest-app`);
    const baseline = buildNativeBundle({ root, entry: SMALLEST_APP, platform, outDir: baselineDir });
    sizes.push({ name: `${platform} hermes`, bytes, baseline: statSync(baseline.bytecode).size });
  }
  sizes.push(...measureWebBuild(root, path.join(root, 'build', 'web-size')));
  for (const size of sizes) console.log(describeSize(size, SIZE_BUDGETS[size.name]));
  // `--targets` (from `npm run bench`): a check line per target, failing on a miss.
  if (process.argv.includes('--targets')) report(sizeChecks(sizes));
  const faults = overBudget(sizes, SIZE_BUDGETS);
  if (faults.length > 0)
    throw new NativeBuildError(`bundles over their size budgets:\n  ${faults.join('\n  ')}`);
}

/**
 * The sizes against their targets, as `npm run bench` reports checks. Under the
 * handicap the overlay's bytes count N times over (the smallest app's once), so
 * the check shows it would see a bundle of that size.
 */
function sizeChecks(sizes: readonly MeasuredSize[]): Check[] {
  const checks: Check[] = [];
  for (const measured of sizes) {
    if (CHECKED_ELSEWHERE.has(measured.name)) continue;
    const size = { ...measured, bytes: measured.bytes * HANDICAP };
    const target = SIZE_TARGETS[size.name];
    const kib = (bytes: number) => ({ value: bytes / 1024, unit: 'KiB', digits: 1 });
    if (target && 'ratio' in target && size.baseline) {
      checks.push(
        ratioCheck(
          `${size.name} against the smallest app built the same way`,
          kib(size.bytes),
          kib(size.baseline),
          size.bytes / size.baseline,
          { atMost: target.ratio },
        ),
      );
    } else if (target && 'bytes' in target) {
      checks.push(
        ratioCheck(
          `${size.name} against ${target.bytes / 1000} KB`,
          kib(size.bytes),
          kib(target.bytes),
          size.bytes / target.bytes,
          { atMost: 1 },
        ),
      );
    }
  }
  return checks;
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(`bundle:native: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
