import { Platform } from 'react-native';
import type { PlatformName } from './device';

export type { PlatformName } from './device';

export function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
