// Node (tests and headless clients): no sound device. A loaded clip "plays" for
// no time at all, so the playback states still run their course.
import { files } from './files';
import type { AudioPlayer, SoundPlayer } from './audioPlayer.types';

export type { AudioPlayer, SoundPlayer } from './audioPlayer.types';

export const audioPlayer: AudioPlayer = {
  async load(path) {
    if (!(await files.exists(path))) throw new Error(`no such clip: ${path}`);
    let pending: ReturnType<typeof setTimeout> | undefined;
    const player: SoundPlayer = {
      play(onEnd) {
        if (pending !== undefined) clearTimeout(pending);
        pending = setTimeout(() => {
          pending = undefined;
          onEnd(true);
        }, 0);
      },
      stop() {
        if (pending !== undefined) clearTimeout(pending);
        pending = undefined;
      },
      release() {
        player.stop();
      },
    };
    return player;
  },
};
