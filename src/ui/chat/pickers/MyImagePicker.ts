// Choosing a picture from the library and handing it to the session.
import { now } from '../../../app/clock';
import { globals } from '../../../app/globals';
import { logger } from '../../../app/logger';
import { imagePicker } from '../../../platform/imagePicker';
import type { PickerOptions, PickerResult } from '../../../platform/imagePicker';
import { registerReset } from '../../../shared/processState';

export const PICKER_OPTIONS: PickerOptions = { mediaType: 'photo', quality: 0.5, includeBase64: false };
/** The library can report one choice twice; a second report this soon is the same choice. */
export const DOUBLE_REPORT_MS = 200;

let lastAccepted = -Infinity;
registerReset('MyImagePicker', () => {
  lastAccepted = -Infinity;
});

/** The picked picture, or nothing for a cancel, an error or a custom button. */
export function pickedAsset(result: PickerResult) {
  if (result.didCancel || result.errorCode || result.customButton) return undefined;
  return result.assets?.[0];
}

export function sendPicked(result: PickerResult, userId: string, userName: string): void {
  const asset = pickedAsset(result);
  if (!asset) return;
  globals.appmodel
    ?.sendImage(
      { uri: asset.uri, width: asset.width, height: asset.height, type: asset.type },
      userId,
      userName,
    )
    .catch((error: unknown) => logger.warn(`picture not sent: ${(error as Error).message}`));
}

export const MyImagePicker = {
  openImageLibrary(userId: string, userName: string): void {
    imagePicker.launchImageLibrary(PICKER_OPTIONS, (result) => {
      if (!pickedAsset(result)) return;
      const at = now();
      if (at - lastAccepted < DOUBLE_REPORT_MS) return;
      lastAccepted = at;
      sendPicked(result, userId, userName);
    });
  },

  /** Forgets the last accepted choice; for tests. */
  reset(): void {
    lastAccepted = -Infinity;
  },
};
