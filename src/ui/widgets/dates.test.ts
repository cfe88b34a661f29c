// Wall-clock times in a zone, on an engine with Intl's parts API and on one
// without it (the text path), across day ends and daylight-saving changes.
import type * as Dates from './dates';

const ZONES = [
  'Asia/Shanghai',
  'America/New_York',
  'Europe/London',
  'Australia/Lord_Howe',
  'Asia/Kathmandu',
  'UTC',
];
/**
 * The first moment is 23:59:30 in Shanghai, 30 seconds before the day ends there. Its quarter hour
 * starts at 15:45 UTC, so the offset is looked up there, gives 480 minutes, and is added to the
 * full time.
 */
const MOMENTS = [
  Date.UTC(2027, 0, 2, 15, 59, 30),
  Date.UTC(2026, 2, 8, 6, 59, 0), // New York's spring change, a minute before
  Date.UTC(2026, 2, 8, 7, 0, 0),
  Date.UTC(2026, 9, 25, 0, 59, 59), // London's autumn change
  Date.UTC(2026, 9, 25, 1, 0, 0),
  Date.UTC(2026, 3, 4, 14, 45, 0), // Lord Howe's half-hour change
  Date.UTC(1999, 11, 31, 23, 30, 0),
];

/**
 * Each call evaluates the module afresh, so no default zone, formatter or cached offset carries
 * over from another case. The isolateModules callback hands nothing back, hence the outer
 * variable.
 */
function load(): typeof Dates {
  let dates: typeof Dates | undefined;
  jest.isolateModules(() => {
    dates = jest.requireActual<typeof Dates>('./dates');
  });
  return dates as typeof Dates;
}

function expected(ms: number, zone: string): Dates.WallTime {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(ms);
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour') % 24,
    minute: field('minute'),
  };
}

describe.each([
  ['with the parts API', false],
  ['without the parts API', true],
])('wallTime %s', (_, withoutParts) => {
  const original = Intl.DateTimeFormat.prototype.formatToParts;
  // An undefined method on the prototype fails the module's typeof check, which sends it to the
  // branch that reads numbers out of the formatted text.
  beforeEach(() => {
    if (withoutParts)
      (Intl.DateTimeFormat.prototype as { formatToParts?: unknown }).formatToParts = undefined;
  });
  afterEach(() => {
    Intl.DateTimeFormat.prototype.formatToParts = original;
  });

  it.each(ZONES)('gives the wall clock in %s, by the zone given and as the default zone', (zone) => {
    const dates = load();
    const inZone = MOMENTS.map((ms) => dates.wallTime(ms, zone));
    dates.setDefaultTimeZone(zone);
    const byDefault = MOMENTS.map((ms) => dates.wallTime(ms));
    // The expected values need formatToParts themselves, so it has to be back before they are
    // computed; afterEach would restore it too late.
    Intl.DateTimeFormat.prototype.formatToParts = original;
    const truth = MOMENTS.map((ms) => expected(ms, zone));
    expect(inZone).toEqual(truth);
    expect(byDefault).toEqual(truth);
  });
});
