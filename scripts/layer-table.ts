// Writes the layer table of test/architecture/layers.ts into docs/architecture.md,
// between its markers, and formats the guide as the lint check wants it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format } from 'prettier';
import { TABLE_END, TABLE_START, layerTableMarkdown } from '../test/architecture/layers';

async function main(): Promise<void> {
  const file = path.join(__dirname, '..', 'docs', 'architecture.md');
  const guide = readFileSync(file, 'utf8');
  const start = guide.indexOf(TABLE_START);
  const end = guide.indexOf(TABLE_END);
  if (start < 0 || end < start) throw new Error(`the guide has no layer-table markers: ${TABLE_START}`);
  const next = `${guide.slice(0, start + TABLE_START.length)}\n\n${layerTableMarkdown()}\n\n${guide.slice(end)}`;
  writeFileSync(file, await format(next, { filepath: file }));
}

void main();
