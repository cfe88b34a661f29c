// Cached pictures natively: FastImage keeps downloads on disk (SDWebImage on
// iOS, Glide on Android) and cancels a view's download when the view goes away.
import FastImage from '@d11/react-native-fast-image';
import type { FastImageProps } from '@d11/react-native-fast-image';
import { createElement } from 'react';
import type { CachedImageComponent, CachedImageProps } from './cachedImage.types';

export type { CachedImageComponent, CachedImageProps } from './cachedImage.types';

const RESIZE_MODES = {
  cover: FastImage.resizeMode.cover,
  contain: FastImage.resizeMode.contain,
  stretch: FastImage.resizeMode.stretch,
} as const;

export const CachedImage: CachedImageComponent = ({
  uri,
  style,
  resizeMode = 'cover',
  testID,
}: CachedImageProps) =>
  createElement(FastImage, {
    source: { uri, cache: FastImage.cacheControl.immutable },
    // FastImage takes the image style subset React Native's own view takes.
    style: style as FastImageProps['style'],
    resizeMode: RESIZE_MODES[resizeMode],
    ...(testID ? { testID } : {}),
  } satisfies FastImageProps);
