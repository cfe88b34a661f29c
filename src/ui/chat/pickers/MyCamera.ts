// Taking a photo with the camera and handing it to the session.
import { logger } from '../../../app/logger';
import { imagePicker } from '../../../platform/imagePicker';
import { PICKER_OPTIONS, sendPicked } from './MyImagePicker';

export const MyCamera = {
  openCamera(userId: string, userName: string): void {
    try {
      imagePicker.launchCamera(PICKER_OPTIONS, (result) => sendPicked(result, userId, userName));
    } catch (error) {
      // A camera that cannot start is ignored.
      logger.warn(`camera not started: ${(error as Error).message}`);
    }
  },
};
