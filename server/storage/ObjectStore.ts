// Stored objects as files under one folder, one file per object name. Uploads
// are written to a scratch file first and moved into place when complete, so
// a reader never sees half an object.
import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, realpathSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { isSafeObjectName } from './objectNames';

import { ObjectConflict } from './ObjectStorage';
import type { ObjectStorage, StoredObject } from './ObjectStorage';

export type { StoredObject };
export { ObjectConflict };

const SCRATCH = '.incoming';
/** Far longer than any upload takes: a scratch file this old on a shared folder was cut short. */
const SHARED_SCRATCH_MAX_AGE_MS = 3600_000;

export class ObjectStore implements ObjectStorage {
  /** The store's folder with every link resolved, for the check that a path stays inside it. */
  private readonly realRoot: string;

  /**
   * `shared` when other nodes use the same folder: their uploads in progress
   * are in its scratch folder too, so only old scratch files are cleared.
   */
  constructor(
    readonly root: string,
    options: { shared?: boolean; now?: () => number } = {},
  ) {
    const scratch = join(root, SCRATCH);
    mkdirSync(root, { recursive: true });
    this.realRoot = realpathSync(root);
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

  /**
   * Whether a path, its links resolved, lies inside the store: a symbolic
   * link placed in the store must not serve or receive a file elsewhere.
   */
  private inside(path: string): boolean {
    try {
      return realpathSync(path).startsWith(this.realRoot + sep);
    } catch {
      return false;
    }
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

  /**
   * Moves a finished scratch file into place under the object name. When it
   * cannot go there, the scratch file is removed and ObjectConflict thrown.
   */
  commit(scratch: string, name: string): void {
    try {
      const path = this.pathOf(name);
      mkdirSync(dirname(path), { recursive: true });
      if (!this.inside(dirname(path))) throw new ObjectConflict(`${name} leads out of the store`);
      renameSync(scratch, path);
    } catch (error) {
      this.discard(scratch);
      if (error instanceof ObjectConflict) throw error;
      const code = (error as NodeJS.ErrnoException).code;
      throw new ObjectConflict(`${name} cannot be stored${code ? ` (${code})` : ''}`);
    }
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
      if (!this.inside(path)) return undefined;
      const stats = statSync(path);
      return stats.isFile() ? { path, size: stats.size, mtimeMs: stats.mtimeMs } : undefined;
    } catch {
      return undefined;
    }
  }
}
