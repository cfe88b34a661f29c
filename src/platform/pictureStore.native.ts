// The picture store natively: one file per picture in the app's cache
// directory, which the caching image view draws by its file address. Public
// pictures (stickers, emoji, avatars) the view fetches into its own disk
// cache; that cache is measured and emptied along with ours.
import FastImage from '@d11/react-native-fast-image';
import { files } from './files';
import { filePictureStore } from './filePictureStore';
import { platformName } from './device';
import type { PictureStore } from './pictureStore.types';

export type { HeldPicture, PictureStore } from './pictureStore.types';

/** Where FastImage's libraries keep their disk caches: Glide on Android, SDWebImage on iOS. */
function viewCacheFolders(): string[] {
  const cache = files.cacheDirectory();
  return platformName() === 'android'
    ? [`${cache}/image_manager_disk_cache`]
    : [`${cache}/com.hackemist.SDImageCache`];
}

export const pictureStore: PictureStore = filePictureStore(files, {
  addressOf: async (path) => `file://${path}`,
  viewCacheFolders,
  async clearViewCache() {
    await FastImage.clearMemoryCache();
    await FastImage.clearDiskCache();
  },
  viewFetchesPublic: true,
});
