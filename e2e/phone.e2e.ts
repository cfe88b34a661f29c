// The host page on a phone: a touch screen in landscape and upright. The page
// must fit, and the overlay's own drags must get the touches, not the page.
import type { Page } from 'playwright-core';
import {
  drawnOpacity,
  openHost,
  paneSettled,
  rowOrder,
  screenshot,
  startStack,
  touchDrag,
} from './support/stack';
import type { Stack } from './support/stack';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

const scrolled = (page: Page) => page.evaluate(() => ({ x: window.scrollX, y: window.scrollY }));

describe.each([
  ['landscape', 844, 390],
  ['upright', 390, 844],
] as const)('on a phone held %s (%d × %d)', (name, width, height) => {
  it('fits the page, and the pane drag and the row swipe take the touches', async () => {
    const context = await stack.browser.newContext({
      viewport: { width, height },
      hasTouch: true,
      isMobile: true,
      locale: 'en-US',
    });
    const { page } = await openHost(stack, { user: '8009', context });
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth),
    ).toBe(true);
    const stageBox = await page.locator('[data-testid="stage"]').boundingBox();
    expect(stageBox?.y).toBe(0);
    expect((stageBox?.x ?? -1) + (stageBox?.width ?? Infinity)).toBeLessThanOrEqual(width);
    // The controls follow the stage, within the page's width.
    const show = await page.locator('[data-testid="show"]').boundingBox();
    expect((show?.x ?? -1) + (show?.width ?? Infinity)).toBeLessThanOrEqual(width);
    expect(show?.y).toBeGreaterThanOrEqual((stageBox?.y ?? 0) + (stageBox?.height ?? 0));

    await page.tap('[data-testid="show"]');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="channel-press-"]').length >= 3,
    );
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.tap('[data-testid="header-pane-toggle"]');
    await paneSettled(page, 'open');
    await screenshot(page, `phone-${name}-open`);

    const [, group] = await rowOrder(page);
    // A thumb never moves quite level: the slant must not scroll the page either.
    await touchDrag(page, `[data-testid="channel-row-${group}"] [data-testid="channel-row-name"]`, 60, -40);
    await page.waitForFunction((id) => {
      const row = document.querySelector(`[data-testid="channel-press-${id}"]`)?.parentElement;
      return /translateX\(50px\)/.test(row?.style.transform ?? '');
    }, group);
    expect(await drawnOpacity(page, `[data-testid="channel-pin-${group}"]`)).toBe(1);
    expect(await scrolled(page)).toEqual({ x: 0, y: 0 });
    await screenshot(page, `phone-${name}-swiped`);

    await touchDrag(page, '[data-testid="message-title-bar"]', -60, 150);
    await paneSettled(page, 'shut');
    expect(await scrolled(page)).toEqual({ x: 0, y: 0 });

    // The message list takes a sideways drag too: it opens the pane again, and
    // the slant scrolls neither the page nor the list.
    const listTop = await page.evaluate(
      () => (document.querySelector('[data-testid="message-list"]') as HTMLElement | null)?.scrollTop,
    );
    await touchDrag(page, '[data-testid="message-list-area"]', 150, 30);
    await paneSettled(page, 'open');
    expect(await scrolled(page)).toEqual({ x: 0, y: 0 });
    expect(
      await page.evaluate(
        () => (document.querySelector('[data-testid="message-list"]') as HTMLElement | null)?.scrollTop,
      ),
    ).toBe(listTop);
    await screenshot(page, `phone-${name}-dragged-open`);
    await context.close();
  });
});
