// Natively: the community clipboard module (Android, iOS).
import NativeClipboard from '@react-native-clipboard/clipboard';
import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';

export const clipboard: Clipboard = {
  async copyText(text) {
    NativeClipboard.setString(text);
  },
};
