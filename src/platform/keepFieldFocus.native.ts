// Keeping a field's focus on a device: a tap on a button outside a scroll view
// leaves a text input its focus already.
import type { KeepFieldFocusProps } from './keepFieldFocus.types';

export type { KeepFieldFocusProps } from './keepFieldFocus.types';

export const keepFieldFocus: KeepFieldFocusProps = {};
