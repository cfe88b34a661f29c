// The ui project's stand-ins for native modules that have no native side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock'));
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
// The orientation library's module is a TurboModule that Jest has no native side for.
jest.mock('react-native-orientation-director', () => ({
  __esModule: true,
  Orientation: {
    unknown: 0,
    portrait: 1,
    landscapeRight: 2,
    portraitUpsideDown: 3,
    landscapeLeft: 4,
    landscape: 5,
  },
  default: {
    lockTo: jest.fn(),
    unlock: jest.fn(),
    listenForInterfaceOrientationChanges: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
// The file library checks for its native module when it loads; the views under test touch no files.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { dirs: { DocumentDir: '/documents', CacheDir: '/cache' } } },
}));
