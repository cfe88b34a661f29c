// The recording engine behind the hold-to-talk button: one recorder, a new
// file per recording, progress turned into whole seconds and the level and
// time notices, a stop at the clip's length limit, and the send of a finished
// clip at most once while the gesture still says "send".
import { now } from '../../app/clock';
import { AppEvents, emit } from '../../app/events';
import { globals } from '../../app/globals';
import { logger } from '../../app/logger';
import { registerReset } from '../../shared/processState';
import { _tryGetTargetUserId } from '../../chat/messageSend';
import { AudioHelper } from '../../media/AudioHelper';
import { recorder } from '../../platform/recorder';
import type { Recorder, RecorderFinished, RecorderSettings } from '../../platform/recorder';
import { ChatModule } from '../../chat/ChatModule';

/** Seconds: a clip is stopped when it reaches this length. */
export const MAX_AUDIO_LENGTH = 40;

export const RECORDER_SETTINGS: RecorderSettings = {
  sampleRate: 4000,
  channels: 1,
  quality: 'Low',
  encoding: 'aac',
  outputFormat: 'aac_adts',
  encodingBitRate: 12200,
  meteringEnabled: true,
  includeBase64: false,
};

export class RecordingEngine {
  recording = false;
  stopped = false;
  paused = false;
  finished = false;
  /** Whole seconds of the current recording. */
  currentTime = 0;
  audioPath = '';
  /** True while the current recording has not yet reported progress. */
  voiceHandle = true;

  constructor(private readonly device: Recorder = recorder) {}

  /** Back to a new engine's state: no recording, nothing heard from the device. */
  reset(): void {
    this.recording = false;
    this.stopped = false;
    this.paused = false;
    this.finished = false;
    this.currentTime = 0;
    this.audioPath = '';
    this.voiceHandle = true;
  }

  /** Makes sure the voice folder exists, chooses a new file and prepares the recorder at it. */
  async initPath(): Promise<void> {
    await AudioHelper.checkDir();
    const path = `${AudioHelper.voiceFolder()}/voice${now()}.aac`;
    this.currentTime = 0;
    this.audioPath = path;
    await this.device.prepareRecordingAtPath(path, RECORDER_SETTINGS);
  }

  installProgress(): void {
    this.device.onProgress((seconds) => this.handleProgress(seconds));
  }

  installFinish(): void {
    this.device.onFinished((finished) => this.handleFinished(finished));
  }

  async record(): Promise<void> {
    if (this.recording) return;
    if (this.stopped) await this.device.prepareRecordingAtPath(this.audioPath, RECORDER_SETTINGS);
    this.recording = true;
    this.stopped = false;
    this.paused = false;
    this.finished = false;
    ChatModule.setVoiceContinue(true);
    try {
      await this.device.startRecording();
    } catch (error) {
      this.recording = false;
      this.paused = false;
      throw error;
    }
  }

  handleProgress(seconds: number): void {
    if (this.finished || !this.recording) {
      this.voiceHandle = false;
      return;
    }
    this.currentTime = Math.floor(seconds + 0.25);
    this.voiceHandle = false;
    emit(AppEvents.ChatBodyVolume);
    emit(AppEvents.updateTime, this.currentTime);
    if (this.currentTime >= MAX_AUDIO_LENGTH) {
      this.stop().catch((error: unknown) =>
        logger.warn(`recording not stopped: ${(error as Error).message}`),
      );
    }
  }

  async stop(): Promise<string | undefined> {
    if (!this.recording || this.stopped) return undefined;
    this.stopped = true;
    this.recording = false;
    this.paused = false;
    try {
      const file = await this.device.stopRecording();
      this.finished = true;
      return file;
    } catch (error) {
      this.stopped = false;
      this.recording = false;
      this.paused = false;
      throw error;
    }
  }

  handleFinished(data: RecorderFinished | undefined): void {
    this.finished = data?.status === 'OK';
    if (data?.status !== 'OK' || !data.audioFileURL || this.currentTime <= 0 || !globals.isVoiceContinue)
      return;
    const target = _tryGetTargetUserId(
      globals.channelInfo ?? globals.channelInfoMap.get(globals.curChannelId),
    );
    globals.appmodel?.sendAudio(
      { audioFileURL: data.audioFileURL, type: data.type },
      this.currentTime,
      target.userId,
      target.userName,
    );
    ChatModule.setVoiceContinue(false);
  }
}

/** The one engine of the chat screen. */
export const recordingEngine = new RecordingEngine();
registerReset('recordingEngine', () => recordingEngine.reset());
