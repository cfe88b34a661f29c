// Device facts outside React Native.
export type PlatformName = 'android' | 'ios' | 'web' | 'node';

export function platformName(): PlatformName {
  return 'node';
}
