// The picture store in the browser: the page's Cache Storage keeps the bytes
// across reloads, and a row draws an object URL of them, revoked when the
// picture leaves memory. Without Cache Storage (an insecure origin) pictures
// live in memory only, and the size is that of nothing kept.
import type { HeldPicture, PictureStore } from './pictureStore.types';

export type { HeldPicture, PictureStore } from './pictureStore.types';

const CACHE_NAME = 'tolvi-pictures';
/** Cache Storage keys are requests: each key becomes a path under this made-up origin's folder. */
const KEY_BASE = '/__tolvi-pictures/';
const SIZE_HEADER = 'x-tolvi-size';

function storage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

function requestOf(key: string): string {
  return new URL(KEY_BASE + encodeURIComponent(key), location.href).href;
}

function held(blob: Blob): HeldPicture {
  const address = URL.createObjectURL(blob);
  return { address, bytes: blob.size, release: () => URL.revokeObjectURL(address) };
}

export const pictureStore: PictureStore = {
  viewFetchesPublic: false,
  async put(key, bytes, contentType) {
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: contentType });
    const cache = await storage()
      ?.open(CACHE_NAME)
      .catch(() => undefined);
    // A full or refused cache still shows the picture, from memory.
    await cache
      ?.put(
        requestOf(key),
        new Response(blob, {
          headers: { 'Content-Type': contentType, [SIZE_HEADER]: String(blob.size) },
        }),
      )
      .catch(() => undefined);
    return held(blob);
  },
  async open(key) {
    const cache = await storage()
      ?.open(CACHE_NAME)
      .catch(() => undefined);
    const response = await cache?.match(requestOf(key)).catch(() => undefined);
    if (!response) return undefined;
    return held(await response.blob());
  },
  async size() {
    const store = storage();
    if (!store) return 0;
    try {
      if (!(await store.has(CACHE_NAME))) return 0;
      const cache = await store.open(CACHE_NAME);
      let sum = 0;
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const recorded = Number(response?.headers.get(SIZE_HEADER));
        sum += Number.isFinite(recorded) && recorded > 0 ? recorded : ((await response?.blob())?.size ?? 0);
      }
      return sum;
    } catch {
      return undefined;
    }
  },
  async clear() {
    await storage()?.delete(CACHE_NAME);
  },
};
