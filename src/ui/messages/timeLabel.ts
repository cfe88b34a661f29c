// The time label drawn above a message: relative to today and to the current
// Sunday-to-Saturday week, in the player's language.
import { now } from '../../app/clock';
import { t } from '../../i18n/strings';
import { wallTime } from '../widgets/dates';
import type { WallTime } from '../widgets/dates';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The wall-clock fields as a UTC instant: differences of these are wall-clock differences. */
const asUtc = (wall: WallTime) => Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
const weekday = (wall: WallTime) => new Date(Date.UTC(wall.year, wall.month - 1, wall.day)).getUTCDay();

/**
 * The label of a message time (ms since the epoch, 0 when absent), in the default zone.
 * From the cached zone offsets of `wallTime`: a zone-converting date library makes a
 * new formatter for every conversion, about a millisecond for each label of a first draw.
 */
export function getCurrentTime(time: number): string {
  const message = wallTime(time);
  const current = wallTime(now());
  // Whole days from the start of the message's day to now, cut toward zero.
  const dayStart = Date.UTC(message.year, message.month - 1, message.day);
  const days = Math.trunc((asUtc(current) - dayStart) / DAY_MS);
  const clock = `${message.hour}:${String(message.minute).padStart(2, '0')}`;
  if (days === 0) return clock;
  if (days === 1) return `${t('timeYesterday')} ${clock}`;
  if (days >= 2 && days <= 6 && weekday(message) < weekday(current)) {
    return `${t(`timeWeekday${weekday(message)}`)} ${clock}`;
  }
  if (days >= 2 && message.year === current.year) return `${message.month}/${message.day} ${clock}`;
  if (days >= 2) return `${message.year}/${message.month}/${message.day} ${clock}`;
  return '';
}
