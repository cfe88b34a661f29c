// An automated accessibility check with axe-core in Chromium: the chat screen,
// the input bar and its panels, the friends list, the friend card and the
// group settings, in both screen states and both languages. Every control has
// a name, and text meets the WCAG AA contrast, except where the game's art
// fixes the colours (listed below with the reason).
import type { Page } from 'playwright-core';
import { openHost, paneSettled, screenshot, showOverlay, startStack } from './support/stack';
import type { Stack } from './support/stack';

const KAI = '8009';
const MIRA = '8004';
const SEED_GROUP = '冒险小队 Adventurers';

type ScreenState = 'half' | 'full';
type Lang = 'en' | 'zh';

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeResult {
  id: string;
  impact?: string;
  nodes: AxeNode[];
}

/**
 * Contrast the game's art decides and the overlay cannot change: each entry is
 * an element (by test id) whose text colours come with a picture of the game.
 */
const ART_CONTRAST_EXCEPTIONS: ReadonlyArray<{ testId: string; background?: string; reason: string }> = [
  {
    testId: 'card-title',
    reason:
      "a game card's title is drawn in white on the card colour the game gives each kind (location blue, battle red, question brown), so that it matches the card in the game",
  },
  {
    testId: 'message-text',
    background: '#5f88cd',
    reason:
      "the player's own bubble takes the game's chat style (selfBackgroundColor, which the game sets); its default blue under white text reads 3.6:1",
  },
];

/** Every control has a name, a stateful one its state, and text reads at AA contrast. */
const RULES = [
  'button-name',
  'link-name',
  'image-alt',
  'input-button-name',
  'label',
  'select-name',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-progressbar-name',
  'aria-meter-name',
  'aria-tooltip-name',
  'aria-required-attr',
  'role-img-alt',
  'svg-img-alt',
  'color-contrast',
];

let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

const id = (testId: string) => `[data-testid="${testId}"]`;

async function violations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // A plain function: the test transform would turn an async one into helpers the page lacks.
  const results = await page.evaluate((RULES) => {
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    return axe
      .run(document.querySelector('[data-testid="stage"]'), {
        runOnly: { type: 'rule', values: RULES },
      })
      .then((report) => report.violations);
  }, RULES);
  const found: string[] = [];
  for (const result of results as AxeResult[]) {
    for (const node of result.nodes) {
      if (
        result.id === 'color-contrast' &&
        ART_CONTRAST_EXCEPTIONS.some(
          (entry) =>
            node.html.includes(`data-testid="${entry.testId}"`) &&
            (entry.background === undefined ||
              (node.failureSummary ?? '').includes(`background color: ${entry.background}`)),
        )
      )
        continue;
      // One line per rule and kind of element: the same fault on every row is one fault.
      const testId = /data-testid="([^"]*)"/.exec(node.html)?.[1]?.replace(/-[\w:]*\d[\w:]*$/, '');
      const line = `${result.id}: ${testId ?? node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`;
      if (!found.includes(line)) found.push(line);
    }
  }
  return found;
}

async function open(state: ScreenState, lang: Lang) {
  const host = await openHost(stack, { user: KAI, lang });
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

describe.each<[ScreenState, Lang]>([
  ['half', 'en'],
  ['half', 'zh'],
  ['full', 'en'],
  ['full', 'zh'],
])('accessibility (%s-screen, %s)', (state, lang) => {
  it('names every control and keeps text readable on the chat, its panels and the social screens', async () => {
    const { page, context } = await open(state, lang);
    const report: Record<string, string[]> = {};
    const check = async (screen: string) => {
      await page.waitForTimeout(300);
      await screenshot(page, `a11y-${screen}-${state}-${lang}`);
      report[screen] = await violations(page);
    };
    await page
      .locator(`${id('message-list')} ${id('message-text')}`)
      .first()
      .waitFor();
    await check('chat');

    await page.click(id('input-emoji'));
    await page.waitForSelector(id('emoji-panel'));
    await check('emoji-panel');
    await page.click(id('input-emoji'));

    await page.click(id('header-pane-toggle'));
    await paneSettled(page, 'open');
    await page.locator('[data-testid^="channel-press-"]', { hasText: SEED_GROUP }).click();
    if (state === 'full') {
      await page.click(id('pane-dismiss-layer'), { position: { x: 50, y: 300 } });
      await paneSettled(page, 'shut');
    }
    await page.waitForSelector(id('header-groupSettings'));
    // The group's own input bar, with its plus button, once the group is shown.
    await page.waitForSelector(id('input-send-or-plus-icon'));
    await page.click(id('input-send-or-plus'));
    await page.waitForSelector(id('extra-panel'));
    await check('extra-panel');

    await page.click(id('header-groupSettings'));
    await page.waitForSelector(id('group-setting'));
    await check('group-settings');
    await page.locator(id('modal-frame-close')).last().click();
    await page.waitForSelector(id('group-setting'), { state: 'detached' });

    const paneOpen = await page.$eval(id('main-chat-frame'), (frame) =>
      /translateX\(0(px)?\)/.test((frame as HTMLElement).style.transform),
    );
    if (!paneOpen) {
      await page.click(id('header-pane-toggle'));
      await paneSettled(page, 'open');
    }
    await check('pane');
    await page.click(id('social-menu-button'));
    await page.waitForSelector(id('social-menu-my-friends'));
    await page.waitForTimeout(150);
    await page.click(id('social-menu-my-friends'));
    await page.waitForSelector(id(`friend-row-myFriend-${MIRA}`));
    await check('friends');
    await page.click(id(`friend-row-myFriend-${MIRA}`));
    await page.waitForSelector(id('friend-card-relation'));
    await check('friend-card');
    await page.click(id('friend-card-block-row'));
    await page.waitForSelector(id('block-confirm'));
    await check('block-confirm');
    await page.click(id('block-confirm-cancel'));

    expect(report).toEqual(Object.fromEntries(Object.keys(report).map((screen) => [screen, []])));
    await context.close();
  });
});
