// Device facts outside React Native (tests and headless clients): no screen,
// so a landscape phone's size stands in; a test may install other facts.
import type { HostDeviceFacts, PlatformName, ScreenSize } from './device.types';

export type { HostDeviceFacts, PlatformName, ScreenSize } from './device.types';

const DEFAULT_SCREEN: ScreenSize = { width: 844, height: 390 };

let facts: HostDeviceFacts = {};

/** Replaces the device facts; for tests and headless hosts. */
export function installDeviceFacts(next: HostDeviceFacts): void {
  facts = next;
}

export function platformName(): PlatformName {
  return 'node';
}

export function screenSize(): ScreenSize {
  return {
    width: facts.screenWidth ?? DEFAULT_SCREEN.width,
    height: facts.screenHeight ?? DEFAULT_SCREEN.height,
  };
}

export function hasNotch(): boolean {
  return facts.hasNotch ?? false;
}

/** The system status bar's height, or nothing when the platform reports none. */
export function statusBarHeight(): number | undefined {
  return facts.statusBarHeight;
}

/** The device's time-zone id (IANA). */
export function timeZoneGuess(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
