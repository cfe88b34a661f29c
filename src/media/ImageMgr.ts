// Pictures the player sent from this device, by object name, drawn from their
// own bytes (a data URL) for the life of the process: the sender sees a picture
// at once, before its upload ends. Downloaded pictures live in the picture
// cache (pictureCache.ts) instead, bounded in memory.
export type MediaState = 'LOADING' | 'LOADED';

export class ImageInfo {
  state: MediaState = 'LOADING';
  /** The data URL of the picture's bytes; empty until loaded. */
  img = '';

  constructor(
    public width: number,
    public height: number,
  ) {}
}

export class ImageMgr {
  private readonly entries = new Map<string, ImageInfo>();

  get(name: string): ImageInfo | undefined {
    return this.entries.get(name);
  }

  set(name: string, info: ImageInfo): void {
    this.entries.set(name, info);
  }
}
