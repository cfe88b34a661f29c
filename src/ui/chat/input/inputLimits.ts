// The text fields accept at most this many UTF-16 code units; emoji appended
// from the panel may take the text past it, and the send then refuses it.
export const MAX_FIELD_LENGTH = 256;

import type { Ref } from 'react';
import type { TextInputProps } from '../../widgets/Text';

/** The handle of a text field (focus, blur). */
export type FieldHandle = TextInputProps extends { ref?: Ref<infer T> } ? T : never;
