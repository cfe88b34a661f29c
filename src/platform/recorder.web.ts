// The recorder in a browser: the microphone through getUserMedia. Where
// MediaRecorder can write AAC (in MP4) that is used; elsewhere (Chromium and
// Firefox on Linux write only Opus, which older iPhones and Android's player
// cannot play) the samples are taken through Web Audio and written as 16-bit
// PCM WAV at 8 kHz, which every client plays. The clip is handed over as a
// blob: URL with its true MIME type.
import { downsample, encodeWav } from './wavEncoder';
import type { Recorder, RecorderFinished } from './recorder.types';

export type { Recorder, RecorderFinished, RecorderSettings } from './recorder.types';

const AAC_TYPE = 'audio/mp4;codecs=mp4a.40.2';
const WAV_RATE = 8000;
const PROGRESS_MS = 250;

interface Capture {
  stop(): Promise<{ blob: Blob; type: string }>;
}

function aacRecorderSupported(): boolean {
  return typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(AAC_TYPE);
}

function captureAac(stream: MediaStream): Capture {
  const media = new MediaRecorder(stream, { mimeType: AAC_TYPE });
  const chunks: Blob[] = [];
  media.ondataavailable = (event) => chunks.push(event.data);
  media.start();
  return {
    stop: () =>
      new Promise((resolve) => {
        media.onstop = () => resolve({ blob: new Blob(chunks, { type: 'audio/mp4' }), type: 'audio/mp4' });
        media.stop();
      }),
  };
}

function captureWav(stream: MediaStream): Capture {
  const context = new AudioContext();
  const source = context.createMediaStreamSource(stream);
  // ScriptProcessor still runs everywhere and needs no separate worklet file.
  const processor = context.createScriptProcessor(4096, 1, 1);
  const parts: Float32Array[] = [];
  processor.onaudioprocess = (event) => parts.push(new Float32Array(event.inputBuffer.getChannelData(0)));
  source.connect(processor);
  processor.connect(context.destination);
  return {
    async stop() {
      processor.disconnect();
      source.disconnect();
      const length = parts.reduce((sum, part) => sum + part.length, 0);
      const all = new Float32Array(length);
      let at = 0;
      for (const part of parts) {
        all.set(part, at);
        at += part.length;
      }
      const rate = context.sampleRate;
      await context.close();
      const wav = encodeWav(downsample(all, rate, WAV_RATE), Math.min(rate, WAV_RATE));
      return { blob: new Blob([wav], { type: 'audio/wav' }), type: 'audio/wav' };
    },
  };
}

let progressListener: (seconds: number) => void = () => undefined;
let finishedListener: (finished: RecorderFinished) => void = () => undefined;
let active: { stream: MediaStream; capture: Capture; ticker: ReturnType<typeof setInterval> } | undefined;

function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export const recorder: Recorder = {
  async checkAuthorisation() {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      // The browser asks the player here, the first time.
      release(await navigator.mediaDevices.getUserMedia({ audio: true }));
      return true;
    } catch {
      return false;
    }
  },
  async prepareRecordingAtPath() {
    // The browser chooses where the clip lives: a blob: URL made on stop.
  },
  onProgress(listener) {
    progressListener = listener;
  },
  onFinished(listener) {
    finishedListener = listener;
  },
  async startRecording() {
    if (active) return;
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    const capture = aacRecorderSupported() ? captureAac(stream) : captureWav(stream);
    const started = performance.now();
    const ticker = setInterval(() => progressListener((performance.now() - started) / 1000), PROGRESS_MS);
    active = { stream, capture, ticker };
  },
  async stopRecording() {
    const current = active;
    if (!current) throw new Error('not recording');
    active = undefined;
    clearInterval(current.ticker);
    try {
      const { blob, type } = await current.capture.stop();
      const url = URL.createObjectURL(blob);
      finishedListener({ status: 'OK', audioFileURL: url, type });
      return url;
    } catch (error) {
      finishedListener({ status: 'ERROR', audioFileURL: '' });
      throw error;
    } finally {
      release(current.stream);
    }
  },
};
