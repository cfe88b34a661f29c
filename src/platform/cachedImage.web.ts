// Cached pictures in the browser: React Native's image view, which draws an
// `img` element; the browser's HTTP cache keeps what it downloaded, and
// removing the element drops a download still under way.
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
