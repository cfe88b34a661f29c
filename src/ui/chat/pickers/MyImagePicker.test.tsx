/*
 * Drives the camera and library pickers from the opening call down to the session's sendImage,
 * which is a mock. Opening a picker adds an entry to pickerRequests, and answer() then plays the
 * device by calling that entry's callback. The request list and the time of the last accepted
 * choice outlive a test, so both are cleared before each one, and fake timers let the tests step
 * through the 200 ms window exactly.
 */
import { globals } from '../../../app/globals';
import type { AppModel } from '../../../net/AppModel';
import { pickerRequests } from '../../../platform/imagePicker';
import type { PickerResult } from '../../../platform/imagePicker';
import { MyCamera } from './MyCamera';
import { MyImagePicker } from './MyImagePicker';
import { resetViewState } from '../../../../test/support/uiHarness';

jest.mock('../../../platform/imagePicker', () => jest.requireActual('../../../platform/imagePicker.ts'));

const picture: PickerResult = {
  assets: [{ uri: 'file:///pic.jpg', width: 300, height: 600, type: 'image/jpeg' }],
};
let sendImage: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  resetViewState();
  MyImagePicker.reset();
  pickerRequests.length = 0;
  // Has to return a promise, because sendPicked chains a catch onto the result.
  sendImage = jest.fn(() => Promise.resolve());
  globals.appmodel = { sendImage } as unknown as AppModel;
});

afterEach(() => jest.useRealTimers());

/**
 * Answers the newest request and leaves it in the list, so calling it twice imitates a picker that
 * reports one choice twice.
 */
function answer(result: PickerResult) {
  const request = pickerRequests.at(-1);
  if (!request) throw new Error('no picker request');
  request.callback(result);
}

describe('pickers', () => {
  it('ask for photos at quality 0.5 without inline data', () => {
    MyImagePicker.openImageLibrary('', '');
    MyCamera.openCamera('', '');
    expect(pickerRequests.map((request) => [request.source, request.options])).toEqual([
      ['library', { mediaType: 'photo', quality: 0.5, includeBase64: false }],
      ['camera', { mediaType: 'photo', quality: 0.5, includeBase64: false }],
    ]);
  });

  it('sends one picture when the library reports twice within 200 ms, and a later choice again', () => {
    MyImagePicker.openImageLibrary('10001', 'Aiden');
    answer(picture);
    jest.advanceTimersByTime(199);
    answer(picture);
    expect(sendImage).toHaveBeenCalledTimes(1);
    expect(sendImage).toHaveBeenCalledWith(
      { uri: 'file:///pic.jpg', width: 300, height: 600, type: 'image/jpeg' },
      '10001',
      'Aiden',
    );
    // Now 200 ms after the accepted report, and 200 is no longer below the limit. The report
    // dropped at 199 ms did not restart the window.
    jest.advanceTimersByTime(1);
    answer(picture);
    expect(sendImage).toHaveBeenCalledTimes(2);
  });

  it.each<[string, PickerResult]>([
    ['a cancel', { didCancel: true }],
    ['an error', { errorCode: 'permission' }],
    ['a custom button', { customButton: 'x', assets: picture.assets ?? [] }],
  ])('send nothing for %s, and it does not start the 200 ms rule', (_case, result) => {
    MyImagePicker.openImageLibrary('', '');
    answer(result);
    answer(picture);
    MyCamera.openCamera('', '');
    answer(result);
    // The one send is the library picture that came right after the rejected result; the camera's
    // rejected result adds none.
    expect(sendImage).toHaveBeenCalledTimes(1);
  });
});
