// The seam for random numbers the behaviour depends on, so tests can fix them.
export function random(): number {
  return Math.random();
}
