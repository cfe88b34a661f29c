// Small controls keep their drawn size and get a touch area of at least 44 × 44
// points through hit slop: the size a fingertip needs.
import type { Insets } from 'react-native';

export const MIN_TOUCH = 44;

/** The hit slop that widens a control of this drawn size to the minimum touch area, evenly on each side. */
export function touchSlop(width: number, height: number): Insets {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * The hit slop of one of two controls side by side `gap` points apart: the
 * extra width goes to the outer side, so the two areas never overlap and a
 * finger between them cannot press the wrong one.
 */
export function pairedTouchSlop(width: number, height: number, gap: number, side: 'left' | 'right'): Insets {
  const inner = Math.max(0, gap / 2 - 0.5);
  const outer = Math.max(0, MIN_TOUCH - width - inner);
  const { top, bottom } = touchSlop(width, height);
  return side === 'left'
    ? { top, bottom, left: outer, right: inner }
    : { top, bottom, left: inner, right: outer };
}
