// Picture messages in Chromium against the reference server, which counts
// the object downloads it is asked for and those given up before its reply:
// a fast scroll past a hundred pictures, a picture seen again, and clearing
// the cache from the chat settings.
import type { Page } from 'playwright-core';
import type { ObjectFetchProbe } from '../server/http/storage';
import { encodePng } from '../server/seed/png';
import { loginPlayer } from '../server/testing/players';
import type { Player } from '../server/testing/players';
import { openHost, paneSettled, screenshot, showOverlay, startStack } from './support/stack';
import type { Stack } from './support/stack';

const KAI = '8009';
const WORLD = '1';
const PICTURES = 100;
const LAST_TEXT = 'that was the album';
const FIRST_WORLD_TEXT = 'Good morning everyone 😀';

const probe: ObjectFetchProbe = { started: 0, aborted: 0, delayMs: 0 };
let stack: Stack;
let aiden: Player;

beforeAll(async () => {
  stack = await startStack({ objectFetchProbe: probe });
  aiden = await loginPlayer(stack.server, '10001');
  for (let n = 0; n < PICTURES; n++) {
    const name = `uploads/file/10001_64_48_${1_800_000_000_000 + n}.png`;
    stack.server.objects.write(
      name,
      encodePng(64, 48, (x, y) => [(n * 37 + x) % 256, (n * 11 + y * 3) % 256, (n * 5) % 256]),
    );
    await aiden.say(WORLD, name, 'image');
  }
  await aiden.say(WORLD, LAST_TEXT);
});

afterAll(async () => {
  aiden?.close();
  await stack?.close();
});

beforeEach(() => Object.assign(probe, { started: 0, aborted: 0, delayMs: 0 }));

const id = (testId: string) => `[data-testid="${testId}"]`;

async function openWorld(lang: 'en' | 'zh' = 'en') {
  const opened = await openHost(stack, { user: KAI, lang });
  await showOverlay(opened.page);
  await opened.page.locator(`${id('message-list')} ${id('message-text')}`, { hasText: LAST_TEXT }).waitFor();
  return opened;
}

/** Picture rows inside the list's frame and how many of them draw their picture; pictures drawn in any row the list holds. */
function onScreen(page: Page): Promise<{ rows: number; drawn: number; drawnAnywhere: number }> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
    const frame = list.getBoundingClientRect();
    const all = Array.from(list.querySelectorAll('[data-testid="message-image"]'));
    const rows = all.filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > frame.top && box.top < frame.bottom;
    });
    const drawn = (row: Element) => row.querySelector('[data-testid="message-image-picture"]') !== null;
    return { rows: rows.length, drawn: rows.filter(drawn).length, drawnAnywhere: all.filter(drawn).length };
  });
}

/**
 * Waits until the pictures settle: every picture row on screen drawn, or the
 * count of drawn pictures unchanged for a second and a half. (The list's record
 * of which rows are visible can lag the screen by a row or two after a page of
 * history arrives; a row it counts as hidden does not load.) Gives the pictures
 * drawn in any row the list holds: those it counts as visible.
 */
async function settled(page: Page): Promise<number> {
  let last = -1;
  let since = Date.now();
  for (;;) {
    const state = await onScreen(page);
    if (state.rows > 0 && state.rows === state.drawn) return state.drawnAnywhere;
    if (state.drawnAnywhere !== last) {
      last = state.drawnAnywhere;
      since = Date.now();
    } else if ((last > 0 || state.rows === 0) && Date.now() - since > 1500) {
      return last;
    }
    if (Date.now() - since > 15_000) throw new Error(`the pictures never settled: ${JSON.stringify(state)}`);
    await page.waitForTimeout(50);
  }
}

/** Waits until no object download has started for `quiet` ms. */
async function downloadsQuiet(page: Page, quiet: number): Promise<void> {
  let last = probe.started;
  let since = Date.now();
  while (Date.now() - since < quiet) {
    await page.waitForTimeout(100);
    if (probe.started !== last) {
      last = probe.started;
      since = Date.now();
    }
  }
}

/** Scrolls the list's own element by `by` points (towards older rows when positive) and lets it draw. */
async function scrollBy(page: Page, by: number, pause = 250): Promise<void> {
  await page.evaluate((step) => {
    const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
    list.scrollTop = Math.max(0, list.scrollTop + step);
    list.dispatchEvent(new Event('scroll'));
  }, by);
  await page.waitForTimeout(pause);
}

/** Flings to the oldest row: a step every frame, in the page, until the history's first text is drawn. */
function flingToOldest(page: Page, first: string): Promise<boolean> {
  return page.evaluate(
    (wanted) =>
      new Promise<boolean>((done) => {
        const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
        const until = performance.now() + 20_000;
        const frame = () => {
          const reached = Array.from(list.querySelectorAll('[data-testid="message-text"]')).some(
            (item) => item.textContent === wanted,
          );
          if (reached || performance.now() > until) return done(reached);
          list.scrollTop += 300;
          list.dispatchEvent(new Event('scroll'));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    first,
  );
}

async function openChatSettings(page: Page): Promise<void> {
  await page.click(id('social-menu-button'));
  await page.waitForSelector(id('social-menu-settings'));
  // The menu's entries fade in before they take a tap.
  await page.waitForTimeout(150);
  await page.click(id('social-menu-settings'));
  await page.waitForSelector(id('chat-setting-cache-size'));
}

describe('picture messages', () => {
  it('flinging past a hundred pictures downloads only those left on screen, the others cancelled', async () => {
    // Held long enough that every download a row starts in passing is given up before its reply.
    probe.delayMs = 8000;
    const { page, context } = await openWorld();
    // The newest pictures, on screen at the start, start their downloads.
    for (let wait = 0; wait < 100 && probe.started === 0; wait++) await page.waitForTimeout(20);
    expect(probe.started).toBeGreaterThan(0);

    expect(await flingToOldest(page, FIRST_WORLD_TEXT)).toBe(true);
    // Those left on screen come through once their 8 s are up; nothing else arrives.
    await downloadsQuiet(page, probe.delayMs + 1000);
    const drawn = await settled(page);
    const completed = probe.started - probe.aborted;
    // Every download but those of the rows still shown was cancelled at the server.
    expect(completed).toBeLessThanOrEqual(drawn);
    expect(drawn).toBeLessThanOrEqual(12);
    expect(probe.aborted).toBeGreaterThan(0);
    expect(probe.started).toBeLessThan(PICTURES / 2);
    await context.close();
  });

  it('does not download a picture twice when it scrolls away and back, until the cache is cleared', async () => {
    const { page, context } = await openWorld();
    const first = await settled(page);
    expect(probe.started).toBe(first);
    for (let step = 0; step < 4; step++) await scrollBy(page, 300);
    await settled(page);
    const seen = probe.started;
    expect(seen).toBeGreaterThan(first);

    await scrollBy(page, -10_000);
    await settled(page);
    expect(probe.started).toBe(seen);

    // Chat settings measure what was kept, and clearing it empties it.
    await page.click(id('header-pane-toggle'));
    await paneSettled(page, 'open');
    const openSettings = () => openChatSettings(page);
    const sizeText = () =>
      page.evaluate(
        () => document.querySelector('[data-testid="chat-setting-cache-size"]')?.textContent?.trim() ?? '',
      );
    await openSettings();
    // The row shows "0 KB" until the cache has been measured.
    await page.waitForFunction(() =>
      /[1-9]/.test(document.querySelector('[data-testid="chat-setting-cache-size"]')?.textContent ?? ''),
    );
    expect(await sizeText()).toMatch(/^\([\d.]+ KB\)$/);
    await page.click(id('chat-setting-cache'));
    await page.locator(id('modal-frame-close')).last().click();
    await openSettings();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="chat-setting-cache-size"]')?.textContent?.trim() === '(0 B)',
    );
    await page.locator(id('modal-frame-close')).last().click();
    await page.click(id('header-pane-toggle'));
    await paneSettled(page, 'shut');

    // Scrolled away and back: downloaded again.
    for (let step = 0; step < 4; step++) await scrollBy(page, 300, 100);
    await scrollBy(page, -10_000);
    const again = await settled(page);
    expect(probe.started).toBeGreaterThanOrEqual(seen + again);
    await context.close();
  });

  it.each(['en', 'zh'] as const)('draws a chat of pictures in both screen states (%s)', async (lang) => {
    const { page, context } = await openWorld(lang);
    for (let step = 0; step < 2; step++) await scrollBy(page, 200);
    await settled(page);
    await screenshot(page, `pictures-half-${lang}`);
    await page.click(id('header-screen-switch'));
    await page.waitForSelector('[data-testid="stage"][data-orientation="portrait"]');
    await page.waitForTimeout(400);
    await settled(page);
    await screenshot(page, `pictures-full-${lang}`);
    for (const state of ['full', 'half']) {
      if (state === 'half') {
        await page.click(id('header-screen-switch'));
        await page.waitForSelector('[data-testid="stage"][data-orientation="landscape"]');
      }
      await page.click(id('header-pane-toggle'));
      await paneSettled(page, 'open');
      await openChatSettings(page);
      await page.waitForFunction(() =>
        /[1-9]/.test(document.querySelector('[data-testid="chat-setting-cache-size"]')?.textContent ?? ''),
      );
      await screenshot(page, `pictures-settings-${state}-${lang}`);
      await page.locator(id('modal-frame-close')).last().click();
      await page.waitForSelector(id('chat-setting'), { state: 'detached' });
      await page.click(id('header-pane-toggle'), { force: true });
      await paneSettled(page, 'shut');
    }
    await context.close();
  });
});
