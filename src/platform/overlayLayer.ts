// The overlay layer in Node (tests and headless clients): nothing is drawn; the
// mounted views are only kept, in mounting order, so a headless host can see them.
import type { ReactElement, ReactNode } from 'react';
import type { OverlayHandle, OverlayHostComponent } from './overlayLayer.types';

export type { OverlayHandle, OverlayHostComponent } from './overlayLayer.types';

const mounted = new Map<number, ReactElement>();
let nextId = 0;

export function mountOverlay(element: ReactElement): OverlayHandle {
  const id = nextId++;
  mounted.set(id, element);
  return {
    update(next) {
      if (mounted.has(id)) mounted.set(id, next);
    },
    destroy(onDestroyed) {
      mounted.delete(id);
      onDestroyed?.();
    },
  };
}

/** The views mounted now, oldest first. */
export function mountedOverlays(): ReactElement[] {
  return [...mounted.values()];
}

export const OverlayHost: OverlayHostComponent = ({ children }: { children?: ReactNode }) => children ?? null;
