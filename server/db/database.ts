// The server's SQLite store. The schema is built by an ordered list of
// migrations; the database's user_version says how many have run.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { migrations } from './migrations';
import type { Migration } from './migrations';

export type Db = Database.Database;

export const DEFAULT_DB_PATH = '.data/tolvi.sqlite';

export function openDatabase(path: string, steps: readonly Migration[] = migrations): Db {
  const inMemory = path === ':memory:' || path === '';
  if (!inMemory) mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  try {
    if (!inMemory) {
      db.pragma('journal_mode = WAL');
      // With WAL this still never corrupts the file; a power cut may lose the last moments.
      db.pragma('synchronous = NORMAL');
    }
    db.pragma('foreign_keys = ON');
    migrate(db, steps);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Runs the migrations the database has not had yet, each in its own transaction. */
export function migrate(db: Db, steps: readonly Migration[]): void {
  const version = schemaVersion(db);
  if (version > steps.length) {
    throw new Error(`database schema version ${version} is newer than this server (${steps.length})`);
  }
  steps.slice(version).forEach((step, index) => {
    const target = version + index + 1;
    db.transaction(() => {
      step.up(db);
      db.pragma(`user_version = ${target}`);
    })();
  });
}
