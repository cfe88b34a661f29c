// Schema steps, in order. Append only: a database records how many have run,
// so editing or reordering a step that has shipped corrupts existing stores.
import type Database from 'better-sqlite3';

export interface Migration {
  name: string;
  up(db: Database.Database): void;
}

export const migrations: readonly Migration[] = [
  {
    name: 'users',
    up: (db) =>
      db.exec(`
        CREATE TABLE users (
          id TEXT PRIMARY KEY,
          name TEXT NOT NULL,
          profile TEXT NOT NULL,
          photoframe TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL
        )`),
  },
];
