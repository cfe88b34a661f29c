// Playing voice clips from the list: one player at a time. A clip is played
// from its local file when the voice cache has it, else downloaded, saved and
// cached first. Pressing the playing row stops it; pressing it again plays the
// clip from the start.
import { globals } from '../../app/globals';
import { logger } from '../../app/logger';
import type { DisplayMessage, VoiceContent } from '../../chat/DisplayMessage';
import { AudioHelper } from '../../media/AudioHelper';
import { audioPlayer } from '../../platform/audioPlayer';
import type { SoundPlayer } from '../../platform/audioPlayer';
import { platformName } from '../../platform/device';

export interface PlaybackState {
  /** Row of the voice bubble pressed last; -1 before the first press. */
  pressIndex: number;
  voiceLoading: boolean;
  voicePlaying: boolean;
}

export const IDLE_PLAYBACK: PlaybackState = { pressIndex: -1, voiceLoading: false, voicePlaying: false };

function clipName(message: DisplayMessage): string | undefined {
  const content = message.content as Partial<VoiceContent> | undefined;
  return content && typeof content.uri === 'string' && content.uri !== '' ? content.uri : undefined;
}

export class VoicePlayback {
  private state: PlaybackState = IDLE_PLAYBACK;
  private player: SoundPlayer | undefined;
  /** Row of the clip last started. */
  private playIndex = -1;
  /** Counts starts, so a load that finishes after a newer start is dropped. */
  private generation = 0;
  private disposed = false;
  /** Last answer to the recording permission asked before playing. */
  hasPermission: boolean | undefined;

  constructor(private readonly onChange: (state: PlaybackState) => void) {}

  private set(next: Partial<PlaybackState>): void {
    this.state = { ...this.state, ...next };
    if (!this.disposed) this.onChange(this.state);
  }

  /** A press on the voice bubble of row `index`. */
  press(index: number, message: DisplayMessage): void {
    const name = clipName(message);
    if (!name) return;
    this.set({ pressIndex: index });
    const cached = globals.audioMgr.get(name);
    if (cached && cached.state === 'LOADED' && cached.audio !== '') {
      this.playFile(index, cached.audio);
      return;
    }
    AudioHelper.loadAudio(name, (base64) => {
      this.hasPermission = true;
      const path = AudioHelper.downloadPath();
      AudioHelper.saveAudio(name, base64, path, () => this.playFile(index, path));
    });
  }

  private playFile(index: number, path: string): void {
    if (this.disposed) return;
    if (this.state.voicePlaying) {
      if (index === this.playIndex) {
        this.stop(false);
        return;
      }
      this.stop(true);
    } else {
      this.releasePlayer();
    }
    this.start(index, path);
  }

  private start(index: number, path: string): void {
    if (platformName() === 'android') {
      // Playing does not wait for the answer.
      AudioHelper.requestAndroidPermission((answer) => {
        this.hasPermission = answer === 'granted';
      });
    }
    this.playIndex = index;
    const generation = ++this.generation;
    if (this.player) {
      this.play(this.player, generation);
      return;
    }
    this.set({ voiceLoading: true });
    audioPlayer.load(path).then(
      (player) => {
        if (generation !== this.generation || this.disposed) {
          player.release();
          return;
        }
        this.player = player;
        this.set({ voiceLoading: false });
        this.play(player, generation);
      },
      (error: unknown) => {
        logger.warn(`voice clip ${path} does not play: ${(error as Error).message}`);
        if (generation === this.generation) this.set({ voiceLoading: false });
      },
    );
  }

  private play(player: SoundPlayer, generation: number): void {
    this.set({ voicePlaying: true });
    player.play(() => {
      if (generation === this.generation && this.player === player) this.set({ voicePlaying: false });
    });
  }

  private stop(release: boolean): void {
    this.generation += 1;
    this.player?.stop();
    this.set({ voicePlaying: false });
    if (release) this.releasePlayer();
  }

  private releasePlayer(): void {
    this.player?.release();
    this.player = undefined;
  }

  /** The screen goes away: stop and free the player. */
  dispose(): void {
    this.generation += 1;
    this.player?.stop();
    this.releasePlayer();
    this.disposed = true;
  }
}
