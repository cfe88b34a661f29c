// The tree-shaken copies the native build makes of the orientation and locale
// libraries (scripts/native-vendor.js) against the packages themselves, used as
// the adapters use them: the same native calls with the same arguments, and
// the same answers, from a stand-in of each native module.
import path from 'node:path';
import { rmSync } from 'node:fs';
import type * as Orientation from './orientation.native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildNativeVendor } = require('../../scripts/native-vendor') as {
  buildNativeVendor(options: {
    root: string;
    platform: string;
    outRoot: string;
    vendored: string[];
  }): Record<string, string>;
};

const root = path.resolve(__dirname, '..', '..');
const outRoot = path.join(root, 'build', 'native-vendor-test', String(process.pid));
let copies: Record<string, string>;

beforeAll(() => {
  copies = buildNativeVendor({
    root,
    platform: 'android',
    outRoot,
    vendored: ['react-native-orientation-director', 'react-native-localize'],
  });
});

afterAll(() => rmSync(outRoot, { recursive: true, force: true }));

type Calls = unknown[][];

/** A native module whose every method records its call and answers from `answers`. */
function recording(calls: Calls, answers: Record<string, (...args: unknown[]) => unknown>): object {
  return new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, ...args.map((arg) => (typeof arg === 'function' ? 'a function' : arg))]);
          return answers[name]?.(...args);
        },
    },
  );
}

/** The adapter, loaded afresh over its library's copy or the package, with `native` as the library's module. */
function loadAdapter<T extends object>(
  adapter: string,
  pkg: string,
  native: string,
  module: object,
  fromCopy: boolean,
): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('react-native')>('react-native').NativeModules[native] = module;
    jest.doMock(pkg, () => jest.requireActual(fromCopy ? (copies[pkg] as string) : pkg));
    loaded = jest.requireActual<T>(adapter);
  });
  return loaded!;
}

async function orientationTrace(fromCopy: boolean): Promise<unknown[]> {
  const calls: Calls = [];
  const listeners: ((event: { orientation: number }) => void)[] = [];
  const module = recording(calls, {
    onInterfaceOrientationChanged: (listener) => {
      listeners.push(listener as (typeof listeners)[number]);
      return { remove: () => calls.push(['remove']) };
    },
  });
  const orientation = loadAdapter<typeof Orientation>(
    './orientation.native',
    'react-native-orientation-director',
    'OrientationDirector',
    module,
    fromCopy,
  );
  const heard: string[] = [];
  orientation.lockToPortrait();
  orientation.lockToLandscape();
  orientation.unlockAllOrientations();
  const subscription = orientation.addOrientationListener((named) => heard.push(named));
  for (const value of [1, 2, 3, 4, 5, 6, 0])
    listeners.forEach((listener) => listener({ orientation: value }));
  subscription.remove();
  return [calls, heard];
}

function localeTrace(fromCopy: boolean): unknown[] {
  const calls: Calls = [];
  const locales = [
    { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN', languageTag: 'zh-Hans-CN', isRTL: false },
    { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false },
  ];
  let answer: unknown;
  // The library itself, as the adapter calls it.
  jest.isolateModules(() => {
    jest.requireActual<typeof import('react-native')>('react-native').NativeModules.RNLocalize = recording(
      calls,
      {
        getLocales: () => locales,
      },
    );
    const library = jest.requireActual<{ getLocales(): { languageTag: string }[] }>(
      fromCopy ? (copies['react-native-localize'] as string) : 'react-native-localize',
    );
    answer = library.getLocales().map((locale) => locale.languageTag);
  });
  return [answer, calls];
}

describe('the native copies of the device libraries', () => {
  it('lock, unlock and report the orientation as the package does', async () => {
    const copy = await orientationTrace(true);
    expect(copy).toEqual(await orientationTrace(false));
    expect(copy[1]).toEqual([
      'portrait',
      'landscape',
      'portrait',
      'landscape',
      'landscape',
      'unknown',
      'unknown',
    ]);
    expect(copy[0]).toContainEqual(['lockTo', 1]);
  });

  it('give the preferred languages as the package does', () => {
    const copy = localeTrace(true);
    expect(copy).toEqual(localeTrace(false));
    expect(copy[0]).toEqual(['zh-Hans-CN', 'en-US']);
  });
});
