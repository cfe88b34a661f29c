// The overlay in Chromium against the seeded reference server: what a player
// sees and what the game is asked to do.
import type { Page } from 'playwright-core';
import { privateChannelId } from '../server/chat/ids';
import { loginPlayer } from '../server/testing/players';
import type { Player } from '../server/testing/players';
import {
  SIZES,
  clearLog,
  dragBy,
  drawnOpacity,
  expectInsideWindow,
  expectLayoutCalls,
  headerTotal,
  hostCalls,
  layoutCalls,
  openHost,
  paneSettled,
  rowBadge,
  rowOrder,
  screenshot,
  selectedText,
  showOverlay,
  startStack,
  storeFontSize,
} from './support/stack';
import type { Stack } from './support/stack';

/**
 * This id is both the user whom most tests here open the page as and the second half of the
 * private channel id below.
 */
const KAI = '8009';
/**
 * The value has to match the channel id inside the rows' test ids character by character. The two
 * user ids stand in string order, so 10001 comes before 8009 although it is the larger number.
 */
const PRIVATE_WITH_AIDEN = 'p:10001:8009';

/**
 * One server and one browser serve the whole file, so what a test stores on the server is still
 * there for the tests after it. Tests keep apart in the browser by closing the context they
 * opened.
 */
let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  // The optional call matters when the start itself failed: stack is then still undefined, and a
  // plain call would throw a second error on top of the real one.
  await stack?.close();
});

async function waitForRows(page: Page, count: number): Promise<void> {
  // The count is a lower bound, so extra rows do not hold a test up. The function runs inside the
  // page and cannot see the test's variables, which is why count is handed over as an argument.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="channel-press-"]').length >= n,
    count,
  );
}

/**
 * One button both opens and shuts the pane, so the argument does not choose a direction. It names
 * the state to wait for, and the caller must know which state the click leads to.
 */
async function togglePane(page: Page, to: 'open' | 'shut'): Promise<void> {
  await page.click('[data-testid="header-pane-toggle"]');
  await paneSettled(page, to);
}

/**
 * Picks the first row that is neither the world channel nor a private one: from the rows 1,
 * p:10001:8009 and g7 it would return g7. Call it once the rows have loaded, because it reads the
 * list a single time and throws, naming the ids it saw, when no such row is there.
 */
async function groupId(page: Page): Promise<string> {
  const order = await rowOrder(page);
  const id = order.find((channelId) => channelId !== '1' && !channelId.startsWith('p:'));
  if (!id) throw new Error(`no group row in ${order.join(', ')}`);
  return id;
}

describe('the overlay in the host page', () => {
  it('stays hidden until the game shows it', async () => {
    const { page, context } = await openHost(stack, { user: KAI });
    // There is no event to wait for when nothing should happen, so the page gets a fixed time in
    // which it could wrongly draw the chat.
    await page.waitForTimeout(700);
    expect(await page.locator('[data-testid="main-chat-view"]').count()).toBe(0);
    expect(await page.getAttribute('[data-testid="overlay-window"]', 'data-shown')).toBe('false');
    // This call shows that the page has started and talked to the host. Without it, the missing
    // chat view and the empty layout list could simply mean that nothing had run yet.
    expect((await hostCalls(page)).map((call) => call.method)).toContain('rnGetParams');
    expect(await layoutCalls(page)).toEqual([]);

    await showOverlay(page);
    expect(await page.getAttribute('[data-testid="overlay-window"]', 'data-shown')).toBe('true');
    await expect(page.locator('[data-testid="chat-header"]').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('takes a show the game sends the moment the page says it is ready', async () => {
    // The context is built by hand because the init script has to be registered before the page's
    // first navigation, while openHost hands back a page that is already open.
    const context = await stack.browser.newContext({ viewport: { width: 1400, height: 900 } });
    context.setDefaultTimeout(10_000);
    const page = await context.newPage();
    // Pressed in the same task that marks the page ready, before anything else can run.
    await page.addInitScript(() => {
      // A mutation observer's callback runs as a microtask, right after the script that changed
      // the attribute and before the next task. The click therefore lands at the earliest moment a
      // game could react to the ready mark.
      new MutationObserver((_changes, observer) => {
        // The observer watches the document from before the body is parsed, so the body can still
        // be null here. Changes that leave the mark at another value are passed over.
        if (document.body?.dataset.ready !== 'true') return;
        // Disconnecting before the click keeps a later change of the same attribute from pressing
        // the button again.
        observer.disconnect();
        document.querySelector<HTMLButtonElement>('[data-testid="show"]')?.click();
      }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-ready'] });
    });
    await page.goto(`${stack.server.httpUrl}/?user=${KAI}&lang=en`);
    await page.waitForSelector('body[data-ready="true"]');
    // The header is the proof that the early show was not lost, as nothing else in this test asks
    // for the overlay.
    await page.waitForSelector('[data-testid="chat-header"]');
    await context.close();
  });

  it.each([
    ['en', 'Country'],
    ['zh', '王国'],
  ] as const)(
    'fills the channel list at its first login after showing, the world channel named in %s',
    async (lang, name) => {
      const { page, context } = await openHost(stack, { user: KAI, lang });
      // The clock starts after openHost has returned, so loading the page does not count towards
      // the limit below.
      const shownAt = Date.now();
      await showOverlay(page);
      await waitForRows(page, 3);
      // Not a speed check (bench/channel-list has those): a list that waited for
      // the 5 s login retry or a reconnect would take longer than this, a busy
      // machine's first login does not.
      expect(Date.now() - shownAt).toBeLessThan(4000);
      expect(await page.innerText('[data-testid="channel-row-1"] [data-testid="channel-row-name"]')).toBe(
        name,
      );
      // Order and further rows are left open here; the check fails only if the world channel or
      // the chat with Aiden is missing.
      expect(await rowOrder(page)).toEqual(expect.arrayContaining(['1', PRIVATE_WITH_AIDEN]));
      await context.close();
    },
  );

  describe('with a second player online', () => {
    let aiden: Player;

    beforeAll(async () => {
      // The outer beforeAll has already run at this point, so stack is set. The matching afterAll
      // runs before the outer one, which lets this player leave while the server is still up.
      aiden = await loginPlayer(stack.server, '10001');
    });

    afterAll(() => aiden.close());

    it('badges a message into another channel and clears the badge when the channel is opened', async () => {
      const { page, context } = await openHost(stack, { user: KAI });
      await showOverlay(page);
      await waitForRows(page, 3);
      await togglePane(page, 'open');
      // Both badges must be absent at the start. Otherwise the counts of 1 below would not prove
      // that they come from this one message.
      expect(await rowBadge(page, PRIVATE_WITH_AIDEN)).toBeUndefined();
      expect(await headerTotal(page)).toBeUndefined();

      await aiden.whisper(KAI, 'Are you there?');
      await page.waitForSelector(
        `[data-testid="channel-row-${PRIVATE_WITH_AIDEN}"] [data-testid="red-point-count"]`,
      );
      expect(await rowBadge(page, PRIVATE_WITH_AIDEN)).toBe('1');
      expect(await headerTotal(page)).toBe('1');
      // The summary is polled on its own, since the badge being drawn does not promise that the
      // row's text has changed too.
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="channel-row-${id}"] [data-testid="channel-row-summary"]`)
            ?.textContent === 'Are you there?',
        PRIVATE_WITH_AIDEN,
      );

      await page.click(`[data-testid="channel-press-${PRIVATE_WITH_AIDEN}"]`);
      // The title tells that the switch to the channel has taken place. The badges are then read
      // once without waiting, so they must be gone by the time the title shows.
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
    // The log is emptied so that the list compared next holds just the calls of the two toggles,
    // in their order.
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
    // The order is part of the check: the rotation is asked for first, and the full width follows
    // twice. Both width calls belong to the expected behaviour, so dropping one would fail here.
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
    // The log was not cleared after the switch, so its three calls are listed again. The fourth is
    // new: opening and shutting the pane in full-screen add one width call between them, again
    // with the full width.
    await expectLayoutCalls(page, [
      ['changeUnityScreenRotation', '1'],
      ['rnChangeWidth', SIZES.full],
      ['rnChangeWidth', SIZES.full],
      ['rnChangeWidth', SIZES.full],
    ]);

    await clearLog(page);
    // The pane was shut before this switch back, so the expected width is the collapsed one and
    // not the expanded one.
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
    // Presses the key and returns the text of the newest entry for it. The log can hold entries of
    // earlier presses, hence the last one is read.
    const backKey = async () => {
      await page.click('[data-testid="back"]');
      return page.locator('[data-testid="host-event"][data-method="backKey"]').last().innerText();
    };
    await showOverlay(page);
    await togglePane(page, 'open');
    await clearLog(page);

    await page.click('[data-testid="back"]');
    await paneSettled(page, 'shut');
    await page.click('[data-testid="back"]');
    // The two presses give one call each: the first shuts the pane and narrows the window, the
    // second finds the pane shut and asks the host to hide the chat.
    await expectLayoutCalls(page, [['rnChangeWidth', SIZES.collapsedHalf], ['rnHideChatWindow']]);
    expect(await page.getAttribute('[data-testid="overlay-window"]', 'data-shown')).toBe('false');
    // The page hid the overlay as a game would, telling it so: the next press is the game's.
    await clearLog(page);
    expect(await backKey()).toContain('left to the host');
    await expectLayoutCalls(page, []);

    await showOverlay(page);
    expect(await backKey()).toContain('consumed by the overlay');
    // This time the game's own button hides the overlay instead of the back key, and the next
    // press must be left to the host just the same.
    await page.click('[data-testid="hide"]');
    await clearLog(page);
    expect(await backKey()).toContain('left to the host');
    await expectLayoutCalls(page, []);
    await context.close();
  });

  it("shares the game's location into the conversation the player picks", async () => {
    const { page, context } = await openHost(stack, { user: KAI });
    await showOverlay(page);
    await waitForRows(page, 3);
    // The id is taken before the picker opens and then used three times: to choose the target, to
    // find the row's summary and to check which row is selected.
    const group = await groupId(page);
    await page.click('[data-testid="share-location"]');
    await page.waitForSelector('text=Friends list');
    await page.click(`[data-testid="share-channel-${group}"]`);
    await page.waitForSelector('[data-testid="share-confirm"]');
    await page.click('[data-testid="share-confirm-ok"]');
    await page.waitForSelector('[data-testid="share-confirm"]', { state: 'detached' });
    // The confirmation has gone by now, and the picker underneath must have closed with it; this
    // is read once, without a wait.
    expect(await page.locator('text=Friends list').count()).toBe(0);
    await page.waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="channel-row-${id}"] [data-testid="channel-row-summary"]`)
          ?.textContent?.includes('Lv.2 Farmland') === true,
      group,
    );
    expect(await page.getAttribute(`[data-testid="channel-row-${group}"]`, 'aria-selected')).toBe('true');
    // The pattern is tied to the start of the title only, so whatever follows the group's name
    // does not matter.
    expect(await page.innerText('[data-testid="header-title"]')).toMatch(/^冒险小队/);
    await context.close();
  });

  it('tells the first tab, inside its window, that the player logged in from a second tab', async () => {
    const first = await openHost(stack, { user: KAI });
    await showOverlay(first.page);
    await waitForRows(first.page, 3);
    // With the pane shut the window is at its narrowest.
    await togglePane(first.page, 'open');
    await togglePane(first.page, 'shut');
    // The notice lasts 1.5 s, so watch for it before the second login.
    const notice = first.page.waitForSelector('[data-testid="toast-box"]');
    // No context is passed, so this login does not share the first tab's context. The same user
    // logging in again is what sets off the notice.
    const second = await openHost(stack, { user: KAI });
    await showOverlay(second.page);
    const box = await notice;
    expect(await box.innerText()).toBe('Your account logged in elsewhere, ip = 127.0.0.1');
    await expectInsideWindow(first.page, '[data-testid="toast-box"]');
    await screenshot(first.page, 'other-login');
    await Promise.all([first.context.close(), second.context.close()]);
  });

  it('logs each host call decoded and whole, and marks refused relation commands red with the reason', async () => {
    const { page, context } = await openHost(stack, { user: KAI });
    // Chromium lets a script read the clipboard only with this permission, and the test reads back
    // what the copy button wrote.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await showOverlay(page);
    await waitForRows(page, 3);
    // A locator is looked up anew at each use, so this one means the newest such entry at that
    // moment, not a fixed element.
    const lists = page.locator('[data-testid="host-call"][data-method="requestRNRelationCallBack"]').last();
    await lists.locator('summary').click();
    const tree = await lists.locator('[data-testid="entry-tree"]').innerText();
    // The lists travel as JSON inside JSON; the log shows them parsed, unescaped and uncut.
    expect(tree).toContain('userName: "Aiden"');
    expect(tree).not.toMatch(/\\|characters\)/);
    await lists.locator('[data-testid="copy-entry"]').click();
    // The copy must equal the drawn tree exactly, so a change to how the tree is laid out has to
    // reach the copied text as well.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(tree);

    // Sends one relation command and returns its log entry once the outcome is known. The outcome
    // attribute is missing until then, so reading it straight after the click could give null.
    const relation = async (optType: number, target: string) => {
      await page.fill('[data-testid="relation-target"]', target);
      await page.click(`[data-testid="relation-${optType}"]`);
      const entry = page.locator('[data-testid="host-event"][data-method="Game2ChatEvent"]').last();
      await page.waitForFunction(
        (element) => element?.getAttribute('data-outcome') !== null,
        await entry.elementHandle(),
      );
      return entry;
    };
    const unknown = await relation(1, '99999');
    expect(await unknown.getAttribute('data-outcome')).toBe('failed');
    expect(await unknown.locator('[data-testid="entry-reason"]').innerText()).toBe(
      'Add friend refused by the server: EEC_USER_NOT_EXIST (1)',
    );
    expect(await unknown.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 138, 128)');
    // Zhao Min (10012) starts on Kai's block list; the page sees both reports.
    expect(await (await relation(5, '10012')).getAttribute('data-outcome')).toBe('done');
    expect(await (await relation(4, '10012')).getAttribute('data-outcome')).toBe('done');
    await context.close();
  });

  it('keeps the close tab and the chat inside the window on a notched phone', async () => {
    const { page, context } = await openHost(stack, { user: KAI, notch: true });
    await showOverlay(page);
    await waitForRows(page, 3);
    // The pane starts shut, so open has to come first: each pass clicks the toggle once, and the
    // other order would wait for the wrong state.
    for (const state of ['open', 'shut'] as const) {
      await togglePane(page, state);
      // These are the same widths as on a screen without a notch. Clearing the log at the end of
      // each pass keeps the first pass's call out of the second comparison.
      await expectLayoutCalls(page, [
        ['rnChangeWidth', state === 'open' ? SIZES.expandedHalf : SIZES.collapsedHalf],
      ]);
      await expectInsideWindow(page, '[data-testid="close-tab"]');
      await expectInsideWindow(page, '[data-testid="header-buttons"]');
      const chat = await page.locator('[data-testid="chat-container"]').boundingBox();
      const tab = await page.locator('[data-testid="close-tab"]').boundingBox();
      // The chat's right edge may pass the tab's left edge by half a pixel at most, which allows
      // for rounding: with the tab at 540, a chat ending at 540.5 passes and one ending at 541
      // fails. A missing chat counts as infinity and a missing tab as 0, so neither slips through.
      expect((chat?.x ?? Infinity) + (chat?.width ?? 0)).toBeLessThanOrEqual((tab?.x ?? 0) + 0.5);
      await screenshot(page, `notch-${state}`);
      await clearLog(page);
    }
    await context.close();
  });

  it('moves the pane and swipes a row under a mouse drag without selecting their text', async () => {
    const { page, context } = await openHost(stack, { user: KAI });
    await showOverlay(page);
    await waitForRows(page, 3);
    await togglePane(page, 'open');
    const group = await groupId(page);
    const name = `[data-testid="channel-row-${group}"] [data-testid="channel-row-name"]`;
    // Rows that were never opened draw no actions.
    expect(await page.locator(`[data-testid="channel-pin-${group}"]`).count()).toBe(0);

    // The drag starts on the name's text, where a browser would normally begin to select.
    await dragBy(page, name, 60);
    expect(await selectedText(page)).toBe('');
    await page.waitForFunction((selector) => {
      // Uncovered: the point in the button's middle belongs to the button.
      const button = document.querySelector(selector);
      // The button exists before the row has slid clear of it, so its middle is tested: a box at
      // 10, 100 that is 60 wide and 40 high gives the point 40, 120. Using contains also accepts a
      // child of the button, such as an icon, as the hit.
      const box = button?.getBoundingClientRect();
      return (
        !!box && !!button?.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
      );
    }, `[data-testid="channel-delete-${group}"]`);
    expect(await drawnOpacity(page, `[data-testid="channel-pin-${group}"]`)).toBe(1);
    expect(await page.locator('[data-testid="channel-pin-1"]').count()).toBe(0);

    // A drag to the left from another row's name shuts the pane.
    await dragBy(
      page,
      `[data-testid="channel-row-${PRIVATE_WITH_AIDEN}"] [data-testid="channel-row-name"]`,
      -80,
    );
    await paneSettled(page, 'shut');
    expect(await selectedText(page)).toBe('');
    // Nor does a drag anywhere else in the frame, such as across the header's title.
    await dragBy(page, '[data-testid="header-title"]', 80);
    expect(await selectedText(page)).toBe('');
    await context.close();
  });

  it('shows a whole date beside a long summary at the largest font size', async () => {
    // Mira's chat with Emma ended days ago with a long line.
    const channel = privateChannelId('8004', '10007');
    // Three days are 259,200,000 ms. The message is written straight to the server before the page
    // opens, so it is already there when the list is first filled.
    const daysAgo = Date.now() - 3 * 24 * 3600_000;
    await stack.server.channels.ensurePrivate(channel, ['8004', '10007'], daysAgo);
    await stack.server.channels.append(
      channel,
      {
        speakerId: '10007',
        msgtype: 'text',
        message: 'See you at the old mill before the raid',
        timestamp: Math.floor(daysAgo / 1000),
      },
      daysAgo,
    );
    const first = await openHost(stack, { user: '8004' });
    // The size is stored from one page and then read by a fresh page in the same context. Closing
    // the page but not the context is what keeps the stored value.
    await storeFontSize(first.page, 1.3);
    await first.page.close();
    const { page, context } = await openHost(stack, { user: '8004', context: first.context });
    await showOverlay(page);
    await waitForRows(page, 2);
    await togglePane(page, 'open');
    const time = page.locator(`[data-testid="channel-row-${channel}"] [data-testid="channel-row-time"]`);
    expect(await time.innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await time.evaluate((label) => getComputedStyle(label).fontSize)).toBe('13px');
    // Cut text keeps its full width behind the ellipsis.
    expect(await time.evaluate((label) => label.scrollWidth <= label.clientWidth)).toBe(true);
    const row = await page.locator(`[data-testid="channel-row-${channel}"]`).boundingBox();
    const label = await time.boundingBox();
    // If the label has no box its edge counts as infinity, and if the row has none the limit is 0,
    // so a missing element fails instead of passing.
    expect((label?.x ?? Infinity) + (label?.width ?? 0)).toBeLessThanOrEqual(
      (row?.x ?? 0) + (row?.width ?? 0),
    );
    await screenshot(page, 'row-date-largest-font');
    await context.close();
  });

  it('keeps pins, hidden rows and the world channel mute across a reload', async () => {
    const first = await openHost(stack, { user: KAI });
    let page = first.page;
    await showOverlay(page);
    await waitForRows(page, 3);
    await togglePane(page, 'open');
    const before = await rowOrder(page);
    // The last row is chosen because its jump to the top is easy to see. With the rows 1,
    // p:10001:8009 and g7, g7 gets pinned and p:10001:8009 hidden, so at least three rows are
    // needed.
    const pinned = before[before.length - 1] as string;
    const hidden = before.find((id) => id !== '1' && id !== pinned) as string;
    // Were the chosen row already on top, the later checks for the first place would hold without
    // any pin.
    expect(before[0]).not.toBe(pinned);

    // The drag uncovers the row's buttons, which have to be in reach before the click on the pin.
    await dragBy(page, `[data-testid="channel-press-${pinned}"]`, 60);
    await page.click(`[data-testid="channel-pin-${pinned}"]`);
    // The first match in document order is the top row, so this waits until the list has really
    // been sorted anew.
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
    // The icon turns once the mute is stored; a page closed from then on keeps it.
    const icon = '[data-testid="header-doNotDisturb-image"] img';
    await page.waitForFunction(
      (selector) => /icon_chat_s_18\.png$/.test(document.querySelector(selector)?.getAttribute('src') ?? ''),
      icon,
    );
    // The muted icon's address is kept to compare with the one drawn after the reload.
    const muted = await page.getAttribute(icon, 'src');
    await page.close();

    // The second page opens in the first one's context, so it starts with what the browser stored
    // there. It also closes with that context at the end.
    page = (await openHost(stack, { user: KAI, context: first.context })).page;
    await showOverlay(page);
    // One row fewer than before is awaited, as the hidden one must not come back.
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
