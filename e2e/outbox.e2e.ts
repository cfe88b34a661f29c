// A message written while the gate is down survives a reload of the page: it
// is kept in the browser's store, shown again, and sent once the gate is back,
// and the server stores it once and the page shows it once.
import type { Page } from 'playwright-core';
import { gateDown, openHost, screenshot, showOverlay, startStack } from './support/stack';
import type { Stack } from './support/stack';

const KAI = '8009';
const WORLD = '1';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

function ownRows(page: Page, text: string): Promise<number> {
  return page.$$eval(
    '[data-testid="message-list"] [data-testid="message-text"]',
    (items, wanted) => items.filter((item) => item.textContent === wanted).length,
    text,
  );
}

async function waitForRows(page: Page, text: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([wanted, n]) =>
      Array.from(
        document.querySelectorAll('[data-testid="message-list"] [data-testid="message-text"]'),
      ).filter((item) => item.textContent === wanted).length === n,
    [text, count] as const,
    { timeout: 30_000 },
  );
}

const storedTimes = async (text: string) =>
  (await stack.server.channels.latest(WORLD, 100)).filter((message) => message.message === text).length;

describe('a message written while the gate is down', () => {
  it('survives a reload and is stored once and shown once when the gate returns', async () => {
    const text = `written offline ${Date.now()}`;
    const first = await openHost(stack, { user: KAI });
    await showOverlay(first.page);
    await first.page.waitForSelector('[data-testid="input-bar"]');

    const gateBack = gateDown(stack.server);
    try {
      await first.page.waitForSelector('[data-testid="network-banner"]');
      await first.page.click('[data-testid="input-field-box"]');
      await first.page.waitForFunction(
        () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'mention-input',
      );
      await first.page.keyboard.type(text);
      await first.page.keyboard.press('Enter');
      await waitForRows(first.page, text, 1);

      // The page goes and comes back while the gate is still down.
      await first.page.close();
      const again = await openHost(stack, { user: KAI, context: first.context });
      await showOverlay(again.page);
      await again.page.waitForSelector('[data-testid="network-banner"]');
      await screenshot(again.page, 'outbox-pending-after-reload-en');
      expect(await storedTimes(text)).toBe(0);

      gateBack();
      await again.page.waitForSelector('[data-testid="network-banner"]', {
        state: 'detached',
        timeout: 40_000,
      });
      await waitForRows(again.page, text, 1);
      expect(await storedTimes(text)).toBe(1);
      // A moment later still once: no second try is stored or drawn.
      await again.page.waitForTimeout(1500);
      expect([await storedTimes(text), await ownRows(again.page, text)]).toEqual([1, 1]);
      await screenshot(again.page, 'outbox-sent-after-gate-returns-en');
      await again.context.close();
    } finally {
      gateBack();
    }
  });
});
