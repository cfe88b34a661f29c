// The overlay's text views. The game's font-size setting must not scale the
// overlay (its layout is sized in points), so every text and text field of the
// overlay goes through these instead of React Native's own.
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import type { ComponentProps, Ref } from 'react';

export type TextProps = ComponentProps<typeof NativeText> & { ref?: Ref<NativeText> };
export type TextInputProps = ComponentProps<typeof NativeTextInput> & { ref?: Ref<NativeTextInput> };

export function Text({ allowFontScaling = false, ...props }: TextProps) {
  return <NativeText allowFontScaling={allowFontScaling} {...props} />;
}

export function TextInput({ allowFontScaling = false, ...props }: TextInputProps) {
  return <NativeTextInput allowFontScaling={allowFontScaling} {...props} />;
}
