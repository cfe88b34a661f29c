// Device facts in a browser. The host page stands in for a phone and says what
// that phone is on `globalThis.TolviHostDevice`; without it the browser
// window is the screen.
import type { HostDeviceFacts, PlatformName, ScreenSize } from './device.types';

export type { HostDeviceFacts, PlatformName, ScreenSize } from './device.types';

function hostFacts(): HostDeviceFacts {
  return (globalThis as { TolviHostDevice?: HostDeviceFacts }).TolviHostDevice ?? {};
}

export function platformName(): PlatformName {
  return 'web';
}

export function screenSize(): ScreenSize {
  const facts = hostFacts();
  const hasWindow = typeof window !== 'undefined';
  return {
    width: facts.screenWidth ?? (hasWindow ? window.innerWidth : 0),
    height: facts.screenHeight ?? (hasWindow ? window.innerHeight : 0),
  };
}

export function hasNotch(): boolean {
  return hostFacts().hasNotch ?? false;
}

export function statusBarHeight(): number | undefined {
  return hostFacts().statusBarHeight;
}

export function timeZoneGuess(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
