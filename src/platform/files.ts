// Files in Node (tests and headless clients): the real file system, with the
// document directory a fresh temporary folder per module instance, so every
// headless client has a device of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import { access, mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FileSystem } from './files.types';

export type { FileSystem, FolderEntry } from './files.types';

let documents: string | undefined;
let cache: string | undefined;

/** A path, or the path of a file URL ("file:" in any letter case). */
export function localPath(pathOrUrl: string): string {
  return /^file:/i.test(pathOrUrl) ? fileURLToPath('file:' + pathOrUrl.slice('file:'.length)) : pathOrUrl;
}

export const files: FileSystem = {
  documentDirectory() {
    documents ??= mkdtempSync(join(tmpdir(), 'tolvi-documents-'));
    return documents;
  },
  async readBase64(path) {
    return (await readFile(localPath(path))).toString('base64');
  },
  async writeBase64(path, base64) {
    await writeFile(localPath(path), Buffer.from(base64, 'base64'));
  },
  async exists(path) {
    try {
      await access(localPath(path));
      return true;
    } catch {
      return false;
    }
  },
  async fileSize(path) {
    try {
      const stats = await stat(localPath(path));
      return stats.isFile() ? stats.size : undefined;
    } catch {
      return undefined;
    }
  },
  async makeDirectory(path) {
    await mkdir(localPath(path), { recursive: true });
  },
  cacheDirectory() {
    cache ??= mkdtempSync(join(tmpdir(), 'tolvi-cache-'));
    return cache;
  },
  async listDirectory(path) {
    const folder = localPath(path);
    const entries = await readdir(folder, { withFileTypes: true });
    return Promise.all(
      entries.map(async (entry) => ({
        name: entry.name,
        size: entry.isFile() ? (await stat(join(folder, entry.name))).size : 0,
      })),
    );
  },
  async removeDirectory(path) {
    await rm(localPath(path), { recursive: true, force: true });
  },
};

/** Removes the document and cache directories and everything in them; the next use makes new ones. For tests. */
export function removeDocumentDirectory(): void {
  for (const folder of [documents, cache])
    if (folder !== undefined) rmSync(folder, { recursive: true, force: true });
  documents = undefined;
  cache = undefined;
}
