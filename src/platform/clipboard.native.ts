// Natively: the community clipboard module (Android, iOS), its clipboard
// object alone: the entry also loads a React hook we never use.
import { Clipboard as NativeClipboard } from '@react-native-clipboard/clipboard/dist/Clipboard';
import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';

export const clipboard: Clipboard = {
  async copyText(text) {
    NativeClipboard.setString(text);
  },
};
