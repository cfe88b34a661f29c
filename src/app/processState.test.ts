/*
 * Disturbs state held in many separate modules, runs the one process-wide reset and checks that
 * each is back at its start. The first test mostly reads values back. The second repeats a layout
 * reading and a picture choice on both sides of the reset, because a remembered value would show
 * in the next result.
 */
import { ChatModule } from '../chat/ChatModule';
import type { AppModel } from '../net/AppModel';
import { installDeviceFacts } from '../platform/device';
import { pickerRequests } from '../platform/imagePicker';
import { MyImagePicker } from '../ui/chat/pickers/MyImagePicker';
import { dragClaim } from '../ui/main/dragClaim';
import { overlayLayout } from '../ui/main/layout';
import { currentLanguage, setLanguage } from '../i18n/strings';
import { platformEmitter } from '../platform/eventEmitter';
import { keyValueStore } from '../platform/keyValueStore';
import { UserInfo } from '../social/UserInfo';
import { UserMgr } from '../social/UserMgr';
import { AppEvents, emit, listen } from './events';
import { GameBridge } from './GameBridge';
import { GlobalConfig } from './GlobalConfig';
import { globals } from './globals';
import { resetProcessState } from './processState';
import { configureSettings, getSettings } from './settings';

it('brings every module that holds process state back to its start', async () => {
  ChatModule.MessageID = 41;
  ChatModule.TimeDiff = 3;
  globals.curChannelId = 'g1';
  configureSettings({ imageBaseUrl: 'http://pictures.test' });
  setLanguage('zh');
  GlobalConfig.BindGameRelation = true;
  GameBridge.showTolviState = true;
  UserMgr.AddUser('7', new UserInfo('7', 'seven'));
  await keyValueStore.setItem('k', 'v');
  const heard = jest.fn();
  listen(AppEvents.closeOpenRow, heard);
  // Kept to compare by identity: the reset runs the managers' factory again, so a new object must
  // take this one's place.
  const redpoint = globals.redpoint;

  resetProcessState();

  // The time difference starts at 80, not zero, so the 3 set above must come back as 80.
  expect([ChatModule.MessageID, ChatModule.TimeDiff, globals.curChannelId]).toEqual([0, 80, '']);
  expect(globals.redpoint).not.toBe(redpoint);
  expect(getSettings().imageBaseUrl).toBe('');
  expect(currentLanguage()).toBe('en');
  expect([GlobalConfig.BindGameRelation, GameBridge.showTolviState]).toEqual([false, false]);
  expect(UserMgr.FindUser('7')).toBeUndefined();
  expect(await keyValueStore.getItem('k')).toBeNull();
  // Delivery is synchronous, so a listener that outlived the reset would have run before the next
  // line checks.
  emit(AppEvents.closeOpenRow);
  expect(heard).not.toHaveBeenCalled();
  platformEmitter.removeAllListeners();
});

it('also forgets a drag, the measured layout and the last picture chosen', () => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  const chosen = { assets: [{ uri: 'file:///a.jpg', width: 3, height: 4, type: 'image/jpeg' }] };
  // Answers the newest picker request by hand and returns the number of sends: 1 when the picture
  // went out, 0 when it was dropped. The model is installed on each call because the reset clears
  // it.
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
    // A new screen size exposes a stale layout: one kept from 844 by 390 would still equal the
    // first.
    installDeviceFacts({ screenWidth: 1280, screenHeight: 720 });
    expect(overlayLayout()).not.toEqual(first);
    // At the same moment as the first choice: only a remembered choice would drop it as a double report.
    expect(choose()).toBe(1);
  } finally {
    installDeviceFacts({});
    resetProcessState();
    // Emptied in place, since an imported binding cannot be reassigned.
    pickerRequests.length = 0;
    jest.useRealTimers();
  }
});
