// The back-key handlers where the platform has no key of its own (the browser,
// Node): the host page or a test presses the key through `press`.
import type { BackKeyHandler, BackKeySubscription } from './backKey.types';

export interface BackKeyStack {
  add(handler: BackKeyHandler): BackKeySubscription;
  /** Asks the handlers, newest first; true when one consumed the key. */
  press(): boolean;
}

export function createBackKeyStack(): BackKeyStack {
  const handlers: BackKeyHandler[] = [];
  return {
    add(handler) {
      handlers.push(handler);
      return {
        remove() {
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    press() {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
  };
}
