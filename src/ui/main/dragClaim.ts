// Whether the current touch has turned into a drag of the pane or of a row.
// In a browser a mouse drag still ends in a click on the element under the
// pointer, so a row press after such a drag must not count as a press.
import { registerReset } from '../../shared/processState';

let dragged = false;
registerReset('dragClaim', () => {
  dragged = false;
});

export const dragClaim = {
  /** A new touch begins. */
  touchStarted(): void {
    dragged = false;
  },
  /** The pane or a row took the touch as a drag. */
  claimed(): void {
    dragged = true;
  },
  /** True when the current touch was a drag. */
  wasDrag(): boolean {
    return dragged;
  },
};
