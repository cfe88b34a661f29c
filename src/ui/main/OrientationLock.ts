// Static operations over the platform's screen-orientation lock; the header
// turns the device itself with them when no host game can turn it.
import { lockToLandscape, lockToPortrait } from '../../platform/orientation';

export class OrientationLock {
  static screenLockToPortrait(this: void): void {
    lockToPortrait();
  }

  /** Landscape; on iOS landscape-right. */
  static screenLockToLandscape(this: void): void {
    lockToLandscape();
  }
}
