// Natively: react-native-nitro-sound. It reports progress in milliseconds and
// answers the file when stopped; the finished notice is made from that answer.
import { PermissionsAndroid, Platform } from 'react-native';
import type { AudioSet } from 'react-native-nitro-sound';
import {
  AudioEncoderAndroidType,
  AVEncoderAudioQualityIOSType,
  OutputFormatAndroidType,
  sharedSound,
} from './nitroSound.native';
import type { Recorder, RecorderFinished, RecorderSettings } from './recorder.types';

export type { Recorder, RecorderFinished, RecorderSettings } from './recorder.types';

const IOS_QUALITY = {
  Low: AVEncoderAudioQualityIOSType.low,
  Medium: AVEncoderAudioQualityIOSType.medium,
  High: AVEncoderAudioQualityIOSType.high,
} as const;

/**
 * Spreads one group of settings over the common, Android and iOS keys, so sample rate, channels
 * and quality each appear more than once and must agree. The codec and container are constants
 * here, and metering is passed to `startRecorder` separately.
 */
function audioSet(settings: RecorderSettings): AudioSet {
  return {
    AudioSamplingRate: settings.sampleRate,
    AudioChannels: settings.channels,
    AudioEncodingBitRate: settings.encodingBitRate,
    AudioQuality: settings.quality === 'Low' ? 'low' : settings.quality === 'Medium' ? 'medium' : 'high',
    IncludeBase64: settings.includeBase64,
    AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
    OutputFormatAndroid: OutputFormatAndroidType.AAC_ADTS,
    AVFormatIDKeyIOS: 'aac',
    AVSampleRateKeyIOS: settings.sampleRate,
    AVNumberOfChannelsKeyIOS: settings.channels,
    AVEncoderAudioQualityKeyIOS: IOS_QUALITY[settings.quality],
  };
}

/**
 * Shared by the whole module, so there is one recording at a time. It is not cleared on stop:
 * another start without preparing uses the same path.
 */
let prepared: { path: string; settings: RecorderSettings } | undefined;
/**
 * One listener of each kind, the latest registered winning; until then reports go to a function
 * that does nothing.
 */
let progressListener: (seconds: number) => void = () => undefined;
let finishedListener: (finished: RecorderFinished) => void = () => undefined;

function fileUrl(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export const recorder: Recorder = {
  async checkAuthorisation() {
    if (Platform.OS !== 'android') return true; // iOS asks when recording starts
    // Only looks the permission up; no dialog is shown from here.
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
  },
  async prepareRecordingAtPath(path, settings) {
    // Nothing native happens yet; the path and settings wait for `startRecording`, which throws
    // without them.
    prepared = { path, settings };
  },
  onProgress(listener) {
    progressListener = listener;
  },
  onFinished(listener) {
    finishedListener = listener;
  },
  async startRecording() {
    if (!prepared) throw new Error('the recorder is not prepared');
    const sound = sharedSound();
    sound.setSubscriptionDuration(0.25);
    // Attached before the recorder starts, so early reports are not missed. The arrow reads
    // `progressListener` at each report, so a listener registered during a recording takes over at
    // once.
    sound.addRecordBackListener((meta) => progressListener(meta.currentPosition / 1000));
    await sound.startRecorder(
      fileUrl(prepared.path),
      audioSet(prepared.settings),
      prepared.settings.meteringEnabled,
    );
  },
  async stopRecording() {
    const sound = sharedSound();
    // Detached before the stop is awaited, so it is gone even when the stop fails.
    sound.removeRecordBackListener();
    try {
      const uri = await sound.stopRecorder();
      // An empty answer falls back to the prepared path as a file URL. The listener runs before
      // the caller's promise settles.
      finishedListener({ status: 'OK', audioFileURL: uri || fileUrl(prepared?.path ?? '') });
      return uri;
    } catch (error) {
      finishedListener({ status: 'ERROR', audioFileURL: '' });
      // Rethrown so the caller awaiting the stop learns of the failure as well as the listener.
      throw error;
    }
  },
};
