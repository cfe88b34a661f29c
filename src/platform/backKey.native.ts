// The back key natively: React Native's hardware back handler (Android; iOS
// has no such key and never calls it).
import { BackHandler } from 'react-native';
import type { BackKeyHandler, BackKeySubscription } from './backKey.types';

export type { BackKeyHandler, BackKeySubscription } from './backKey.types';

export function addBackKeyListener(handler: BackKeyHandler): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
