// Picture messages in Chromium against the reference server, which counts
// the object downloads it is asked for and those given up before its reply:
// a fast scroll past a hundred pictures, a picture seen again, and clearing
// the cache from the chat settings. Avatars and frames come from its picture
// folder, which records the pictures asked for.
import type { Page } from 'playwright-core';
import type { PictureFetchProbe } from '../server/http/pictures';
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
const pictures: PictureFetchProbe = { paths: [] };
let stack: Stack;
let aiden: Player;

beforeAll(async () => {
  stack = await startStack({ objectFetchProbe: probe, pictureFetchProbe: pictures });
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

beforeEach(() => {
  Object.assign(probe, { started: 0, aborted: 0, delayMs: 0 });
  pictures.paths.length = 0;
});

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

/** Opens the friends list, its friends section open from the start, and waits for Kai's four friends. */
async function openFriends(page: Page): Promise<void> {
  await page.click(id('social-menu-button'));
  await page.waitForSelector(id('social-menu-my-friends'));
  await page.waitForTimeout(150);
  await page.click(id('social-menu-my-friends'));
  await page.waitForSelector(id('my-friends-list'));
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="friend-row-myFriend-"]').length === 4,
  );
}

/** Waits until at least `least` pictures match `selector` and every one draws a picture the cache holds. */
async function drawnFromCache(page: Page, selector: string, least: number): Promise<number> {
  const handle = await page.waitForFunction(
    ([css, wanted]) => {
      const drawn = Array.from(document.querySelectorAll(css)).map(
        (element) => getComputedStyle(element).backgroundImage,
      );
      return drawn.length >= wanted && drawn.every((image) => image.startsWith('url("blob:')) && drawn.length;
    },
    [selector, least] as const,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Avatars and frames asked for, by path. */
function avatarFetches(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const path of pictures.paths) {
    if (/^\/pictures\/(avata|photoframe|avatar)\//.test(path)) counts.set(path, (counts.get(path) ?? 0) + 1);
  }
  return counts;
}

const CHANNEL_AVATARS = `${id('channel-list')} ${id('avatar-picture')}, ${id('channel-list')} ${id('avatar-frame')}, ${id('channel-list')} ${id('group-head-picture')}`;
const FRIEND_AVATARS = `[data-testid^="friend-row-myFriend-"] ${id('friend-avatar')}`;
/** Kai's four friends' heads. */
const FRIEND_HEADS = ['head_2', 'head_3', 'head_4', 'head_5'].map((head) => `/pictures/avata/${head}.png`);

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

describe('avatars and frames', () => {
  it('draws them from the cache, each asked for once across the lists, and asked for again after "Clear cache"', async () => {
    const { page, context } = await openWorld();
    await page.click(id('header-pane-toggle'));
    await paneSettled(page, 'open');
    expect(await drawnFromCache(page, CHANNEL_AVATARS, 3)).toBeGreaterThanOrEqual(3);
    await openFriends(page);
    expect(await drawnFromCache(page, FRIEND_AVATARS, FRIEND_HEADS.length)).toBe(FRIEND_HEADS.length);

    // The message rows, the channel list and the friends list share the pictures: no path twice.
    const seen = avatarFetches();
    expect([...seen].filter(([, count]) => count > 1)).toEqual([]);
    expect(FRIEND_HEADS.map((head) => seen.get(head))).toEqual([1, 1, 1, 1]);

    await page.locator(id('modal-frame-close')).last().click();
    await page.waitForSelector(id('my-friends-list'), { state: 'detached' });
    await openChatSettings(page);
    await page.click(id('chat-setting-cache'));
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="chat-setting-cache-size"]')?.textContent?.trim() === '(0 B)',
    );
    await page.locator(id('modal-frame-close')).last().click();
    await page.waitForSelector(id('chat-setting'), { state: 'detached' });

    // Shown again: downloaded again, from the server.
    await openFriends(page);
    await drawnFromCache(page, FRIEND_AVATARS, FRIEND_HEADS.length);
    const after = avatarFetches();
    // Once more each (a row the list draws again on a busy machine may ask again).
    for (const head of FRIEND_HEADS) expect(after.get(head)).toBeGreaterThanOrEqual(2);
    await context.close();
  });

  it.each(['en', 'zh'] as const)(
    'draws the channel list and the friends list in both screen states (%s)',
    async (lang) => {
      const { page, context } = await openWorld(lang);
      for (const state of ['half', 'full'] as const) {
        if (state === 'full') {
          await page.click(id('header-screen-switch'));
          await page.waitForSelector('[data-testid="stage"][data-orientation="portrait"]');
          await page.waitForTimeout(300);
        }
        await page.click(id('header-pane-toggle'));
        await paneSettled(page, 'open');
        await drawnFromCache(page, CHANNEL_AVATARS, 3);
        await screenshot(page, `avatars-channel-list-${state}-${lang}`);
        await openFriends(page);
        await drawnFromCache(page, FRIEND_AVATARS, FRIEND_HEADS.length);
        await page.waitForTimeout(300);
        await screenshot(page, `avatars-friends-${state}-${lang}`);
        await page.locator(id('modal-frame-close')).last().click();
        await page.waitForSelector(id('my-friends-list'), { state: 'detached' });
        await page.click(id('header-pane-toggle'), { force: true });
        await paneSettled(page, 'shut');
      }
      await context.close();
    },
  );
});
