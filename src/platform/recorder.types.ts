// What every recorder adapter provides: a recorder prepared at a path with
// settings, progress in seconds, and one finished notice per recording.
// Kept apart from the adapters so each variant can import it under its own
// platform's module resolution.

export interface RecorderSettings {
  /** Hz. */
  sampleRate: number;
  channels: number;
  quality: 'Low' | 'Medium' | 'High';
  encoding: 'aac';
  outputFormat: 'aac_adts';
  /** Bits per second. */
  encodingBitRate: number;
  meteringEnabled: boolean;
  includeBase64: boolean;
}

export interface RecorderFinished {
  status: 'OK' | 'ERROR';
  /** The clip's file: a path or URL that the file adapter reads. */
  audioFileURL: string;
  /** The clip's MIME type when it is not AAC in ADTS frames. */
  type?: string;
}

export interface Recorder {
  /** Whether the app may record; asks the player where the platform asks at this point. */
  checkAuthorisation(): Promise<boolean>;
  /** Makes the next recording go to `path` with `settings`. */
  prepareRecordingAtPath(path: string, settings: RecorderSettings): Promise<void>;
  /** Replaces the progress listener; it receives the elapsed seconds. */
  onProgress(listener: (seconds: number) => void): void;
  /** Replaces the finished listener. */
  onFinished(listener: (finished: RecorderFinished) => void): void;
  startRecording(): Promise<void>;
  /** Stops; the finished notice follows. Answers the clip's file. */
  stopRecording(): Promise<string>;
}
