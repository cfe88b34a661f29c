import { setLanguage } from '../../i18n/strings';
import { getCurrentTime } from './timeLabel';
import { setDefaultTimeZone } from '../widgets/dates';

// Shanghai has no daylight saving, so every row below is unambiguous.
const at = (local: string) => new Date(`${local}+08:00`).getTime();

beforeAll(() => setDefaultTimeZone('Asia/Shanghai'));
afterEach(() => {
  jest.useRealTimers();
  setLanguage('en');
});

describe('message time labels', () => {
  it.each([
    // now (a Wednesday unless said), message, label
    ['2026-06-10T15:00:00', '2026-06-10T09:05:00', '9:05'],
    ['2026-06-10T15:00:00', '2026-06-10T00:00:00', '0:00'],
    ['2026-06-10T15:00:00', '2026-06-10T18:30:00', '18:30'],
    ['2026-06-10T15:00:00', '2026-06-11T10:07:00', '10:07'],
    ['2026-06-10T00:01:00', '2026-06-09T23:59:00', 'Yesterday 23:59'],
    ['2026-06-10T15:00:00', '2026-06-08T08:00:00', 'Monday 8:00'],
    ['2026-06-10T15:00:00', '2026-06-07T20:15:00', 'Sunday 20:15'],
    ['2026-06-10T15:00:00', '2026-06-05T12:00:00', '6/5 12:00'],
    ['2026-06-10T15:00:00', '2026-06-03T16:00:00', '6/3 16:00'],
    // a Sunday: no day of the new week lies before it
    ['2026-06-14T10:00:00', '2026-06-12T10:00:00', '6/12 10:00'],
    // across New Year: a Monday, and a Saturday, for which the weekday row comes first
    ['2023-01-02T10:00:00', '2022-12-31T22:40:00', '2022/12/31 22:40'],
    ['2027-01-02T10:00:00', '2026-12-31T22:40:00', 'Thursday 22:40'],
    ['2026-06-10T15:00:00', '2026-06-12T09:00:00', ''],
  ])('at %s a message of %s reads %j', (now, time, label) => {
    jest.useFakeTimers({ now: at(now) });
    expect(getCurrentTime(at(time))).toBe(label);
  });

  it.each([
    ['2026-06-10T00:01:00', '2026-06-09T23:59:00', '昨天 23:59'],
    ['2026-06-10T15:00:00', '2026-06-08T08:00:00', '星期一 8:00'],
    ['2026-06-10T15:00:00', '2026-06-07T20:15:00', '星期日 20:15'],
    ['2027-01-02T10:00:00', '2026-12-31T22:40:00', '星期四 22:40'],
  ])('for a Chinese player, at %s a message of %s reads %j', (now, time, label) => {
    setLanguage('zh');
    jest.useFakeTimers({ now: at(now) });
    expect(getCurrentTime(at(time))).toBe(label);
  });
});
