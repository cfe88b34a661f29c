import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone.js';
import utc from 'dayjs/plugin/utc.js';
import { rowTime } from './channelSummary';
import { setDefaultTimeZone } from '../widgets/dates';

dayjs.extend(utc);
dayjs.extend(timezone);

// The row time as dayjs formats it in the zone: what the rows showed before the
// formatter was cached.
function viaDayjs(seconds: number, zone: string, nowMs: number): string {
  const current = dayjs(nowMs).tz(zone);
  const time = dayjs(seconds * 1000).tz(zone);
  return time.format(time.isSame(current, 'day') ? 'HH:mm' : 'YYYY-MM-DD');
}

const ZONES = [
  'Asia/Shanghai',
  'America/New_York',
  'Australia/Lord_Howe',
  'Asia/Kathmandu',
  'UTC',
  'Pacific/Chatham',
];

describe('rowTime', () => {
  it.each(ZONES)('agrees with dayjs in %s, across day ends and daylight-saving changes', (zone) => {
    // Around the 2026 spring and autumn changes of both hemispheres, every 7 minutes, against a fixed now.
    const starts = [Date.UTC(2026, 2, 7), Date.UTC(2026, 3, 3), Date.UTC(2026, 9, 3), Date.UTC(2026, 10, 1)];
    for (const start of starts) {
      const nowMs = start + 36 * 3600 * 1000;
      for (let ms = start; ms < start + 72 * 3600 * 1000; ms += 7 * 60 * 1000) {
        const seconds = Math.floor(ms / 1000);
        expect([seconds, rowTime(seconds, zone, nowMs)]).toEqual([seconds, viaDayjs(seconds, zone, nowMs)]);
      }
    }
  });

  it('shows the current time without a message time, and follows the default zone without a zone', () => {
    const nowMs = Date.UTC(2026, 0, 15, 16, 5);
    setDefaultTimeZone('Asia/Shanghai');
    expect(rowTime(undefined, '', nowMs)).toBe('00:05');
    expect(rowTime(0, 'America/New_York', nowMs)).toBe('11:05');
    // 15:59 UTC is 23:59 in Shanghai, the day before its now.
    expect(rowTime(Date.UTC(2026, 0, 15, 15, 59) / 1000, '', nowMs)).toBe('2026-01-15');
    expect(rowTime(Date.UTC(2026, 0, 15, 16, 0) / 1000, '', nowMs)).toBe('00:00');
  });
});
