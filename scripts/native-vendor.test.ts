/*
 * Checks the prebuilt library copies in three stages: which names are collected from source files,
 * what facade text those names give, and what a real esbuild run produces from them. The small
 * cases write throwaway sources into a temporary folder that is created and removed around each
 * test. The build cases use the repository's own sources and node_modules, and read esbuild's
 * metafile or the emitted files to judge the result. The last case runs the app's modules twice,
 * on the packages and on the copies, and compares the outcomes.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const vendor = require('./native-vendor') as {
  /**
   * The module is plain CommonJS, so this shape is asserted by hand: a changed signature over
   * there is not reported here until a test runs.
   */
  EXTERNAL: string[];
  importedNames(roots: string[], vendored: string[]): Map<string, Set<string>>;
  facadeSource(spec: string, names: Set<string>): string;
  buildNativeVendor(options: {
    root: string;
    platform: string;
    outRoot: string;
    vendored?: string[];
    external?: string[];
  }): Record<string, string>;
};

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'vendor-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function write(file: string, text: string): void {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), text);
}

describe('importedNames', () => {
  it('collects every value our code takes from a vendored path, in every import form', () => {
    write(
      'a.ts',
      "import { x, y as z } from 'pkg';\nimport type { T } from 'pkg';\nimport { type U, w } from 'pkg';\n",
    );
    // One statement can add two names: `D` counts as `default` and `NS` as `*`. The subfolder also
    // makes the scan recurse.
    write('ui/b.tsx', "import D, * as NS from 'ns';\nexport { e as f } from 'pkg';\nexport * from 'all';\n");
    // Tests and browser files never reach the native bundle.
    write('a.test.ts', "import { fromTest } from 'pkg';\n");
    write('c.web.ts', "import { fromWeb } from 'pkg';\n");
    // Despite its name this is an ordinary source, as the declaration filter needs a dot before
    // the `d`. It adds nothing because it mentions none of the vendored paths.
    write('d.ts', "import { other } from 'not-vendored';\n");

    // Names are those the package exports, not local aliases: `y as z` gives `y` and `e as f`
    // gives `e`, while the type-only `T` and `U` drop out. A path nobody imports keeps its empty
    // set.
    const names = vendor.importedNames([dir], ['pkg', 'ns', 'all', 'unused']);
    expect(Object.fromEntries([...names].map(([spec, set]) => [spec, [...set].sort()]))).toEqual({
      pkg: ['e', 'w', 'x', 'y'],
      ns: ['*', 'default'],
      all: ['*'],
      unused: [],
    });
  });
});

describe('facadeSource', () => {
  it.each([
    ['named imports', ['b', 'a'], 'export { a, b } from "p";\n'],
    [
      'a default import beside a namespace one',
      ['*', 'default'],
      'export * from "p";\nexport { default } from "p";\n',
    ],
  ])('re-exports %s', (_case, names, source) => {
    expect(vendor.facadeSource('p', new Set(names))).toBe(source);
  });
});

describe('buildNativeVendor', () => {
  it('builds a copy of each library our code uses that exports what it imports and leaves React Native outside', () => {
    const root = path.resolve(__dirname, '..');
    const resolved = vendor.buildNativeVendor({ root, platform: 'android', outRoot: dir });
    const meta = JSON.parse(readFileSync(path.join(dir, 'android', 'meta.json'), 'utf8')) as {
      inputs: Record<string, unknown>;
      outputs: Record<string, { exports: string[]; imports: { path: string; external?: boolean }[] }>;
    };
    const names = vendor.importedNames([path.join(root, 'src')], Object.keys(resolved));
    for (const [spec, file] of Object.entries(resolved)) {
      // esbuild keys its outputs by path relative to the working directory, which the build sets
      // to `root`. The comparison is by exact names, so a namespace import in our code would fail
      // here: its `*` is no export name.
      const output = meta.outputs[path.relative(root, file)];
      expect(output?.exports.sort()).toEqual([...(names.get(spec) ?? [])].sort());
    }
    const externals = Object.values(meta.outputs).flatMap((o) => o.imports.filter((i) => i.external));
    // Without this the loop below would pass on an empty list.
    expect(externals.length).toBeGreaterThan(0);
    const outside = new Set(vendor.EXTERNAL.map((spec) => spec.replace(/\/\*$/, '')));
    for (const external of externals) expect(outside).toContain(external.path.replace(/\/.*$/, ''));
    // One React and one React Native for the app: no copy of either inside.
    const inputs = Object.keys(meta.inputs);
    // Every require left in the copies is one Metro can see and serve.
    for (const file of Object.keys(meta.outputs))
      expect(readFileSync(path.join(root, file), 'utf8')).not.toMatch(/__require\(/);
    // The slash after the name matters: `react-redux` and `react-native-localize` belong inside
    // the copies and must not match.
    expect(inputs.filter((input) => /node_modules\/react(-native)?\//.test(input))).toEqual([]);
  }, 30_000);

  it.each([
    [
      'would require a package by name at run time',
      "import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector.js';",
      'use-sync-external-store/with-selector.js',
      /requires "react" by name, which Metro cannot serve/,
    ],
    [
      'holds a native component spec',
      "import FastImage from '@d11/react-native-fast-image';",
      '@d11/react-native-fast-image',
      /FastImageViewNativeComponent\.\w+ declares a native component/,
    ],
  ])('refuses a copy that %s', (_case, source, spec, error) => {
    const root = path.resolve(__dirname, '..');
    // The build looks for packages under the root it is given, here the temporary folder. Cleanup
    // removes the link, not the folder it points to.
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
    write('src/a.ts', `${source}\n`);
    // The short `external` list is what provokes the first error: `use-sync-external-store` gets
    // bundled, and its `require` of the external `react` stays a call by name.
    expect(() =>
      vendor.buildNativeVendor({
        root: dir,
        platform: 'android',
        outRoot: path.join(dir, 'out'),
        vendored: [spec],
        external: ['react', 'react-native'],
      }),
    ).toThrow(error);
  });

  it('gives our modules the same results through the copies as through the packages', async () => {
    const root = path.resolve(__dirname, '..');
    // Inside the repository, so the copies' own imports resolve as in the app.
    mkdirSync(path.join(root, 'build'), { recursive: true });
    // This folder lies outside `dir`, so `afterEach` does not remove it; the `finally` below does.
    const out = mkdtempSync(path.join(root, 'build', 'vendor-check-'));
    try {
      const copies = vendor.buildNativeVendor({ root, platform: 'android', outRoot: out });
      // The modules are loaded inside the function, not imported at the top, so that each run gets
      // instances built on its own libraries.
      const exercise = async () => {
        const { x25519 } = jest.requireActual<typeof import('../src/net/x25519')>('../src/net/x25519');
        const { ossSign } =
          jest.requireActual<typeof import('../src/media/ossSignature')>('../src/media/ossSignature');
        const { translatorSignature } =
          jest.requireActual<typeof import('../src/chat/translation')>('../src/chat/translation');
        const { inflateZlib } =
          jest.requireActual<typeof import('../src/net/inflateBody')>('../src/net/inflateBody');
        const { createDisplayStore } =
          jest.requireActual<typeof import('../src/store/displayStore')>('../src/store/displayStore');
        const { changeFontSize } =
          jest.requireActual<typeof import('../src/store/actions')>('../src/store/actions');
        const { keyValueStore, resetKeyValueStore } = jest.requireActual<
          typeof import('../src/platform/keyValueStore')
        >('../src/platform/keyValueStore');
        resetKeyValueStore();
        const { store, persistor } = createDisplayStore(keyValueStore);
        // Rehydration is awaited before the dispatch, and the flush before `stored` is read, so
        // both runs are compared at the same point.
        await persistor.rehydrated();
        store.dispatch(changeFontSize(1.3));
        await persistor.flush();
        // Fixed inputs, here and in the signatures below, keep the two runs comparable; a random
        // key would make them differ.
        const secret = new Uint8Array(32).fill(7);
        return {
          key: [...x25519.getPublicKey(secret)],
          oss: ossSign('secret', 'PUT\n\n\n/bucket/a.png'),
          translator: translatorSignature('client', '你好', 1_700_000_000, 'secret'),
          inflated: [...inflateZlib(Uint8Array.from(deflateSync(Buffer.from('hello hello hello'))), 1024)],
          state: store.getState(),
          stored: await keyValueStore.getItem('persist:root'),
        };
      };
      const run = async (useCopies: boolean) => {
        let result: unknown;
        // Each run gets its own module registry. `doMock` is not hoisted, so it can depend on
        // `useCopies`, but it must come before `exercise` loads anything.
        await jest.isolateModulesAsync(async () => {
          if (useCopies)
            for (const [spec, file] of Object.entries(copies))
              jest.doMock(spec, () => jest.requireActual(file));
          result = await exercise();
        });
        return result;
      };
      // The packages go first, while no mock has been registered yet.
      const real = await run(false);
      expect(await run(true)).toEqual(real);
      // Equality alone would also hold if the dispatch did nothing in both runs.
      expect(real).toMatchObject({ state: { fontSize: { fontSize: 1.3 } } });
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 30_000);
});
