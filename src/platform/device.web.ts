import type { PlatformName } from './device';

export type { PlatformName } from './device';

export function platformName(): PlatformName {
  return 'web';
}
