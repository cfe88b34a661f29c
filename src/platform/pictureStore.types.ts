// What every picture store adapter provides: the one on-disk cache of
// downloaded pictures, and the drawable addresses made from it. Kept apart
// from the adapters so each variant can import it under its own platform's
// module resolution.

/** A picture ready to draw; `release` frees what the address holds (an object URL, say). */
export interface HeldPicture {
  address: string;
  /** The picture's bytes, what holding it in memory costs at most. */
  bytes: number;
  release(): void;
}

export interface PictureStore {
  /** Keeps the bytes under the key and gives an address to draw them. */
  put(key: string, bytes: Uint8Array, contentType: string): Promise<HeldPicture>;
  /** The kept picture of the key, or nothing when the store has none. */
  open(key: string): Promise<HeldPicture | undefined>;
  /** The bytes the store holds on disk, or nothing when it cannot be read. */
  size(): Promise<number | undefined>;
  /** Removes every kept picture, the platform image view's own disk cache included. */
  clear(): Promise<void>;
  /**
   * Whether the platform's caching image view should fetch public addresses
   * itself (into its own cache, which `size` and `clear` cover) instead of
   * going through this store.
   */
  readonly viewFetchesPublic: boolean;
}
