// The layer table of src/: which files make each layer and which layers each
// may import at run time (type-only imports vanish at build time and are
// free). The import-graph test enforces it and docs/architecture.md shows it,
// rendered by `layerTableMarkdown` (`npm run docs:layers` writes it there).
import type { ImportGraph } from '../../scripts/importGraph';

export type LayerName =
  'shared' | 'platform' | 'proto' | 'i18n' | 'store' | 'app' | 'net' | 'logic' | 'views' | 'root';

export interface Layer {
  name: LayerName;
  /** Path patterns relative to the repository: a folder ending in "/", or a file name. */
  files: readonly string[];
  holds: string;
  mayImport: readonly LayerName[];
}

const ROOT_FILES = [
  'src/app/composition.ts',
  'src/app/createAppModel.ts',
  'src/app/session.ts',
  'src/app/sessionChunk.ts',
  'src/app/sessionChunk.native.ts',
  'src/app/start.ts',
  'src/app/TolviView.tsx',
];

/** From the bottom up; a layer imports only layers named in its row, and itself. */
export const LAYERS: readonly Layer[] = [
  {
    name: 'shared',
    files: ['src/shared/'],
    holds: 'plain helpers every layer uses: base64, the registry of process-state resets',
    mayImport: [],
  },
  {
    name: 'platform',
    files: ['src/platform/'],
    holds: 'device facilities, one interface each, per-platform files',
    mayImport: ['shared'],
  },
  {
    name: 'proto',
    files: ['src/proto/'],
    holds: 'the schema, its generated code, the id→type table, the protocol and shared enums',
    mayImport: ['shared'],
  },
  {
    name: 'i18n',
    files: ['src/i18n/'],
    holds: 'string tables and the language',
    mayImport: ['platform', 'shared'],
  },
  {
    name: 'store',
    files: ['src/store/'],
    holds: 'the display settings store',
    mayImport: ['platform', 'shared'],
  },
  {
    name: 'app',
    files: ['src/app/*.ts'],
    holds: 'process-wide state (`globals`), events, settings, clock, logger, the host proxy',
    mayImport: ['platform', 'proto', 'i18n', 'store', 'shared'],
  },
  {
    name: 'net',
    files: ['src/net/'],
    holds: 'session (`AppModel`), frame codec, dispatcher, login handshake, `sendRequest`',
    mayImport: ['app', 'platform', 'proto', 'shared'],
  },
  {
    name: 'logic',
    files: ['src/chat/', 'src/social/', 'src/media/', 'src/hostBridge/'],
    holds: 'the chat, relationship and media logic, and the game bridge (commands, relations, world feed)',
    mayImport: ['net', 'app', 'proto', 'platform', 'i18n', 'store', 'shared'],
  },
  {
    name: 'views',
    files: ['src/ui/', 'src/app/*.tsx'],
    holds: 'the views and their controllers',
    mayImport: ['logic', 'net', 'app', 'proto', 'platform', 'i18n', 'store', 'shared'],
  },
  {
    name: 'root',
    files: ROOT_FILES,
    holds:
      'the composition root (`composition.ts`) and the entries that call it: `start`, `createAppModel`, the root view and the session code it loads (on the web a chunk of its own)',
    mayImport: ['views', 'logic', 'net', 'app', 'proto', 'platform', 'i18n', 'store', 'shared'],
  },
];

function matches(pattern: string, file: string): boolean {
  if (pattern.endsWith('/')) return file.startsWith(pattern);
  const star = pattern.indexOf('*');
  if (star === -1) return file === pattern;
  const [head, tail] = [pattern.slice(0, star), pattern.slice(star + 1)];
  const middle = file.slice(head.length, file.length - tail.length);
  return file.startsWith(head) && file.endsWith(tail) && !middle.includes('/');
}

/** The layer of a file under src/, the most specific pattern winning (a root file over its folder's glob). */
export function layerOf(file: string): LayerName | undefined {
  if (ROOT_FILES.includes(file)) return 'root';
  return LAYERS.find((layer) => layer.files.some((pattern) => matches(pattern, file)))?.name;
}

/** Every run-time import that goes against the table, and every source file that belongs to no layer. */
export function layerViolations(graph: ImportGraph): string[] {
  const rows = new Map(LAYERS.map((layer) => [layer.name, layer]));
  const out: string[] = [];
  for (const [file, targets] of graph) {
    if (!file.startsWith('src/')) continue;
    const from = layerOf(file);
    if (!from) {
      out.push(`${file} belongs to no layer`);
      continue;
    }
    for (const target of targets) {
      if (!target.startsWith('src/')) continue;
      const to = layerOf(target);
      if (to === undefined || to === from) continue;
      if (!rows.get(from)?.mayImport.includes(to)) out.push(`${file} (${from}) -> ${target} (${to})`);
    }
  }
  return out;
}

/** Every direction the table forbids, as [importer, imported]. */
export function forbiddenDirections(): Array<[LayerName, LayerName]> {
  return LAYERS.flatMap((from) =>
    LAYERS.filter((to) => to.name !== from.name && !from.mayImport.includes(to.name)).map(
      (to): [LayerName, LayerName] => [from.name, to.name],
    ),
  );
}

function link(pattern: string): string {
  const shown = pattern.replace(/\/$/, '');
  const target = shown.includes('*') ? shown.slice(0, shown.lastIndexOf('/')) : shown;
  return `[\`${shown}\`](../${target})`;
}

/** The table as docs/architecture.md shows it, between its layer-table markers. */
export function layerTableMarkdown(): string {
  const rows = [
    '| Layer | Files | Holds | May import |',
    '| ----- | ----- | ----- | ---------- |',
    ...LAYERS.map(
      (layer) =>
        `| ${layer.name} | ${layer.files.map(link).join(', ')} | ${layer.holds} | ${
          layer.mayImport.length === 0 ? 'nothing of ours' : layer.mayImport.join(', ')
        } |`,
    ),
  ];
  return rows.join('\n');
}

/** The cells of the table's rows in a markdown block, as the table writes them (column padding aside). */
export function tableCells(markdown: string): string[][] {
  return markdown
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|[\s|-]+\|$/.test(line))
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
}

export const TABLE_START =
  '<!-- layer table: generated from test/architecture/layers.ts by npm run docs:layers -->';
export const TABLE_END = '<!-- end of layer table -->';
