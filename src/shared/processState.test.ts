/*
 * Moves state in many modules away from its start, calls the single reset, and then reads each
 * piece back. Nothing is restored by hand in between, so a module whose reset is not registered
 * fails its own expectation here.
 */
import { ChatModule } from '../chat/ChatModule';
import { currentLanguage, setLanguage } from '../i18n/strings';
import { platformEmitter } from '../platform/eventEmitter';
import { keyValueStore } from '../platform/keyValueStore';
import { UserInfo } from '../social/UserInfo';
import { UserMgr } from '../social/UserMgr';
import { AppEvents, emit, listen } from '../app/events';
import { GameBridge } from '../hostBridge/GameBridge';
import { GlobalConfig } from '../app/GlobalConfig';
import { globals } from '../app/globals';
import { resetProcessState } from './processState';
import { configureSettings, getSettings } from '../app/settings';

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
  // Kept to show that the reset puts a new object in place rather than clearing this one; code
  // that holds on to the old reference would miss later changes.
  const redpoint = globals.redpoint;

  resetProcessState();

  // `TimeDiff` starts at 80, not zero.
  expect([ChatModule.MessageID, ChatModule.TimeDiff, globals.curChannelId]).toEqual([0, 80, '']);
  expect(globals.redpoint).not.toBe(redpoint);
  expect(getSettings().imageBaseUrl).toBe('');
  expect(currentLanguage()).toBe('en');
  expect([GlobalConfig.BindGameRelation, GameBridge.showTolviState]).toEqual([false, false]);
  expect(UserMgr.FindUser('7')).toBeUndefined();
  expect(await keyValueStore.getItem('k')).toBeNull();
  // The listener was added before the reset, so silence here proves that subscriptions are dropped
  // too.
  emit(AppEvents.closeOpenRow);
  expect(heard).not.toHaveBeenCalled();
  platformEmitter.removeAllListeners();
});
