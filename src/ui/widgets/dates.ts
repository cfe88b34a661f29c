// The date-and-time facility of the views: wall-clock times in a zone, from the
// engine's own time-zone data (Intl). The main view makes the device's zone the
// default zone at construction.

let defaultZone: string | undefined;

/** Makes `zone` the default zone of every later time label. */
export function setDefaultTimeZone(zone: string): void {
  defaultZone = zone || undefined;
  // The engine loads its zone data on first use: pay that here, not in the first list drawn.
  if (defaultZone) offsetMinutes(0, defaultZone);
}

/** The wall-clock fields of a moment in a zone. */
export interface WallTime {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

// Lists redraw their rows often; a formatter is made once per zone and a zone's
// offset looked up once per quarter hour (offsets change on those boundaries).
const formatters = new Map<string, Intl.DateTimeFormat>();
const offsets = new Map<string, Map<number, number>>();
const QUARTER_HOUR_MS = 15 * 60 * 1000;
const MAX_OFFSETS_PER_ZONE = 4096;

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** Minutes the zone's wall clock is ahead of UTC at `ms`. */
function offsetMinutes(ms: number, zone: string): number {
  let byQuarter = offsets.get(zone);
  if (!byQuarter) {
    byQuarter = new Map();
    offsets.set(zone, byQuarter);
  }
  const quarter = Math.floor(ms / QUARTER_HOUR_MS);
  const cached = byQuarter.get(quarter);
  if (cached !== undefined) return cached;
  const at = quarter * QUARTER_HOUR_MS;
  const offset = zoneOffsetAt(at, zone);
  if (byQuarter.size >= MAX_OFFSETS_PER_ZONE) byQuarter.clear();
  byQuarter.set(quarter, offset);
  return offset;
}

function zoneOffsetAt(at: number, zone: string): number {
  const formatter = formatterOf(zone);
  const fields: Record<string, number> = {};
  if (typeof formatter.formatToParts === 'function') {
    for (const part of formatter.formatToParts(at)) {
      if (part.type !== 'literal') fields[part.type] = Number(part.value);
    }
  } else {
    // An engine without the parts API: its en-US text, "1/2/2027, 16:05:09".
    const [month, day, year, hour, minute, second] = (formatter.format(at).match(/\d+/g) ?? []).map(Number);
    Object.assign(fields, { year, month, day, hour, minute, second });
  }
  const wall = Date.UTC(
    fields.year ?? 1970,
    (fields.month ?? 1) - 1,
    fields.day ?? 1,
    // Some engines write midnight as 24 even in a 23-hour cycle.
    (fields.hour ?? 0) % 24,
    fields.minute ?? 0,
    fields.second ?? 0,
  );
  return Math.round((wall - at) / 60000);
}

let deviceZone: string | undefined;

/** The zone itself, or the default zone, or the device's. */
function zoneOrDefault(zone?: string): string {
  if (zone) return zone;
  if (defaultZone) return defaultZone;
  deviceZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
  return deviceZone;
}

/** The wall-clock time of `ms` in `zone`, or in the default zone without one. */
export function wallTime(ms: number, zone?: string): WallTime {
  const local = new Date(ms + offsetMinutes(ms, zoneOrDefault(zone)) * 60000);
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
  };
}
