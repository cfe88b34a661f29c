// The overlay's geometry. W and H are the screen's width and height when the
// app starts (the game is then in landscape, so W is normally the long side);
// every other size derives from them.
import { registerReset } from '../../shared/processState';
import { screenSize } from '../../platform/device';
import { LayoutUtils } from '../widgets/LayoutUtils';

export interface OverlayLayout {
  W: number;
  H: number;
  /** Channel pane width, and the distance the frame slides. */
  P: number;
  /** Chat container width in the half-screen state. */
  C: number;
  /** Width of the frame's outer layers. */
  L: number;
  /** Window widths asked of the host. */
  expandedHalfWidth: number;
  collapsedHalfWidth: number;
  fullWidth: number;
}

/** The 30-point close tab beside the chat in the half-screen state. */
export const CLOSE_TAB_WIDTH = 30;

/** The bars along the overlay's top edge: the channel pane's title bar and the chat header. */
export const TOP_BAR_HEIGHT = 40;

/** Space below the channel list. */
export const CHANNEL_LIST_BOTTOM_SPACE = 10;

export function computeLayout(W: number, H: number): OverlayLayout {
  const usable = 0.75 * W - CLOSE_TAB_WIDTH;
  const P = 0.4 * usable;
  const C = 0.6 * usable;
  return {
    W,
    H,
    P,
    C,
    L: Math.max(W, H),
    expandedHalfWidth: 0.75 * W,
    collapsedHalfWidth: C + CLOSE_TAB_WIDTH,
    fullWidth: W,
  };
}

/**
 * On a notched device the half-screen pane starts after a margin of the status
 * bar's height; the chat gives that width up, so the close tab still ends at
 * the window's right edge.
 */
export function halfScreenNotchInset(): number {
  return LayoutUtils.isAlien ? LayoutUtils.barHeight : 0;
}

let measured: OverlayLayout | undefined;

/** The geometry, measured once on first use. */
export function overlayLayout(): OverlayLayout {
  if (!measured) {
    const { width, height } = screenSize();
    measured = computeLayout(width, height);
  }
  return measured;
}

/** Measures again on next use; for tests. */
export function resetOverlayLayout(): void {
  measured = undefined;
}
registerReset('overlayLayout', resetOverlayLayout);
