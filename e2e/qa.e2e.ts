// Faults a new player found by trying the overlay in the host page, each kept
// from coming back by the step that showed it.
import { openHost, screenshot, showOverlay, startStack } from './support/stack';
import type { Stack } from './support/stack';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

test('nothing brought into view lifts the overlay inside its window', async () => {
  const { context, page } = await openHost(stack);
  try {
    await showOverlay(page);
    const headerTop = async () => (await page.locator('[data-testid="chat-header"]').boundingBox())?.y;
    const before = await headerTop();
    // The floating bar waits below the window's bottom edge; a button focused while
    // the extra panel slides in brought it (and so the whole overlay) into view.
    await page
      .locator('[data-testid="floating-input-bar"]')
      .evaluate((bar) => bar.scrollIntoView({ block: 'end' }));
    await page.waitForTimeout(100);
    await screenshot(page, 'qa-scrolled-into-view');
    expect(await page.locator('[data-testid="overlay-window"]').evaluate((node) => node.scrollTop)).toBe(0);
    expect(await headerTop()).toBe(before);
  } finally {
    await context.close();
  }
});
