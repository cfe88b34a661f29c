// The picture store in Node (tests, headless clients): files in the cache
// directory, drawn from data addresses made from them.
import { files } from './files';
import { filePictureStore } from './filePictureStore';
import type { PictureStore } from './pictureStore.types';

export type { HeldPicture, PictureStore } from './pictureStore.types';

export const pictureStore: PictureStore = filePictureStore(files, {
  addressOf: async (path) => `data:image/png;base64,${await files.readBase64(path)}`,
  viewFetchesPublic: false,
});
