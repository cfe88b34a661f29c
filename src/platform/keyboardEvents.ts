// A small keyboard announcer shared by the adapters that make their own
// show and hide notices (Node and the browser).
import type { KeyboardFrame, KeyboardListener, Subscription } from './keyboard.types';

export interface KeyboardAnnouncer {
  onShow(listener: KeyboardListener): Subscription;
  onHide(listener: KeyboardListener): Subscription;
  show(frame: KeyboardFrame): void;
  hide(frame: KeyboardFrame): void;
}

export function createKeyboardAnnouncer(): KeyboardAnnouncer {
  const shows = new Set<KeyboardListener>();
  const hides = new Set<KeyboardListener>();
  const add = (set: Set<KeyboardListener>, listener: KeyboardListener): Subscription => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  return {
    onShow: (listener) => add(shows, listener),
    onHide: (listener) => add(hides, listener),
    show: (frame) => [...shows].forEach((listener) => listener(frame)),
    hide: (frame) => [...hides].forEach((listener) => listener(frame)),
  };
}
