// The layering of src/: no import loop, every run-time import in a direction
// the layer table allows (shown failing on a fixture for each direction it
// forbids), the views off the reference server, and the guide's table the
// same as the one enforced here.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { importCycles, importGraph } from '../../scripts/importGraph';
import type { ImportGraph } from '../../scripts/importGraph';
import {
  LAYERS,
  TABLE_END,
  TABLE_START,
  forbiddenDirections,
  layerOf,
  layerTableMarkdown,
  layerViolations,
  tableCells,
} from './layers';
import type { LayerName } from './layers';

const root = path.resolve(__dirname, '../..');

/** Run-time imports from files under `from` into files under any of `to`. */
function crossings(graph: ImportGraph, from: string, to: readonly string[]): string[] {
  // Matching is by path prefix, so folders are passed with their trailing slash. Only imports
  // going from `from` to `to` are reported, not the reverse.
  return [...graph].flatMap(([file, targets]) =>
    file.startsWith(from)
      ? targets.filter((t) => to.some((dir) => t.startsWith(dir))).map((t) => `${file} -> ${t}`)
      : [],
  );
}

/** A file of each layer, for the fixtures. */
function sampleFile(layer: LayerName, name: string): string {
  // Uses the layer's first pattern, which takes one of three forms: a folder ending in a slash
  // gets the name as a new file, a wildcard is replaced by the name, and an exact path is returned
  // as it is, ignoring the name.
  const pattern = LAYERS.find((row) => row.name === layer)?.files[0] ?? '';
  if (pattern.endsWith('/')) return `${pattern}${name}.ts`;
  if (pattern.includes('*')) return pattern.replace('*', name);
  return pattern;
}

describe('the import graph', () => {
  it('finds the loop through net on a fixture, and skips type-only imports', () => {
    const graph = importGraph(path.join(__dirname, 'fixtures', 'cycle'), ['src']);
    // The loop is two files importing each other, yet only the import from net to logic is a
    // violation; the opposite direction is allowed.
    expect(importCycles(graph)).toEqual([['src/chat/channels.ts', 'src/net/session.ts']]);
    expect(layerViolations(graph)).toEqual(['src/net/session.ts (net) -> src/chat/channels.ts (logic)']);
  });

  describe('on a fixture for each direction the table forbids', () => {
    let dir: string;
    beforeAll(() => {
      dir = mkdtempSync(path.join(tmpdir(), 'tolvi-layers-'));
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    // The table of cases is built while tests are being collected, before beforeAll has run, so
    // the temporary folder may only be read inside the test body.
    it.each(forbiddenDirections())('refuses %s importing %s, and not as a type', (from, to) => {
      const fixture = path.join(dir, `${from}-${to}`);
      const importer = sampleFile(from, 'importer');
      const imported = sampleFile(to, 'imported');
      const spec = path.relative(path.dirname(importer), imported).replace(/\.tsx?$/, '');
      // path.relative gives no leading "./" for a file in the same folder or below it, and such a
      // specifier would mean a package. For example, "imported" becomes "./imported".
      const relative = spec.startsWith('.') ? spec : `./${spec}`;
      for (const [file, text] of [
        [
          importer,
          `import { value } from '${relative}';\nimport type { Shape } from '${relative}';\nexport const copy: Shape = value;\n`,
        ],
        [imported, 'export const value = 1;\nexport type Shape = number;\n'],
      ] as const) {
        mkdirSync(path.dirname(path.join(fixture, file)), { recursive: true });
        writeFileSync(path.join(fixture, file), text);
      }
      const graph = importGraph(fixture, ['src']);
      // The importer has both a value import and a type import of the same file, and exactly one
      // violation is expected.
      expect(layerViolations(graph)).toEqual([`${importer} (${from}) -> ${imported} (${to})`]);
      // Rewrites the importer with the type import alone; the imported file stays, so the empty
      // result comes from dropping the value import.
      writeFileSync(
        path.join(fixture, importer),
        `import type { Shape } from '${relative}';\nexport const copy: Shape = 1;\n`,
      );
      expect(layerViolations(importGraph(fixture, ['src']))).toEqual([]);
    });
  });

  it('puts the root files above their folder, and a file outside every layer is named', () => {
    // Four files of one folder fall into three layers, so a layer cannot be told from the folder
    // alone.
    expect(
      ['src/app/composition.ts', 'src/app/TolviView.tsx', 'src/app/globals.ts', 'src/app/Other.tsx'].map(
        layerOf,
      ),
    ).toEqual(['root', 'root', 'app', 'views']);
    // The file imports nothing, which shows that lacking a layer is reported by itself.
    expect(layerViolations(new Map([['src/extra/loose.ts', []]]))).toEqual([
      'src/extra/loose.ts belongs to no layer',
    ]);
  });

  // Built once during collection and shared by the two tests below.
  const graph = importGraph(root, ['src']);

  it('of src/ has no loop', () => {
    // An empty graph has no loops either, so the size check keeps a scan that found too little
    // from passing.
    expect(graph.size).toBeGreaterThan(100);
    expect(importCycles(graph)).toEqual([]);
  });

  it('of src/ goes only in the directions the layer table allows', () => {
    expect(layerViolations(graph)).toEqual([]);
  });

  it('keeps the views off the server', () => {
    const all = importGraph(root, ['src', 'server']);
    expect(crossings(all, 'src/', ['server/'])).toEqual([]);
  });

  it('is the table the architecture guide shows', () => {
    const guide = readFileSync(path.join(root, 'docs', 'architecture.md'), 'utf8');
    const start = guide.indexOf(TABLE_START);
    const end = guide.indexOf(TABLE_END);
    // indexOf gives -1 for a missing marker, and slice would count that from the end of the text,
    // so both positions are checked first.
    expect([start, end].every((at) => at >= 0)).toBe(true);
    expect(tableCells(guide.slice(start, end))).toEqual(tableCells(layerTableMarkdown()));
  });
});
