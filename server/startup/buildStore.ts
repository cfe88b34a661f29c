// The store half of a start: the engine the settings name, the object folder,
// and the demo world when it is asked for.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Logger } from '../log';
import { isSeeded, seedWorld } from '../seed/seed';
import { ObjectStore } from '../storage/ObjectStore';
import { openStore } from '../store/open';
import type { ChatStore } from '../store/types';

/** Whether the store holds the demo world: written on this start, on an earlier one, or never. */
export type SeedState = 'now' | 'earlier' | 'never';

export interface StoreSettings {
  dbPath: string;
  /** A PostgreSQL connection string; the SQLite file at `dbPath` when unset. */
  pgUrl: string | undefined;
  storageDir: string | undefined;
  seed: boolean;
  log: Logger;
  now: () => number;
}

export interface BuiltStore {
  store: ChatStore;
  objects: ObjectStore;
  seeded: SeedState;
  /** Closes the store and drops a scratch object folder. */
  close(): Promise<void>;
}

export function isMemoryPath(dbPath: string): boolean {
  return dbPath === ':memory:' || dbPath === '';
}

export async function buildStore(settings: StoreSettings): Promise<BuiltStore> {
  const { dbPath, log } = settings;
  // A database in memory or on another machine leaves no data folder beside it for the objects.
  const noFolder = settings.pgUrl === undefined ? isMemoryPath(dbPath) : true;
  const scratch =
    settings.storageDir === undefined && noFolder ? mkdtempSync(join(tmpdir(), 'tolvi-objects-')) : undefined;
  const dropScratch = () => {
    if (scratch) rmSync(scratch, { recursive: true, force: true });
  };
  let store: ChatStore | undefined;
  try {
    const objects = new ObjectStore(settings.storageDir ?? scratch ?? join(dirname(dbPath), 'objects'), {
      shared: settings.pgUrl !== undefined,
    });
    store = await openStore({ dbPath, pgUrl: settings.pgUrl, log });
    let seeded: SeedState = (await isSeeded(store)) ? 'earlier' : 'never';
    if (settings.seed && (await seedWorld({ store, objects, now: settings.now }))) {
      seeded = 'now';
      log.info('seeded the demo world');
    }
    const opened = store;
    return {
      store: opened,
      objects,
      seeded,
      close: async () => {
        await opened.close();
        dropScratch();
      },
    };
  } catch (error) {
    await store?.close();
    dropScratch();
    throw error;
  }
}
