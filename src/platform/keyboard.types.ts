// What every keyboard adapter provides. Kept apart from the adapters so each
// variant can import it under its own platform's module resolution.
import type { Subscription } from './eventEmitter.types';

export type { Subscription };

export interface KeyboardFrame {
  /** Height of the keyboard over the screen; 0 for a keyboard that covers nothing. */
  height: number;
  /** Screen position of the keyboard's top edge. */
  screenY: number;
  /** How long the keyboard takes to move, in milliseconds. */
  duration: number;
}

export type KeyboardListener = (frame: KeyboardFrame) => void;

export interface KeyboardAdapter {
  /** Android and the browser: once the keyboard has moved; iOS: before it moves. */
  onShow(listener: KeyboardListener): Subscription;
  onHide(listener: KeyboardListener): Subscription;
  /** Hides the keyboard (takes the focus from whatever field has it). */
  dismiss(): void;
  /** A text field took or lost the focus; where no system tells, this is the keyboard. */
  fieldFocused(): void;
  fieldBlurred(): void;
}
