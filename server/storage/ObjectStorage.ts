// What the storage routes and the seed need of an object store. The folder
// store is the one engine; a cluster's nodes share its folder on a shared disk.

export interface StoredObject {
  path: string;
  size: number;
  mtimeMs: number;
}

export interface ObjectStorage {
  /** A fresh scratch file path for an upload in progress. */
  scratchPath(): string;
  /**
   * Moves a finished scratch file into place under the object name; when it
   * cannot go there, removes the scratch file and throws ObjectConflict.
   */
  commit(scratch: string, name: string): void;
  discard(scratch: string): void;
  write(name: string, bytes: Uint8Array): void;
  /** The stored object of a safe name, if there is one; throws for an unsafe name. */
  stat(name: string): StoredObject | undefined;
}

/** An upload that cannot be put in place under its name (a folder or a file is in the way). */
export class ObjectConflict extends Error {}
