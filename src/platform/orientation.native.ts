// The orientation lock natively: react-native-orientation-director's native
// module, called as the package's own class calls it for an interface lock,
// an unlock and the interface's changes. The package's JavaScript also builds
// hooks, device-orientation sensors and readable names the overlay never uses.
import { Platform, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import type { OrientationListener, OrientationSubscription, ScreenOrientation } from './orientation.types';

export type { OrientationListener, OrientationSubscription, ScreenOrientation } from './orientation.types';

/** The package's orientation values. */
export const Orientation = {
  unknown: 0,
  portrait: 1,
  landscapeRight: 2,
  portraitUpsideDown: 3,
  landscapeLeft: 4,
  landscape: 5,
} as const;

interface OrientationDirectorNative extends TurboModule {
  lockTo(orientation: number): void;
  unlock(): void;
  onInterfaceOrientationChanged(listener: (event: { orientation: number }) => void): OrientationSubscription;
}

let native: OrientationDirectorNative | undefined;
// Looked up on first use: a host built without the module fails only where it is needed.
function director(): OrientationDirectorNative {
  native ??= TurboModuleRegistry.getEnforcing<OrientationDirectorNative>('OrientationDirector');
  return native;
}

function named(orientation: number): ScreenOrientation {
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
  director().lockTo(Orientation.portrait);
}

/** iOS locks to landscape-right, the side the game itself uses. */
export function lockToLandscape(): void {
  director().lockTo(Platform.OS === 'ios' ? Orientation.landscapeRight : Orientation.landscape);
}

export function unlockAllOrientations(): void {
  director().unlock();
}

export function addOrientationListener(listener: OrientationListener): OrientationSubscription {
  return director().onInterfaceOrientationChanged((event) => listener(named(event.orientation)));
}
