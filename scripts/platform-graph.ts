// Which modules must not reach a platform's bundle. Each build passes the
// module list its bundler reports: the native bundle script the source map's
// sources, the web build its own module graph (see assertWebGraph).
import { builtinModules } from 'node:module';
import path from 'node:path';
import { nativeDependencies } from './native-libraries';

export type BundlePlatform = 'native' | 'web';

export interface ForeignModule {
  /** The module as reported, relative to the repository where it is a file in it. */
  module: string;
  reason: string;
}

export interface GraphCheckOptions {
  /** Repository root; absolute module paths are judged relative to it. */
  root: string;
  /** Packages with Android or iOS code: not allowed in the web graph. */
  nativeLibraries?: readonly string[];
}

const NODE_BUILTINS = new Set(builtinModules);

// Packages named after a Node built-in that are browser polyfills, not Node code
// (react-native-tcp-socket, for one, pulls in `buffer`).
const POLYFILL_PACKAGES = new Set([
  'assert',
  'buffer',
  'console',
  'constants',
  'events',
  'path',
  'process',
  'punycode',
  'querystring',
  'stream',
  'string_decoder',
  'timers',
  'url',
  'util',
]);

// Repository folders whose code belongs to neither app.
const NON_APP_FOLDERS = ['server', 'test', 'bench', 'e2e'];

const VITE_EXTERNAL = '__vite-browser-external:';

function nodeBuiltin(id: string, isFile: boolean, relative: string): string | undefined {
  if (id.startsWith('node:')) return id;
  if (id.startsWith(VITE_EXTERNAL)) return id.slice(VITE_EXTERNAL.length);
  if (!isFile && NODE_BUILTINS.has(id.split('/')[0] ?? '')) return id;
  const pkg = packageOf(relative);
  if (pkg && NODE_BUILTINS.has(pkg) && !POLYFILL_PACKAGES.has(pkg)) return pkg;
  return undefined;
}

/** The package a path lies in (its innermost node_modules entry), if any. */
function packageOf(relative: string): string | undefined {
  const parts = relative.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return undefined;
  const first = parts[at + 1];
  if (!first) return undefined;
  return first.startsWith('@') ? `${first}/${parts[at + 2] ?? ''}` : first;
}

function platformVariant(relative: string): string | undefined {
  return /\.(web|native|android|ios)\.[cm]?[jt]sx?$/.exec(relative)?.[1];
}

function reasonFor(id: string, platform: BundlePlatform, options: GraphCheckOptions): string | undefined {
  const bare = id.replace(/^\0/, '');
  const isFile = path.isAbsolute(bare);
  const relative = (isFile ? path.relative(options.root, bare) : bare).split(path.sep).join('/');

  const builtin = nodeBuiltin(bare, isFile, relative);
  if (builtin) return `Node built-in "${builtin}"`;

  const inRepo = isFile && !relative.startsWith('../') && !relative.split('/').includes('node_modules');
  if (inRepo) {
    const folder = relative.split('/')[0] ?? '';
    if (NON_APP_FOLDERS.includes(folder)) return `${folder}/ code, not part of the app`;
    if (/\.test\.[cm]?[jt]sx?$/.test(relative)) return 'a test file';
  }

  const variant = platformVariant(relative);
  if (platform === 'native' && variant === 'web') return 'browser-only module (*.web)';
  if (platform === 'web' && variant && variant !== 'web') return `React Native-only module (*.${variant})`;

  const pkg = packageOf(relative);
  if (platform === 'web' && pkg && options.nativeLibraries?.includes(pkg)) {
    return `native-only library "${pkg}"`;
  }
  return undefined;
}

/**
 * Every module in the list that is meant for another platform, with the reason.
 * Files are expected as absolute paths, as Metro and Vite report them.
 */
export function findForeignModules(
  modules: readonly string[],
  platform: BundlePlatform,
  options: GraphCheckOptions,
): ForeignModule[] {
  const found: ForeignModule[] = [];
  for (const id of modules) {
    const reason = reasonFor(id, platform, options);
    if (!reason) continue;
    const bare = id.replace(/^\0/, '');
    const shown = path.isAbsolute(bare) ? path.relative(options.root, bare).split(path.sep).join('/') : bare;
    found.push({ module: shown, reason });
  }
  return found;
}

export class ForeignModuleError extends Error {
  constructor(
    readonly bundle: string,
    readonly modules: ForeignModule[],
  ) {
    super(
      `The ${bundle} holds code meant for another platform:\n` +
        modules.map((m) => `  ${m.module}: ${m.reason}`).join('\n'),
    );
    this.name = 'ForeignModuleError';
  }
}

function assertGraph(
  modules: readonly string[],
  platform: BundlePlatform,
  options: GraphCheckOptions,
  bundle: string,
) {
  const found = findForeignModules(modules, platform, options);
  if (found.length > 0) throw new ForeignModuleError(bundle, found);
}

/** Throws naming every module of a native bundle that belongs to Node, the browser, or the server. */
export function assertNativeGraph(modules: readonly string[], root: string, bundle = 'native bundle'): void {
  assertGraph(modules, 'native', { root }, bundle);
}

/**
 * The web build's counterpart: throws naming every module of the web bundle that
 * belongs to React Native (a native-only library or a `*.native` file), Node, or the server.
 */
export function assertWebGraph(modules: readonly string[], root: string, bundle = 'web bundle'): void {
  const nativeLibraries = nativeDependencies(root).map((d) => d.name);
  assertGraph(modules, 'web', { root, nativeLibraries }, bundle);
}
