// The layering of src/: no import loop, the network layer below chat, social
// and media, and views that never reach the reference server.
import path from 'node:path';
import { importCycles, importGraph } from '../../scripts/importGraph';
import type { ImportGraph } from '../../scripts/importGraph';

const root = path.resolve(__dirname, '../..');

/** Run-time imports from files under `from` into files under any of `to`. */
function crossings(graph: ImportGraph, from: string, to: readonly string[]): string[] {
  return [...graph].flatMap(([file, targets]) =>
    file.startsWith(from)
      ? targets.filter((t) => to.some((dir) => t.startsWith(dir))).map((t) => `${file} -> ${t}`)
      : [],
  );
}

const NET_MUST_NOT_REACH = ['src/chat/', 'src/social/', 'src/media/', 'src/ui/'];

describe('the import graph', () => {
  it('finds the loop through net on a fixture, and skips type-only imports', () => {
    const graph = importGraph(path.join(__dirname, 'fixtures', 'cycle'), ['src']);
    expect(importCycles(graph)).toEqual([['src/chat/channels.ts', 'src/net/session.ts']]);
    expect(crossings(graph, 'src/net/', NET_MUST_NOT_REACH)).toEqual([
      'src/net/session.ts -> src/chat/channels.ts',
    ]);
  });

  const graph = importGraph(root, ['src']);

  it('of src/ has no loop', () => {
    expect(graph.size).toBeGreaterThan(100);
    expect(importCycles(graph)).toEqual([]);
  });

  it('keeps net below chat, social, media and the views, and the views off the server', () => {
    expect(crossings(graph, 'src/net/', NET_MUST_NOT_REACH)).toEqual([]);
    const all = importGraph(root, ['src', 'server']);
    expect(crossings(all, 'src/', ['server/'])).toEqual([]);
  });
});
