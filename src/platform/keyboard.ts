// The keyboard in Node: no device keyboard; tests and headless hosts raise the
// notices themselves.
import { createKeyboardAnnouncer } from './keyboardEvents';
import type { KeyboardAdapter, KeyboardFrame } from './keyboard.types';

export type { KeyboardAdapter, KeyboardFrame, KeyboardListener } from './keyboard.types';

const announcer = createKeyboardAnnouncer();

export const keyboard: KeyboardAdapter = {
  onShow: announcer.onShow,
  onHide: announcer.onHide,
  dismiss: () => announcer.hide({ height: 0, screenY: 0, duration: 0 }),
  fieldFocused: () => undefined,
  fieldBlurred: () => undefined,
};

/** Raises a did-show notice; for tests. */
export function simulateKeyboardShow(frame: KeyboardFrame): void {
  announcer.show(frame);
}

/** Raises a did-hide notice; for tests. */
export function simulateKeyboardHide(): void {
  announcer.hide({ height: 0, screenY: 0, duration: 0 });
}
