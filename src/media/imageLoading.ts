// Loading a received picture into the image cache, for the image bubbles.
// Each object is downloaded at most once per process: a second viewer of the
// same name shares the first one's entry and waits for its download.
import { globals } from '../app/globals';
import { doLoadImage } from '../chat/mediaMessages';
import { toBase64 } from '../shared/base64';
import { ImageInfo } from './ImageMgr';
import { imageSizeOf } from './objectNames';
import { keepPicture } from './pictureCache';

/**
 * The picture as a data URL of the bytes already fetched: a bare object URL
 * cannot be drawn from a private bucket, and would be downloaded a second time.
 */
function dataUrl(bytes: Uint8Array, contentType: string | undefined): string {
  const type = contentType?.startsWith('image/') ? contentType.split(';')[0] : 'image/jpeg';
  return `data:${type};base64,${toBase64(bytes)}`;
}

/**
 * The cache entry of an image message, downloading it when there is none.
 * Resolves when the entry's download ends; a failed download leaves it
 * "LOADING" for good (no retry).
 */
export function requestImage(objectName: string): Promise<ImageInfo> {
  const mgr = globals.imageMgr;
  const existing = mgr.get(objectName);
  if (existing) return mgr.downloads.get(objectName) ?? Promise.resolve(existing);
  const { width, height } = imageSizeOf(objectName);
  const info = new ImageInfo(width, height);
  mgr.set(objectName, info);
  const download = doLoadImage(objectName)
    .then((result) => {
      if (result) {
        info.img = dataUrl(result.res.data, result.res.headers['content-type']);
        info.state = 'LOADED';
        void keepPicture(objectName, result.res.data);
      }
      return info;
    })
    .finally(() => mgr.downloads.delete(objectName));
  mgr.downloads.set(objectName, download);
  return download;
}
