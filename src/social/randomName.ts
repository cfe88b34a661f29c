import { random } from '../app/random';
import { t } from '../i18n/strings';

/** A placeholder name: string lang48 ("玩家", empty in English) and a whole number below one million. */
export function randomName(): string {
  return t('lang48') + String(Math.floor(random() * 1_000_000));
}
