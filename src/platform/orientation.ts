// The orientation lock in Node: no screen, so the lock is only remembered and
// told to listeners, for tests and headless hosts.
import type { OrientationListener, OrientationSubscription, ScreenOrientation } from './orientation.types';

export type { OrientationListener, OrientationSubscription, ScreenOrientation } from './orientation.types';

let locked: ScreenOrientation | undefined;
const listeners = new Set<OrientationListener>();

function lockTo(next: ScreenOrientation | undefined): void {
  locked = next;
  if (next) for (const listener of [...listeners]) listener(next);
}

export function lockToPortrait(): void {
  lockTo('portrait');
}

export function lockToLandscape(): void {
  lockTo('landscape');
}

export function unlockAllOrientations(): void {
  lockTo(undefined);
}

export function addOrientationListener(listener: OrientationListener): OrientationSubscription {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

/** The orientation the app has locked to, if any. */
export function lockedOrientation(): ScreenOrientation | undefined {
  return locked;
}
