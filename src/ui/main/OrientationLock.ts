// Static operations over the platform's screen-orientation lock; the header
// turns the device itself with them when no host game can turn it.
import {
  addOrientationListener,
  lockToLandscape,
  lockToPortrait,
  unlockAllOrientations,
} from '../../platform/orientation';
import type { OrientationListener, OrientationSubscription } from '../../platform/orientation';

const subscriptions = new Map<OrientationListener, OrientationSubscription>();

export class OrientationLock {
  static screenLockToPortrait(this: void): void {
    lockToPortrait();
  }

  /** Landscape; on iOS landscape-right. */
  static screenLockToLandscape(this: void): void {
    lockToLandscape();
  }

  static screenunLockAllOrientations(this: void): void {
    unlockAllOrientations();
  }

  static addOrientationListener(this: void, listener: OrientationListener): void {
    if (subscriptions.has(listener)) return;
    subscriptions.set(listener, addOrientationListener(listener));
  }

  static removeOrientationListener(this: void, listener: OrientationListener): void {
    subscriptions.get(listener)?.remove();
    subscriptions.delete(listener);
  }
}
