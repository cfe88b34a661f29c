// Just enough of the source map format to read a bundle's module list and to
// name the module behind a bundle position in a compiler's error.
import { readFileSync } from 'node:fs';

export interface SourceMap {
  sources: string[];
  mappings: string;
}

export function readSourceMap(file: string): SourceMap {
  const map = JSON.parse(readFileSync(file, 'utf8')) as Partial<SourceMap>;
  if (!Array.isArray(map.sources) || typeof map.mappings !== 'string') {
    throw new Error(`${file} is not a plain source map (no sources or mappings)`);
  }
  return { sources: map.sources, mappings: map.mappings };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`bad source map character "${char}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The text of the generated file that each source accounts for: every mapped
 * segment owns the text up to the next segment on its line. Text before a
 * line's first segment, and segments without a source, go to `null`.
 */
export function textBySource(map: SourceMap, generated: string): Map<string | null, string[]> {
  const owned = new Map<string | null, string[]>();
  const add = (key: string | null, text: string) => {
    if (text.length === 0) return;
    const pieces = owned.get(key);
    if (pieces) pieces.push(text);
    else owned.set(key, [text]);
  };
  const lines = generated.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (let index = 0; index < lines.length; index++) {
    const text = lines[index] ?? '';
    let owner: string | null = null;
    let from = 0;
    let column = 0;
    for (const segment of (mappingLines[index] ?? '').split(',')) {
      if (segment === '') continue;
      const [column0 = 0, source0] = decodeSegment(segment);
      // Columns count UTF-16 units, as JavaScript strings do.
      column += column0;
      const to = Math.min(Math.max(column, from), text.length);
      add(owner, text.slice(from, to));
      from = to;
      if (source0 !== undefined) {
        source += source0;
        owner = map.sources[source] ?? null;
      } else owner = null;
    }
    // The newline belongs to whatever ends the line.
    add(owner, text.slice(from) + (index < lines.length - 1 ? '\n' : ''));
  }
  return owned;
}

export interface OriginalPosition {
  source: string;
  /** 1-based. */
  line: number;
  /** 1-based. */
  column: number;
}

/** Where a bundle position (1-based line and column) comes from, if the map says. */
export function originalPosition(map: SourceMap, line: number, column: number): OriginalPosition | undefined {
  const lines = map.mappings.split(';');
  let source = 0;
  let originalLine = 0;
  let originalColumn = 0;
  for (let index = 0; index < line && index < lines.length; index++) {
    let generatedColumn = 0;
    let best: OriginalPosition | undefined;
    for (const segment of (lines[index] ?? '').split(',')) {
      if (segment === '') continue;
      const [column0 = 0, source0, line0, originalColumn0] = decodeSegment(segment);
      generatedColumn += column0;
      if (source0 === undefined || line0 === undefined || originalColumn0 === undefined) continue;
      source += source0;
      originalLine += line0;
      originalColumn += originalColumn0;
      if (index === line - 1 && generatedColumn <= column - 1) {
        best = { source: map.sources[source] ?? '', line: originalLine + 1, column: originalColumn + 1 };
      }
    }
    if (index === line - 1) return best;
  }
  return undefined;
}

/**
 * A fast lookup of the source behind many generated positions (1-based line,
 * 1-based column): the mappings are decoded once, into one sorted list a line.
 */
export function sourceLookup(map: SourceMap): (line: number, column: number) => string | undefined {
  const lines: { columns: number[]; sources: number[] }[] = [];
  let source = 0;
  for (const text of map.mappings.split(';')) {
    const entry = { columns: [] as number[], sources: [] as number[] };
    let column = 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const [column0 = 0, source0] = decodeSegment(segment);
      column += column0;
      if (source0 === undefined) continue;
      source += source0;
      entry.columns.push(column);
      entry.sources.push(source);
    }
    lines.push(entry);
  }
  return (line, column) => {
    const entry = lines[line - 1];
    if (!entry) return undefined;
    // The last segment at or before the column.
    let low = 0;
    let high = entry.columns.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if ((entry.columns[middle] ?? 0) <= column - 1) {
        found = middle;
        low = middle + 1;
      } else high = middle - 1;
    }
    if (found >= 0) return map.sources[entry.sources[found] ?? -1];
    // Before the line's first mapped segment (a module wrapper Metro wrote):
    // the first code after it.
    return entry.sources.length > 0 ? map.sources[entry.sources[0] ?? -1] : undefined;
  };
}
