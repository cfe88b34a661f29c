// Device facts outside React Native.
import type { PlatformName } from './device.types';

export type { PlatformName } from './device.types';

export function platformName(): PlatformName {
  return 'node';
}
