// Natively: a player of the Nitro sound module per clip (Android MediaPlayer,
// iOS AVAudioPlayer). It plays AAC (the clips the overlay records and
// downloads), MP3, WAV and M4A files.
import { createSound } from './nitroSound.native';
import { files } from './files';
import type { AudioPlayer, SoundPlayer } from './audioPlayer.types';

export type { AudioPlayer, SoundPlayer } from './audioPlayer.types';

export const audioPlayer: AudioPlayer = {
  async load(path) {
    if (!(await files.exists(path))) throw new Error(`no such clip: ${path}`);
    const sound = createSound();
    let onEnd: ((finished: boolean) => void) | undefined;
    const finish = (finished: boolean) => {
      const callback = onEnd;
      onEnd = undefined;
      callback?.(finished);
    };
    sound.addPlaybackEndListener(() => finish(true));
    // The module decodes the file when playing starts; a clip it cannot decode fails then.
    const player: SoundPlayer = {
      play(next) {
        onEnd = next;
        sound.startPlayer(path).catch(() => finish(false));
      },
      stop() {
        onEnd = undefined;
        // Stopping a clip that has already ended fails; there is nothing left to stop then.
        sound.stopPlayer().catch(() => undefined);
      },
      release() {
        player.stop();
        sound.removePlaybackEndListener();
      },
    };
    return player;
  },
};
