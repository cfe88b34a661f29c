// Requests for older history, at most one per interval: the first runs at
// once; any made during the interval run once, when it ends.
import { after } from '../../app/clock';
import type { Cancel } from '../../app/clock';

export const HISTORY_INTERVAL_MS = 400;
/** A page shorter than this ends paging. */
export const HISTORY_PAGE_MIN = 10;

export interface Throttled {
  request(): void;
  cancel(): void;
}

export function throttle(run: () => void, intervalMs: number): Throttled {
  let timer: Cancel | undefined;
  let pending = false;
  const open = () => {
    timer = after(intervalMs, () => {
      timer = undefined;
      if (!pending) return;
      pending = false;
      run();
      open();
    });
  };
  return {
    request() {
      if (timer) {
        pending = true;
        return;
      }
      run();
      open();
    },
    cancel() {
      timer?.();
      timer = undefined;
      pending = false;
    },
  };
}
