// The ui project's stand-ins for native modules that have no native side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock'));
