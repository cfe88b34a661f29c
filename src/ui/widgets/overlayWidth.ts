// Overlay containers (modal screens, toasts) are as wide as the screen's longer
// side in the half-screen state and as its shorter side in the full-screen
// state. The screen is measured once, when this code loads.
import { currentScreenState } from '../main/pane';
import { screenSize } from '../../platform/device';

const screen = screenSize();
const longSide = Math.max(screen.width, screen.height);
const shortSide = Math.min(screen.width, screen.height);

export function overlayWidth(): number {
  return currentScreenState() === 0 ? longSide : shortSide;
}
