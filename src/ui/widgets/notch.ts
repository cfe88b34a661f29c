// The notched iPhones' screens, which give the input area's panels extra room.
import { platformName, screenSize } from '../../platform/device';

/** True on an iPhone with a notch and home bar (375 × 812 or 414 × 896 in either orientation). */
export function isIPhoneX(): boolean {
  if (platformName() !== 'ios') return false;
  const { width, height } = screenSize();
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  return (short === 375 && long === 812) || (short === 414 && long === 896);
}
