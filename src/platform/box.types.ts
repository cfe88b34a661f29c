// A plain layout box: a view that only lays out and holds what is inside it.
// It takes no touches, reports no layout and has no methods, so the browser
// can draw it as one element without the view's own work; list rows draw many.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BoxProps {
  style?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
  /** Read out by screen readers, and drawn as the element's `aria-` attributes in the browser. */
  accessibilityState?: { selected?: boolean } | undefined;
  children?: ReactNode;
}

export type BoxComponent = ComponentType<BoxProps>;
