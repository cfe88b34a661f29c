// The ui project's stand-ins for native modules that have no native side under Jest.
import { NativeModules } from 'react-native';
import { fakeAsyncStorage } from './fakeAsyncStorage';

// The key-value store's native module, in memory.
NativeModules.RNAsyncStorage = fakeAsyncStorage().module;
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock'));
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
// The orientation library's TurboModule, which Jest has no native side for.
NativeModules.OrientationDirector = {
  lockTo: jest.fn(),
  unlock: jest.fn(),
  onInterfaceOrientationChanged: jest.fn(() => ({ remove: jest.fn() })),
};
// The file library's native module; the views under test only make sure the
// voice folder exists.
jest.mock('react-native-blob-util/utils/nativeModule', () => ({
  __esModule: true,
  default: () => ({
    getConstants: () => ({ DocumentDir: '/documents', CacheDir: '/cache' }),
    exists: (_path: string, callback: (exists: boolean, isDirectory: boolean) => void) =>
      callback(true, true),
    mkdir: async () => undefined,
  }),
}));
// The clipboard library's TurboModule, which Jest has no native side for.
NativeModules.RNCClipboard = { setString: jest.fn() };
// The sound module is a Nitro hybrid object with no native side under Jest:
// players and recorders that resolve and do nothing.
jest.mock('react-native-nitro-modules/lib/module/NitroModules', () => {
  const sound = () => ({
    startPlayer: jest.fn(async () => ''),
    stopPlayer: jest.fn(async () => ''),
    addPlaybackEndListener: jest.fn(),
    removePlaybackEndListener: jest.fn(),
    setSubscriptionDuration: jest.fn(),
    startRecorder: jest.fn(async () => ''),
    stopRecorder: jest.fn(async () => ''),
    addRecordBackListener: jest.fn(),
    removeRecordBackListener: jest.fn(),
  });
  return {
    NitroModules: {
      createHybridObject: jest.fn((name: string) => {
        if (name !== 'Sound') throw new Error(`no hybrid object ${name} under Jest`);
        return sound();
      }),
    },
  };
});
// The picture store natively, over the real file system of the test machine
// instead of the file library's native module: files in a temporary cache
// folder, drawn by their file address; public pictures left to the caching view.
jest.mock('../../src/platform/pictureStore', () => {
  const { files } = jest.requireActual<typeof import('../../src/platform/files')>(
    '../../src/platform/files.ts',
  );
  const { filePictureStore } = jest.requireActual<typeof import('../../src/platform/filePictureStore')>(
    '../../src/platform/filePictureStore',
  );
  return {
    __esModule: true,
    pictureStore: filePictureStore(files, {
      addressOf: async (path: string) => `file://${path}`,
      viewFetchesPublic: true,
    }),
  };
});
