// Natively: react-native-image-picker, its native calls alone: the entry only
// chooses between them and the browser's, which a device never takes.
import { camera, imageLibrary } from 'react-native-image-picker/src/platforms/native';
import type { ImagePickerResponse } from 'react-native-image-picker';
import type { ImagePicker, PickerCallback, PickerOptions, PickerResult } from './imagePicker.types';

export type {
  ImagePicker,
  PickedAsset,
  PickerCallback,
  PickerOptions,
  PickerResult,
} from './imagePicker.types';

/**
 * Error keys are left out altogether when the library gives none or an empty one. An asset without
 * a URI is dropped, so assets may be an empty array, and a missing width or height becomes 0,
 * which means unknown size here.
 */
function toResult(response: ImagePickerResponse): PickerResult {
  return {
    didCancel: response.didCancel ?? false,
    ...(response.errorCode ? { errorCode: response.errorCode } : {}),
    ...(response.errorMessage ? { errorMessage: response.errorMessage } : {}),
    assets: (response.assets ?? []).flatMap((asset) =>
      asset.uri
        ? [{ uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0, type: asset.type }]
        : [],
    ),
  };
}

/**
 * Rounds the quality to one decimal, so 0.72 becomes 7.2, then 7, then 0.7. The cast to 0.5 only
 * satisfies the library's literal type; the value stays whatever was rounded.
 */
function settings(options: PickerOptions) {
  const quality = Math.round(options.quality * 10) / 10;
  return {
    mediaType: options.mediaType,
    quality: quality as 0.5,
    includeBase64: options.includeBase64,
  };
}

export const imagePicker: ImagePicker = {
  launchImageLibrary(options: PickerOptions, callback: PickerCallback) {
    // The returned promise is dropped because the answer travels through the callback.
    void imageLibrary(settings(options), (response) => callback(toResult(response)));
  },
  launchCamera(options: PickerOptions, callback: PickerCallback) {
    void camera(settings(options), (response) => callback(toResult(response)));
  },
};
