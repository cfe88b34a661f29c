// Faults a player walking through the overlay ran into, in Chromium against the
// seeded reference server: typing into the rename field, long words in bubbles,
// the picture viewer in the overlay's window, a second login elsewhere, a new
// private chat, the friends list with pending requests, confirmations, and the
// texts in the player's language.
import type { Page } from 'playwright-core';
import { startHeadlessClient } from '../test/support/headlessClient';
import { waitFor } from '../test/support/waitFor';
import { PHONE, SIZES, openHost, paneSettled, screenshot, showOverlay, startStack } from './support/stack';
import type { HostPage, Stack } from './support/stack';

/** Scrolls the (inverted) message list towards older rows until `selector` lies wholly on screen. */
async function scrollUntilShown(page: Page, selector: string): Promise<void> {
  // Each pass checks first and scrolls after, so an item already in view costs no scrolling. Sixty
  // passes of 60 px reach about 3600 px up the history and take at least 3.6 s in pauses before
  // the helper gives up. An item taller than the list can never pass, since both its top and its
  // bottom must lie inside the frame.
  for (let step = 0; step < 60; step += 1) {
    const shown = await page.evaluate((inner) => {
      const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
      const item = list.querySelector(inner);
      // An item that is not in the document counts as not shown, so the loop keeps scrolling
      // instead of failing here.
      if (!item) return false;
      const box = item.getBoundingClientRect();
      const frame = list.getBoundingClientRect();
      return box.top >= frame.top && box.bottom <= frame.bottom;
    }, selector);
    if (shown) return;
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
      list.scrollTop += 60;
      // The browser sends its own scroll event later; dispatching one by hand runs the list's
      // listeners before this call returns.
      list.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(60);
  }
  throw new Error(`${selector} never scrolled into view`);
}

/**
 * The box is in viewport coordinates, like the boxes of the bubbles and the picture, so they can
 * be compared directly. Playwright gives null for an element that is not visible, which is turned
 * into a readable error here.
 */
async function windowBox(page: Page) {
  const box = await page.locator(id('overlay-window')).boundingBox();
  if (!box) throw new Error('the overlay window is not drawn');
  return box;
}

/**
 * User ids from the server's seed. Kai is the player whose overlay the tests open; the others act
 * through headless clients or appear as rows in his lists.
 */
const KAI = '8009';
const MIRA = '8004';
const AIDEN = '10001';
const SEED_GROUP = '冒险小队 Adventurers';

type ScreenState = 'half' | 'full';
type Lang = 'en' | 'zh';

/**
 * 20 + 8 × 20 + 5 = 185 characters with no space among them, so the text fits a bubble only if the
 * link itself is broken.
 */
const LONG_LINK = `https://example.com/${'guild-raid-schedule-'.repeat(8)}final`;

/**
 * One server and one browser serve the whole file. Each openHost call here gets a new browser
 * context, so stored page values do not carry over, but what a test changes on the server stays
 * for the tests after it.
 */
let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
  // Links with no spaces in the world history: Mira's plain, Aiden's after a sticker, Kai's own.
  for (const [user, content] of [
    [MIRA, LONG_LINK],
    [AIDEN, `/{1:1} ${LONG_LINK}`],
    [KAI, LONG_LINK],
  ] as const) {
    // One client at a time, stopped before the next starts. For Kai this matters: a second login
    // under the same id displaces the first, so his client must be gone before a test opens his
    // page.
    const client = await startHeadlessClient(stack.server, user);
    try {
      const world = client.globals.channelInfoMap.get('1');
      // A true result is not yet delivery. The client holds the message in sendMessageRecordMap
      // until it is confirmed, so the wait below for an empty map keeps stop() from cutting the
      // link off half-sent.
      expect(client.ChatModule.sendChatMessage('text', content, world)).toBe(true);
      await waitFor(() => client.globals.sendMessageRecordMap.size === 0, 'the link confirmed', 5000);
    } finally {
      client.stop();
    }
  }
});

afterAll(async () => {
  // If startStack threw, stack was never assigned; the optional call then keeps a second error
  // from joining the first.
  await stack?.close();
});

/**
 * Helpers above this line use it too. That works because they run inside tests, after the module
 * has been evaluated; calling one while the module loads would hit the uninitialised constant.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

async function text(page: Page, testId: string): Promise<string> {
  return (await page.locator(id(testId)).innerText()).trim();
}

/** Opens Kai's overlay (or another player's) in a screen state, with the channel rows drawn. */
async function open(state: ScreenState, lang: Lang = 'en', user = KAI): Promise<HostPage> {
  // The order matters: openHost returns once the overlay has started, showOverlay makes it
  // visible, and the wait for a first channel row shows that the channel list has arrived. Only
  // then is the screen state switched. The caller owns the returned context and closes it when
  // done.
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

/**
 * The button toggles, so call this with the pane shut. With the pane already open the click would
 * close it, and paneSettled would wait for offset 0 until it timed out.
 */
async function openPane(page: Page): Promise<void> {
  await page.click(id('header-pane-toggle'));
  await paneSettled(page, 'open');
}

/**
 * Does nothing when there is no dismiss layer, which is how the half-screen state behaves: the
 * pane stays open there, and a test that needs it shut clicks the toggle itself. The click
 * position is measured from the layer's own top left corner.
 */
async function shutPane(page: Page): Promise<void> {
  if ((await page.locator(id('pane-dismiss-layer')).count()) > 0) {
    await page.click(id('pane-dismiss-layer'), { position: { x: 50, y: 300 } });
    await paneSettled(page, 'shut');
  }
}

/**
 * Needs the channel pane open, since the tests reach the menu button from there. It returns only
 * after the menu has left the document, so the caller's next click cannot land on a menu that is
 * still closing.
 */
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
  // The row is found by the group's name, not by an id, so this works only while the group keeps
  // its seeded name and Kai is still a member.
  await page.locator('[data-testid^="channel-press-"]', { hasText: SEED_GROUP }).click();
  if (state === 'full') await shutPane(page);
  await page.waitForSelector(id('header-groupSettings'));
  await page.click(id('header-groupSettings'));
  await page.waitForSelector(id('group-setting'));
}

describe.each<ScreenState>(['half', 'full'])('in the %s-screen state', (state) => {
  it.each<Lang>(['en', 'zh'])('types into the rename field after a click on it (%s)', async (lang) => {
    const { page, context } = await open(state, lang);
    await openGroupSettings(page, state);
    await page.click(id('group-setting-name'));
    await page.waitForSelector(id('rename-input'));
    await page.click(id('rename-input'));
    // The field selects its text a tick after it takes focus; a person types later than that.
    await page.waitForTimeout(100);
    await page.keyboard.press('Control+A');
    // The new name is typed but never confirmed. The later cases depend on that, because
    // openGroupSettings looks the group up by SEED_GROUP.
    await page.keyboard.type('Raiders');
    expect(await page.inputValue(id('rename-input'))).toBe('Raiders');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'rename-input',
    );
    await screenshot(page, `walk-rename-${state}-${lang}`);
    // A click on the popup's ground outside the field still puts the keyboard away.
    await page.click(id('rename-ground'), { position: { x: 5, y: 5 } });
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).not.toBe(
      'rename-input',
    );
    await context.close();
  });

  it("breaks long links inside their bubbles, after a sticker and in the player's own", async () => {
    const { page, context } = await open(state);
    const bubbles = page.locator(id('message-text-bubble'), { hasText: 'guild-raid-schedule' });
    // Exactly three bubbles, one for each sender in beforeAll. The wait has to come before
    // bubbles.all(), which takes whatever matches at that moment and does not wait for more.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="message-text-bubble"]')).filter((bubble) =>
          bubble.textContent?.includes('guild-raid-schedule'),
        ).length === 3,
    );
    await screenshot(page, `walk-long-link-${state}`);
    const frame = await windowBox(page);
    for (const bubble of await bubbles.all()) {
      const box = await bubble.boundingBox();
      if (!box) throw new Error('a bubble is not drawn');
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      // Nothing of the text runs past the bubble's edges.
      const spill = await bubble.evaluate((element) => {
        const edge = element.getBoundingClientRect();
        // The largest overrun on either side; negative means inside. For a bubble from 100 to 300,
        // text from 110 to 290 gives max(-10, -10) = -10 and passes, while text reaching 305 gives
        // 5 and fails.
        return Math.max(
          ...Array.from(element.querySelectorAll('div[dir]')).map((text) => {
            const inner = text.getBoundingClientRect();
            return Math.max(edge.left - inner.left, inner.right - edge.right);
          }),
        );
      });
      expect(spill).toBeLessThanOrEqual(0.5);
      // A link clipped to a single line would pass the width checks above; the height asks for
      // text that has wrapped.
      expect(box.height).toBeGreaterThan(40);
    }
    await context.close();
  });

  it('fits the picture viewer into the overlay window', async () => {
    const { page, context } = await open(state);
    await scrollUntilShown(page, id('message-image'));
    // page.click takes the first match in document order, the same element that scrollUntilShown
    // tested with querySelector, so the picture clicked is the one brought into view.
    await page.click(`${id('message-list')} ${id('message-image')}`);
    await page.waitForSelector(id('image-viewer-picture'));
    await page.waitForTimeout(300);
    await screenshot(page, `walk-viewer-${state}`);
    // The chat's own window: beside the shut pane in half-screen, the upright screen in full screen.
    const stage = await windowBox(page);
    // In half-screen the width is 0.6 × (0.75 × 844 - 30) + 30 = 391.8 and the height 390. In full
    // screen the phone stands upright, so its sides swap to 390 by 844.
    const frame =
      state === 'half'
        ? { x: stage.x, y: stage.y, width: SIZES.collapsedHalf, height: PHONE.H }
        : { x: stage.x, y: stage.y, width: PHONE.H, height: PHONE.W };
    const viewer = await page.locator(id('image-viewer')).boundingBox();
    const picture = await page.locator(id('image-viewer-picture')).boundingBox();
    if (!viewer || !picture) throw new Error('the viewer is not drawn');
    // With a precision of 0, toBeCloseTo accepts a difference below 0.5, which leaves room for
    // fractional layout sizes such as 391.8.
    expect(viewer.x).toBeCloseTo(frame.x, 0);
    expect(viewer.width).toBeCloseTo(frame.width, 0);
    // Centred in the window and wholly inside it.
    expect(picture.x + picture.width / 2).toBeCloseTo(frame.x + frame.width / 2, 0);
    expect(picture.y + picture.height / 2).toBeCloseTo(frame.y + frame.height / 2, 0);
    expect(picture.x).toBeGreaterThanOrEqual(frame.x - 0.5);
    expect(picture.x + picture.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
    expect(picture.y + picture.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
    await context.close();
  });
});

describe.each<[ScreenState, Lang]>([
  ['half', 'en'],
  ['full', 'zh'],
])('the picture viewer in the %s-screen state (%s)', (state, lang) => {
  it('zooms about a double-clicked point, drags only as far as the edges, and closes on a click', async () => {
    const { page, context } = await open(state, lang);
    await scrollUntilShown(page, id('message-image'));
    await page.click(`${id('message-list')} ${id('message-image')}`);
    await page.waitForSelector(id('image-viewer-picture'));
    await page.waitForTimeout(300);
    const frame = await page.locator(id('image-viewer')).boundingBox();
    const before = await page.locator(id('image-viewer-picture')).boundingBox();
    if (!frame || !before) throw new Error('the viewer is not drawn');

    // The point lies off centre on purpose, so that zooming about the middle would be noticed. For
    // a picture at x 100 and 200 wide, the click is at 220. At 1.5 times the width is 300, and
    // keeping the point at 0.6 needs x = 40. Zooming about the centre would give x = 50 and a
    // share of 0.567, outside the tolerance of 0.005.
    const at = { x: before.x + before.width * 0.6, y: before.y + before.height / 2 };
    await page.mouse.dblclick(at.x, at.y);
    await page.waitForTimeout(600);
    await screenshot(page, `walk-viewer-zoomed-${state}-${lang}`);
    const zoomed = await page.locator(id('image-viewer-picture')).boundingBox();
    if (!zoomed) throw new Error('the zoomed picture is not drawn');
    expect(zoomed.width / before.width).toBeCloseTo(1.5, 2);
    // The point clicked stays under the pointer.
    expect((at.x - zoomed.x) / zoomed.width).toBeCloseTo((at.x - before.x) / before.width, 2);
    // A single click closes the viewer, so this makes sure the two clicks of the double-click were
    // not taken as closing ones.
    expect(await page.$$(id('image-viewer'))).toHaveLength(1);

    // Dragged far right, the picture's left edge stops at the frame's.
    const middle = { x: frame.x + frame.width / 2, y: frame.y + frame.height / 2 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    // Ten moves of 40 px carry the pointer 400 px, more than the frame's width of about 390 in
    // either state, so the picture would leave its limit if nothing held it. Moving in steps gives
    // the viewer a drag to follow, not one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(middle.x + step * 40, middle.y);
    await page.mouse.up();
    await page.waitForTimeout(600);
    const dragged = await page.locator(id('image-viewer-picture')).boundingBox();
    if (!dragged) throw new Error('the dragged picture is not drawn');
    expect(dragged.x).toBeCloseTo(frame.x, 0);
    expect(dragged.width).toBeCloseTo(zoomed.width, 0);

    // The click comes while the picture is still zoomed and shifted, so closing is checked without
    // a return to the original size first.
    await page.mouse.click(middle.x, middle.y);
    await page.waitForSelector(id('image-viewer'), { state: 'detached' });
    await context.close();
  });
});

describe.each<[ScreenState, Lang, string]>([
  ['half', 'en', 'Logged in on another device'],
  ['full', 'zh', '账号已在其他设备登录'],
])('a second login elsewhere (%s-screen, %s)', (state, lang, expected) => {
  it('says so in the banner and asks for no new login, also when the game shows the chat again', async () => {
    const { page, context } = await open(state, lang);
    const logins: string[] = [];
    // The listener is attached after open() has returned, so a login made while the page started
    // is not counted; what it collects are logins asked for after that.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/login') logins.push(request.url());
    });
    // The same user id logs in from a headless client, which displaces the page's session. The
    // client stays connected until the finally block, so the page is checked while the other login
    // still holds.
    const elsewhere = await startHeadlessClient(stack.server, KAI);
    try {
      await page.waitForSelector(id('network-banner'));
      await page.waitForFunction(
        (text) => document.querySelector('[data-testid="network-banner"]')?.textContent === text,
        expected,
      );
      await screenshot(page, `walk-other-login-${state}-${lang}`);
      // The game shows the chat again: still no reconnect, and the banner says the same.
      await page.click(id('show'));
      // That something does not happen can only be seen by waiting: a reconnect set off by the
      // click gets half a second to reach the log or change the banner.
      await page.waitForTimeout(500);
      expect(await text(page, 'network-banner')).toBe(expected);
      expect(logins).toEqual([]);
    } finally {
      elsewhere.stop();
    }
    await context.close();
  });
});

const SOFIA = '10003';
const EMMA = '10007';
const NOAH = '10009';

describe.each<[ScreenState, Lang]>([
  ['half', 'en'],
  ['full', 'zh'],
])('the friends list (%s-screen, %s)', (state, lang) => {
  it('opens with the pending requests in sight, and My Friends stays open', async () => {
    const { page, context } = await open(state, lang);
    await openPane(page);
    await menuEntry(page, 'my-friends');
    await page.waitForSelector(id(`friend-row-newFriend-${EMMA}`));
    await page.waitForSelector(id(`friend-row-newFriend-${NOAH}`));
    await page.waitForTimeout(300);
    const list = await page.locator(id('my-friends-list')).boundingBox();
    const header = await page.locator(id('friend-section-newFriend')).boundingBox();
    if (!list || !header) throw new Error('the friends list is not drawn');
    // The header's top must not lie above the list's top, which would mean the list had opened
    // scrolled past the start of the pending requests.
    expect(header.y).toBeGreaterThanOrEqual(list.y - 0.5);
    expect(await page.getAttribute(id('friend-section-myFriend'), 'aria-expanded')).toBe('true');
    await page.waitForSelector(id(`friend-row-myFriend-${SOFIA}`));
    await screenshot(page, `walk-friends-${state}-${lang}`);
    await context.close();
  });

  it('"Send message" to a friend without a conversation shows an empty conversation with its header', async () => {
    const { page, context } = await open(state, lang);
    await openPane(page);
    await menuEntry(page, 'my-friends');
    await page.click(id(`friend-row-myFriend-${SOFIA}`));
    await page.waitForSelector(id('friend-card-send'));
    // Nothing is sent in this conversation, so the full-screen case, which runs later against the
    // same server, finds it empty as well.
    await page.click(id('friend-card-send'));
    await page.waitForSelector(id('my-friends-list'), { state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header-title"]')?.textContent === 'Sofia',
    );
    await shutPane(page);
    await page.waitForTimeout(300);
    await screenshot(page, `walk-new-private-${state}-${lang}`);
    // The conversation's own header buttons and the chat ground, as for any private chat.
    const ground = await page.$eval(id('message-list-empty'), (element) =>
      Array.from(element.querySelectorAll('*'))
        .map((inner) => getComputedStyle(inner).backgroundImage)
        .join(' '),
    );
    expect(ground).toContain('btn_tab_chat_1_on.png');
    await page.click(id('header-partnerCard'));
    // An element's textContent is a string, even when empty, so the comparison with undefined is
    // really a wait for the element to exist.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="friend-card-relation"]')?.textContent !== undefined,
    );
    expect(await page.locator(id('friend-card-avatar'), { hasText: 'Sofia' }).count()).toBe(1);
    await context.close();
  });
});

describe.each<[ScreenState, Lang, string, string]>([
  ['half', 'en', 'You are sending messages too often, please try again later', 'Cache cleared'],
  ['half', 'zh', '您发言频率太高，请稍后重试', '清除成功'],
  ['full', 'en', 'You are sending messages too often, please try again later', 'Cache cleared'],
  ['full', 'zh', '您发言频率太高，请稍后重试', '清除成功'],
])("toasts in the player's language (%s-screen, %s)", (state, lang, tooOften, cleared) => {
  it('refuses a second message too soon and clears the cache in that language', async () => {
    const { page, context } = await open(state, lang);
    // Half-screen, typing moves to the floating bar's field.
    const field = state === 'half' ? 'mention-input' : 'input-field';
    // The dismiss layer shows that the field is already in use, so the input box is clicked only
    // when the layer is absent. Keystrokes go to whatever has focus, hence the wait for the right
    // field before typing.
    const typeAndSend = async (line: string) => {
      if ((await page.locator(id('keyboard-dismiss-layer')).count()) === 0)
        await page.click(id('input-field-box'));
      await page.waitForFunction(
        (testId) => (document.activeElement as HTMLElement | null)?.dataset.testid === testId,
        field,
      );
      await page.keyboard.type(line);
      await page.keyboard.press('Enter');
    };
    // State and language are part of the text because the four cases share one server: the wait
    // below must match this case's message, not one left by an earlier case.
    await typeAndSend(`first ${state} ${lang}`);
    await page
      .locator(`${id('message-list')} ${id('message-text')}`, { hasText: `first ${state} ${lang}` })
      .waitFor();
    // Sent as soon as the first message is seen in the list. The refusal depends on the short gap,
    // so a pause added here could let the second message through.
    await typeAndSend(`second ${state} ${lang}`);
    await page.getByText(tooOften).waitFor();
    await screenshot(page, `walk-too-often-${state}-${lang}`);
    // The layer is dismissed before the pane is opened, so that it does not take the clicks meant
    // for the header.
    if ((await page.locator(id('keyboard-dismiss-layer')).count()) > 0)
      await page.click(id('keyboard-dismiss-layer'));

    await openPane(page);
    await menuEntry(page, 'settings');
    await page.click(id('chat-setting-cache'));
    await page.getByText(cleared).waitFor();
    await context.close();
  });
});

/** The alpha of an element's own background colour (1 when solid, 0 when none). */
function groundAlpha(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const colour = getComputedStyle(element).backgroundColor;
      // Computed colours usually read rgb(...) or rgba(...). "rgb(20, 30, 40)" has three parts and
      // gives 1, "rgba(0, 0, 0, 0.5)" gives 0.5, and a transparent ground, "rgba(0, 0, 0, 0)",
      // gives 0. A colour in another notation also gives 0. The element's opacity property plays
      // no part in this.
      const parts = /rgba?\(([^)]+)\)/
        .exec(colour)?.[1]
        ?.split(',')
        .map((part) => Number(part.trim()));
      if (!parts) return 0;
      return parts.length === 4 ? (parts[3] ?? 0) : 1;
    });
}

describe.each<ScreenState>(['half', 'full'])('panels over the chat (%s-screen)', (state) => {
  it('draw on solid grounds: the social menu, the message pop-up and the channel pane', async () => {
    const { page, context } = await open(state);
    // A muted world channel shows its mark in the list.
    await page.click(id('header-doNotDisturb'));
    await openPane(page);
    await page.waitForSelector(`${id('channel-row-1')} ${id('channel-row-muted')}`);
    await screenshot(page, `walk-pane-${state}`);
    expect(await groundAlpha(page, id('channel-pane-ground'))).toBe(1);

    await page.click(id('social-menu-button'));
    await page.waitForSelector(id('social-menu-settings'));
    await page.waitForTimeout(300);
    await screenshot(page, `walk-social-menu-${state}`);
    expect(await groundAlpha(page, id('social-menu-box'))).toBe(1);
    await page.click(id('social-menu-backdrop'), { position: { x: 250, y: 300 } });
    await page.waitForSelector(id('social-menu'), { state: 'detached' });
    // The two states shut the pane differently: in full screen shutPane clicks the dismiss layer,
    // in half-screen it finds none and the toggle does the work. The wait after them covers both.
    await shutPane(page);
    if (state === 'half') await page.click(id('header-pane-toggle'));
    await paneSettled(page, 'shut');

    const row = page.locator(`${id('message-list')} ${id('message-text')}`, { hasText: 'example.com' });
    const box = await row.first().boundingBox();
    if (!box) throw new Error('no row to press');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Holding the button for 800 ms without moving makes this a long press, which is what opens
    // the pop-up; a plain click would not do for this step.
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await page.waitForSelector(id('pop-view'));
    await screenshot(page, `walk-pop-view-${state}`);
    expect(await groundAlpha(page, id('pop-view'))).toBe(1);
    await page.click(id('pop-view-dismiss'), { position: { x: 5, y: 5 } });
    // Unmutes the channel again. The mute outlives the page, and the full-screen case begins with
    // the same click, which would otherwise switch the mute off.
    await page.click(id('header-doNotDisturb'));
    await context.close();
  });
});

const LINA = '10002';
const OLIVIA = '10011';

// These tests change the seeded data for good: Kai loses a friend and leaves the group. They stand
// last because the rename tests above still need him in that group.
describe('asking before what cannot be undone', () => {
  it("deletes a friend only once confirmed and says so, and applies from a search with the card's toast (half-screen, en)", async () => {
    // Lina is online through her own client so that the deletion can be checked from the other
    // side, not just in Kai's view.
    const lina = await startHeadlessClient(stack.server, LINA);
    try {
      const { page, context } = await open('half', 'en');
      await openPane(page);
      await menuEntry(page, 'my-friends');
      await page.click(id(`friend-row-myFriend-${LINA}`));
      // The label has to read Delete before the click, so that the button is known to have taken
      // on the relation to this player.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="friend-card-relation"]')?.textContent === 'Delete',
      );
      await page.click(id('friend-card-relation'));
      await page.waitForSelector(id('confirm'));
      expect(await text(page, 'confirm-text')).toBe('Delete 李娜 from your friends?');
      await page.waitForTimeout(300);
      await screenshot(page, 'walk-confirm-delete-half-en');
      await page.click(id('confirm-cancel'));
      await page.waitForSelector(id('confirm'), { state: 'detached' });
      // Cancelling closes the question alone; the friend card stays open, which the second attempt
      // below relies on.
      expect(await page.locator(id('friend-card')).count()).toBe(1);

      await page.click(id('friend-card-relation'));
      await page.click(id('confirm-ok'));
      await page.getByText('Friend deleted').waitFor();
      await page.waitForSelector(id(`friend-row-myFriend-${LINA}`), { state: 'detached' });
      // Lina's client asks for its relations anew, and does so after the toast, when the deletion
      // has gone through. Asking earlier could bring back the old list, and waitFor only rereads
      // the map without asking again.
      lina.ChatFriendModule.doGetRelationshipRequest();
      await waitFor(
        () => !(lina.globals.friendInfoMap.get(1)?.some((user) => user.userId === KAI) ?? false),
        "Kai gone from Lina's friends",
        5000,
      );
      await page.locator(id('modal-frame-close')).last().click();

      // No openPane is needed: the pane has stayed open since the start of the test, and another
      // click on the toggle would shut it.
      await menuEntry(page, 'add-friends');
      await page.fill(id('add-friend-input'), OLIVIA);
      await page.click(id('add-friend-search'));
      await page.click(id('add-friend-add'));
      await page.getByText('Request sent').waitFor();
      await context.close();
    } finally {
      lina.stop();
    }
  });

  it('leaves a group only once confirmed and says so (full screen, zh)', async () => {
    const mira = await startHeadlessClient(stack.server, MIRA);
    try {
      const { page, context } = await open('full', 'zh');
      await openGroupSettings(page, 'full');
      await page.click(id('group-setting-quit'));
      await page.waitForSelector(id('confirm'));
      expect(await text(page, 'confirm-text')).toBe(
        `确定退出「${SEED_GROUP}」？退出后将不再收到该群的消息。`,
      );
      await page.waitForTimeout(300);
      await screenshot(page, 'walk-confirm-leave-full-zh');
      await page.click(id('confirm-cancel'));
      await page.waitForSelector(id('confirm'), { state: 'detached' });
      expect(await page.locator(id('group-setting')).count()).toBe(1);

      // The channel is looked up once, before Kai leaves, and the later wait reads the members
      // through this same object. Checking first that Kai is a member gives his later absence a
      // meaning.
      const group = [...mira.globals.channelInfoMap.values()].find((info) => info.channelName === SEED_GROUP);
      expect(group?.members.some((member) => member.userid === KAI)).toBe(true);
      await page.click(id('group-setting-quit'));
      await page.click(id('confirm-ok'));
      await page.getByText('已退出群聊').waitFor();
      await page.waitForSelector(id('group-setting'), { state: 'detached' });
      await waitFor(
        () => group?.members.some((member) => member.userid === KAI) === false,
        'Kai gone from the group at Mira',
        5000,
      );
      await context.close();
    } finally {
      mira.stop();
    }
  });
});
