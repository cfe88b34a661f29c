// `npx tsx scripts/bundle-breakdown.ts [--reuse] [--top N] [--modules] [--hermes] [--web] [--first-frame]`: what
// the bundles are made of, per package (or per folder of our own code), read
// from their source maps. For Android it gives the minified JavaScript that
// Metro hands to Hermes, beside the same figure for the smallest app, so the
// column "added" is what the overlay brings on top of React Native itself; for
// the web build the minified bytes of every .js file and each group's share of
// the gzip size. `--reuse` reads the last build instead of building again;
// `--modules` groups by module instead of by package; `--hermes` adds the
// bytecode of Android's functions by package, from hermesc's own dump; `--web` builds
// and shows only the web overlay, `--first-frame` only the scripts its first frame waits for.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';
import { buildNativeBundle, hermesCompiler, NATIVE_OUT_DIR } from './bundle-native';
import { firstFrameScripts, gzipSizeOf, measureWebBuild } from './bundle-sizes';
import { readSourceMap, sourceLookup, textBySource } from './source-map';

export const WEB_SIZE_DIR = path.join('build', 'web-size');
const SMALLEST_APP = path.join('scripts', 'fixtures', 'smallestApp.js');

/** The group a source belongs to: its package, or its folder under src/ (or its file, by module). */
export function groupOf(source: string | null, root: string, byModule = false): string {
  if (source === null) return '(unmapped)';
  const file = path.isAbsolute(source) ? source : path.resolve(root, source);
  const relative = path.relative(root, file).split(path.sep).join('/');
  if (relative.startsWith('..') && !relative.includes('node_modules/')) return relative;
  const at = relative.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = relative.slice(at + 'node_modules/'.length).split('/');
    const name = rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1] ?? ''}` : (rest[0] ?? '');
    return byModule ? `${name}/${rest.slice(name.includes('/') ? 2 : 1).join('/')}` : name;
  }
  if (byModule) return relative;
  const parts = relative.split('/');
  // Our own code: one line per subsystem (src/ui/chat), the protocol's generated code apart.
  if (parts[0] === 'src' && parts.length > 2) {
    if (relative === 'src/proto/chat.js') return relative;
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
  }
  return parts.length > 1 ? `${parts[0]}/` : relative;
}

export interface GroupSize {
  group: string;
  bytes: number;
  /** Text of the group, for its gzip share. */
  text: string;
}

interface VendorMeta {
  outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }>;
}

/**
 * A prebuilt library copy (scripts/native-vendor.js) is one source to Metro; its
 * esbuild metafile says which package files went into it, in what proportion.
 */
function vendorSplit(file: string, root: string): [string, number][] | undefined {
  const meta = path.join(path.dirname(file), 'meta.json');
  if (!file.includes(`${path.sep}native-vendor${path.sep}`) || !existsSync(meta)) return undefined;
  const { outputs } = JSON.parse(readFileSync(meta, 'utf8')) as VendorMeta;
  const output = outputs[path.relative(root, file).split(path.sep).join('/')];
  if (!output) return undefined;
  const inputs = Object.entries(output.inputs).map(
    ([input, { bytesInOutput }]) => [input, bytesInOutput] as const,
  );
  const total = inputs.reduce((sum, [, n]) => sum + n, 0);
  if (total === 0) return undefined;
  return inputs.map(([input, n]) => [path.resolve(root, input), n / total]);
}

/** Groups one generated file's bytes by source. */
export function groupFile(script: string, mapFile: string, root: string, byModule: boolean): GroupSize[] {
  const map = readSourceMap(mapFile);
  const mapDir = path.dirname(mapFile);
  const groups = new Map<string, { bytes: number; pieces: string[] }>();
  const add = (key: string, bytes: number, pieces: string[]) => {
    const known = groups.get(key);
    if (known) {
      known.bytes += bytes;
      known.pieces.push(...pieces);
    } else groups.set(key, { bytes, pieces: [...pieces] });
  };
  for (const [source, pieces] of textBySource(map, readFileSync(script, 'utf8'))) {
    const absolute = source === null ? null : path.resolve(mapDir, source);
    const bytes = Buffer.byteLength(pieces.join(''));
    const split = absolute === null ? undefined : vendorSplit(absolute, root);
    if (!split) {
      add(groupOf(absolute, root, byModule), bytes, pieces);
      continue;
    }
    // The copy's text cannot be cut by package, so its gzip share goes with its largest part.
    const largest = split.reduce((a, b) => (b[1] > a[1] ? b : a));
    for (const entry of split)
      add(groupOf(entry[0], root, byModule), Math.round(bytes * entry[1]), entry === largest ? pieces : []);
  }
  return [...groups].map(([group, { bytes, pieces }]) => ({ group, bytes, text: pieces.join('') }));
}

function merge(lists: GroupSize[][]): GroupSize[] {
  const merged = new Map<string, GroupSize>();
  for (const list of lists)
    for (const entry of list) {
      const known = merged.get(entry.group);
      if (known) {
        known.bytes += entry.bytes;
        known.text += entry.text;
      } else merged.set(entry.group, { ...entry });
    }
  return [...merged.values()];
}

/**
 * Each group's share of a gzip total: the group's text gzipped on its own, scaled so
 * the shares add up to the real figure (gzip of the whole is less than the sum of
 * its parts, as parts repeat each other).
 */
export function gzipShares(groups: readonly GroupSize[], total: number): Map<string, number> {
  const alone = groups.map((g) => [g.group, gzipSync(g.text, { level: 9 }).length] as const);
  const sum = alone.reduce((s, [, n]) => s + n, 0);
  return new Map(alone.map(([group, n]) => [group, sum === 0 ? 0 : (n * total) / sum]));
}

/**
 * Hermes's own view: the bytecode of every function, from hermesc's dump of the
 * bundle, put down to the module the function starts in (through Metro's source
 * map). What is left of the file (strings, literals, debug information,
 * headers) is reported as one figure: it has no module of its own.
 */
export function hermesFunctionBytes(root: string, script: string, byModule: boolean): Map<string, number> {
  const run = spawnSync(hermesCompiler(root), ['-O', '-dump-bytecode', '-pretty-disassemble=false', script], {
    encoding: 'utf8',
    maxBuffer: 1024 * 1024 * 1024,
  });
  if (run.status !== 0) throw new Error(`hermesc cannot dump ${script}: ${run.stderr}`);
  const sizes: number[] = [];
  const starts = new Map<number, [number, number]>();
  let last = -1;
  for (const line of run.stdout.split('\n')) {
    if (/^(NC)?Function</.test(line)) {
      if (sizes.length > 0) sizes[sizes.length - 1] = last + 1;
      sizes.push(0);
      last = -1;
      continue;
    }
    const at = /^\[@ (\d+)\]/.exec(line);
    if (at) {
      last = Number(at[1]);
      continue;
    }
    const start = /function idx (\d+), starts at line (\d+) col (\d+)/.exec(line);
    if (start) starts.set(Number(start[1]), [Number(start[2]), Number(start[3])]);
  }
  if (sizes.length > 0) sizes[sizes.length - 1] = last + 1;
  const lookup = sourceLookup(readSourceMap(`${script}.map`));
  const mapDir = path.dirname(script);
  const groups = new Map<string, number>();
  sizes.forEach((size, index) => {
    const start = starts.get(index);
    const source = start ? lookup(start[0], start[1]) : undefined;
    const file = source === undefined ? null : path.resolve(mapDir, source);
    const split = (file && vendorSplit(file, root)) || [[file, 1] as const];
    for (const [part, share] of split) {
      const key = groupOf(part, root, byModule);
      groups.set(key, (groups.get(key) ?? 0) + size * share);
    }
  });
  return groups;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);

function table(header: string[], rows: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const args = process.argv.slice(2);
  const reuse = args.includes('--reuse');
  const byModule = args.includes('--modules');
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 30;

  const androidDir = path.join(root, NATIVE_OUT_DIR, 'android');
  const smallestDir = path.join(root, NATIVE_OUT_DIR, 'android-smallest-app');
  const webDir = path.join(root, WEB_SIZE_DIR);
  const webOnly = args.includes('--web');
  if (!reuse) {
    if (!webOnly) {
      buildNativeBundle({ root, entry: 'index.js', platform: 'android', outDir: androidDir });
      buildNativeBundle({ root, entry: SMALLEST_APP, platform: 'android', outDir: smallestDir });
    }
    measureWebBuild(root, webDir);
  }
  if (!webOnly) nativeBreakdown(root, androidDir, smallestDir, byModule, top, args.includes('--hermes'));
  webBreakdown(root, webDir, byModule, top, args.includes('--first-frame'));
}

function nativeBreakdown(
  root: string,
  androidDir: string,
  smallestDir: string,
  byModule: boolean,
  top: number,
  hermes: boolean,
): void {
  const bundle = path.join(androidDir, 'index.android.bundle');
  const smallestBundle = path.join(smallestDir, 'index.android.bundle');
  const app = groupFile(`${bundle}.js`, `${bundle}.js.map`, root, byModule);
  const smallest = new Map(
    groupFile(`${smallestBundle}.js`, `${smallestBundle}.js.map`, root, byModule).map((g) => [
      g.group,
      g.bytes,
    ]),
  );
  const appJs = app.reduce((s, g) => s + g.bytes, 0);
  const smallestJs = [...smallest.values()].reduce((s, n) => s + n, 0);
  const hbc = statSync(bundle).size;
  const smallestHbc = statSync(smallestBundle).size;
  console.log(
    `android: Hermes ${kb(hbc).trim()} KiB from ${kb(appJs).trim()} KiB of minified JavaScript; ` +
      `smallest app ${kb(smallestHbc).trim()} KiB from ${kb(smallestJs).trim()} KiB ` +
      `(ratio ${(hbc / smallestHbc).toFixed(2)}x; bytecode is about ${(hbc / appJs).toFixed(2)}x the JavaScript)\n`,
  );
  const nativeRows = app
    .map((g) => ({ ...g, added: g.bytes - (smallest.get(g.group) ?? 0) }))
    .sort((a, b) => b.added - a.added);
  console.log(
    table(
      ['android (KiB of minified JS)', 'app', 'smallest', 'added', 'share of added'],
      nativeRows
        .slice(0, top)
        .map((g) => [
          g.group,
          kb(g.bytes),
          kb(smallest.get(g.group) ?? 0),
          kb(g.added),
          `${((g.added * 100) / (appJs - smallestJs)).toFixed(1)} %`,
        ]),
    ),
  );

  if (hermes) {
    const ours = hermesFunctionBytes(root, `${bundle}.js`, byModule);
    const base = hermesFunctionBytes(root, `${smallestBundle}.js`, byModule);
    const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
    const code = sum(ours);
    const baseCode = sum(base);
    console.log(
      `\nandroid Hermes: function bytecode ${kb(code).trim()} KiB of ${kb(hbc).trim()} KiB ` +
        `(smallest app ${kb(baseCode).trim()} of ${kb(smallestHbc).trim()}); the rest, ` +
        `${kb(hbc - code - (smallestHbc - baseCode)).trim()} KiB added, is strings, literals, debug information and headers\n`,
    );
    const rows = [...ours]
      .map(([group, bytes]) => ({ group, bytes, added: bytes - (base.get(group) ?? 0) }))
      .sort((a, b) => b.added - a.added);
    console.log(
      table(
        ['android Hermes (KiB of function bytecode)', 'app', 'smallest', 'added', 'share of added code'],
        rows
          .slice(0, top)
          .map((g) => [
            g.group,
            kb(g.bytes),
            kb(base.get(g.group) ?? 0),
            kb(g.added),
            `${((g.added * 100) / (code - baseCode)).toFixed(1)} %`,
          ]),
      ),
    );
  }
}

/** The web build by group; with `firstFrame`, only the scripts the overlay's first frame waits for. */
function webBreakdown(
  root: string,
  webDir: string,
  byModule: boolean,
  top: number,
  firstFrame: boolean,
): void {
  const assets = path.join(webDir, 'assets');
  const files = firstFrame
    ? firstFrameScripts(webDir)
    : readdirSync(assets)
        .filter((f) => f.endsWith('.js'))
        .map((f) => path.join(assets, f));
  const web = merge(files.map((f) => groupFile(f, `${f}.map`, root, byModule)));
  const gzipTotal = gzipSizeOf(files);
  const shares = gzipShares(web, gzipTotal);
  const webJs = web.reduce((s, g) => s + g.bytes, 0);
  console.log(
    `\nweb${firstFrame ? ' first frame' : ''}: ${files.map((f) => path.basename(f)).join(', ')}: ` +
      `${kb(webJs).trim()} KiB minified, ${kb(gzipTotal).trim()} KiB gzip\n`,
  );
  console.log(
    table(
      ['web (KiB)', 'minified', 'gzip share', 'share'],
      web
        .sort((a, b) => (shares.get(b.group) ?? 0) - (shares.get(a.group) ?? 0))
        .slice(0, top)
        .map((g) => {
          const share = shares.get(g.group) ?? 0;
          return [g.group, kb(g.bytes), kb(share), `${((share * 100) / gzipTotal).toFixed(1)} %`];
        }),
    ),
  );
}

if (require.main === module) main();
