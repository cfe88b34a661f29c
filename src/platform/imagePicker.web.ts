// The image picker in a browser: a file input (with `capture`, phones open the
// camera). The chosen picture is drawn again as a JPEG of the asked quality,
// so what is sent is the JPEG its object name says, and handed over as a
// blob: URL with its size.
import type { ImagePicker, PickerCallback, PickerOptions, PickerResult } from './imagePicker.types';

export type {
  ImagePicker,
  PickedAsset,
  PickerCallback,
  PickerOptions,
  PickerResult,
} from './imagePicker.types';

/** The input's test id, for the end-to-end tests. */
export const PICKER_INPUT_ID = 'image-picker-input';

async function asJpeg(file: File, quality: number): Promise<PickerResult> {
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('the picture cannot be encoded');
  return {
    assets: [
      { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height, type: 'image/jpeg' },
    ],
  };
}

function pick(options: PickerOptions, callback: PickerCallback, camera: boolean): void {
  document.getElementById(PICKER_INPUT_ID)?.remove();
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.id = PICKER_INPUT_ID;
  input.setAttribute('data-testid', PICKER_INPUT_ID);
  if (camera) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  const done = (result: PickerResult) => {
    input.remove();
    callback(result);
  };
  input.addEventListener('cancel', () => done({ didCancel: true }));
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    if (!file) {
      done({ didCancel: true });
      return;
    }
    asJpeg(file, options.quality).then(done, (error: unknown) =>
      done({ errorCode: 'others', errorMessage: (error as Error).message }),
    );
  });
  document.body.appendChild(input);
  input.click();
}

export const imagePicker: ImagePicker = {
  launchImageLibrary: (options, callback) => pick(options, callback, false),
  launchCamera: (options, callback) => pick(options, callback, true),
};
