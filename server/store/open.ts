// Opens the engine the settings name: PostgreSQL when a connection string is
// given, else the SQLite file. The PostgreSQL client is loaded only then, so a
// plain start needs nothing beyond the embedded engine.
import type { Logger } from '../log';
import { openSqliteStore } from './sqlite';
import type { ChatStore } from './types';

export interface OpenStoreSettings {
  dbPath: string;
  pgUrl: string | undefined;
  log: Logger;
}

export async function openStore(settings: OpenStoreSettings): Promise<ChatStore> {
  if (settings.pgUrl === undefined) return openSqliteStore(settings.dbPath);
  const { openPgStore } = await import('./pg/pgStore');
  return openPgStore(settings.pgUrl, settings.log);
}
