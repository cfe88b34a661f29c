// The native libraries a host must link, from package.json, and the table of
// them in docs/embedding.md. `--write` regenerates the table; a test fails when
// it is stale.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * One entry for each direct dependency that hasNativeCode accepts; packages that are only dev or
 * transitive dependencies get none.
 */
export interface NativeDependency {
  name: string;
  /**
   * Taken from the installed package's own package.json, so a range such as ^1.2.0 in the root
   * manifest shows as the exact version on disk, or '' if that file has none.
   */
  version: string;
  /** Folder of the package, relative to the repository. */
  dir: string;
}

interface PackageJson {
  version?: string;
  dependencies?: Record<string, string>;
}

/**
 * The cast checks nothing at run time, which is why PackageJson marks its fields optional and
 * readers supply fallbacks.
 */
function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/**
 * Looks at the package's top level only. The podspec test catches iOS libraries that keep their
 * sources outside an ios folder.
 */
function hasNativeCode(dir: string): boolean {
  if (existsSync(path.join(dir, 'android')) || existsSync(path.join(dir, 'ios'))) return true;
  return readdirSync(dir).some((name) => name.endsWith('.podspec'));
}

/** Runtime dependencies that ship Android or iOS code (React Native itself among them). */
export function nativeDependencies(root: string): NativeDependency[] {
  const manifest = readJson<PackageJson>(path.join(root, 'package.json'));
  const found: NativeDependency[] = [];
  // Sorting fixes the row order, so reordering package.json does not make the committed table
  // stale.
  for (const name of Object.keys(manifest.dependencies ?? {}).sort()) {
    const dir = path.join(root, 'node_modules', name);
    // Checked before hasNativeCode, whose readdirSync would fail on a missing folder without
    // saying how to cure it.
    if (!existsSync(path.join(dir, 'package.json'))) {
      throw new Error(`${name} is a dependency but is not installed; run npm ci`);
    }
    if (!hasNativeCode(dir)) continue;
    const version = readJson<PackageJson>(path.join(dir, 'package.json')).version ?? '';
    found.push({ name, version, dir: path.relative(root, dir).split(path.sep).join('/') });
  }
  return found;
}

/**
 * Only the parts of the CLI's JSON that the table reads. A platform may be null or absent, and
 * both end up as "link by hand".
 */
interface LinkConfig {
  dependencies: Record<
    string,
    {
      platforms: {
        android?: { sourceDir: string; packageImportPath: string | null } | null;
        ios?: { podspecPath: string } | null;
      };
    }
  >;
}

/** What React Native's autolinking sees: each library's Android package and iOS podspec. */
function linkConfig(root: string): LinkConfig {
  const cli = path.join(root, 'node_modules', 'react-native', 'cli.js');
  // Runs under the Node that runs this script. A run ended by a signal has status null, so it is
  // refused like a failing one.
  const run = spawnSync(process.execPath, [cli, 'config'], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`react-native config failed:\n${run.stderr}`);
  return JSON.parse(run.stdout) as LinkConfig;
}

function code(text: string): string {
  return `\`${text}\``;
}

export function renderLibraryTable(root: string): string {
  const deps = nativeDependencies(root);
  const config = linkConfig(root);
  const relative = (p: string) => path.relative(root, p).split(path.sep).join('/');
  // React Native gets the opening sentence instead of a row; the loop below skips it.
  const framework = deps.find((d) => d.name === 'react-native');
  const react = readJson<PackageJson>(path.join(root, 'node_modules', 'react', 'package.json')).version;
  const lines = [
    // Prettier would realign the table and so make it differ from what this writes.
    '<!-- prettier-ignore-start -->',
    `React Native ${framework?.version ?? '(missing)'} with React ${react ?? '(missing)'}; the host's`,
    'React Native runtime must be this version.',
    '',
    '| Library | Version | Android project and package | iOS pod |',
    '|---|---|---|---|',
  ];
  for (const dep of deps) {
    if (dep.name === 'react-native') continue;
    // A library the CLI does not report gives undefined here, and both of its cells then say "link
    // by hand".
    const platforms = config.dependencies[dep.name]?.platforms;
    const android = platforms?.android;
    const ios = platforms?.ios;
    // Reduces an import statement to the class name: "import com.a.BPackage;" becomes
    // "com.a.BPackage".
    const packageClass = android?.packageImportPath?.replace(/^import\s+/, '').replace(/;$/, '');
    const androidCell = android
      ? `${code(relative(android.sourceDir))}, ${packageClass ? code(packageClass) : 'no package class'}`
      : 'not autolinked: link by hand';
    // For node_modules/a/A.podspec this gives pod A from node_modules/a.
    const iosCell = ios
      ? `${code(path.basename(ios.podspecPath, '.podspec'))} from ${code(relative(path.dirname(ios.podspecPath)))}`
      : 'not autolinked: link by hand';
    lines.push(`| ${code(dep.name)} | ${dep.version} | ${androidCell} | ${iosCell} |`);
  }
  lines.push('<!-- prettier-ignore-end -->');
  return lines.join('\n');
}

/**
 * Both markers must match the text in the document exactly; withLibraryTable throws if it can't
 * find them.
 */
export const TABLE_START = '<!-- native-libraries:start (npm run docs:native-libraries) -->';
export const TABLE_END = '<!-- native-libraries:end -->';

/** The document with the text between the markers replaced by the table. */
export function withLibraryTable(doc: string, table: string): string {
  const start = doc.indexOf(TABLE_START);
  const end = doc.indexOf(TABLE_END);
  // A missing end marker gives -1, which is below any valid start, so this one test covers either
  // marker missing and the two being swapped.
  if (start < 0 || end < start)
    throw new Error(`the document lacks the markers ${TABLE_START} … ${TABLE_END}`);
  // Keeps both markers and puts one newline on each side of the table, so a second pass with the
  // same table returns an identical string. The staleness checks compare whole documents and
  // depend on that.
  return `${doc.slice(0, start + TABLE_START.length)}\n${table}\n${doc.slice(end)}`;
}

export const EMBEDDING_DOC = path.join('docs', 'embedding.md');

function main(): void {
  const root = path.resolve(__dirname, '..');
  const file = path.join(root, EMBEDDING_DOC);
  const doc = readFileSync(file, 'utf8');
  const next = withLibraryTable(doc, renderLibraryTable(root));
  if (next === doc) {
    console.log(`${EMBEDDING_DOC}: the native library table is current`);
    return;
  }
  writeFileSync(file, next);
  console.log(`${EMBEDDING_DOC}: native library table rewritten`);
}

// Importing this module, as the tests do, must not rewrite the document; only running it directly
// does.
if (require.main === module) main();
