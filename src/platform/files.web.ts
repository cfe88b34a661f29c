// Files in a browser: an in-memory store for the life of the page (the voice
// cache it holds lives no longer either). Pickers and recorders in a browser
// hand over blob:, data: or http(s): URLs; those are read by fetching them.
import { fromBase64, toBase64 } from '../shared/base64';
import type { FileSystem } from './files.types';

export type { FileSystem, FolderEntry } from './files.types';

const DOCUMENTS = '/documents';
const CACHE = '/cache';
const stored = new Map<string, Uint8Array<ArrayBuffer>>();
const folders = new Set<string>([DOCUMENTS, CACHE]);

const FETCHABLE = /^(blob|data|https?):/i;

function normal(path: string): string {
  const bare = path.replace(/^file:\/\//i, '');
  return bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
}

function parentOf(path: string): string {
  return path.slice(0, Math.max(path.lastIndexOf('/'), 0)) || '/';
}

/** The bytes of a stored file or a fetchable URL; for the form upload. */
export async function readBytes(path: string): Promise<Uint8Array<ArrayBuffer>> {
  if (FETCHABLE.test(path)) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`cannot read ${path}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
  const bytes = stored.get(normal(path));
  if (!bytes) throw new Error(`no such file: ${path}`);
  return bytes;
}

export const files: FileSystem = {
  documentDirectory: () => DOCUMENTS,
  async readBase64(path) {
    return toBase64(await readBytes(path));
  },
  async writeBase64(path, base64) {
    const target = normal(path);
    if (!folders.has(parentOf(target))) throw new Error(`no such folder: ${parentOf(target)}`);
    stored.set(target, fromBase64(base64));
  },
  async exists(path) {
    const target = normal(path);
    return stored.has(target) || folders.has(target);
  },
  async fileSize(path) {
    return stored.get(normal(path))?.byteLength;
  },
  async makeDirectory(path) {
    for (let folder = normal(path); folder !== '/' && !folders.has(folder); folder = parentOf(folder)) {
      folders.add(folder);
    }
  },
  cacheDirectory: () => CACHE,
  async listDirectory(path) {
    const folder = normal(path);
    if (!folders.has(folder)) throw new Error(`no such folder: ${path}`);
    const prefix = folder + '/';
    const entries = [...stored].filter(([file]) => parentOf(file) === folder);
    const subfolders = [...folders].filter((other) => parentOf(other) === folder && other !== folder);
    return [
      ...entries.map(([file, bytes]) => ({ name: file.slice(prefix.length), size: bytes.byteLength })),
      ...subfolders.map((other) => ({ name: other.slice(prefix.length), size: 0 })),
    ];
  },
  async removeDirectory(path) {
    const folder = normal(path);
    const inside = (name: string) => name === folder || name.startsWith(folder + '/');
    for (const file of [...stored.keys()]) if (inside(file)) stored.delete(file);
    for (const other of [...folders])
      if (inside(other) && other !== DOCUMENTS && other !== CACHE) folders.delete(other);
  },
};

/** Empties the store; for tests. */
export function resetFiles(): void {
  stored.clear();
  folders.clear();
  folders.add(DOCUMENTS);
  folders.add(CACHE);
}
