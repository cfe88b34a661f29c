// The one list of process state that tests bring back between cases. Each
// module that holds such state registers its reset here once, when it loads;
// fixtures call resetProcessState() instead of resetting pieces by hand.
const resets = new Map<string, () => unknown>();

/** Registers the reset of one module's state under a name; a second registration of the name replaces the first. */
export function registerReset(name: string, reset: () => unknown): void {
  resets.set(name, reset);
}

/** Runs every registered reset, in the order the modules loaded; for tests and headless hosts. */
export function resetProcessState(): void {
  for (const reset of resets.values()) reset();
}
