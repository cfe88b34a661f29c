// Answers that can arrive before the screen that waits for them has mounted:
// openers send the request and then open the screen, and the overlay mounts
// the screen a moment later. A screen takes a mark when it is opened and, once
// mounted, first replays what arrived since the mark, then listens.
import { useEffect, useRef } from 'react';
import { AppEvents, listen } from '../../app/events';
import type { AppEventName } from '../../app/events';
import { registerReset } from '../../shared/processState';

const TRACKED = [
  AppEvents.SearchUserRequestCallBack,
  AppEvents.GetRelationshipRequestCallBack,
  AppEvents.RefreshChatGroupUserCallBack,
] as const;
type TrackedEvent = (typeof TRACKED)[number];

/** Enough for every answer that can arrive during one mount. */
const KEPT = 16;

interface Arrival {
  seq: number;
  name: TrackedEvent;
  payload: unknown[];
}

let seq = 0;
const arrivals: Arrival[] = [];
let tracking = false;

// Installed on the first mark rather than at import, so a reset of every
// listener (between tests) is followed by a fresh installation.
function track(): void {
  if (tracking) return;
  tracking = true;
  for (const name of TRACKED) {
    listen(name, (...payload: unknown[]) => {
      arrivals.push({ seq: ++seq, name, payload });
      if (arrivals.length > KEPT) arrivals.shift();
    });
  }
}

registerReset('recentAnswers', () => {
  tracking = false;
  arrivals.length = 0;
});

/** The mark a screen takes when it is opened. */
export function answerMark(): number {
  track();
  return seq;
}

/** Calls `handler` with every answer of the name since the mark, then with each later one while mounted. */
export function useAnswersSince<P extends unknown[]>(
  name: TrackedEvent & AppEventName,
  mark: number,
  handler: (...payload: P) => void,
): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    for (const arrival of arrivals)
      if (arrival.name === name && arrival.seq > mark) latest.current(...(arrival.payload as P));
    const subscription = listen(name, (...payload: unknown[]) => latest.current(...(payload as P)));
    return () => subscription.remove();
  }, [name, mark]);
}
