// Natively the game provides `NativeModules.GameHostProxy`. On iOS its events
// come through a native event emitter over the module (the module must support
// event subscription); on Android through the device event emitter.
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { NativeModule } from 'react-native';
import type { HostModule } from './hostProxy.types';
import type { Subscription } from './eventEmitter.types';

export type { HostModule, StartParamsCallback } from './hostProxy.types';

let installed: Partial<HostModule> | undefined;

export function installHostModule(module: Partial<HostModule> | undefined): void {
  installed = module;
}

export function getHostModule(): Partial<HostModule> | undefined {
  return installed ?? (NativeModules.GameHostProxy as Partial<HostModule> | undefined) ?? undefined;
}

let iosEmitter: NativeEventEmitter | undefined;

export function listenToHost(name: string, listener: (...payload: never[]) => void): Subscription {
  const fn = listener as (...args: unknown[]) => void;
  const module = NativeModules.GameHostProxy as NativeModule | undefined;
  if (Platform.OS === 'ios' && name === 'Game2ChatEvent' && module) {
    iosEmitter ??= new NativeEventEmitter(module);
    return iosEmitter.addListener(name, fn);
  }
  return DeviceEventEmitter.addListener(name, fn);
}
