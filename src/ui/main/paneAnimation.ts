// What a settled pane animation asks of the host and the store, by screen
// state and end offset. An offset other than 0 and -P (an animation cut short)
// asks for nothing.
import type { OverlayLayout } from './layout';

export interface SettledPane {
  /** The window width to ask of the host, if any. */
  width?: number;
  /** The offset to store with `changeAnimation`, if any. */
  stored?: number;
}

export function settledPane(screenState: number, offset: number, layout: OverlayLayout): SettledPane {
  const collapsed = -layout.P;
  if (screenState === 0) {
    if (offset === 0) return { width: layout.expandedHalfWidth, stored: 0 };
    if (offset === collapsed) return { width: layout.collapsedHalfWidth, stored: collapsed };
    return {};
  }
  if (offset === collapsed) return { width: layout.fullWidth, stored: collapsed };
  // Expanded in full-screen the window keeps its width; the chat shifts past the edge.
  if (offset === 0) return { stored: 0 };
  return {};
}
