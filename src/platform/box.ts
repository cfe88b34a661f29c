// A plain layout box on a device and in Node: React Native's own view.
import { createElement } from 'react';
import { View } from 'react-native';
import type { BoxComponent, BoxProps } from './box.types';

export type { BoxComponent, BoxProps } from './box.types';

export const Box: BoxComponent = (props: BoxProps) => createElement(View, props);
