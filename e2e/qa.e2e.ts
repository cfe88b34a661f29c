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

describe.each(['half', 'full'] as const)('a send refused as too soon, %s-screen', (state) => {
  test('keeps the typed text so it can be sent again', async () => {
    const { context, page } = await openHost(stack, { lang: 'zh' });
    try {
      await showOverlay(page);
      if (state === 'full') {
        await page.click('[data-testid="header-screen-switch"]');
        await page.waitForSelector('[data-testid="stage"][data-orientation="portrait"]');
      }
      // Half-screen, typing moves to the floating bar's field.
      const field = state === 'half' ? 'mention-input' : 'input-field';
      const typeAndSend = async (text: string) => {
        if ((await page.locator('[data-testid="keyboard-dismiss-layer"]').count()) === 0) {
          await page.click('[data-testid="input-field-box"]');
        }
        await page.waitForFunction(
          (id) => (document.activeElement as HTMLElement | null)?.dataset.testid === id,
          field,
        );
        await page.keyboard.type(text);
        await page.keyboard.press('Enter');
      };
      await typeAndSend(`first ${state}`);
      await page
        .locator('[data-testid="message-list"] [data-testid="message-text"]', { hasText: `first ${state}` })
        .waitFor();
      await typeAndSend(`second ${state}`);
      await page.getByText('您发言频率太高，请稍后重试').waitFor();
      await screenshot(page, `qa-refused-send-${state}`);
      expect(await page.locator(`[data-testid="${field}"]`).inputValue()).toBe(`second ${state}`);
    } finally {
      await context.close();
    }
  });
});
