// Voice clips on the device: downloads saved as local files in the document
// directory's "voice" folder, and the Android record-audio permission.
import { registerReset } from '../shared/processState';
import { now } from '../app/clock';
import { globals } from '../app/globals';
import { logger } from '../app/logger';
import { t } from '../i18n/strings';
import { toBase64 } from '../shared/base64';
import { platformName } from '../platform/device';
import { files } from '../platform/files';
import { requestRecordPermission } from '../platform/recordPermission';
import type { PermissionAnswer } from '../platform/recordPermission';
import { AudioInfo } from './AudioMgr';

export const VOICE_FOLDER = 'voice';

let lastDownloadStamp = 0;

registerReset('AudioHelper', () => {
  lastDownloadStamp = 0;
});

function parentOf(path: string): string {
  return path.slice(0, Math.max(path.lastIndexOf('/'), 1));
}

/** Asks for the permission; nothing when the request itself fails. */
async function askRecordPermission(): Promise<PermissionAnswer | undefined> {
  try {
    return await requestRecordPermission({
      title: t('lang114'),
      message: t('lang115'),
      buttonNegative: t('lang103'),
      buttonPositive: t('lang104'),
    });
  } catch {
    // A failed request is no answer; the caller goes on as after any answer.
    return undefined;
  }
}

export class AudioHelper {
  /** The "voice" folder under the document directory. */
  static voiceFolder(): string {
    return `${files.documentDirectory()}/${VOICE_FOLDER}`;
  }

  /**
   * A new file for a downloaded clip: "/voice/voice_" + milliseconds +
   * ".download.aac" under the document directory. Two downloads started in the
   * same millisecond get the next free millisecond, so neither overwrites the other.
   */
  static downloadPath(): string {
    lastDownloadStamp = Math.max(now(), lastDownloadStamp + 1);
    return `${AudioHelper.voiceFolder()}/voice_${lastDownloadStamp}.download.aac`;
  }

  /** Creates the "voice" folder unless it exists. */
  static async checkDir(): Promise<void> {
    const folder = AudioHelper.voiceFolder();
    if (!(await files.exists(folder))) await files.makeDirectory(folder);
  }

  /** Downloads a clip and hands its bytes to `done` as Base64; a failed download calls nothing. */
  static loadAudio(objectName: string, done: (base64: string) => void): void {
    const session = globals.appmodel;
    if (!session) return;
    void session.loadAudio(objectName).then(async (result) => {
      if (!result) return;
      const base64 = toBase64(result.res.data);
      if (platformName() === 'android') await askRecordPermission();
      done(base64);
    });
  }

  /** Downloads a clip into a new local file and caches its path. */
  static preLoadAudioAndSave(objectName: string): void {
    const path = AudioHelper.downloadPath();
    AudioHelper.loadAudio(objectName, (base64) => AudioHelper.saveAudio(objectName, base64, path));
  }

  /** Writes the clip; on success caches the path under the object name and calls `done`. A failed write is dropped. */
  static saveAudio(objectName: string, base64: string, path: string, done?: () => void): void {
    // The folder is made first: a clip can arrive before the chat screen has made it.
    files
      .makeDirectory(parentOf(path))
      .then(() => files.writeBase64(path, base64))
      .then(
        () => {
          const info = new AudioInfo();
          info.state = 'LOADED';
          info.audio = path;
          globals.audioMgr.set(objectName, info);
          done?.();
        },
        (error: unknown) => logger.warn(`voice clip ${objectName} not saved: ${(error as Error).message}`),
      );
  }

  /** Asks Android for the record-audio permission; `done` gets the answer. A failed request is swallowed. */
  static requestAndroidPermission(done: (answer: PermissionAnswer) => void): void {
    void askRecordPermission().then((answer) => {
      if (answer !== undefined) done(answer);
    });
  }
}
