// The screen-orientation lock. Kept apart from the adapters so each variant
// can import it under its own platform's module resolution.
export type ScreenOrientation = 'portrait' | 'landscape' | 'unknown';

export type OrientationListener = (orientation: ScreenOrientation) => void;

export interface OrientationSubscription {
  remove(): void;
}
