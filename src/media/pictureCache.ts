// The one cache of downloaded pictures the views draw from: the platform's
// picture store on disk (what the chat settings measure and empty), and in
// front of it the pictures held ready to draw, capped by bytes with the least
// recently used going first. A picture a row is drawing is never dropped from
// under it.
//
// Downloads start when a row shows a picture and are aborted when every row
// showing it goes away before it arrives; one download per picture at a time.
// Private bucket objects are fetched with the storage credentials (a view
// could not fetch them by address), kept once, and drawn from the store: no
// second download, no copy of every picture in memory.
import { logger } from '../app/logger';
import { registerReset } from '../shared/processState';
import { getSettings } from '../app/settings';
import { doLoadImage } from '../chat/mediaMessages';
import { pictureStore } from '../platform/pictureStore';
import type { HeldPicture, PictureStore } from '../platform/pictureStore';

/** What a picture's download gives: its bytes and type, or nothing when it failed. */
export type PictureFetch = (
  key: string,
  signal: AbortSignal,
) => Promise<{ bytes: Uint8Array; contentType: string } | undefined>;

export type PictureListener = (address: string) => void;

interface Entry {
  held: HeldPicture;
  /** Rows drawing it now. */
  users: number;
  /** Dropped by a clear while drawn: released when its last row lets go. */
  orphan: boolean;
}

interface Load {
  controller: AbortController;
  waiting: Set<Showing>;
}

interface Showing {
  listener: PictureListener;
  entry?: Entry | undefined;
}

export interface PictureCacheOptions {
  store: PictureStore;
  fetch: PictureFetch;
  capBytes: () => number;
  /** What to draw when the download failed, if anything: a view may still fetch the address itself. */
  fallback?: (key: string) => string | undefined;
}

export class PictureCache {
  /** Held pictures, least recently used first (a Map keeps insertion order). */
  private readonly entries = new Map<string, Entry>();
  private readonly loads = new Map<string, Load>();
  /** Pictures whose download failed: not asked for again until the cache is cleared. */
  private readonly failed = new Set<string>();
  private heldBytes = 0;
  /** Counts clears, so that a load begun before one does not store its picture after it. */
  private generation = 0;
  /** The store being emptied: a load waits for it, or it would find the pictures just cleared. */
  private emptying: Promise<void> | undefined;

  constructor(private readonly options: PictureCacheOptions) {}

  /** The address of a held picture, without waiting; marks it as just used. */
  peek(key: string): string | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.touch(key, entry);
    return entry.held.address;
  }

  /**
   * What to draw `key` by without waiting: the held picture (marked as just
   * used), or the fallback of one whose download failed.
   */
  drawable(key: string): string | undefined {
    const held = this.peek(key);
    if (held !== undefined || !this.failed.has(key)) return held;
    return this.options.fallback?.(key);
  }

  /**
   * A row shows the picture: `listener` gets its address once it is ready (at
   * once when held). The returned function is the row letting go: it aborts the
   * download when no other row waits for it.
   */
  show(key: string, listener: PictureListener): () => void {
    const showing: Showing = { listener };
    const entry = this.entries.get(key);
    if (entry) {
      this.use(showing, key, entry);
      return () => this.letGo(key, showing);
    }
    if (this.failed.has(key)) {
      const fallback = this.options.fallback?.(key);
      if (fallback !== undefined) listener(fallback);
      return () => undefined;
    }
    const load = this.loads.get(key) ?? this.startLoad(key);
    load.waiting.add(showing);
    return () => this.letGo(key, showing);
  }

  /** Bytes held ready to draw. */
  memoryBytes(): number {
    return this.heldBytes;
  }

  /** Number of downloads under way. */
  downloading(): number {
    return this.loads.size;
  }

  /** Bytes kept on disk, or nothing when the store cannot be read. */
  diskBytes(): Promise<number | undefined> {
    return this.options.store.size();
  }

  /**
   * Empties the store and what memory holds: the next show of any picture
   * downloads it again. Pictures on screen stay drawn until their rows let go.
   */
  async clear(): Promise<void> {
    this.generation += 1;
    const waiting = [...this.loads];
    for (const [key, load] of waiting) {
      this.loads.delete(key);
      load.controller.abort();
    }
    for (const entry of this.entries.values()) {
      if (entry.users > 0) entry.orphan = true;
      else entry.held.release();
    }
    this.entries.clear();
    this.heldBytes = 0;
    this.failed.clear();
    const emptying = this.options.store.clear();
    this.emptying = emptying;
    try {
      await emptying;
    } finally {
      if (this.emptying === emptying) this.emptying = undefined;
    }
    // Rows that were waiting still want their pictures: fetched anew, from the server.
    for (const [key, load] of waiting) {
      if (load.waiting.size === 0 || this.entries.has(key)) continue;
      const again = this.loads.get(key) ?? this.startLoad(key);
      for (const showing of load.waiting) again.waiting.add(showing);
    }
  }

  /** Drops the least recently used pictures no row draws until memory is within the cap. */
  trim(): void {
    const cap = this.options.capBytes();
    for (const [key, entry] of this.entries) {
      if (this.heldBytes <= cap) return;
      if (entry.users > 0) continue;
      this.entries.delete(key);
      this.heldBytes -= entry.held.bytes;
      entry.held.release();
    }
  }

  private touch(key: string, entry: Entry): void {
    this.entries.delete(key);
    this.entries.set(key, entry);
  }

  private use(showing: Showing, key: string, entry: Entry): void {
    showing.entry = entry;
    entry.users += 1;
    this.touch(key, entry);
    showing.listener(entry.held.address);
  }

  private letGo(key: string, showing: Showing): void {
    const { entry } = showing;
    if (entry) {
      showing.entry = undefined;
      entry.users -= 1;
      if (entry.orphan && entry.users === 0) entry.held.release();
      else this.trim();
      return;
    }
    const load = this.loads.get(key);
    if (!load?.waiting.delete(showing) || load.waiting.size > 0) return;
    this.loads.delete(key);
    load.controller.abort();
  }

  private startLoad(key: string): Load {
    const load: Load = { controller: new AbortController(), waiting: new Set() };
    this.loads.set(key, load);
    const { signal } = load.controller;
    const generation = this.generation;
    void this.fetchHeld(key, signal).then(
      (held) => {
        if (this.loads.get(key) === load) this.loads.delete(key);
        if (!held) {
          if (signal.aborted || generation !== this.generation) return;
          this.failed.add(key);
          const fallback = this.options.fallback?.(key);
          if (fallback !== undefined) for (const showing of load.waiting) showing.listener(fallback);
          return;
        }
        if (generation !== this.generation) {
          held.release();
          return;
        }
        const existing = this.entries.get(key);
        if (existing) {
          held.release();
          for (const showing of load.waiting) this.use(showing, key, existing);
          return;
        }
        // Kept even when no row waits any more (it was given up as it arrived): the bytes are here.
        const entry: Entry = { held, users: 0, orphan: false };
        this.entries.set(key, entry);
        this.heldBytes += held.bytes;
        for (const showing of load.waiting) this.use(showing, key, entry);
        // A row that came back meanwhile started another download: this one serves it.
        const later = this.loads.get(key);
        if (later && later !== load) {
          this.loads.delete(key);
          later.controller.abort();
          for (const showing of later.waiting) this.use(showing, key, entry);
          later.waiting.clear();
        }
        this.trim();
      },
      (error: unknown) => {
        if (this.loads.get(key) === load) this.loads.delete(key);
        logger.warn(`picture ${key} not loaded: ${String(error)}`);
      },
    );
    return load;
  }

  /** The picture from the store, else downloaded and kept; nothing when it cannot be had. */
  private async fetchHeld(key: string, signal: AbortSignal): Promise<HeldPicture | undefined> {
    const { store } = this.options;
    if (this.emptying) await this.emptying.catch(() => undefined);
    if (signal.aborted) return undefined;
    const kept = await store.open(key).catch(() => undefined);
    if (kept) return kept;
    if (signal.aborted) return undefined;
    const fetched = await this.options.fetch(key, signal);
    return fetched && store.put(key, fetched.bytes, fetched.contentType);
  }
}

/** A picture type from a reply's Content-Type; JPEG when it names none. */
function pictureType(contentType: string | undefined | null): string {
  return contentType?.startsWith('image/') ? (contentType.split(';')[0] ?? 'image/jpeg') : 'image/jpeg';
}

const PUBLIC_ADDRESS = /^https?:\/\//i;

/** Object names through the storage client with its credentials; public addresses by a plain fetch. */
const fetchPicture: PictureFetch = async (key, signal) => {
  if (!PUBLIC_ADDRESS.test(key)) {
    const result = await doLoadImage(key, signal);
    return result && { bytes: result.res.data, contentType: pictureType(result.res.headers['content-type']) };
  }
  try {
    // Kept by this cache: not a second time in the HTTP cache, which would outlive a clear.
    const init = { signal, cache: 'no-store' as const };
    const response = await fetch(key, init);
    if (!response.ok) return undefined;
    return {
      bytes: new Uint8Array(await response.arrayBuffer()),
      contentType: pictureType(response.headers.get('content-type')),
    };
  } catch (error) {
    if (!signal.aborted) logger.warn(`picture ${key} not fetched: ${String(error)}`);
    return undefined;
  }
};

let shared: PictureCache | undefined;

/** The process's picture cache. */
export function pictureCache(): PictureCache {
  shared ??= new PictureCache({
    store: pictureStore,
    fetch: fetchPicture,
    capBytes: () => getSettings().pictureMemoryBytes,
    // A public picture this page may not fetch (another origin without CORS, say) is drawn by its address, uncached.
    fallback: (key) => (PUBLIC_ADDRESS.test(key) ? key : undefined),
  });
  return shared;
}

/** Whether public addresses are drawn by the platform's caching view itself rather than through this cache. */
export function viewFetchesPublic(): boolean {
  return pictureStore.viewFetchesPublic;
}

registerReset('pictureCache', () => {
  shared = undefined;
});

/** Bytes the picture cache keeps on disk; nothing when it cannot be read. */
export function pictureCacheSize(): Promise<number | undefined> {
  return pictureCache().diskBytes();
}

export function clearPictureCache(): Promise<void> {
  return pictureCache().clear();
}
