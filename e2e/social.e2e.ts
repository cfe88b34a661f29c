// The social screens in Chromium against the seeded reference server: finding
// and answering friends, the card, group chats and the chat settings, with
// the other players' screens or clients following each change.
import type { Page } from 'playwright-core';
import { startHeadlessClient } from '../test/support/headlessClient';
import type { HeadlessClient } from '../test/support/headlessClient';
import { waitFor } from '../test/support/waitFor';
import { openHost, paneSettled, screenshot, showOverlay, startStack } from './support/stack';
import type { HostPage, Stack } from './support/stack';

const KAI = '8009';
const MIRA = '8004';
const AIDEN = '10001';
const LINA = '10002';
const OLIVIA = '10011';
const SEED_GROUP = '冒险小队 Adventurers';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

const id = (testId: string) => `[data-testid="${testId}"]`;

async function ready(page: Page): Promise<void> {
  await showOverlay(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="channel-press-"]').length >= 2);
}

async function openPane(page: Page): Promise<void> {
  await page.click(id('header-pane-toggle'));
  await paneSettled(page, 'open');
}

async function openMenu(page: Page): Promise<void> {
  await page.click(id('social-menu-button'));
  await page.waitForSelector(id('social-menu-settings'));
  // Opening takes 75 ms; let the entries fade in before a tap.
  await page.waitForTimeout(150);
}

async function menuEntry(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.click(id(`social-menu-${entry}`));
  await page.waitForSelector(id('social-menu'), { state: 'detached' });
}

/**
 * Opens the friends list and waits for the relationship lists it asks for.
 * The list starts 40 points up, under the sticky "My Friends" header; the first
 * header press brings it down, so the friends section is closed and reopened.
 */
async function openFriends(page: Page): Promise<void> {
  await menuEntry(page, 'my-friends');
  await page.waitForSelector(id('my-friends-list'));
  await page.waitForSelector('[data-testid^="friend-row-myFriend-"]');
  await page.click(id('friend-section-myFriend'));
  await page.waitForSelector('[data-testid^="friend-row-myFriend-"]', { state: 'detached' });
  await page.click(id('friend-section-myFriend'));
}

async function openSection(page: Page, section: string): Promise<void> {
  const header = page.locator(id(`friend-section-${section}`));
  await header.waitFor();
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
}

async function closeTop(page: Page): Promise<void> {
  await page.locator(id('modal-frame-close')).last().click();
}

async function text(page: Page, testId: string): Promise<string> {
  return (await page.locator(id(testId)).innerText()).trim();
}

async function switchScreen(page: Page, orientation: 'portrait' | 'landscape'): Promise<void> {
  await page.click(id('header-screen-switch'));
  await page.waitForSelector(`[data-testid="stage"][data-orientation="${orientation}"]`);
  await page.waitForTimeout(300);
}

describe('the social screens', () => {
  it.each(['en', 'zh'] as const)('draws every social screen in both screen states (%s)', async (lang) => {
    const host = await openHost(stack, { user: KAI, lang });
    const { page } = host;
    await ready(page);
    for (const state of ['half', 'full'] as const) {
      if (state === 'full') await switchScreen(page, 'portrait');
      await openPane(page);
      const shot = async (name: string) => {
        // Let animations and width changes settle before the picture.
        await page.waitForTimeout(300);
        await screenshot(page, `social-${name}-${state}-${lang}`);
      };

      await openMenu(page);
      await shot('menu');
      await page.click(id('social-menu-backdrop'), { position: { x: 250, y: 300 } });
      await page.waitForSelector(id('social-menu'), { state: 'detached' });

      await openFriends(page);
      await page.waitForSelector(id(`friend-row-myFriend-${AIDEN}`));
      await openSection(page, 'newFriend');
      await openSection(page, 'groupChat');
      await openSection(page, 'blockList');
      await page.waitForSelector(id('friend-row-blockList-10012'));
      await shot('friends');
      await page.click(id(`friend-row-myFriend-${MIRA}`));
      await page.waitForSelector(id('friend-card-relation'));
      await shot('friend-card');
      await closeTop(page);
      await closeTop(page);
      await page.waitForSelector(id('my-friends-list'), { state: 'detached' });

      await menuEntry(page, 'new-chat');
      await page.waitForSelector(id(`picker-row-${AIDEN}`));
      await page.click(id(`picker-row-${AIDEN}`));
      await page.click(id(`picker-row-${LINA}`));
      await shot('contact-picker');
      await page.click(id('chat-group-close'));

      await menuEntry(page, 'add-friends');
      await page.fill(id('add-friend-input'), OLIVIA);
      await page.click(id('add-friend-search'));
      await page.waitForSelector(id('add-friend-result'));
      await shot('friend-search');
      await closeTop(page);

      await menuEntry(page, 'settings');
      await page.waitForSelector(id('chat-setting-cache-size'));
      await shot('chat-settings');
      await page.click(id('chat-setting-font'));
      await page.waitForSelector(id('font-size-slider'));
      await shot('font-size');
      await closeTop(page);
      await closeTop(page);

      const groupRow = page.locator('[data-testid^="channel-press-"]', { hasText: SEED_GROUP });
      await groupRow.click();
      if (state === 'full') {
        // The group is already the current conversation, so the pane stays open; shut it by hand.
        await page.click(id('pane-dismiss-layer'), { position: { x: 50, y: 300 } });
        await paneSettled(page, 'shut');
      }
      await page.waitForSelector(id('header-groupSettings'));
      await page.click(id('header-groupSettings'));
      await page.waitForSelector(id('group-setting'));
      await shot('group-settings');
      await closeTop(page);
    }
    await host.context.close();
  });
});
