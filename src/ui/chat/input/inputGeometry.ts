// The input area's sizes: the bar, the panels, the room it makes for the
// keyboard and the line above which a held finger cancels a voice clip. All
// derive from the overlay's frame in the current screen state.
import { TOP_BAR_HEIGHT, overlayLayout } from '../../main/layout';

export const INPUT_BAR_HEIGHT = 49;
export const PANEL_HEIGHT = 140;
/** Added below the panels and the bar on a notched iPhone (its home indicator). */
export const NOTCH_EXTRA = 34;
export const PANEL_ANIMATION_MS = 100;
/** While the keyboard is up the screen sits this much higher, here folded into the room below the bar. */
export const KEYBOARD_RAISE = 30;
/** Above this share of the reference height the finger is in the cancel zone. */
export const CANCEL_ZONE = 0.88;

/** The screen's height in a screen state: the half-screen overlay is as high as the screen, the full screen turns it. */
function screenHeight(screenState: number): number {
  const { W, H } = overlayLayout();
  return screenState === 0 ? H : W;
}

/** The chat screen's height: everything under the header. */
export function chatScreenHeight(screenState: number): number {
  return screenHeight(screenState) - TOP_BAR_HEIGHT;
}

/** The message area's resting height in each screen state. */
export function restingHeight(screenState: number): number {
  return chatScreenHeight(screenState) - INPUT_BAR_HEIGHT;
}

/**
 * How much the message area gives up while the keyboard is up: its resting
 * height less its height over the keyboard (an estimate until the keyboard
 * has been measured), and the raise. Taking it as room below the bar rather
 * than moving the screen keeps the header in sight when the keyboard covers
 * nothing (a physical keyboard in a browser).
 */
export function keyboardRoom(screenState: number, measured: number | undefined): number {
  const rest = restingHeight(screenState);
  let withKeyboard: number;
  if (screenState === 0) withKeyboard = measured === undefined ? rest / 2.85 : rest - measured + 40;
  else withKeyboard = measured === undefined ? rest / 2 : rest - measured + 31;
  return Math.max(0, rest - withKeyboard + KEYBOARD_RAISE);
}

/**
 * The screen position above which a held finger cancels the clip: a share of
 * the chat screen's height (on iOS, of the screen's height less the bar's),
 * so the zone starts well above the button rather than just over it.
 */
export function cancelLine(screenState: number, ios: boolean): number {
  const reference = ios ? screenHeight(screenState) - INPUT_BAR_HEIGHT : chatScreenHeight(screenState);
  return CANCEL_ZONE * reference;
}
