// The platforms the device adapters report, and the device facts they give.
// Kept apart from the adapters so each variant can import it under its own
// platform's module resolution.
export type PlatformName = 'android' | 'ios' | 'web' | 'node';

/** Screen size in layout points. */
export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * What the browser host page says about the phone it stands in for, on
 * `globalThis.TolviHostDevice`; every member is optional.
 */
export interface HostDeviceFacts {
  screenWidth?: number;
  screenHeight?: number;
  hasNotch?: boolean;
  statusBarHeight?: number;
}
