// Seams for time: everything the behaviour times goes through here, so tests
// drive it with fake timers.
export type Cancel = () => void;

export function now(): number {
  return Date.now();
}

export function after(ms: number, fn: () => void): Cancel {
  const handle = setTimeout(fn, ms);
  return () => clearTimeout(handle);
}

/** Runs `fn` once the next frame has been drawn: for work that need not hold up that frame. */
export function afterFrame(fn: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // The frame's callbacks run before it is drawn; a task from one runs after.
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
