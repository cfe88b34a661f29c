// A plain layout box in the browser: one element drawn as react-native-web
// draws a view (the same defaults in one reset rule, the caller's styles
// after it), without the view's hooks for touches, layout and methods.
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { BoxComponent, BoxProps } from './box.types';

export type { BoxComponent, BoxProps } from './box.types';

/** react-native-web's defaults for a view. */
export const VIEW_DEFAULTS = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
} as const;

const reset = StyleSheet.create({ view$raw: VIEW_DEFAULTS as object }).view$raw;

export const Box: BoxComponent = ({ style, testID, accessibilityState, children }: BoxProps) =>
  unstable_createElement('div', { testID, accessibilityState, style: [reset, style], children });
