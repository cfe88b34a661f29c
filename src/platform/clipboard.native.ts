// Natively: the community clipboard library's native module, called as its
// clipboard object calls it to copy text. The library's JavaScript also sets
// up change events, images and a React hook the overlay never uses.
import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';
import type { Clipboard } from './clipboard.types';

export type { Clipboard } from './clipboard.types';

interface ClipboardNative extends TurboModule {
  setString(content: string): void;
}

export const clipboard: Clipboard = {
  async copyText(text) {
    TurboModuleRegistry.getEnforcing<ClipboardNative>('RNCClipboard').setString(text);
  },
};
