// Chat values that several chat modules read and write. They live here rather
// than on `ChatModule`, so the modules never import the class that gathers them.
import { registerReset } from '../shared/processState';

function initialChatState() {
  return {
    /** Whole seconds by which the server's clock is ahead of the device's; set by each login response. */
    timeDiff: 80,
    /** Id of the last display message made; each new one takes the next value. */
    messageId: 0,
  };
}

export const chatState = initialChatState();

registerReset('chatState', () => Object.assign(chatState, initialChatState()));

/** Local time in whole seconds, moved onto the server's clock. */
export function serverSecondsNow(nowMs: number): number {
  return Math.floor(nowMs / 1000) + chatState.timeDiff;
}
