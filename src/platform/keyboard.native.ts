// Natively: React Native's keyboard notifications. Android reports the
// keyboard once it has moved (did-show, did-hide); iOS before it moves
// (will-show, will-hide), which is what its layout rules listen to.
import { Keyboard, Platform } from 'react-native';
import type { KeyboardEventName, KeyboardEvent } from 'react-native';
import type { KeyboardAdapter, KeyboardFrame, KeyboardListener } from './keyboard.types';

export type { KeyboardAdapter, KeyboardFrame, KeyboardListener } from './keyboard.types';

const beforeMoving = Platform.OS === 'ios';

function frameOf(event: KeyboardEvent | undefined): KeyboardFrame {
  const end = event?.endCoordinates;
  return { height: end?.height ?? 0, screenY: end?.screenY ?? 0, duration: event?.duration ?? 0 };
}

function on(name: KeyboardEventName, listener: KeyboardListener) {
  return Keyboard.addListener(name, (event) => listener(frameOf(event)));
}

export const keyboard: KeyboardAdapter = {
  onShow: (listener) => on(beforeMoving ? 'keyboardWillShow' : 'keyboardDidShow', listener),
  onHide: (listener) => on(beforeMoving ? 'keyboardWillHide' : 'keyboardDidHide', listener),
  dismiss: () => Keyboard.dismiss(),
  // The system reports the keyboard itself.
  fieldFocused: () => undefined,
  fieldBlurred: () => undefined,
};
