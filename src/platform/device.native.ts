import { Platform } from 'react-native';
import type { PlatformName } from './device.types';

export type { PlatformName } from './device.types';

export function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
