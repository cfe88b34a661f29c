// Metro entry: start-up work first, then the root view the game mounts.
/* global __DEV__ */
import { AppRegistry } from 'react-native';
import { startApp } from './src/app/start';
import { ROOT_VIEW_NAME, TolviView } from './src/app/TolviView';

startApp({ devMode: __DEV__ });
AppRegistry.registerComponent(ROOT_VIEW_NAME, () => TolviView);
