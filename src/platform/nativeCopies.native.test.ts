// The tree-shaken copy the native build makes of the locale library
// (scripts/native-vendor.js) against the package itself, used as the adapter
// uses it: the same native call and the same answer from a stand-in of its
// native module.
import path from 'node:path';
import { rmSync } from 'node:fs';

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
/**
 * The process id in the path keeps two runs at the same time from writing into, or deleting, each
 * other's copies.
 */
const outRoot = path.join(root, 'build', 'native-vendor-test', String(process.pid));
let copies: Record<string, string>;

beforeAll(() => {
  copies = buildNativeVendor({ root, platform: 'android', outRoot, vendored: ['react-native-localize'] });
});

afterAll(() => rmSync(outRoot, { recursive: true, force: true }));

/**
 * Loads the library, copy or package, into a fresh module registry and returns its language tags
 * with the native calls it made, so two traces compare with one toEqual.
 */
function localeTrace(fromCopy: boolean): unknown[] {
  const calls: unknown[][] = [];
  const locales = [
    { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN', languageTag: 'zh-Hans-CN', isRTL: false },
    { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false },
  ];
  let answer: unknown;
  jest.isolateModules(() => {
    // Set before the library loads, so it is found even by a lookup made while loading. The proxy
    // answers every name with a recording function, so a call other than getLocales shows up in
    // the trace.
    jest.requireActual<typeof import('react-native')>('react-native').NativeModules.RNLocalize = new Proxy(
      {},
      {
        get:
          (_target, name: string) =>
          (...args: unknown[]) => {
            calls.push([name, ...args]);
            return name === 'getLocales' ? locales : undefined;
          },
      },
    );
    const library = jest.requireActual<{ getLocales(): { languageTag: string }[] }>(
      fromCopy ? (copies['react-native-localize'] as string) : 'react-native-localize',
    );
    answer = library.getLocales().map((locale) => locale.languageTag);
  });
  return [answer, calls];
}

describe('the native copy of the locale library', () => {
  it('gives the preferred languages as the package does', () => {
    const copy = localeTrace(true);
    expect(copy).toEqual(localeTrace(false));
    // Equality alone would also hold if both sides returned nothing. The inner ['getLocales']
    // means one native call, made without arguments.
    expect(copy).toEqual([['zh-Hans-CN', 'en-US'], [['getLocales']]]);
  });
});
