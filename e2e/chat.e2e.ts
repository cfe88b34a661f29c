// The chat screen in Chromium against the seeded reference server: reading a
// channel, paging its history, messages from another player, copying, and
// the network banner.
import type { Page } from 'playwright-core';
import { loginPlayer } from '../server/testing/players';
import type { Player } from '../server/testing/players';
import { dragBy, openHost, paneSettled, screenshot, showOverlay, startStack } from './support/stack';
import type { Stack } from './support/stack';

/**
 * The player whose screen the browser shows. Messages from someone else come from Aiden, who is
 * logged in without a browser page.
 */
const KAI = '8009';
const WORLD = '1';
const FIRST_WORLD_TEXT = 'Good morning everyone 😀';
const NEWEST_WORLD_TEXT = 'Hello from Mira 👋';

/**
 * One stack serves all tests here, so messages said in one test are still in the world channel for
 * the tests after it.
 */
let stack: Stack;
let aiden: Player;

beforeAll(async () => {
  stack = await startStack();
  aiden = await loginPlayer(stack.server, '10001');
});

afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: the clean-up still runs, and either
  // variable may be unset.
  aiden?.close();
  await stack?.close();
});

/** Opens the overlay for Kai and waits until the world channel's rows are drawn. */
async function openWorld(lang: 'en' | 'zh' = 'en', newest = NEWEST_WORLD_TEXT) {
  // Each call opens a page of its own; the calling test closes the returned context when it is
  // done.
  const opened = await openHost(stack, { user: KAI, lang });
  await showOverlay(opened.page);
  await waitForText(opened.page, newest);
  return opened;
}

/**
 * Returns the drawn rows in DOM order. As the list is inverted, the newest comes first and the
 * last entry is the oldest row drawn.
 */
function rowTexts(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="message-list"] [data-testid="message-text"]', (items) =>
    items.map((item) => item.textContent ?? ''),
  );
}

/**
 * Compares the whole text, so waiting for "history 7" is not satisfied by a row reading "history
 * 70".
 */
async function waitForText(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="message-list"] [data-testid="message-text"]')).some(
        (item) => item.textContent === wanted,
      ),
    text,
  );
}

/**
 * Scrolls the list's own element. The list is inverted, so its far end holds
 * the oldest rows. (The element's `scrollTo` is the list's own method, which
 * takes other arguments; `scrollTop` is the browser's.)
 */
async function scrollList(page: Page, by: number): Promise<void> {
  // The step is handed over as an argument because the callback runs inside the browser page,
  // where variables of this file do not exist.
  await page.evaluate((step) => {
    const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
    list.scrollTop += step;
  }, by);
}

/** Scrolls to the far end a screen at a time, as a player's swipes would, letting each step draw. */
async function scrollToOldest(page: Page, seen?: Set<string>): Promise<void> {
  const atEnd = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
      // One pixel of slack, since scrollTop can be fractional while clientHeight and scrollHeight
      // are whole numbers.
      return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    });
  // The end is measured anew before each step, because the list grows when an older page loads.
  // The cap of 200 steps, 60,000 pixels in all, keeps a list that never ends from hanging the
  // test.
  for (let step = 0; step < 200 && !(await atEnd()); step++) {
    await scrollList(page, 300);
    await page.waitForTimeout(30);
    if (!seen) continue;
    // Rows are let go once far behind; every step's rows are counted.
    const drawn = await rowTexts(page);
    // A set drops repeats, so a smaller size means that a row was drawn twice. This works only
    // while the messages in the channel have distinct texts.
    expect(new Set(drawn).size).toBe(drawn.length);
    for (const text of drawn) seen.add(text);
  }
}

/**
 * Gives the row's top edge in pixels from the top of the viewport, or undefined when no drawn row
 * has this text.
 */
async function rowTop(page: Page, text: string): Promise<number | undefined> {
  return page.evaluate((wanted) => {
    const item = Array.from(
      document.querySelectorAll('[data-testid="message-list"] [data-testid="message-text"]'),
    ).find((node) => node.textContent === wanted);
    return item?.getBoundingClientRect().top;
  }, text);
}

/**
 * The row on screen nearest the far end (the top of the flipped list) and its
 * place, read in one go with the oldest row drawn.
 */
function farEndOnScreen(page: Page): Promise<{ text: string; top: number; oldestDrawn: string } | undefined> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
    const frame = list.getBoundingClientRect();
    const rows = Array.from(list.querySelectorAll('[data-testid="message-text"]'));
    let best: { text: string; top: number } | undefined;
    for (const row of rows) {
      const box = row.getBoundingClientRect();
      if (box.bottom <= frame.top || box.top >= frame.bottom) continue;
      if (!best || box.top < best.top) best = { text: row.textContent ?? '', top: box.top };
    }
    return best && { ...best, oldestDrawn: rows[rows.length - 1]?.textContent ?? '' };
  });
}

describe('the chat screen', () => {
  it.each(['en', 'zh'] as const)('shows the world channel with its seeded history (%s)', async (lang) => {
    const { page, context } = await openWorld(lang);
    await waitForText(page, FIRST_WORLD_TEXT);
    const texts = await rowTexts(page);
    // Checks that both ends of the seeded history are present, whatever the order and whatever
    // else is drawn; the order is checked by position below.
    expect(texts).toEqual(expect.arrayContaining([FIRST_WORLD_TEXT, NEWEST_WORLD_TEXT]));
    // Inverted: the newest message sits at the bottom of the list.
    expect((await rowTop(page, NEWEST_WORLD_TEXT)) ?? 0).toBeGreaterThan(
      (await rowTop(page, 'Thanks for the invite! 🙂')) ?? Infinity,
    );
    await screenshot(page, `chat-screen-half-${lang}`);
    await page.click('[data-testid="header-screen-switch"]');
    await page.waitForTimeout(400);
    await screenshot(page, `chat-screen-full-${lang}`);
    await context.close();
  });

  it('shows a message from another player without a reload', async () => {
    const { page, context } = await openWorld();
    // Sent only after openWorld has seen the list drawn, so the text has to reach a page that is
    // already open.
    await aiden.say(WORLD, 'Anyone up for the raid?');
    await waitForText(page, 'Anyone up for the raid?');
    await context.close();
  });

  it('copies a text to the clipboard from the long-press popover', async () => {
    const { page, context } = await openWorld();
    // Reading the clipboard back through navigator.clipboard needs these permissions, granted here
    // for this test's context alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Presses the middle of the row's text and holds for 800 ms before letting go, then waits for
    // the popover. A row without a box on screen fails at once with its text in the error.
    const longPress = async (text: string) => {
      const box = await page
        .locator('[data-testid="message-list"] [data-testid="message-text"]', { hasText: text })
        .boundingBox();
      if (!box) throw new Error(`no row ${text}`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();
      await page.waitForSelector('[data-testid="pop-view"]');
    };
    await longPress(NEWEST_WORLD_TEXT);
    expect(await page.innerText('[data-testid="pop-view"]')).toContain('Copy');
    await page.click('[data-testid="pop-item-copy"]');
    // Waits for the popover to go before the clipboard is read, and so that the second long press
    // below cannot mistake the old popover for a new one.
    await page.waitForSelector('[data-testid="pop-view"]', { state: 'detached' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(NEWEST_WORLD_TEXT);

    await longPress(NEWEST_WORLD_TEXT);
    await page.click('[data-testid="pop-item-report"]');
    await page.waitForSelector('[data-testid="pop-view"]', { state: 'detached' });
    await context.close();
  });

  it('opens and shuts the channel pane with a sideways drag on the list, selecting no text', async () => {
    const { page, context } = await openWorld();
    await dragBy(page, '[data-testid="message-list-area"]', 150);
    await paneSettled(page, 'open');
    await dragBy(page, '[data-testid="message-list-area"]', -150);
    await paneSettled(page, 'shut');
    // A mouse drag across text normally selects it in a browser, so an empty selection shows that
    // the list kept the drag to itself.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    await context.close();
  });

  it('shows the network banner while the gate is cut and removes it when the connection returns', async () => {
    const { page, context } = await openWorld();
    // Establishes that the banner is absent while connected, so its later appearance can be put
    // down to the cut.
    expect(await page.locator('[data-testid="network-banner"]').count()).toBe(0);
    const connection = stack.server.gate.connectionOf(KAI);
    if (!connection) throw new Error('Kai is not connected');
    // Cuts Kai's connection from the server's side, so the page has to notice the loss by itself.
    connection.destroy();
    await page.waitForSelector('[data-testid="network-banner"]');
    expect(await page.innerText('[data-testid="network-banner"]')).toBe('Connecting...');
    // The session dials the gate again after its reconnect delay.
    await page.waitForSelector('[data-testid="network-banner"]', { state: 'detached', timeout: 30_000 });
    await context.close();
  });

  describe('with a long history', () => {
    const BULK = 70;
    beforeAll(async () => {
      // Each message is awaited before the next is said, which keeps them in order and makes
      // "history 70" the newest. The numbers also keep the texts distinct for the duplicate
      // checks.
      for (let n = 1; n <= BULK; n++) await aiden.say(WORLD, `history ${n}`);
    });

    it('pages back to the first message with no duplicate row, keeping the rows in place', async () => {
      const { page, context } = await openWorld('en', `history ${BULK}`);
      const seen = new Set<string>();
      for (let round = 0; round < 12 && !seen.has(FIRST_WORLD_TEXT); round++) {
        await scrollToOldest(page, seen);
        // The page may already have come while scrolling, and the scroll gone on past it: the row
        // watched is one on screen now, which the list keeps drawn, not one read before the scroll.
        const watched = await farEndOnScreen(page);
        if (!watched) throw new Error('no row on screen at the far end');
        await page
          .waitForFunction(
            (last) => {
              const rows = document.querySelectorAll(
                '[data-testid="message-list"] [data-testid="message-text"]',
              );
              return rows[rows.length - 1]?.textContent !== last;
            },
            watched.oldestDrawn,
            { timeout: 3000 },
          )
          .catch(() => undefined);
        // The row the player was looking at stays where it was when the page arrives.
        expect(Math.abs(((await rowTop(page, watched.text)) ?? NaN) - watched.top)).toBeLessThan(2);
        const drawn = await rowTexts(page);
        expect(new Set(drawn).size).toBe(drawn.length);
        for (const text of drawn) seen.add(text);
      }
      expect(seen).toContain(FIRST_WORLD_TEXT);
      expect([...seen].filter((text) => text.startsWith('history '))).toHaveLength(BULK);
      // At the very end the next page comes back empty, and the spinner goes.
      await scrollToOldest(page);
      await page.waitForSelector('[data-testid="load-earlier"]', { state: 'detached' });
      await context.close();
    });

    it('keeps its place when a message arrives while scrolled up, and offers a jump to the newest', async () => {
      const { page, context } = await openWorld('en', `history ${BULK}`);
      await scrollList(page, 300);
      await page.waitForTimeout(200);
      const texts = await rowTexts(page);
      // A row from the middle of the drawn ones is less likely than one at the edge to be dropped
      // while the test watches it.
      const watched = texts[Math.floor(texts.length / 2)] ?? '';
      const before = await rowTop(page, watched);
      await aiden.say(WORLD, 'while you were reading');
      await page.waitForSelector('[data-testid="jump-to-newest"]');
      expect(await page.innerText('[data-testid="jump-to-newest"]')).toContain('1 new message');
      await screenshot(page, 'chat-screen-jump-to-newest');
      // Gives a late layout shift time to show before the row's position is read again.
      await page.waitForTimeout(200);
      expect(Math.round((await rowTop(page, watched)) ?? NaN)).toBe(Math.round(before ?? NaN));

      await page.click('[data-testid="jump-to-newest"]');
      await page.waitForSelector('[data-testid="jump-to-newest"]', { state: 'detached' });
      // In the inverted list a scrollTop of 0 is the newest end; a few pixels of tolerance are
      // allowed.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="message-list"]') as HTMLElement).scrollTop < 5,
      );
      await context.close();
    });
  });
});
