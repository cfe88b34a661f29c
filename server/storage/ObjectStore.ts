// Stored objects as files under one folder, one file per object name. Uploads
// are written to a scratch file first and moved into place when complete, so
// a reader never sees half an object.
import { randomUUID } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';
import { isSafeObjectName } from './objectNames';

export interface StoredObject {
  path: string;
  size: number;
  mtimeMs: number;
}

const SCRATCH = '.incoming';

export class ObjectStore {
  constructor(readonly root: string) {
    // Scratch files are uploads in progress; any found now were cut short by a stop or a crash.
    rmSync(join(root, SCRATCH), { recursive: true, force: true });
    mkdirSync(join(root, SCRATCH), { recursive: true });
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
