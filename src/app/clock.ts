// Seams for time: everything the behaviour times goes through here, so tests
// drive it with fake timers.
export type Cancel = () => void;

export function now(): number {
  return Date.now();
}

export function after(ms: number, fn: () => void): Cancel {
  const handle = setTimeout(fn, ms);
  return () => clearTimeout(handle);
}
