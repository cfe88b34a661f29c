// The browser: an `audio` element over a blob of the clip's bytes. It plays
// whatever the browser decodes; Chromium plays the clips the overlay records
// and downloads (AAC in ADTS frames, and also MP3, Ogg or WebM with Opus, WAV).
import { readBytes } from './files.web';
import type { AudioPlayer, SoundPlayer } from './audioPlayer.types';

export type { AudioPlayer, SoundPlayer } from './audioPlayer.types';

/** The clip's type from its first bytes, so the element need not guess from a name. */
export function sniffAudioType(bytes: Uint8Array): string {
  const text = (start: number, end: number) => String.fromCharCode(...bytes.subarray(start, end));
  if (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xf6) === 0xf0) return 'audio/aac';
  if (text(0, 4) === 'OggS') return 'audio/ogg';
  if (text(0, 4) === 'RIFF') return 'audio/wav';
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return 'audio/webm';
  if (text(4, 8) === 'ftyp') return 'audio/mp4';
  if (text(0, 3) === 'ID3' || (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0)) return 'audio/mpeg';
  return 'audio/aac';
}

function whenLoaded(element: HTMLAudioElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (error?: Error) => {
      element.removeEventListener('canplay', onReady);
      element.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onReady = () => done();
    const onError = () => done(new Error(`the clip does not play: ${element.error?.message ?? 'unknown'}`));
    element.addEventListener('canplay', onReady);
    element.addEventListener('error', onError);
    element.load();
  });
}

export const audioPlayer: AudioPlayer = {
  async load(path) {
    const bytes = await readBytes(path);
    const url = URL.createObjectURL(new Blob([bytes], { type: sniffAudioType(bytes) }));
    const element = new Audio();
    element.preload = 'auto';
    element.src = url;
    try {
      await whenLoaded(element);
    } catch (error) {
      URL.revokeObjectURL(url);
      throw error;
    }
    let onEnd: ((finished: boolean) => void) | undefined;
    const finish = (finished: boolean) => {
      const callback = onEnd;
      onEnd = undefined;
      callback?.(finished);
    };
    element.addEventListener('ended', () => finish(true));
    element.addEventListener('error', () => finish(false));
    const player: SoundPlayer = {
      play(next) {
        onEnd = next;
        element.currentTime = 0;
        element.play().catch(() => finish(false));
      },
      stop() {
        onEnd = undefined;
        element.pause();
        element.currentTime = 0;
      },
      release() {
        player.stop();
        element.removeAttribute('src');
        element.load();
        URL.revokeObjectURL(url);
      },
    };
    return player;
  },
};
