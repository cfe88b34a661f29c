/** Polls until the condition holds; fails with the description after `timeoutMs`. */
export async function waitFor(
  condition: () => boolean,
  description: string,
  timeoutMs = 3000,
): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${description}`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
