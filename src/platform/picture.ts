// Decorative pictures in Node (tests, headless use): React Native's own image view.
import { createElement } from 'react';
import { Image } from 'react-native';
import type { PictureComponent, PictureProps } from './picture.types';

export type { PictureComponent, PictureProps } from './picture.types';

export const Picture: PictureComponent = (props: PictureProps) => createElement(Image, props);
