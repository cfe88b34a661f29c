// The size text of a byte count: three significant digits and a unit of 1024.
const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

export function bytesToSize(bytes: number): string {
  if (bytes === 0) return '0 B';
  const exponent = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
  // Values of 1000 up to 1024 have four digits before the point, so three
  // significant digits come out in exponential form ("1.02e+3").
  return `${(bytes / 1024 ** exponent).toPrecision(3)} ${UNITS[exponent]}`;
}
