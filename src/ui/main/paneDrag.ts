// The channel pane's drag rule. A horizontal drag of at least 5 points moves
// the pane in its direction, unless a move in that direction is already
// requested (`changeValue`, the direction of the last request).
export const DRAG_THRESHOLD = 5;

export interface PaneDragStep {
  /** The new `changeValue`, when the move counts. */
  changeValue?: number;
  /** The pane offset to animate to, when the pane moves. */
  target?: number;
}

export function paneDragStep(dx: number, changeValue: number, paneWidth: number): PaneDragStep {
  if (dx >= -DRAG_THRESHOLD && dx < DRAG_THRESHOLD) return {};
  if (changeValue < -DRAG_THRESHOLD && dx <= 0) return {};
  if (changeValue > DRAG_THRESHOLD && dx >= 0) return {};
  if (dx > DRAG_THRESHOLD) return { changeValue: dx, target: 0 };
  if (dx < -DRAG_THRESHOLD) return { changeValue: dx, target: -paneWidth };
  return { changeValue: dx };
}
