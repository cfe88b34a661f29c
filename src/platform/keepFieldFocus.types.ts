// Props for a button pressed while a text field is being typed in, so that the
// press leaves the field its focus (and the keyboard up) until the button acts.
import type { PressableProps } from 'react-native';

export type KeepFieldFocusProps = Readonly<Partial<PressableProps>>;
