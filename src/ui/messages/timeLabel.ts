// The time label drawn above a message: relative to today and to the current
// Sunday-to-Saturday week, in the player's language.
import { now } from '../../app/clock';
import { inZone } from '../widgets/dates';
import { t } from '../../i18n/strings';

/** The label of a message time (ms since the epoch, 0 when absent), in the default zone. */
export function getCurrentTime(time: number): string {
  const message = inZone(time);
  const current = inZone(now());
  // Whole days from the start of the message's day to now, cut toward zero.
  const days = Math.trunc(current.diff(message.startOf('day'), 'day', true));
  const clock = `${message.hour()}:${message.format('mm')}`;
  if (days === 0) return clock;
  if (days === 1) return `${t('timeYesterday')} ${clock}`;
  if (days >= 2 && days <= 6 && message.day() < current.day()) {
    return `${t(`timeWeekday${message.day()}`)} ${clock}`;
  }
  if (days >= 2 && message.year() === current.year())
    return `${message.month() + 1}/${message.date()} ${clock}`;
  if (days >= 2) return `${message.year()}/${message.month() + 1}/${message.date()} ${clock}`;
  return '';
}
