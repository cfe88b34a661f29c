// What every image picker adapter provides: the device's camera and photo
// library, answering through a callback (a library may answer more than once).
// Kept apart from the adapters so each variant can import it under its own
// platform's module resolution.

export interface PickerOptions {
  mediaType: 'photo';
  /** 0 … 1: the JPEG quality of the handed picture. */
  quality: number;
  includeBase64: boolean;
}

export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  type?: string | undefined;
}

export interface PickerResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  /** Set when the player pressed a button the app added. */
  customButton?: string;
  assets?: PickedAsset[];
}

export type PickerCallback = (result: PickerResult) => void;

export interface ImagePicker {
  launchImageLibrary(options: PickerOptions, callback: PickerCallback): void;
  launchCamera(options: PickerOptions, callback: PickerCallback): void;
}
