// In Node (tests and headless clients) nothing sends the process away; tests
// raise a leave by hand.
import type { AppLifecycle, Subscription } from './appLifecycle.types';

export type { AppLifecycle, Subscription };

const listeners = new Set<() => void>();

export const appLifecycle: AppLifecycle = {
  onLeave(listener) {
    const entry = () => listener();
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
};

/** Behaves as if the app had gone to the background; for tests. */
export function leaveForTests(): void {
  for (const listener of [...listeners]) listener();
}
