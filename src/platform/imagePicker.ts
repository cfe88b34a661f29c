// The image picker in Node: no device. Tests answer the pending requests.
import type { ImagePicker, PickerCallback, PickerOptions } from './imagePicker.types';

export type {
  ImagePicker,
  PickedAsset,
  PickerCallback,
  PickerOptions,
  PickerResult,
} from './imagePicker.types';

export interface PickerRequest {
  source: 'library' | 'camera';
  options: PickerOptions;
  callback: PickerCallback;
}

/** Requests in the order they were made; tests answer them through their callbacks. */
export const pickerRequests: PickerRequest[] = [];

export const imagePicker: ImagePicker = {
  launchImageLibrary: (options, callback) =>
    void pickerRequests.push({ source: 'library', options, callback }),
  launchCamera: (options, callback) => void pickerRequests.push({ source: 'camera', options, callback }),
};
