// What every audio player adapter provides: a local clip loaded into a player
// that plays it from the start, stops it, and is released when no longer
// needed. Kept apart from the adapters so each variant can import it under its
// own platform's module resolution.
export interface SoundPlayer {
  /** Plays the clip from its start; `onEnd` runs once, with false when playing failed. */
  play(onEnd: (finished: boolean) => void): void;
  /** Stops playing; a later `play` starts from the beginning again. */
  stop(): void;
  /** Frees the player; it is not used again. */
  release(): void;
}

export interface AudioPlayer {
  /** A player for the local file at `path`; rejects when the clip cannot be loaded. */
  load(path: string): Promise<SoundPlayer>;
}
