// The message rows in Chromium against the seeded reference server: every
// content kind of the world channel's history, the picture loaded only once it
// scrolls into view and opened in the viewer, a voice clip playing, and a
// translation.
import type { Page } from 'playwright-core';
import { SEED_GROUP_NAME } from '../server/seed/seed';
import { openHost, paneSettled, screenshot, showOverlay, startStack } from './support/stack';
import type { Stack } from './support/stack';

const KAI = '8009';
/**
 * Its appearance is the sign that the world history has loaded; the tests wait for it before they
 * scroll or count anything.
 */
const NEWEST_WORLD_TEXT = 'Hello from Mira 👋';
/**
 * The translation test compares this with the whole text of a row, so it must match the seeded
 * message exactly, emoji included.
 */
const ENGLISH_TEXT = 'Thanks for the invite! 🙂';
/**
 * Looked for inside request URLs, so it needs to be just a distinctive part of the picture's
 * address.
 */
const PHOTO = 'photo_64_48_1700000000000';
const OWN_GROUP_TEXT = '好的，我准时到 👍';

/** The views of every content kind the seeded world channel holds. */
const KINDS = [
  'message-text',
  'message-gif-picture',
  'card-location',
  'card-share',
  'message-image',
  'message-voice-bubble',
  'card-red-envelope',
  'card-question',
  'card-battle-report',
  'message-system',
];

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

/**
 * Restricting the selector to the message list keeps elements with the same test id elsewhere on
 * the page out of the counts and clicks.
 */
const inList = (testId: string) => `[data-testid="message-list"] [data-testid="${testId}"]`;

async function openWorld(lang: 'en' | 'zh' = 'en') {
  const opened = await openHost(stack, { user: KAI, lang });
  await showOverlay(opened.page);
  await opened.page.locator(inList('message-text'), { hasText: NEWEST_WORLD_TEXT }).waitFor();
  return opened;
}

/** Scrolls the list step by step towards the oldest row until `testId` is drawn and on screen. */
async function scrollUntilShown(page: Page, testId: string): Promise<void> {
  // At most 40 steps of 60 px, so about 2400 px of history can be searched before the error below.
  for (let step = 0; step < 40; step += 1) {
    const shown = await page.evaluate((selector) => {
      const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
      const item = list.querySelector(selector);
      if (!item) return false;
      const box = item.getBoundingClientRect();
      const frame = list.getBoundingClientRect();
      // The item must lie entirely inside the list's frame; one cut off at the top or bottom edge
      // leads to another step.
      return box.top >= frame.top && box.bottom <= frame.bottom;
    }, `[data-testid="${testId}"]`);
    if (shown) return;
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
      // Scroll position 0 is the newest end of this list, so a growing scrollTop leads back in
      // time.
      list.scrollTop += 60;
      // Sent by hand so that the list's scroll handlers run at once, without waiting for the
      // browser's own event.
      list.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(60);
  }
  throw new Error(`${testId} never scrolled into view`);
}

/** Every content kind, found by scrolling back through the history. */
async function kindsSeen(page: Page): Promise<Set<string>> {
  // Collected over the whole way, because a row seen at one position need not still be in the
  // document at a later one.
  const seen = new Set<string>();
  for (let step = 0; step < 40; step += 1) {
    for (const kind of KINDS) if (await page.$(inList(kind))) seen.add(kind);
    const moved = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
      const before = list.scrollTop;
      // The browser limits scrollTop to the scrollable range, so at the oldest end the value stays
      // as it was and the step reports no movement.
      list.scrollTop = before + 150;
      list.dispatchEvent(new Event('scroll'));
      return list.scrollTop !== before;
    });
    await page.waitForTimeout(80);
    // Reaching the end is not enough to stop: while kinds are missing the loop goes on, as rows
    // may still be added. After 40 steps the set is returned as it is, and the caller's comparison
    // names what is missing.
    if (!moved && seen.size === KINDS.length) break;
  }
  return seen;
}

/** Screenshots of the rows from the newest back to the oldest, a screen apart. */
async function screenshotRows(page: Page, name: string): Promise<void> {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
    // Callers may have left the list anywhere, so the series first goes back to the newest row.
    list.scrollTop = 0;
    list.dispatchEvent(new Event('scroll'));
  });
  for (let shot = 1; shot <= 5; shot += 1) {
    await page.waitForTimeout(400);
    await screenshot(page, `${name}-${shot}`);
    const moved = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
      const before = list.scrollTop;
      // Four fifths of the visible height, so neighbouring shots overlap: a list 500 px high moves
      // by 400 and repeats 100.
      list.scrollTop = before + list.clientHeight * 0.8;
      list.dispatchEvent(new Event('scroll'));
      return list.scrollTop !== before;
    });
    // No movement means the last shot already showed the oldest rows; a short history gives fewer
    // than five pictures.
    if (!moved) break;
  }
}

describe('the message rows', () => {
  it.each(['en', 'zh'] as const)(
    'show the seeded world history with time labels, avatars, names and every kind (%s)',
    async (lang) => {
      const { page, context } = await openWorld(lang);
      expect(await page.$$(inList('message-time'))).not.toHaveLength(0);
      expect(await page.$$(inList('message-avatar'))).not.toHaveLength(0);
      const names = await page.$$eval(inList('message-name'), (items) =>
        items.map((item) => item.textContent),
      );
      expect(names.length).toBeGreaterThan(0);
      expect(names.every((name) => name !== '')).toBe(true);
      const seen = await kindsSeen(page);
      // Both sides are sorted because the set holds the kinds in the order they were met while
      // scrolling.
      expect([...seen].sort()).toEqual([...KINDS].sort());
      // Emoji of the first set travel inside the text and draw as characters.
      const texts = await page.$$eval(inList('message-text'), (items) =>
        items.map((item) => item.textContent),
      );
      expect(texts).toContain('Good morning everyone 😀');

      await screenshotRows(page, `messages-half-${lang}`);
      await page.click('[data-testid="header-screen-switch"]');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="stage"]')?.getAttribute('data-orientation') === 'portrait',
      );
      await screenshotRows(page, `messages-full-${lang}`);
      await context.close();
    },
  );

  it('loads the picture only once it scrolls into view, and opens it in the viewer', async () => {
    // Opened without openWorld, which shows the overlay itself: the request listener has to be in
    // place before the chat is drawn, or an early load would go unnoticed.
    const { page, context } = await openHost(stack, { user: KAI });
    const photoRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(PHOTO)) photoRequests.push(request.url());
    });
    await showOverlay(page);
    await page.locator(inList('message-text'), { hasText: NEWEST_WORLD_TEXT }).waitFor();
    // Leaves time for a picture that loads too early to show up in the list of requests; checked
    // at once, an empty list would prove little.
    await page.waitForTimeout(800);
    expect(photoRequests).toEqual([]);

    await scrollUntilShown(page, 'message-image');
    await page.waitForSelector(inList('message-image-picture'));
    // Exactly one request: drawing the row more than once must not fetch the picture again.
    expect(photoRequests).toHaveLength(1);

    await page.click(inList('message-image'));
    await page.waitForSelector('[data-testid="image-viewer-picture"]');
    await screenshot(page, 'messages-viewer');
    expect(await page.$$('[data-testid="image-viewer"]')).toHaveLength(1);
    // A tap on the picture itself closes the viewer, and the wait for 'detached' makes sure it is
    // gone before it is opened a second time.
    await page.click('[data-testid="image-viewer-picture"]');
    await page.waitForSelector('[data-testid="image-viewer"]', { state: 'detached' });

    // A downward swipe closes it too.
    await page.click(inList('message-image'));
    const picture = await page.locator('[data-testid="image-viewer-picture"]').boundingBox();
    if (!picture) throw new Error('the viewer shows no picture');
    const x = picture.x + picture.width / 2;
    // Starting a third of the way down leaves room below for the swipe, which covers 8 * 20 = 160
    // px in small moves.
    const y = picture.y + picture.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y + step * 20);
    await page.mouse.up();
    await page.waitForSelector('[data-testid="image-viewer"]', { state: 'detached' });
    // Scrolling away and back asks for nothing more.
    expect(photoRequests).toHaveLength(1);
    await context.close();
  });

  it('shows "translating...." and then the translation under an English text', async () => {
    const { page, context } = await openWorld();
    // The Promise constructor runs its callback immediately, so release is the real resolver by
    // the time it is called; the empty function is there for the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the translator's reply until the test lets it go. Otherwise a quick answer could
    // replace the "translating...." text before it was seen.
    await page.route('**/translator', async (route) => {
      await held;
      await route.continue();
    });
    const row = page.locator('[data-testid^="message-row-"]', {
      has: page.locator('[data-testid="message-text"]', { hasText: ENGLISH_TEXT }),
    });
    await row.scrollIntoViewIfNeeded();
    await row.locator('[data-testid="message-translate"]').click();
    await row.locator('[data-testid="message-translation"]', { hasText: 'translating....' }).waitFor();
    // Called after the pending text has been found, which fixes the order of the two states the
    // test is about.
    release();
    await page.waitForFunction((text) => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="message-row-"]'));
      const target = rows.find(
        (item) => item.querySelector('[data-testid="message-text"]')?.textContent === text,
      );
      // A missing row or translation becomes an empty string, so the wait goes on instead of
      // throwing; the pending text does not count as a result either.
      const translation = target?.querySelector('[data-testid="message-translation"]')?.textContent ?? '';
      return translation !== '' && translation !== 'translating....';
    }, ENGLISH_TEXT);
    expect(await row.locator('[data-testid="message-translated"]').textContent()).toBe('√ Translated');
    await screenshot(page, 'messages-translated-en');
    await context.close();
  });

  it("mirrors the player's own rows: avatar on the right and no name", async () => {
    const { page, context } = await openWorld();
    await page.click('[data-testid="header-pane-toggle"]');
    await paneSettled(page, 'open');
    // The group's row arrives with the channel list, after the world channel.
    await page.locator('[data-testid^="channel-press-"]', { hasText: SEED_GROUP_NAME }).click();
    // In the half-screen state choosing a channel leaves the pane open, so it is shut by hand
    // before the rows are measured.
    await page.click('[data-testid="header-pane-toggle"]');
    await paneSettled(page, 'shut');
    const row = page.locator('[data-testid^="message-row-"]', {
      has: page.locator('[data-testid="message-text"]', { hasText: OWN_GROUP_TEXT }),
    });
    // The count of names below does not wait, so the row has to be there first; otherwise 0 would
    // be found in a row not yet drawn.
    await row.waitFor();
    await row.scrollIntoViewIfNeeded();
    expect(await row.locator('[data-testid="message-name"]').count()).toBe(0);
    const avatar = await row.locator('[data-testid="message-avatar"]').boundingBox();
    const bubble = await row.locator('[data-testid="message-text-bubble"]').boundingBox();
    // The avatar must start beyond the bubble's right edge: for a bubble at x = 100 and 200 wide,
    // past 300. A missing box gives null, which fails the comparison with true.
    expect(avatar && bubble && avatar.x > bubble.x + bubble.width).toBe(true);
    await screenshot(page, 'messages-group-half-en');
    await context.close();
  });

  it('plays a voice clip through an audio element while its bubble animates', async () => {
    // Made here and handed to openHost, because an init script must be added to the context before
    // the page loads.
    const context = await stack.browser.newContext({
      viewport: { width: 1400, height: 900 },
      locale: 'en-US',
    });
    await context.addInitScript(() => {
      const played: string[] = [];
      (window as unknown as { playedClips: string[] }).playedClips = played;
      const play = HTMLMediaElement.prototype.play;
      // A plain function, not an arrow, so that "this" is the media element. It notes the source
      // and then calls the original, so the clip really plays.
      HTMLMediaElement.prototype.play = function playAndRecord(this: HTMLMediaElement) {
        played.push(this.src);
        return play.call(this);
      };
    });
    const { page } = await openHost(stack, { user: KAI, context });
    await showOverlay(page);
    await page.locator(inList('message-text'), { hasText: NEWEST_WORLD_TEXT }).waitFor();
    await scrollUntilShown(page, 'message-voice-bubble');
    await page.click(inList('message-voice-bubble'));
    // The recorded call shows that the click reached an audio element, independently of what the
    // bubble draws.
    await page.waitForFunction(() => (window as unknown as { playedClips: string[] }).playedClips.length > 0);
    // The speaker's frames cycle while it plays.
    await page.waitForSelector(inList('message-voice-frame-voiceLeftOne'));
    // Seeing the second frame after the first shows that the picture changes, where a single frame
    // could be a still one.
    await page.waitForSelector(inList('message-voice-frame-voiceLeftTwo'));
    await screenshot(page, 'messages-voice-playing-en');
    await context.close();
  });
});
