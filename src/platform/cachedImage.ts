// Cached pictures in Node (tests, headless use): React Native's own image view.
import { createElement } from 'react';
import { Image } from 'react-native';
import type { CachedImageComponent, CachedImageProps } from './cachedImage.types';

export type { CachedImageComponent, CachedImageProps } from './cachedImage.types';

export const CachedImage: CachedImageComponent = ({
  uri,
  style,
  resizeMode = 'cover',
  testID,
}: CachedImageProps) =>
  createElement(Image, { source: { uri }, style, resizeMode, ...(testID ? { testID } : {}) });
