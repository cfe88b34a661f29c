/*
 * Checks the native notch lookup by placing a made-up device record on NativeModules, loading the
 * module in a fresh registry for each case and comparing its answer.
 */
import { NativeModules } from 'react-native';

// Each case loads the module afresh: the answer is worked out once per process.
function hasNotchFor(info: { brand?: string; model?: string } | undefined): boolean {
  let answer = false;
  jest.isolateModules(() => {
    NativeModules.RNDeviceInfo = info;
    answer = jest.requireActual<typeof import('./device.native')>('./device.native').hasNotch();
  });
  return answer;
}

afterEach(() => {
  delete NativeModules.RNDeviceInfo;
});

describe('hasNotch', () => {
  // Brand and model must match within one list entry, ignoring case; without a record both become
  // 'unknown', which matches no entry.
  it.each([
    ['a listed iPhone', { brand: 'Apple', model: 'iPhone 17' }, true],
    ['a listed model whatever the case of its names', { brand: 'Xiaomi', model: 'mi 8' }, true],
    ['a phone not on the list', { brand: 'Apple', model: 'iPhone 8' }, false],
    ['a brand without that model', { brand: 'xiaomi', model: 'iPhone 17' }, false],
    ['no device module', undefined, false],
  ])('answers for %s', (_case, info, expected) => {
    expect(hasNotchFor(info)).toBe(expected);
  });
});
