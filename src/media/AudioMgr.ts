// The voice clip cache: object name to the clip's local file, for the life of the process.
import type { MediaState } from './ImageMgr';

export class AudioInfo {
  state: MediaState = 'LOADING';
  /** Local file path of the clip; empty until loaded. */
  audio = '';
}

export class AudioMgr {
  private readonly entries = new Map<string, AudioInfo>();

  get(name: string): AudioInfo | undefined {
    return this.entries.get(name);
  }

  set(name: string, info: AudioInfo): void {
    this.entries.set(name, info);
  }
}
