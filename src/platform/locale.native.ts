// The device's preferred languages natively, from the system settings.
import { getLocales } from 'react-native-localize';

/** Language tags, most preferred first ("zh-Hans-CN", "en-US"); possibly empty. */
export function preferredLanguages(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}
