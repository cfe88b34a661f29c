// The back key in a browser: the host page stands in for the phone's key and
// presses it through `pressBackKey`.
import { createBackKeyStack } from './backKeyStack';
import type { BackKeyHandler, BackKeySubscription } from './backKey.types';

export type { BackKeyHandler, BackKeySubscription } from './backKey.types';

const stack = createBackKeyStack();

export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  return stack.add(handler);
}

/** Presses the key; true when the overlay consumed it, false when it is the host's. */
export function pressBackKey(): boolean {
  return stack.press();
}
