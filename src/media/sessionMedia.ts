// The session's media operations: the form upload to the bucket, and starting
// image and voice messages. The session object forwards to these.
import { after, now } from '../app/clock';
import { globals } from '../app/globals';
import { logger } from '../app/logger';
import { getSettings } from '../app/settings';
import { doSendAudioMessage, doSendImage } from '../chat/mediaMessages';
import { files } from '../platform/files';
import { postForm } from '../platform/formPost';
import { AudioInfo } from './AudioMgr';
import { ImageInfo } from './ImageMgr';
import { DEFAULT_IMAGE_TYPE, imageObjectName, voiceObjectName, withoutFileScheme } from './objectNames';
import { uploadFields, uploadSignature } from './uploadForm';

/** The upload goes out this long after it is prepared. */
export const UPLOAD_DELAY_MS = 5;

/** What the image pickers hand over. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  type?: string | undefined;
}

/** What the recorder hands over: a file URL and optionally the clip's MIME type. */
export interface Recording {
  audioFileURL: string;
  type?: string | undefined;
}

/** Uploads a local file under the object name; `done(true)` only for a reply status of 200. */
export function uploadOssByFormData(
  localUri: string,
  objectName: string,
  done: (ok: boolean) => void,
  contentType: string = DEFAULT_IMAGE_TYPE,
): void {
  const settings = getSettings().OSS;
  const signature = uploadSignature(settings);
  const fields =
    signature === undefined ? undefined : uploadFields(objectName, settings.accessKeyId, signature);
  after(UPLOAD_DELAY_MS, () => {
    if (!fields || !settings.host) {
      logger.warn('upload not sent: the object storage settings lack the upload address or signature');
      done(false);
      return;
    }
    const file = {
      field: 'file',
      uri: localUri,
      fileName: contentType,
      mimeType: 'application/octet-stream',
    };
    postForm(settings.host, fields, file).then(
      (status) => {
        if (status !== 200) logger.warn(`upload of ${objectName} answered HTTP ${status}`);
        done(status === 200);
      },
      (error: unknown) => {
        logger.warn(`upload of ${objectName} failed: ${(error as Error).message}`);
        done(false);
      },
    );
  });
}

/** Names the picked image, caches it as a data URL so the sender sees it at once, and sends it. */
export async function sendImage(
  sessionUserId: string | number,
  image: PickedImage,
  userId: string,
  userName: string,
): Promise<void> {
  const objectName = imageObjectName(sessionUserId, image.width, image.height, now(), image.type);
  let base64: string;
  try {
    base64 = await files.readBase64(image.uri);
  } catch (error) {
    logger.warn(`picked image not sent, its file cannot be read: ${(error as Error).message}`);
    return;
  }
  const info = new ImageInfo(image.width, image.height);
  info.state = 'LOADED';
  info.img = `data:image/jpeg;base64,${base64}`;
  globals.imageMgr.set(objectName, info);
  doSendImage(objectName, userId, userName, image.uri);
}

/** Names the recording, caches its local path so the sender can play it at once, and sends it. */
export function sendAudio(
  sessionUserId: string | number,
  recording: Recording,
  duration: number | string,
  userId: string,
  userName: string,
): void {
  const objectName = voiceObjectName(sessionUserId, now(), recording.type);
  const info = new AudioInfo();
  info.state = 'LOADED';
  info.audio = withoutFileScheme(recording.audioFileURL);
  globals.audioMgr.set(objectName, info);
  doSendAudioMessage(`${objectName}:${duration}`, userId, userName, recording.audioFileURL);
}
