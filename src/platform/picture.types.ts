// A fixed-size decorative picture: what a list row draws many of. It loads
// nothing the caller hears about (no load or error handlers) and holds no
// children, so the browser can draw it as one element.
import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** As `LayoutUtils.getImage` gives it; nothing is drawn inside the box without one. */
  source?: ImageSourcePropType | undefined;
  style?: StyleProp<ImageStyle> | undefined;
  resizeMode?: 'cover' | 'contain' | 'stretch' | undefined;
  testID?: string | undefined;
}

export type PictureComponent = ComponentType<PictureProps>;
