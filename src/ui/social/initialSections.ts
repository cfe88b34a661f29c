// Contacts and members in sections by the initial of their names: Chinese
// names by the first letter of their Mandarin reading, names that read as
// numbers (and empty ones) under "#", which comes last.
import { DENSE, DENSE_FROM, SPARSE } from './hanInitials';

export const NUMBER_SECTION = '#';

export interface Section<T> {
  title: string;
  data: T[];
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const INFINITY = /^[+-]?Infinity$/;
const PREFIXED = /^0(x[0-9a-f]+|b[01]+|o[0-7]+)$/i;

let sparse: Map<number, string> | undefined;

/** The first letter of the character's Mandarin reading, lower case, or '' when none is known. */
function readingInitial(char: string): string {
  const codePoint = char.codePointAt(0) ?? 0;
  const dense = DENSE[codePoint - DENSE_FROM];
  if (dense !== undefined) return dense === '_' ? '' : dense;
  sparse ??= new Map(SPARSE.split(',').map((entry) => [parseInt(entry.slice(0, -1), 36), entry.slice(-1)]));
  return sparse.get(codePoint) ?? '';
}

/** True when the name, blanks trimmed, is empty or a number. */
export function readsAsNumber(name: string): boolean {
  const trimmed = name.trim();
  return trimmed === '' || DECIMAL.test(trimmed) || INFINITY.test(trimmed) || PREFIXED.test(trimmed);
}

/** The section title a name is filed under. */
export function initialOf(name: string): string {
  if (readsAsNumber(name)) return NUMBER_SECTION;
  const first = Array.from(name)[0] ?? '';
  return (readingInitial(first) || first).toUpperCase();
}

/** The entries in sections sorted by title, "#" last; entries keep their order within a section. */
export function sectionsByInitial<T>(entries: readonly T[], nameOf: (entry: T) => string): Section<T>[] {
  const byTitle = new Map<string, T[]>();
  for (const entry of entries) {
    const title = initialOf(nameOf(entry));
    const list = byTitle.get(title);
    if (list) list.push(entry);
    else byTitle.set(title, [entry]);
  }
  const titles = [...byTitle.keys()].filter((title) => title !== NUMBER_SECTION).sort();
  if (byTitle.has(NUMBER_SECTION)) titles.push(NUMBER_SECTION);
  return titles.map((title) => ({ title, data: byTitle.get(title) ?? [] }));
}
