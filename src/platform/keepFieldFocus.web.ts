// Keeping a field's focus in a browser. A mouse press moves the focus to what
// it lands on as it goes down, long before the click: the field's blur puts
// the keyboard away, and whatever rides on the keyboard (the floating bar and
// its send button) has gone from under the pointer by the time it is released.
// Refusing the press's default leaves the focus where it is; the click still
// comes, and the button stays reachable by Tab.
import type { KeepFieldFocusProps } from './keepFieldFocus.types';

export type { KeepFieldFocusProps } from './keepFieldFocus.types';

const keepFocus = { onMouseDown: (event: MouseEvent) => event.preventDefault() };

// React Native's types know no mouse events; react-native-web hands this one to the element.
export const keepFieldFocus = keepFocus as unknown as KeepFieldFocusProps;
