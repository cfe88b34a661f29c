// Overlays above the root view, through react-native-root-siblings. The root
// view wraps its content in `OverlayHost`.
import { SiblingOverlayHost, mountSiblingOverlay } from './overlaySiblings';
import type { OverlayHandle, OverlayHostComponent } from './overlayLayer.types';
import type { ReactElement } from 'react';

export type { OverlayHandle, OverlayHostComponent } from './overlayLayer.types';

export function mountOverlay(element: ReactElement): OverlayHandle {
  return mountSiblingOverlay(element);
}

export const OverlayHost: OverlayHostComponent = SiblingOverlayHost;
