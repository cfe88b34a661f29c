// Real Metro and Hermes runs over tiny fixture entries, one per kind of fault.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildNativeBundle } from './bundle-native';

const root = path.resolve(__dirname, '..');
let outDir: string;

beforeAll(() => {
  // One folder serves all the cases: buildNativeBundle empties outDir before it starts Metro, so
  // no case sees what the one before it left.
  outDir = mkdtempSync(path.join(tmpdir(), 'tolvi-native-'));
});

afterAll(() => {
  rmSync(outDir, { recursive: true, force: true });
});

describe('buildNativeBundle', () => {
  // Each fixture gets one stage further: Metro itself fails on the first, the second bundles but
  // stops at the platform check, and the third passes both and fails in hermesc.
  it.each([
    [
      'an import Metro cannot resolve (a Node built-in)',
      'nodeBuiltin.ts',
      /Metro cannot bundle .*Unable to resolve module node:net from \S*scripts\/fixtures\/nodeBuiltin\.ts/s,
    ],
    [
      'a browser module in the bundle',
      'crossPlatform.ts',
      /android bundle holds code meant for another platform:\n {2}scripts\/fixtures\/browserOnly\.web\.ts: browser-only/,
    ],
    [
      'syntax Hermes rejects',
      'hermesBreaker.js',
      /Hermes cannot compile the android bundle:\n {2}scripts\/fixtures\/hermesBreaker\.js:2:\d+: Invalid regular expression/,
    ],
  ])(
    'fails on %s, naming the module',
    (_fault, fixture, message) => {
      // Relative to root, because Metro runs there and the source map check resolves the entry
      // against it.
      const entry = path.join('scripts', 'fixtures', fixture);
      expect(() => buildNativeBundle({ root, entry, platform: 'android', outDir })).toThrow(message);
    },
    60_000,
  );
});
