// For surfaces that take drags. In a browser a mouse drag over text starts a
// selection, and a selection cancels the touch responder that moves the
// surface; native views never select text on a drag, so there it changes
// nothing. Text fields inside stay editable and selectable. Text styles
// include it; views pass it on to the page.
import type { TextStyle } from 'react-native';

export const noTextSelection: TextStyle = { userSelect: 'none' };
