// The date-and-time facility of the views: dayjs with time zones. The main view
// makes the device's zone the default zone at construction.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import type { Dayjs } from 'dayjs';

dayjs.extend(utc);
dayjs.extend(timezone);

export type { Dayjs };

/** Makes `zone` the default zone of every later time label. */
export function setDefaultTimeZone(zone: string): void {
  dayjs.tz.setDefault(zone);
}

/** A moment (ms since the epoch) in `zone`, or in the default zone without one. */
export function inZone(ms: number, zone?: string): Dayjs {
  return zone ? dayjs(ms).tz(zone) : dayjs.tz(ms);
}
