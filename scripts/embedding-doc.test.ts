// docs/embedding.md is the game studio's contract: it must list what the code
// calls and listens to, and the libraries package.json brings in.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { GameHostProxy, HOST_EVENTS } from '../src/app/GameHostProxy';
import { ENV_KEYS } from './native-settings';
import { EMBEDDING_DOC, renderLibraryTable, withLibraryTable } from './native-libraries';

const root = path.resolve(__dirname, '..');
const doc = readFileSync(path.join(root, EMBEDDING_DOC), 'utf8');

/** The names in the first column of the table under a heading. */
function tableNames(heading: string): string[] {
  const start = doc.indexOf(`\n${heading}\n`);
  if (start < 0) throw new Error(`${EMBEDDING_DOC} has no "${heading}" section`);
  const section = doc.slice(start + heading.length + 2).split(/\n#+ /)[0] ?? '';
  return [...section.matchAll(/^\| `(\w+)`/gm)].map((m) => m[1] ?? '');
}

// Every entry of the proxy but its presence check forwards to the host method of its name.
const hostMethods = Object.keys(GameHostProxy).filter((name) => name !== 'isPresent');

describe(EMBEDDING_DOC, () => {
  it('documents exactly the host methods the overlay calls', () => {
    expect(tableNames('### Methods').sort()).toEqual(hostMethods.sort());
  });

  it('documents exactly the host events the overlay listens to', () => {
    expect(tableNames('### Events').sort()).toEqual([...HOST_EVENTS].sort());
  });

  it('names every settings key', () => {
    const missing = Object.keys(ENV_KEYS).filter((key) => !doc.includes(`\`${key}\``));
    expect(missing).toEqual([]);
  });

  it('has a current native library table (npm run docs:native-libraries)', () => {
    expect(withLibraryTable(doc, renderLibraryTable(root))).toBe(doc);
  });
});
