// The recorder in Node: no microphone. A scripted recorder that tests and
// headless hosts drive: they report progress and finish the clip themselves.
import type { Recorder, RecorderFinished, RecorderSettings } from './recorder.types';

export type { Recorder, RecorderFinished, RecorderSettings } from './recorder.types';

export interface ScriptedRecorder extends Recorder {
  /** The path and settings of the last preparation. */
  prepared: { path: string; settings: RecorderSettings } | undefined;
  recording: boolean;
  authorised: boolean;
  /** Whether `startRecording` fails. */
  failStart: boolean;
  /** Reports elapsed seconds as the device would. */
  progress(seconds: number): void;
  /** Delivers the finished notice. */
  finish(finished: RecorderFinished): void;
  starts: number;
  stops: number;
}

export function createScriptedRecorder(): ScriptedRecorder {
  let progressListener: (seconds: number) => void = () => undefined;
  let finishedListener: (finished: RecorderFinished) => void = () => undefined;
  const recorder: ScriptedRecorder = {
    prepared: undefined,
    recording: false,
    authorised: true,
    failStart: false,
    starts: 0,
    stops: 0,
    checkAuthorisation: async () => recorder.authorised,
    async prepareRecordingAtPath(path, settings) {
      recorder.prepared = { path, settings };
    },
    onProgress(listener) {
      progressListener = listener;
    },
    onFinished(listener) {
      finishedListener = listener;
    },
    async startRecording() {
      if (recorder.failStart) throw new Error('the microphone is busy');
      recorder.starts += 1;
      recorder.recording = true;
    },
    async stopRecording() {
      recorder.stops += 1;
      recorder.recording = false;
      return recorder.prepared?.path ?? '';
    },
    progress: (seconds) => progressListener(seconds),
    finish: (finished) => finishedListener(finished),
  };
  return recorder;
}

export const recorder: ScriptedRecorder = createScriptedRecorder();
