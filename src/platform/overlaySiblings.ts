// The overlay layer over react-native-root-siblings: pure React, so the same
// code serves React Native and react-native-web.
import RootSiblingsManager, { RootSiblingParent } from 'react-native-root-siblings';
import { createElement } from 'react';
import type { ReactElement } from 'react';
import type { OverlayHandle, OverlayHostComponent } from './overlayLayer.types';

/**
 * The handle may outlive its overlay: `mounted` turns false on the first destroy and never back,
 * so later updates are dropped and the sibling is destroyed once.
 */
export function mountSiblingOverlay(element: ReactElement): OverlayHandle {
  const sibling = new RootSiblingsManager(element);
  let mounted = true;
  return {
    update(next) {
      if (mounted) sibling.update(next);
    },
    destroy(onDestroyed) {
      if (!mounted) {
        // A repeated destroy still answers its callback, at once, so that no caller waits forever.
        onDestroyed?.();
        return;
      }
      mounted = false;
      sibling.destroy(onDestroyed);
    },
  };
}

export const SiblingOverlayHost: OverlayHostComponent = ({ children }) =>
  createElement(RootSiblingParent, null, children);
