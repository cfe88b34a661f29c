// Small facts about the store itself, one text value per key.
import type { Db } from './database';

export class MetaStore {
  private readonly select;
  private readonly upsert;

  constructor(db: Db) {
    this.select = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?');
    this.upsert = db.prepare<[string, string]>(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
  }

  /**
   * Gives undefined for a key that was never set, while a stored empty string comes back as ''.
   */
  get(key: string): string | undefined {
    return this.select.get(key)?.value;
  }

  /**
   * Overwrites the value of an existing key, so a key never has more than one row.
   */
  set(key: string, value: string): void {
    this.upsert.run(key, value);
  }
}
