// Device facts natively: React Native for the platform and the screen,
// react-native-device-info for the notch.
import { Dimensions, NativeModules, Platform, StatusBar } from 'react-native';
import devicesWithNotch from 'react-native-device-info/src/internal/devicesWithNotch';
import type { PlatformName, ScreenSize } from './device.types';

export type { HostDeviceFacts, PlatformName, ScreenSize } from './device.types';

export function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export function screenSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

let notch: boolean | undefined;

/**
 * The library's own test (its list of notched models against the brand and
 * model its native module reports), without its entry module: that builds
 * every getter of its API when it loads, several times the size of this.
 */
export function hasNotch(): boolean {
  if (notch === undefined) {
    const info = NativeModules.RNDeviceInfo as { brand?: string; model?: string } | undefined;
    const brand = (info?.brand ?? 'unknown').toLowerCase();
    const model = (info?.model ?? 'unknown').toLowerCase();
    notch = devicesWithNotch.some(
      (item) => item.brand.toLowerCase() === brand && item.model.toLowerCase() === model,
    );
  }
  return notch;
}

/** Android reports the status bar's height; iOS reports none. */
export function statusBarHeight(): number | undefined {
  return StatusBar.currentHeight ?? undefined;
}

export function timeZoneGuess(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
