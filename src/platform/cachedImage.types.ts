// What every cached image adapter provides: a picture view for remote
// addresses whose downloads the platform keeps on disk (natively) or in the
// browser's cache. Kept apart from the adapters so each variant can import it
// under its own platform's module resolution.
import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}

/**
 * Unmounting the view cancels its download: rows stop drawing the view when
 * they leave the screen, and that is how their loads are cancelled.
 */
export type CachedImageComponent = ComponentType<CachedImageProps>;
