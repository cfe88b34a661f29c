// Overlay containers (modal screens, toasts) are as wide as the screen's longer
// side in the half-screen state and as its shorter side in the full-screen
// state. The screen is measured once, when this code loads.
import { globals } from '../../app/globals';
import { screenSize } from '../../platform/device';

const screen = screenSize();
const longSide = Math.max(screen.width, screen.height);
const shortSide = Math.min(screen.width, screen.height);

export function overlayWidth(): number {
  return globals.screenState === 0 ? longSide : shortSide;
}
