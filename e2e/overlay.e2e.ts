// The overlay in Chromium against the seeded reference server: what a player
// sees and what the game is asked to do.
import type { Page } from 'playwright-core';
import { loginPlayer } from '../server/testing/players';
import type { Player } from '../server/testing/players';
import {
  SIZES,
  clearLog,
  dragBy,
  expectLayoutCalls,
  headerTotal,
  hostCalls,
  layoutCalls,
  openHost,
  paneSettled,
  rowBadge,
  rowOrder,
  screenshot,
  showOverlay,
  startStack,
} from './support/stack';
import type { Stack } from './support/stack';

const KAI = '8009';
const PRIVATE_WITH_AIDEN = 'p:10001:8009';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

async function waitForRows(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="channel-press-"]').length >= n,
    count,
  );
}

async function togglePane(page: Page, to: 'open' | 'shut'): Promise<void> {
  await page.click('[data-testid="header-pane-toggle"]');
  await paneSettled(page, to);
}

async function groupId(page: Page): Promise<string> {
  const order = await rowOrder(page);
  const id = order.find((channelId) => channelId !== '1' && !channelId.startsWith('p:'));
  if (!id) throw new Error(`no group row in ${order.join(', ')}`);
  return id;
}

describe('the overlay in the host page', () => {
  it('stays hidden until the game shows it', async () => {
    const { page, context } = await openHost(stack, { user: KAI });
    await page.waitForTimeout(700);
    expect(await page.locator('[data-testid="main-chat-view"]').count()).toBe(0);
    expect(await page.getAttribute('[data-testid="overlay-window"]', 'data-shown')).toBe('false');
    expect((await hostCalls(page)).map((call) => call.method)).toContain('rnGetParams');
    expect(await layoutCalls(page)).toEqual([]);

    await showOverlay(page);
    expect(await page.getAttribute('[data-testid="overlay-window"]', 'data-shown')).toBe('true');
    await expect(page.locator('[data-testid="chat-header"]').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it.each([
    ['en', 'Country'],
    ['zh', '王国'],
  ] as const)(
    'fills the channel list within a second of showing, the world channel named in %s',
    async (lang, name) => {
      const { page, context } = await openHost(stack, { user: KAI, lang });
      const shownAt = Date.now();
      await showOverlay(page);
      await waitForRows(page, 3);
      expect(Date.now() - shownAt).toBeLessThan(1000);
      expect(await page.innerText('[data-testid="channel-row-1"] [data-testid="channel-row-name"]')).toBe(
        name,
      );
      expect(await rowOrder(page)).toEqual(expect.arrayContaining(['1', PRIVATE_WITH_AIDEN]));
      await context.close();
    },
  );

  describe('with a second player online', () => {
    let aiden: Player;

    beforeAll(async () => {
      aiden = await loginPlayer(stack.server, '10001');
    });

    afterAll(() => aiden.close());

    it('badges a message into another channel and clears the badge when the channel is opened', async () => {
      const { page, context } = await openHost(stack, { user: KAI });
      await showOverlay(page);
      await waitForRows(page, 3);
      await togglePane(page, 'open');
      expect(await rowBadge(page, PRIVATE_WITH_AIDEN)).toBeUndefined();
      expect(await headerTotal(page)).toBeUndefined();

      await aiden.whisper(KAI, 'Are you there?');
      await page.waitForSelector(
        `[data-testid="channel-row-${PRIVATE_WITH_AIDEN}"] [data-testid="red-point-count"]`,
      );
      expect(await rowBadge(page, PRIVATE_WITH_AIDEN)).toBe('1');
      expect(await headerTotal(page)).toBe('1');
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="channel-row-${id}"] [data-testid="channel-row-summary"]`)
            ?.textContent === 'Are you there?',
        PRIVATE_WITH_AIDEN,
      );

      await page.click(`[data-testid="channel-press-${PRIVATE_WITH_AIDEN}"]`);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="header-title"]')?.textContent === 'Aiden',
      );
      expect(await rowBadge(page, PRIVATE_WITH_AIDEN)).toBeUndefined();
      expect(await headerTotal(page)).toBeUndefined();
      await context.close();
    });
  });

  it('asks the host for exactly the widths of the layout table', async () => {
    const { page, context } = await openHost(stack, { user: KAI });
    await showOverlay(page);
    await waitForRows(page, 3);
    await screenshot(page, 'half-screen-collapsed');
    await clearLog(page);

    await togglePane(page, 'open');
    await screenshot(page, 'half-screen-expanded');
    await togglePane(page, 'shut');
    await expectLayoutCalls(page, [
      ['rnChangeWidth', SIZES.expandedHalf],
      ['rnChangeWidth', SIZES.collapsedHalf],
    ]);

    await clearLog(page);
    await page.click('[data-testid="header-screen-switch"]');
    await expectLayoutCalls(page, [
      ['changeUnityScreenRotation', '1'],
      ['rnChangeWidth', SIZES.full],
      ['rnChangeWidth', SIZES.full],
    ]);
    expect(await page.getAttribute('[data-testid="stage"]', 'data-orientation')).toBe('portrait');
    await screenshot(page, 'full-screen');
    await togglePane(page, 'open');
    await screenshot(page, 'full-screen-expanded');
    // Expanded in full-screen, the layer over the chat takes the touch that shuts the pane
    // (touched inside the screen: the layer reaches past its right edge).
    await page.click('[data-testid="pane-dismiss-layer"]', { position: { x: 50, y: 300 } });
    await paneSettled(page, 'shut');
    await expectLayoutCalls(page, [
      ['changeUnityScreenRotation', '1'],
      ['rnChangeWidth', SIZES.full],
      ['rnChangeWidth', SIZES.full],
      ['rnChangeWidth', SIZES.full],
    ]);

    await clearLog(page);
    await page.click('[data-testid="header-screen-switch"]');
    await expectLayoutCalls(page, [
      ['changeUnityScreenRotation', '0'],
      ['rnChangeWidth', SIZES.collapsedHalf],
      ['rnChangeWidth', SIZES.collapsedHalf],
    ]);
    expect(await page.getAttribute('[data-testid="stage"]', 'data-orientation')).toBe('landscape');
    await context.close();
  });

  it('collapses the pane with the back key, then leaves hiding to the host', async () => {
    const { page, context } = await openHost(stack, { user: KAI });
    await showOverlay(page);
    await togglePane(page, 'open');
    await clearLog(page);

    await page.click('[data-testid="back"]');
    await paneSettled(page, 'shut');
    await page.click('[data-testid="back"]');
    await expectLayoutCalls(page, [['rnChangeWidth', SIZES.collapsedHalf], ['rnHideChatWindow']]);
    expect(await page.getAttribute('[data-testid="overlay-window"]', 'data-shown')).toBe('false');

    await page.click('[data-testid="hide"]');
    await clearLog(page);
    await page.click('[data-testid="back"]');
    await expectLayoutCalls(page, []);
    expect(
      await page.locator('[data-testid="host-event"][data-method="backKey"]').last().innerText(),
    ).toContain('left to the host');
    await context.close();
  });

  it("shares the game's location into the conversation the player picks", async () => {
    const { page, context } = await openHost(stack, { user: KAI });
    await showOverlay(page);
    await waitForRows(page, 3);
    const group = await groupId(page);
    await page.click('[data-testid="share-location"]');
    await page.waitForSelector('text=好友列表');
    await page.click(`[data-testid="share-channel-${group}"]`);
    await page.waitForSelector('[data-testid="share-confirm"]');
    await page.click('[data-testid="share-confirm-ok"]');
    await page.waitForSelector('[data-testid="share-confirm"]', { state: 'detached' });
    expect(await page.locator('text=好友列表').count()).toBe(0);
    await page.waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="channel-row-${id}"] [data-testid="channel-row-summary"]`)
          ?.textContent?.includes('Lv.2 Farmland') === true,
      group,
    );
    expect(await page.getAttribute(`[data-testid="channel-row-${group}"]`, 'aria-selected')).toBe('true');
    expect(await page.innerText('[data-testid="header-title"]')).toMatch(/^冒险小队/);
    await context.close();
  });

  it('keeps pins, hidden rows and the world channel mute across a reload', async () => {
    const first = await openHost(stack, { user: KAI });
    let page = first.page;
    await showOverlay(page);
    await waitForRows(page, 3);
    await togglePane(page, 'open');
    const before = await rowOrder(page);
    const pinned = before[before.length - 1] as string;
    const hidden = before.find((id) => id !== '1' && id !== pinned) as string;
    expect(before[0]).not.toBe(pinned);

    await dragBy(page, `[data-testid="channel-press-${pinned}"]`, 60);
    await page.click(`[data-testid="channel-pin-${pinned}"]`);
    await page.waitForFunction((id) => {
      const top = document.querySelector('[data-testid^="channel-press-"]') as HTMLElement | null;
      return top?.dataset.testid === `channel-press-${id}`;
    }, pinned);

    await dragBy(page, `[data-testid="channel-press-${hidden}"]`, 60);
    await page.click(`[data-testid="channel-delete-${hidden}"]`);
    await page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="channel-press-${id}"]`),
      hidden,
    );

    await page.click('[data-testid="channel-press-1"]');
    await page.waitForSelector('[data-testid="header-doNotDisturb"]');
    await page.click('[data-testid="header-doNotDisturb"]');
    const muted = await page.getAttribute('[data-testid="header-doNotDisturb-image"] img', 'src');
    expect(muted).toMatch(/icon_chat_s_18\.png$/);
    await page.close();

    page = (await openHost(stack, { user: KAI, context: first.context })).page;
    await showOverlay(page);
    await waitForRows(page, 2);
    await togglePane(page, 'open');
    const after = await rowOrder(page);
    expect(after[0]).toBe(pinned);
    expect(after).not.toContain(hidden);
    await page.click('[data-testid="channel-press-1"]');
    await page.waitForSelector('[data-testid="header-doNotDisturb"]');
    expect(await page.getAttribute('[data-testid="header-doNotDisturb-image"] img', 'src')).toBe(muted);
    await first.context.close();
  });
});
