// The native orientation lock against react-native-orientation-director's own
// class, used as the adapter used it before it called the native module
// itself: the same native calls, and the same orientations heard.
import { Orientation } from './orientation.native';
import type * as Adapter from './orientation.native';

type Calls = unknown[][];

interface PackageClass {
  lockTo(orientation: number): void;
  unlock(): void;
  listenForInterfaceOrientationChanges(listener: (event: { orientation: number }) => void): {
    remove(): void;
  };
}

/** A stand-in of the native module: calls recorded, its listeners kept to fire. */
function fakeDirector(calls: Calls, listeners: ((event: { orientation: number }) => void)[]): object {
  return {
    lockTo: (orientation: number) => calls.push(['lockTo', orientation]),
    unlock: () => calls.push(['unlock']),
    onInterfaceOrientationChanged(listener: (event: { orientation: number }) => void) {
      calls.push(['onInterfaceOrientationChanged']);
      listeners.push(listener);
      return { remove: () => calls.push(['remove']) };
    },
  };
}

/** Everything the adapter does, through `adapter`, over a fresh stand-in, on `os`. */
function trace(os: 'ios' | 'android', make: () => typeof Adapter): unknown[] {
  const calls: Calls = [];
  const listeners: ((event: { orientation: number }) => void)[] = [];
  const heard: string[] = [];
  // All inside the fresh modules: React Native's Platform is looked up at each use.
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof import('react-native')>('react-native');
    rn.NativeModules.OrientationDirector = fakeDirector(calls, listeners);
    Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
    const adapter = make();
    adapter.lockToPortrait();
    adapter.lockToLandscape();
    adapter.unlockAllOrientations();
    const subscription = adapter.addOrientationListener((named) => heard.push(named));
    for (const value of [1, 2, 3, 4, 5, 6, 7, 0])
      listeners.forEach((listener) => listener({ orientation: value }));
    subscription.remove();
  });
  return [calls, heard];
}

const ours = () => jest.requireActual<typeof Adapter>('./orientation.native');

/** The adapter as it was: the package's class, with the package's values. */
function throughPackage(): typeof Adapter {
  const pkg = jest.requireActual<{ default: PackageClass; Orientation: typeof Orientation }>(
    'react-native-orientation-director',
  );
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const values = pkg.Orientation;
  const named = (orientation: number) =>
    [values.portrait, values.portraitUpsideDown].includes(orientation as 1)
      ? 'portrait'
      : [values.landscape, values.landscapeLeft, values.landscapeRight].includes(orientation as 5)
        ? 'landscape'
        : 'unknown';
  return {
    Orientation: values,
    lockToPortrait: () => pkg.default.lockTo(values.portrait),
    lockToLandscape: () =>
      pkg.default.lockTo(Platform.OS === 'ios' ? values.landscapeRight : values.landscape),
    unlockAllOrientations: () => pkg.default.unlock(),
    addOrientationListener: (listener) =>
      pkg.default.listenForInterfaceOrientationChanges((event) => listener(named(event.orientation))),
  };
}

describe('the native orientation lock', () => {
  it.each(['ios', 'android'] as const)('calls the native module as the package does on %s', (os) => {
    const mine = trace(os, ours);
    expect(mine).toEqual(trace(os, throughPackage));
    expect(mine[1]).toEqual([
      'portrait',
      'landscape',
      'portrait',
      'landscape',
      'landscape',
      'unknown',
      'unknown',
      'unknown',
    ]);
  });

  it('names the orientations with the package values', () => {
    const { Orientation: values } = jest.requireActual<{ Orientation: Record<string, number> }>(
      'react-native-orientation-director',
    );
    for (const [name, value] of Object.entries(Orientation))
      expect([name, value]).toEqual([name, values[name]]);
  });
});
