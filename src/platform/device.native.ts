// Device facts natively: React Native for the platform and the screen,
// react-native-device-info for the notch.
import { Dimensions, Platform, StatusBar } from 'react-native';
import { hasNotch as deviceHasNotch } from 'react-native-device-info';
import type { PlatformName, ScreenSize } from './device.types';

export type { HostDeviceFacts, PlatformName, ScreenSize } from './device.types';

export function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function screenSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function hasNotch(): boolean {
  return deviceHasNotch();
}

/** Android reports the status bar's height; iOS reports none. */
export function statusBarHeight(): number | undefined {
  return StatusBar.currentHeight ?? undefined;
}

export function timeZoneGuess(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
