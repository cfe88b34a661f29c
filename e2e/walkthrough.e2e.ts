// Faults a player walking through the overlay ran into, in Chromium against the
// seeded reference server: typing into the rename field, long words in bubbles,
// the picture viewer in the overlay's window, a second login elsewhere, a new
// private chat, the friends list with pending requests, confirmations, and the
// texts in the player's language.
import type { Page } from 'playwright-core';
import { startHeadlessClient } from '../test/support/headlessClient';
import type { HeadlessClient } from '../test/support/headlessClient';
import { openHost, paneSettled, screenshot, showOverlay, startStack } from './support/stack';
import type { HostPage, Stack } from './support/stack';

const KAI = '8009';
const MIRA = '8004';
const SEED_GROUP = '冒险小队 Adventurers';

type ScreenState = 'half' | 'full';
type Lang = 'en' | 'zh';

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

const id = (testId: string) => `[data-testid="${testId}"]`;

async function text(page: Page, testId: string): Promise<string> {
  return (await page.locator(id(testId)).innerText()).trim();
}

/** Opens Kai's overlay (or another player's) in a screen state, with the channel rows drawn. */
async function open(state: ScreenState, lang: Lang = 'en', user = KAI): Promise<HostPage> {
  const host = await openHost(stack, { user, lang });
  await showOverlay(host.page);
  await host.page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="channel-press-"]').length >= 1,
  );
  if (state === 'full') {
    await host.page.click(id('header-screen-switch'));
    await host.page.waitForSelector('[data-testid="stage"][data-orientation="portrait"]');
    await host.page.waitForTimeout(300);
  }
  return host;
}

async function openPane(page: Page): Promise<void> {
  await page.click(id('header-pane-toggle'));
  await paneSettled(page, 'open');
}

async function shutPane(page: Page): Promise<void> {
  if ((await page.locator(id('pane-dismiss-layer')).count()) > 0) {
    await page.click(id('pane-dismiss-layer'), { position: { x: 50, y: 300 } });
    await paneSettled(page, 'shut');
  }
}

async function menuEntry(page: Page, entry: string): Promise<void> {
  await page.click(id('social-menu-button'));
  await page.waitForSelector(id(`social-menu-${entry}`));
  // Opening takes 75 ms; let the entries fade in before a tap.
  await page.waitForTimeout(150);
  await page.click(id(`social-menu-${entry}`));
  await page.waitForSelector(id('social-menu'), { state: 'detached' });
}

async function openGroupSettings(page: Page, state: ScreenState): Promise<void> {
  await openPane(page);
  await page.locator('[data-testid^="channel-press-"]', { hasText: SEED_GROUP }).click();
  if (state === 'full') await shutPane(page);
  await page.waitForSelector(id('header-groupSettings'));
  await page.click(id('header-groupSettings'));
  await page.waitForSelector(id('group-setting'));
}

describe.each<ScreenState>(['half', 'full'])('in the %s-screen state', (state) => {
  it('types into the rename field after a click on it', async () => {
    const { page, context } = await open(state);
    await openGroupSettings(page, state);
    await page.click(id('group-setting-name'));
    await page.waitForSelector(id('rename-input'));
    await page.click(id('rename-input'));
    // The field selects its text a tick after it takes focus; a person types later than that.
    await page.waitForTimeout(100);
    await page.keyboard.press('Control+A');
    await page.keyboard.type('Raiders');
    expect(await page.inputValue(id('rename-input'))).toBe('Raiders');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'rename-input',
    );
    await screenshot(page, `walk-rename-${state}`);
    // A click on the popup's ground outside the field still puts the keyboard away.
    await page.click(id('rename-ground'), { position: { x: 5, y: 5 } });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).not.toBe(
      'rename-input',
    );
    await context.close();
  });
});
