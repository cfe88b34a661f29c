// The one owner of the pane and screen state. The screen state lives twice,
// in the process-wide variables (read outside React) and in the display store
// (read by views through hooks); the pane's last requested direction lives in
// the globals and its settled offset in the store. Every view reads and
// changes them through these functions, so the two copies never disagree.
import { AppEvents, emit } from '../../app/events';
import { globals } from '../../app/globals';
import { changeAnimation, changeScreenState } from '../../store/actions';
import type { AppDispatch } from '../../store/displayStore';

/** 0: half-screen, the pane beside the chat in landscape; 1: full-screen chat in portrait. */
export type ScreenState = 0 | 1;

/** Direction marks of pane requests: negative collapses. */
export const PANE_MARK = {
  /** A press of the pane toggle that collapses the pane. */
  collapse: -10,
  /** A press of the pane toggle that expands the pane. */
  expand: 10,
  /** A channel pick in full screen or a tap beside the pane. */
  dismiss: -5,
} as const;

export function currentScreenState(): number {
  return globals.screenState;
}

/** The direction of the last request to move the pane (negative: collapse). */
export function paneDirection(): number {
  return globals.changeValue;
}

/** Sets the screen state in the globals and in the store together. */
export function setScreenState(next: ScreenState, dispatch: AppDispatch): void {
  globals.screenState = next;
  dispatch(changeScreenState(next));
}

/** Records the direction of a pane request without moving the pane. */
export function setPaneDirection(direction: number): void {
  globals.changeValue = direction;
}

/** Asks the main view to move the pane to `target`, recording the request's direction when given. */
export function movePane(target: number, direction?: number): void {
  if (direction !== undefined) globals.changeValue = direction;
  emit(AppEvents.animal, target);
}

/** Collapses the pane to `target` before the screen state turns. */
export function collapsePaneForScreenSwitch(target: number): void {
  emit(AppEvents.changeScreenState, target);
  globals.changeValue = PANE_MARK.collapse;
}

/** Stores the offset the pane settled at (0 expanded, anything else collapsed). */
export function storePaneOffset(offset: number, dispatch: AppDispatch): void {
  dispatch(changeAnimation(offset));
}
