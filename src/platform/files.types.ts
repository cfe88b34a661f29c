// What every file adapter provides: files read and written as Base64, folders,
// and the app's document directory. Kept apart from the adapters so each
// variant can import it under its own platform's module resolution.
/** One entry of a folder listing. */
export interface FolderEntry {
  name: string;
  /** Bytes; 0 for a folder. */
  size: number;
}

export interface FileSystem {
  /** The app's document directory, without a trailing "/". */
  documentDirectory(): string;
  /** The whole file as Base64. Takes a path or a file URL (and, where the platform has them, its own URL kinds). */
  readBase64(path: string): Promise<string>;
  /** Replaces the file with the decoded bytes; the folder must exist. */
  writeBase64(path: string, base64: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's size in bytes, or nothing when there is no such file. */
  fileSize(path: string): Promise<number | undefined>;
  /** Creates the folder and any missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** The app's cache directory, without a trailing "/". */
  cacheDirectory(): string;
  /** The folder's direct entries with their sizes; fails when the folder cannot be read. */
  listDirectory(path: string): Promise<FolderEntry[]>;
  /** Removes the folder and everything in it; a missing folder is no error. */
  removeDirectory(path: string): Promise<void>;
}
