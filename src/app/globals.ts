// The registry of process-wide variables: one typed object that every module
// reads and writes. The chat, relationship and media subsystems add their own
// containers here as they are built.
import type { AppModel } from '../net/AppModel';

export interface Globals {
  /** The one session; created once per process. */
  appmodel: AppModel | undefined;
  /** The player's user id. */
  selfUserId: string;
  /** 0: side panel in landscape; 1: full-screen chat in portrait. */
  screenState: number;
  /** Last message serial number sent; unset until the first send, never reset. */
  msgSn: number | undefined;
  /** The channel on screen; empty when none. */
  curChannelId: string;
  /** User id of the last block or unblock target. */
  blockUser: string;
  /** Send the clip when recording ends. */
  isVoiceContinue: boolean;
  /** Set when the player taps the input field; keyboard notifications count only while set. */
  showAnimal: boolean;
  /** Direction of the last request to move the channel pane (negative: collapse). */
  changeValue: number;
  /** Time-zone name used for times. */
  timezone: string;
}

function initialGlobals(): Globals {
  return {
    appmodel: undefined,
    selfUserId: '',
    screenState: 0,
    msgSn: undefined,
    curChannelId: '',
    blockUser: '',
    isVoiceContinue: false,
    showAnimal: false,
    changeValue: 0,
    timezone: '',
  };
}

export const globals: Globals = initialGlobals();

/** Brings every process-wide variable back to its start value; for tests. */
export function resetGlobals(): void {
  Object.assign(globals, initialGlobals());
}
