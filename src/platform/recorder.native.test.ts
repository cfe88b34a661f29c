// The native recorder over react-native-nitro-sound: the settings it asks
// for, progress turned into seconds, and the finished notice made on stop.
import { recorder } from './recorder.native';
import type { RecorderFinished } from './recorder.native';

// The sound module's hybrid object, as react-native-nitro-modules would make it.
jest.mock('react-native-nitro-modules/lib/module/NitroModules', () => {
  // Built inside the factory because Jest hoists `jest.mock` above the file's other statements;
  // the tests fetch the same object back through `requireMock`.
  const sound = {
    setSubscriptionDuration: jest.fn(),
    addRecordBackListener: jest.fn(),
    removeRecordBackListener: jest.fn(),
    startRecorder: jest.fn(async (uri: string) => uri),
    stopRecorder: jest.fn(async () => 'file:///docs/voice/voice1.aac'),
  };
  return { sound, NitroModules: { createHybridObject: jest.fn(() => sound) } };
});

const mockSound = jest.requireMock<{
  sound: {
    addRecordBackListener: jest.Mock;
    startRecorder: jest.Mock;
    stopRecorder: jest.Mock;
  };
}>('react-native-nitro-modules/lib/module/NitroModules').sound;

const SETTINGS = {
  sampleRate: 4000,
  channels: 1,
  quality: 'Low',
  encoding: 'aac',
  outputFormat: 'aac_adts',
  encodingBitRate: 12200,
  meteringEnabled: true,
  includeBase64: false,
} as const;

describe('native recorder', () => {
  it('records AAC in ADTS frames with the asked settings and reports progress in seconds', async () => {
    const seconds: number[] = [];
    const finished: RecorderFinished[] = [];
    recorder.onProgress((s) => seconds.push(s));
    recorder.onFinished((f) => finished.push(f));
    await recorder.prepareRecordingAtPath('/docs/voice/voice1.aac', SETTINGS);
    await recorder.startRecording();
    // The plain path must arrive as a file URL, and the one quality 'Low' both as 'low' and as the
    // iOS number 32. The last argument is `meteringEnabled`, which travels outside the settings
    // object.
    expect(mockSound.startRecorder).toHaveBeenCalledWith(
      'file:///docs/voice/voice1.aac',
      expect.objectContaining({
        AudioSamplingRate: 4000,
        AudioChannels: 1,
        AudioEncodingBitRate: 12200,
        AudioQuality: 'low',
        IncludeBase64: false,
        AudioEncoderAndroid: 3,
        OutputFormatAndroid: 6,
        AVFormatIDKeyIOS: 'aac',
        AVSampleRateKeyIOS: 4000,
        AVNumberOfChannelsKeyIOS: 1,
        AVEncoderAudioQualityKeyIOS: 32,
      }),
      true,
    );
    // Takes the callback the recorder handed to the sound module and plays the device: 1750 ms
    // must come out as 1.75 s.
    const listener = mockSound.addRecordBackListener.mock.calls[0]?.[0] as (meta: {
      currentPosition: number;
    }) => void;
    listener({ currentPosition: 1750 });
    expect(seconds).toEqual([1.75]);
    await expect(recorder.stopRecording()).resolves.toBe('file:///docs/voice/voice1.aac');
    expect(finished).toEqual([{ status: 'OK', audioFileURL: 'file:///docs/voice/voice1.aac' }]);
  });

  // The recorder is one shared object, so registering here replaces the listener left by the test
  // above.
  it('reports a failed stop as finished with an error', async () => {
    const finished: RecorderFinished[] = [];
    recorder.onFinished((f) => finished.push(f));
    // Fails a single stop; later calls resolve with the file again.
    mockSound.stopRecorder.mockRejectedValueOnce(new Error('no recording'));
    // A failed stop is told twice: the promise rejects and the listener gets the error notice.
    await expect(recorder.stopRecording()).rejects.toThrow('no recording');
    expect(finished).toEqual([{ status: 'ERROR', audioFileURL: '' }]);
  });
});
