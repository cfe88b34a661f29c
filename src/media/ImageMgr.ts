// The image cache: object name to its picture, for the life of the process.
export type MediaState = 'LOADING' | 'LOADED';

export class ImageInfo {
  state: MediaState = 'LOADING';
  /** A data URL or the object's URL; empty until loaded. */
  img = '';

  constructor(
    public width: number,
    public height: number,
  ) {}
}

export class ImageMgr {
  private readonly entries = new Map<string, ImageInfo>();
  /** Downloads in progress, so a second viewer of the same object waits for the first. */
  readonly downloads = new Map<string, Promise<ImageInfo>>();

  get(name: string): ImageInfo | undefined {
    return this.entries.get(name);
  }

  set(name: string, info: ImageInfo): void {
    this.entries.set(name, info);
  }
}
