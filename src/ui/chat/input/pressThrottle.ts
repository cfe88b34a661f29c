// One action per interval: the first press acts at once; of the presses made
// during the interval, the last acts when it ends (and opens a new interval).
import { after } from '../../../app/clock';
import type { Cancel } from '../../../app/clock';

export interface PressThrottle<A extends unknown[]> {
  press(...args: A): void;
  cancel(): void;
}

export function pressThrottle<A extends unknown[]>(
  intervalMs: number,
  act: (...args: A) => void,
): PressThrottle<A> {
  let timer: Cancel | undefined;
  let pending: A | undefined;
  const flush = () => {
    timer = undefined;
    if (!pending) return;
    const args = pending;
    pending = undefined;
    act(...args);
    timer = after(intervalMs, flush);
  };
  return {
    press(...args: A) {
      if (timer) {
        pending = args;
        return;
      }
      act(...args);
      timer = after(intervalMs, flush);
    },
    cancel() {
      timer?.();
      timer = undefined;
      pending = undefined;
    },
  };
}
