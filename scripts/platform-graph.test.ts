/*
 * Feeds hand-written module lists to the graph checks and compares what they reject, without
 * running a bundler. The first suite calls `findForeignModules` through a small helper with a
 * fixed library list, so both the reported path and the reason are pinned. The second goes through
 * the two assertions, which turn findings into one thrown error; there the web check looks up its
 * native libraries from the repository root itself.
 */
import path from 'node:path';
import { assertNativeGraph, assertWebGraph, findForeignModules } from './platform-graph';
import type { BundlePlatform } from './platform-graph';

/**
 * The same root builds the absolute paths and is handed to the checks. With a different one,
 * relative paths would start with `../` and the server/, test/ and test-file rules would no longer
 * apply.
 */
const root = path.resolve(__dirname, '..');
// Bundlers report files by absolute path; built-ins and virtual modules by id.
const file = (relative: string) => path.join(root, relative);
/**
 * Consulted only for the web platform; a native graph may contain these packages.
 */
const nativeLibraries = ['react-native', 'react-native-tcp-socket', 'react-native-get-random-values'];

/**
 * Keyed by the shown path, so an empty object means nothing was rejected, and a module listed
 * twice would appear once.
 */
function reasons(modules: string[], platform: BundlePlatform): Record<string, string> {
  const found = findForeignModules(modules, platform, { root, nativeLibraries });
  return Object.fromEntries(found.map((m) => [m.module, m.reason]));
}

describe('findForeignModules', () => {
  it('lets through what each platform is meant to run', () => {
    const shared = [
      '__prelude__',
      file('index.js'),
      file('src/app/start.ts'),
      // Browser polyfills that happen to share a built-in's name.
      file('node_modules/buffer/index.js'),
      file('node_modules/punycode/punycode.js'),
    ];
    const native = [
      file('src/platform/gateSocket.native.ts'),
      file('node_modules/react-native/Libraries/Utilities/Platform.android.js'),
      file('node_modules/react-native-tcp-socket/src/index.js'),
    ];
    // `react-native-web` passes although `react-native` is listed, because whole package names are
    // compared, not prefixes.
    const web = [file('src/platform/gateSocket.web.ts'), file('node_modules/react-native-web/dist/index.js')];
    expect(reasons([...shared, ...native], 'native')).toEqual({});
    expect(reasons([...shared, ...web], 'web')).toEqual({});
  });

  // `id` is how the bundler reports a module that is not a file.
  it.each<{ platform: BundlePlatform; shown: string; reason: string; id?: string }>([
    { platform: 'native', shown: 'node:net', reason: 'Node built-in "node:net"', id: 'node:net' },
    { platform: 'native', shown: 'fs/promises', reason: 'Node built-in "fs/promises"', id: 'fs/promises' },
    {
      platform: 'native',
      shown: 'node_modules/child_process/index.js',
      reason: 'Node built-in "child_process"',
    },
    {
      platform: 'native',
      shown: 'node_modules/a/node_modules/zlib/index.js',
      reason: 'Node built-in "zlib"',
    },
    {
      platform: 'web',
      shown: '__vite-browser-external:crypto',
      reason: 'Node built-in "crypto"',
      id: '__vite-browser-external:crypto',
    },
    { platform: 'web', shown: 'node:http', reason: 'Node built-in "node:http"', id: '\0node:http' },
    { platform: 'native', shown: 'src/platform/gateSocket.web.ts', reason: 'browser-only module (*.web)' },
    { platform: 'native', shown: 'src/ui/Chat.web.tsx', reason: 'browser-only module (*.web)' },
    {
      platform: 'native',
      shown: 'node_modules/react-native-get-random-values/index.web.js',
      reason: 'browser-only module (*.web)',
    },
    {
      platform: 'web',
      shown: 'src/platform/random.native.ts',
      reason: 'React Native-only module (*.native)',
    },
    { platform: 'web', shown: 'src/ui/Row.ios.tsx', reason: 'React Native-only module (*.ios)' },
    {
      platform: 'web',
      shown: 'node_modules/react-native-tcp-socket/src/index.js',
      reason: 'native-only library "react-native-tcp-socket"',
    },
    {
      platform: 'web',
      shown: 'node_modules/react-native/index.js',
      reason: 'native-only library "react-native"',
    },
    { platform: 'native', shown: 'server/ChatServer.ts', reason: 'server/ code, not part of the app' },
    { platform: 'web', shown: 'server/ChatServer.ts', reason: 'server/ code, not part of the app' },
    { platform: 'native', shown: 'test/support/httpSink.ts', reason: 'test/ code, not part of the app' },
    { platform: 'native', shown: 'src/app/startParams.test.ts', reason: 'a test file' },
  ])('in a $platform graph rejects $shown', ({ platform, shown, reason, id }) => {
    // The harmless start.ts goes in too, so exact equality also proves that only the offender is
    // reported. An id of `\0node:http` comes back as `node:http`, since the leading NUL is
    // stripped before judging and showing.
    expect(reasons([file('src/app/start.ts'), id ?? file(shown)], platform)).toEqual({ [shown]: reason });
  });
});

describe('the assertions', () => {
  it('name every foreign module of a native bundle', () => {
    const modules = [
      file('src/app/start.ts'),
      file('src/platform/gateSocket.web.ts'),
      file('server/main.ts'),
    ];
    // `toThrow` with a string matches a substring of the message. Findings keep the input order,
    // and start.ts is left out.
    expect(() => assertNativeGraph(modules, root, 'android bundle')).toThrow(
      'The android bundle holds code meant for another platform:\n' +
        '  src/platform/gateSocket.web.ts: browser-only module (*.web)\n' +
        '  server/main.ts: server/ code, not part of the app',
    );
    expect(() => assertNativeGraph([file('src/app/start.ts')], root)).not.toThrow();
  });

  it('reject, for the web, every native library this package depends on', () => {
    // This list is written by hand, so a library missing from it is not tested here.
    for (const library of [
      'react-native-tcp-socket',
      'react-native-exception-handler',
      'react-native-get-random-values',
    ]) {
      // A plain index.js carries no platform suffix, which leaves the library rule as the only one
      // that can reject it.
      const modules = [file('src/app/start.ts'), file(`node_modules/${library}/index.js`)];
      expect(() => assertWebGraph(modules, root)).toThrow(`native-only library "${library}"`);
    }
    expect(() => assertWebGraph([file('node_modules/react-native-web/dist/index.js')], root)).not.toThrow();
  });
});
