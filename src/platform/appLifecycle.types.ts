// What every app-lifecycle adapter provides: word that the app may be lost
// soon (sent to the background, its page hidden or unloaded), so that whatever
// is still to be stored is written now. Kept apart from the adapters so each
// variant can import it under its own platform's module resolution.
import type { Subscription } from './eventEmitter.types';

export type { Subscription };

export interface AppLifecycle {
  /** Calls `listener` each time the app leaves the foreground or its page is hidden or unloaded. */
  onLeave(listener: () => void): Subscription;
}
