// The view modules' process state, brought back by the same resets as the logic's.
import { globals } from '../app/globals';
import { resetProcessState } from '../shared/processState';
import type { AppModel } from '../net/AppModel';
import { installDeviceFacts } from '../platform/device';
import { pickerRequests } from '../platform/imagePicker';
import { MyImagePicker } from './chat/pickers/MyImagePicker';
import { dragClaim } from './main/dragClaim';
import { overlayLayout } from './main/layout';

it('forgets a drag, the measured layout and the last picture chosen', () => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  const chosen = { assets: [{ uri: 'file:///a.jpg', width: 3, height: 4, type: 'image/jpeg' }] };
  const choose = () => {
    const sendImage = jest.fn(() => Promise.resolve());
    globals.appmodel = { sendImage } as unknown as AppModel;
    MyImagePicker.openImageLibrary('', '');
    pickerRequests.at(-1)?.callback(chosen);
    return sendImage.mock.calls.length;
  };
  try {
    dragClaim.claimed();
    installDeviceFacts({ screenWidth: 844, screenHeight: 390 });
    const first = overlayLayout();
    expect(choose()).toBe(1);

    resetProcessState();

    expect(dragClaim.wasDrag()).toBe(false);
    installDeviceFacts({ screenWidth: 1280, screenHeight: 720 });
    expect(overlayLayout()).not.toEqual(first);
    // At the same moment as the first choice: only a remembered choice would drop it as a double report.
    expect(choose()).toBe(1);
  } finally {
    installDeviceFacts({});
    resetProcessState();
    pickerRequests.length = 0;
    jest.useRealTimers();
  }
});
