// The orientation lock natively: react-native-orientation-director.
import { Platform } from 'react-native';
import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';
import type { OrientationListener, OrientationSubscription, ScreenOrientation } from './orientation.types';

export type { OrientationListener, OrientationSubscription, ScreenOrientation } from './orientation.types';

/**
 * Folds the library's orientations into the shared names: upside-down counts as portrait, both
 * landscape sides as landscape, and whatever else it reports as unknown.
 */
function named(orientation: Orientation): ScreenOrientation {
  switch (orientation) {
    case Orientation.portrait:
    case Orientation.portraitUpsideDown:
      return 'portrait';
    case Orientation.landscape:
    case Orientation.landscapeLeft:
    case Orientation.landscapeRight:
      return 'landscape';
    default:
      return 'unknown';
  }
}

export function lockToPortrait(): void {
  RNOrientationDirector.lockTo(Orientation.portrait);
}

/** iOS locks to landscape-right, the side the game itself uses. */
export function lockToLandscape(): void {
  RNOrientationDirector.lockTo(Platform.OS === 'ios' ? Orientation.landscapeRight : Orientation.landscape);
}

/**
 * Lifts whichever lock was set last, portrait or landscape.
 */
export function unlockAllOrientations(): void {
  RNOrientationDirector.unlock();
}

export function addOrientationListener(listener: OrientationListener): OrientationSubscription {
  // Follows the interface rather than the device's tilt, so turning the device under a lock that
  // holds the screen still reports nothing. The library's own subscription is returned, and its
  // `remove` ends the notices.
  return RNOrientationDirector.listenForInterfaceOrientationChanges((event) =>
    listener(named(event.orientation)),
  );
}
