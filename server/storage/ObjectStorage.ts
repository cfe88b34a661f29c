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
  /** Moves a finished scratch file into place under the object name. */
  commit(scratch: string, name: string): void;
  discard(scratch: string): void;
  write(name: string, bytes: Uint8Array): void;
  /** The stored object of a safe name, if there is one; throws for an unsafe name. */
  stat(name: string): StoredObject | undefined;
}
