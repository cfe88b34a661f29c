// Taken when this module loads, so a test that fakes the timers later still
// has a real pause between polls.
const pause = globalThis.setTimeout;

/** Polls until the condition holds; fails with the description after `timeoutMs`. */
export async function waitFor(
  condition: () => boolean | Promise<boolean>,
  description: string,
  timeoutMs = 3000,
): Promise<void> {
  const start = Date.now();
  while (!(await condition())) {
    const waited = Date.now() - start;
    if (waited > timeoutMs) throw new Error(`timed out waiting for ${description}`);
    // Fast at first, so a reply on the loopback is seen at once; then gently, so a long wait costs no CPU.
    if (waited < 50) await new Promise<void>((resolve) => setImmediate(resolve));
    else await new Promise<void>((resolve) => pause(resolve, 5));
  }
}
