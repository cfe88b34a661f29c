// Opens the engine the settings name: PostgreSQL when a connection string is
// given, else the SQLite file.
import type { Logger } from '../log';
import { openPgStore } from './pg/pgStore';
import { openSqliteStore } from './sqlite';
import type { ChatStore } from './types';

export interface OpenStoreSettings {
  dbPath: string;
  pgUrl: string | undefined;
  log: Logger;
}

export async function openStore(settings: OpenStoreSettings): Promise<ChatStore> {
  if (settings.pgUrl === undefined) return openSqliteStore(settings.dbPath);
  return openPgStore(settings.pgUrl, settings.log);
}
