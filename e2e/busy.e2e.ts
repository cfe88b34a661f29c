// A busy world channel in Chromium: many messages within the same second,
// read back page by page, and messages arriving while the player reads
// further up, in both screen states.
import type { Page } from 'playwright-core';
import { loginPlayer } from '../server/testing/players';
import type { Player } from '../server/testing/players';
import { openHost, screenshot, showOverlay, startStack } from './support/stack';
import type { Stack } from './support/stack';

const KAI = '8009';
const WORLD = '1';
const BURST = 60;

let stack: Stack;
let aiden: Player;

beforeAll(async () => {
  stack = await startStack();
  aiden = await loginPlayer(stack.server, '10001');
});

afterAll(async () => {
  aiden?.close();
  await stack?.close();
});

type ScreenState = 'half' | 'full';

/**
 * Aiden sends `count` world messages numbered after `prefix`, one after the
 * other as fast as the server answers: a second or two for all of them, so
 * most share their second with many others.
 */
async function burst(prefix: string, count: number): Promise<void> {
  for (let n = 1; n <= count; n++) expect(await aiden.say(WORLD, `${prefix} ${n}`)).toBe(0);
}

async function openWorld(state: ScreenState, lang: 'en' | 'zh', newest: string) {
  const opened = await openHost(stack, { user: KAI, lang });
  await showOverlay(opened.page);
  if (state === 'full') {
    await opened.page.click('[data-testid="header-screen-switch"]');
    await opened.page.waitForTimeout(400);
  }
  await waitForText(opened.page, newest);
  return opened;
}

async function waitForText(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="message-list"] [data-testid="message-text"]')).some(
        (item) => item.textContent === wanted,
      ),
    text,
  );
}

/** The drawn texts with their tops on screen, top to bottom. */
function drawnTopDown(page: Page): Promise<Array<{ text: string; top: number }>> {
  return page.$$eval('[data-testid="message-list"] [data-testid="message-text"]', (items) =>
    items
      .map((item) => ({ text: item.textContent ?? '', top: item.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top),
  );
}

/** The numbers of the drawn rows of one burst, top to bottom. */
async function drawnNumbers(page: Page, prefix: string): Promise<number[]> {
  return (await drawnTopDown(page))
    .filter((row) => row.text.startsWith(`${prefix} `))
    .map((row) => Number(row.text.slice(prefix.length + 1)));
}

async function scrollList(page: Page, by: number): Promise<void> {
  await page.evaluate((step) => {
    const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
    list.scrollTop += step;
  }, by);
}

async function rowTop(page: Page, text: string): Promise<number> {
  const top = await page.evaluate((wanted) => {
    const item = Array.from(
      document.querySelectorAll('[data-testid="message-list"] [data-testid="message-text"]'),
    ).find((node) => node.textContent === wanted);
    return item?.getBoundingClientRect().top;
  }, text);
  if (top === undefined) throw new Error(`"${text}" is not drawn`);
  return top;
}

/**
 * Records the row's top in every frame from now on, so a jump that a later
 * correction undoes is seen too; `stop` gives the tops recorded.
 */
async function watchRow(page: Page, text: string): Promise<{ stop(): Promise<number[]> }> {
  await page.evaluate((wanted) => {
    const tops: number[] = [];
    const state = window as unknown as { __tops: number[]; __watching: boolean };
    state.__tops = tops;
    state.__watching = true;
    const frame = () => {
      if (!state.__watching) return;
      const item = Array.from(
        document.querySelectorAll('[data-testid="message-list"] [data-testid="message-text"]'),
      ).find((node) => node.textContent === wanted);
      tops.push(item ? item.getBoundingClientRect().top : Number.NaN);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, text);
  return {
    stop: () =>
      page.evaluate(() => {
        const state = window as unknown as { __tops: number[]; __watching: boolean };
        state.__watching = false;
        return state.__tops;
      }),
  };
}

const ascending = (numbers: number[]) => numbers.every((n, at) => at === 0 || (numbers[at - 1] ?? 0) < n);

describe('a busy world channel', () => {
  it.each(['half', 'full'] as const)(
    'reads %s-screen 60 messages of two seconds oldest above newest, live and paged back to the first',
    async (state) => {
      const prefix = `burst-${state}`;
      await burst(prefix, BURST);
      const { page, context } = await openWorld(state, 'en', `${prefix} ${BURST}`);
      expect(ascending(await drawnNumbers(page, prefix))).toBe(true);

      // Page back, a swipe at a time, checking the order of whatever is drawn at each step.
      const seen = new Set<number>();
      for (let step = 0; step < 300 && !seen.has(1); step++) {
        const numbers = await drawnNumbers(page, prefix);
        expect(ascending(numbers)).toBe(true);
        for (const n of numbers) seen.add(n);
        await scrollList(page, 250);
        await page.waitForTimeout(40);
      }
      expect(seen.size).toBe(BURST);
      await screenshot(page, `busy-paged-${state}`);

      // Back at the newest, a second burst arrives live and reads in order too.
      await page.evaluate(() => {
        (document.querySelector('[data-testid="message-list"]') as HTMLElement).scrollTop = 0;
      });
      await page.waitForTimeout(100);
      await burst(`${prefix}-live`, 20);
      await waitForText(page, `${prefix}-live 20`);
      const live = await drawnNumbers(page, `${prefix}-live`);
      expect(live.length).toBeGreaterThan(3);
      expect(ascending(live)).toBe(true);
      await context.close();
    },
  );

  it.each([
    ['half', 'en', '2 new messages'],
    ['full', 'en', '2 new messages'],
    ['half', 'zh', '2 条新消息'],
    ['full', 'zh', '2 条新消息'],
  ] as const)(
    'keeps the row being read in place (%s screen, %s) when two messages arrive, counting them until back at the newest',
    async (state, lang, count) => {
      const prefix = `read-${state}-${lang}`;
      await burst(prefix, 30);
      const { page, context } = await openWorld(state, lang, `${prefix} 30`);
      await scrollList(page, 300);
      await page.waitForTimeout(200);
      const drawn = await drawnTopDown(page);
      const watched = drawn[Math.floor(drawn.length / 2)]?.text ?? '';
      const before = await rowTop(page, watched);
      const watching = await watchRow(page, watched);

      await aiden.say(WORLD, `${prefix} while reading 1`);
      await aiden.say(WORLD, `${prefix} while reading 2`);
      await page.waitForFunction(
        (wanted) => document.querySelector('[data-testid="jump-to-newest"]')?.textContent?.includes(wanted),
        count,
      );
      await page.waitForTimeout(300);
      // In no frame, not only once things settle, does the row move more than 3 px.
      const tops = await watching.stop();
      expect(tops.length).toBeGreaterThan(5);
      const moved = Math.max(...tops.map((top) => Math.abs(top - before)));
      expect(moved).toBeLessThanOrEqual(3);
      await screenshot(page, `busy-jump-${state}-${lang}`);

      // A little further towards the newest, still up: the count stays.
      await scrollList(page, -150);
      await page.waitForTimeout(150);
      expect(await page.innerText('[data-testid="jump-to-newest"]')).toContain(count);

      // Back at the newest by hand: the count goes and both messages are drawn in order.
      for (let step = 0; step < 20; step++) {
        await scrollList(page, -100);
        await page.waitForTimeout(30);
      }
      await page.waitForSelector('[data-testid="jump-to-newest"]', { state: 'detached' });
      await waitForText(page, `${prefix} while reading 2`);
      expect(
        (await rowTop(page, `${prefix} while reading 1`)) < (await rowTop(page, `${prefix} while reading 2`)),
      ).toBe(true);
      await context.close();
    },
  );
});
