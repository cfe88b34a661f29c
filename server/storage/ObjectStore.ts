// Stored objects as files under one folder, one file per object name. Uploads
// are written to a scratch file first and moved into place when complete, so
// a reader never sees half an object.
import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { isSafeObjectName } from './objectNames';

import type { ObjectStorage, StoredObject } from './ObjectStorage';

export type { StoredObject };

const SCRATCH = '.incoming';
/** Far longer than any upload takes: a scratch file this old on a shared folder was cut short. */
const SHARED_SCRATCH_MAX_AGE_MS = 3600_000;

export class ObjectStore implements ObjectStorage {
  /**
   * `shared` when other nodes use the same folder: their uploads in progress
   * are in its scratch folder too, so only old scratch files are cleared.
   */
  constructor(
    readonly root: string,
    options: { shared?: boolean; now?: () => number } = {},
  ) {
    const scratch = join(root, SCRATCH);
    if (options.shared) {
      mkdirSync(scratch, { recursive: true });
      const now = (options.now ?? Date.now)();
      for (const name of readdirSync(scratch)) {
        const path = join(scratch, name);
        try {
          if (now - statSync(path).mtimeMs > SHARED_SCRATCH_MAX_AGE_MS) rmSync(path, { force: true });
        } catch {
          // Committed or discarded by its node meanwhile.
        }
      }
      return;
    }
    // Scratch files are uploads in progress; any found now were cut short by a stop or a crash.
    rmSync(scratch, { recursive: true, force: true });
    mkdirSync(scratch, { recursive: true });
  }

  /** The file of a safe object name; throws for any other name. */
  pathOf(name: string): string {
    if (!isSafeObjectName(name)) throw new Error(`unsafe object name ${JSON.stringify(name)}`);
    const path = join(this.root, ...name.split('/'));
    if (!path.startsWith(this.root + sep))
      throw new Error(`object name ${JSON.stringify(name)} leaves the store`);
    return path;
  }

  /** A fresh scratch file path for an upload in progress. */
  scratchPath(): string {
    return join(this.root, SCRATCH, randomUUID());
  }

  /** Moves a finished scratch file into place under the object name. */
  commit(scratch: string, name: string): void {
    const path = this.pathOf(name);
    mkdirSync(dirname(path), { recursive: true });
    renameSync(scratch, path);
  }

  discard(scratch: string): void {
    rmSync(scratch, { force: true });
  }

  write(name: string, bytes: Uint8Array): void {
    const scratch = this.scratchPath();
    writeFileSync(scratch, bytes);
    this.commit(scratch, name);
  }

  stat(name: string): StoredObject | undefined {
    const path = this.pathOf(name);
    try {
      const stats = statSync(path);
      return stats.isFile() ? { path, size: stats.size, mtimeMs: stats.mtimeMs } : undefined;
    } catch {
      return undefined;
    }
  }
}
