/*
 * Checks the helpers that turn measured bundle sizes into budget faults, report lines and target
 * verdicts, and those that pick and weigh a web build's scripts. The first three suites pass in
 * plain numbers with their own budgets and targets, so editing the real tables does not disturb
 * them. The last two write small files into a temporary folder of their own and delete it
 * afterwards, so no real build is needed.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { describeSize, firstFrameScripts, gzipSizeOfScripts, meetsTarget, overBudget } from './bundle-sizes';
import { mkdirSync } from 'node:fs';

describe('overBudget', () => {
  const budgets = { 'android hermes': 1000, 'web overlay gzip': 500 };

  // The limit is inclusive: 1000 B against 1000 passes and 1001 B gives the fault line. The web
  // size sits exactly on its budget in each row, so it must never add a fault.
  it.each([
    ['under', 999, 500, []],
    ['at', 1000, 500, []],
    ['one byte over', 1001, 500, ['android hermes: 1001 B is over its budget of 1000 B']],
  ])('passes a size %s its budget and fails one over it (%s)', (_case, hermes, web, faults) => {
    const sizes = [
      { name: 'android hermes', bytes: hermes },
      { name: 'web overlay gzip', bytes: web },
    ];
    expect(overBudget(sizes, budgets)).toEqual(faults);
  });

  it('fails a size that has no budget rather than letting it grow unchecked', () => {
    expect(overBudget([{ name: 'ios hermes', bytes: 1 }], budgets)).toEqual(['ios hermes: no budget set']);
  });
});

describe('describeSize', () => {
  const MiB = 1024 * 1024;
  // KiB divides by 1024 while a target's KB divides by 1000, so 160,000 bytes reads as both 160 KB
  // and 156.3 KiB. The factor comes from raw bytes: 200,000 / 160,000 = 1.25x. "No target" is
  // passed as null because undefined would trigger the default parameter and look the name up in
  // SIZE_TARGETS.
  it.each([
    [
      'a ratio target met',
      { name: 'ios hermes', bytes: 3 * MiB, baseline: 2 * MiB },
      { ratio: 1.6 },
      'ios hermes: 3072.0 KiB = 1.50x the smallest app (2048.0 KiB), budget 4096.0 KiB, target ≤ 1.60x: met',
    ],
    [
      'a ratio target missed',
      { name: 'ios hermes', bytes: 3.5 * MiB, baseline: 2 * MiB },
      { ratio: 1.6 },
      'ios hermes: 3584.0 KiB = 1.75x the smallest app (2048.0 KiB), budget 4096.0 KiB, target ≤ 1.60x: missed',
    ],
    [
      'a size target missed',
      { name: 'web first-frame script gzip', bytes: 200_000 },
      { bytes: 160_000 },
      'web first-frame script gzip: 195.3 KiB, budget 4096.0 KiB, target ≤ 160 KB (156.3 KiB): 1.25x, missed',
    ],
    [
      'no target',
      { name: 'web overlay gzip', bytes: 150_000 },
      null,
      'web overlay gzip: 146.5 KiB, budget 4096.0 KiB',
    ],
  ])('gives the ratio to the baseline and the verdict on %s', (_case, size, target, line) => {
    expect(describeSize(size, 4 * MiB, target)).toBe(line);
  });
});

describe('meetsTarget', () => {
  // Undefined means "cannot be judged" and must stay distinct from false, a miss. With a baseline
  // of 100 and a ratio of 1.6 the limit is 160, which 160 meets and 161 does not.
  it.each([
    ['at the ratio', { name: 'ios hermes', bytes: 160, baseline: 100 }, { ratio: 1.6 }, true],
    ['a byte over the ratio', { name: 'ios hermes', bytes: 161, baseline: 100 }, { ratio: 1.6 }, false],
    ['a ratio without a baseline', { name: 'ios hermes', bytes: 1 }, { ratio: 1.6 }, undefined],
    ['at the size', { name: 'web overlay gzip', bytes: 160_000 }, { bytes: 160_000 }, true],
    ['a byte over the size', { name: 'web overlay gzip', bytes: 160_001 }, { bytes: 160_000 }, false],
    ['no target', { name: 'web overlay gzip', bytes: 1 }, null, undefined],
  ])('judges a size %s', (_case, size, target, met) => {
    expect(meetsTarget(size, target)).toBe(met);
  });
});

describe('gzipSizeOfScripts', () => {
  it('sums the gzip sizes of the JavaScript files only', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'sizes-'));
    try {
      const a = 'export const a = 1;\n'.repeat(50);
      const b = 'console.log("b");\n';
      writeFileSync(path.join(dir, 'a.js'), a);
      writeFileSync(path.join(dir, 'b.js'), b);
      // The map and the stylesheet are decoys: a.js.map contains ".js" but does not end with it,
      // so a looser filter would change the sum.
      writeFileSync(path.join(dir, 'a.js.map'), '{"x":1}'.repeat(1000));
      writeFileSync(path.join(dir, 'style.css'), 'body{}'.repeat(1000));
      // Each file is compressed separately at level 9, as in the helper; gzipping the two joined
      // together would give a different figure.
      const expected = gzipSync(a, { level: 9 }).length + gzipSync(b, { level: 9 }).length;
      expect(gzipSizeOfScripts(dir)).toBe(expected);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('firstFrameScripts', () => {
  it('takes the page entry and the overlay with what they import statically, not what they import()', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'first-frame-'));
    try {
      mkdirSync(path.join(dir, '.vite'));
      // _react.js and _shared.js import each other, so the walk ends only because a chunk is
      // recorded before its imports are followed.
      const manifest = {
        'index.html': { file: 'assets/index.js', isEntry: true, dynamicImports: ['overlay.tsx'] },
        'overlay.tsx': { file: 'assets/overlay.js', imports: ['_react.js'], dynamicImports: ['Later.tsx'] },
        '_react.js': { file: 'assets/react.js', imports: ['_shared.js'] },
        // Reached from the overlay's chunk and from a later one: counted once.
        '_shared.js': { file: 'assets/shared.js', imports: ['_react.js'] },
        'Later.tsx': { file: 'assets/later.js', imports: ['_shared.js', '_laterOnly.js'] },
        '_laterOnly.js': { file: 'assets/laterOnly.js' },
      };
      writeFileSync(path.join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
      // The order is that of the walk: page entries first, then the overlay, each followed
      // depth-first by its static imports.
      expect(firstFrameScripts(dir).map((file) => path.relative(dir, file))).toEqual([
        'assets/index.js',
        'assets/overlay.js',
        'assets/react.js',
        'assets/shared.js',
      ]);
      expect(() => firstFrameScripts(dir, 'missing.tsx')).toThrow('no chunk missing.tsx');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
