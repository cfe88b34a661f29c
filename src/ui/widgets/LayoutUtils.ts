// Three layout helpers every screen shares.
import type { ImageSourcePropType } from 'react-native';
import type { ImageValue } from '../../media/ImgPathMgr';
import { hasNotch, platformName, statusBarHeight } from '../../platform/device';

const IOS_STATUS_BAR = 34;
const FALLBACK_STATUS_BAR = 30;

export const LayoutUtils = {
  /** A picture source: a packaged picture as it is, any other value as a remote address. */
  getImage(value: ImageValue | undefined | null): ImageSourcePropType | undefined {
    if (value === undefined || value === null || value === '') return undefined;
    if (typeof value === 'number') return value;
    return { uri: value };
  },

  /** True when the screen has a notch. */
  get isAlien(): boolean {
    return hasNotch();
  },

  /** The status bar's height: fixed on iOS, as the system reports it elsewhere. */
  get barHeight(): number {
    if (platformName() === 'ios') return IOS_STATUS_BAR;
    return statusBarHeight() || FALLBACK_STATUS_BAR;
  },
};
