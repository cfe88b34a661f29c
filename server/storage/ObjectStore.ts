// Stored objects as files under one folder, one file per object name. Uploads
// are written to a scratch file first and moved into place when complete, so
// a reader never sees half an object.
import { randomUUID } from 'node:crypto';
import { mkdirSync, realpathSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { isSafeObjectName } from './objectNames';

export interface StoredObject {
  path: string;
  size: number;
  mtimeMs: number;
}

const SCRATCH = '.incoming';

/** An upload that cannot be put in place under its name (a folder or a file is in the way). */
export class ObjectConflict extends Error {}

export class ObjectStore {
  /** The store's folder with every link resolved, for the check that a path stays inside it. */
  private readonly realRoot: string;

  constructor(readonly root: string) {
    // Scratch files are uploads in progress; any found now were cut short by a stop or a crash.
    rmSync(join(root, SCRATCH), { recursive: true, force: true });
    mkdirSync(join(root, SCRATCH), { recursive: true });
    this.realRoot = realpathSync(root);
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
