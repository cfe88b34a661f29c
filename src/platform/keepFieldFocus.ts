// Keeping a field's focus in Node: no focus to lose.
import type { KeepFieldFocusProps } from './keepFieldFocus.types';

export type { KeepFieldFocusProps } from './keepFieldFocus.types';

export const keepFieldFocus: KeepFieldFocusProps = {};
