// Natively the app-wide emitter is React Native's device event emitter, so the
// host's events ("ResetLogin", and "Game2ChatEvent" on Android) arrive on it.
import { DeviceEventEmitter } from 'react-native';
import type { AppEmitter } from './eventEmitter.types';

export type { AppEmitter, Listener, Subscription } from './eventEmitter.types';

export const platformEmitter: AppEmitter = {
  addListener(name, listener) {
    return DeviceEventEmitter.addListener(name, listener as (...args: unknown[]) => void);
  },
  emit(name, ...payload) {
    DeviceEventEmitter.emit(name, ...payload);
  },
  removeAllListeners(name) {
    if (name === undefined) throw new Error('removeAllListeners needs an event name natively');
    DeviceEventEmitter.removeAllListeners(name);
  },
};
