// Decorative pictures on a device: React Native's own image view, unchanged.
import { Image } from 'react-native';
import type { PictureComponent, PictureProps } from './picture.types';

export type { PictureComponent, PictureProps } from './picture.types';

export const Picture: PictureComponent = (props: PictureProps) => <Image {...props} />;
