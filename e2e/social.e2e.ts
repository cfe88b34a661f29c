// The social screens in Chromium against the seeded reference server: finding
// and answering friends, the card, group chats and the chat settings, with
// the other players' screens or clients following each change.
import type { Page } from 'playwright-core';
import { startHeadlessClient } from '../test/support/headlessClient';
import type { HeadlessClient } from '../test/support/headlessClient';
import { waitFor } from '../test/support/waitFor';
import { openHost, paneSettled, screenshot, showOverlay, startStack } from './support/stack';
import type { Stack } from './support/stack';

/**
 * These ids are accounts of the seeded server, and the tests lean on how they start out: Aiden,
 * Mira and Sofia are Kai's friends, while Olivia is not one yet.
 */
const KAI = '8009';
const MIRA = '8004';
const AIDEN = '10001';
const LINA = '10002';
const SOFIA = '10003';
const OLIVIA = '10011';
const SEED_GROUP = '冒险小队 Adventurers';

/**
 * One server serves all the tests below, so what a test changes there stays for those after it.
 * Olivia is a stranger again once her test ends, but Sofia is no longer Kai's friend after the
 * blocking test, so a later test can't count on her row in the friends section.
 */
let stack: Stack;

beforeAll(async () => {
  stack = await startStack();
});

afterAll(async () => {
  await stack?.close();
});

/**
 * Gives an exact match on the test id. Two results joined by a space make a descendant selector,
 * as in the badge looked up inside the menu button.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

/**
 * The overlay can show before its conversations have arrived; waiting for one row keeps the steps
 * that follow from acting on an empty channel list.
 */
async function ready(page: Page): Promise<void> {
  await showOverlay(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="channel-press-"]').length >= 1);
}

/**
 * The button toggles, so the pane must be shut when this is called. From an open pane the press
 * would close it and the wait for 'open' could not be relied on.
 */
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

/**
 * Waits for the menu to leave the page after the choice, so its backdrop can't catch the next
 * press. The entry is the tail of a test id: 'settings' presses social-menu-settings.
 */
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
  // This press needs the pane open, as do the other menu helpers; each test calls openPane before
  // them.
  await menuEntry(page, 'my-friends');
  await page.waitForSelector(id('my-friends-list'));
  const header = page.locator(id('friend-section-myFriend'));
  await header.click();
  // A closed section opens only once the relationship lists have arrived.
  for (let tries = 0; (await header.getAttribute('aria-expanded')) !== 'true'; tries++) {
    // Fifty waits of 100 ms allow about five seconds, plus the time of the presses, before the
    // test fails with a message that names the cause.
    if (tries === 50) throw new Error('the friends section never opened');
    await page.waitForTimeout(100);
    await header.click();
  }
}

/**
 * A header press toggles its section, so the attribute is read first and an open section is left
 * alone. Nothing here waits for the rows to be drawn; callers wait for, or click, a row they
 * expect in it.
 */
async function openSection(page: Page, section: string): Promise<void> {
  const header = page.locator(id(`friend-section-${section}`));
  await header.waitFor();
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
}

/**
 * Screens stack, for example the font size over the chat settings, and the last close button in
 * the document belongs to the top one. The locator is resolved afresh at each call, so two calls
 * in a row close two screens. It returns after the press without waiting for the screen to go.
 */
async function closeTop(page: Page): Promise<void> {
  await page.locator(id('modal-frame-close')).last().click();
}

/**
 * Waits for the element to exist but not for a particular text, so callers first wait for whatever
 * sets the text. Playwright throws if the test id matches more than one element.
 */
async function text(page: Page, testId: string): Promise<string> {
  return (await page.locator(id(testId)).innerText()).trim();
}

/**
 * The button toggles between the two states. The orientation names the state expected after the
 * press; it does not choose one.
 */
async function switchScreen(page: Page, orientation: 'portrait' | 'landscape'): Promise<void> {
  await page.click(id('header-screen-switch'));
  await page.waitForSelector(`[data-testid="stage"][data-orientation="${orientation}"]`);
  await page.waitForTimeout(300);
}

describe('the social screens', () => {
  // Makes no expect calls of its own: a screen that fails to open shows up as a wait that times
  // out. Eight pictures for each of two states and two languages give 32, named like
  // social-menu-half-en.
  it.each(['en', 'zh'] as const)('draws every social screen in both screen states (%s)', async (lang) => {
    const host = await openHost(stack, { user: KAI, lang });
    const { page } = host;
    await ready(page);
    // Both passes run on one page, half-screen first, so the second starts with what the first
    // left: the pane shut and the seeded group as the current conversation.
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
      // Closes the menu without choosing an entry, so that openFriends can open it again from the
      // button.
      await page.click(id('social-menu-backdrop'), { position: { x: 250, y: 300 } });
      await page.waitForSelector(id('social-menu'), { state: 'detached' });

      await openFriends(page);
      // An open section may still be without rows, so a known friend's row is awaited before the
      // other sections are opened.
      await page.waitForSelector(id(`friend-row-myFriend-${AIDEN}`));
      await openSection(page, 'newFriend');
      await openSection(page, 'groupChat');
      await openSection(page, 'blockList');
      // Player 10012 is blocked from the start. This row belongs to the last section opened, so
      // the picture is not taken while that section is empty.
      await page.waitForSelector(id('friend-row-blockList-10012'));
      await shot('friends');
      await page.click(id(`friend-row-myFriend-${MIRA}`));
      await page.waitForSelector(id('friend-card-relation'));
      await shot('friend-card');
      // The first press closes the card, the second the friends list beneath it.
      await closeTop(page);
      await closeTop(page);
      await page.waitForSelector(id('my-friends-list'), { state: 'detached' });

      await menuEntry(page, 'new-chat');
      await page.waitForSelector(id(`picker-row-${AIDEN}`));
      await page.click(id(`picker-row-${AIDEN}`));
      await page.click(id(`picker-row-${LINA}`));
      await shot('contact-picker');
      // Leaves the picker with two friends ticked but no press on Confirm, so the next pass meets
      // the same conversations.
      await page.click(id('chat-group-close'));

      await menuEntry(page, 'add-friends');
      await page.fill(id('add-friend-input'), OLIVIA);
      // Only searches. Pressing Add here would leave an application on the shared server, and the
      // friendship test needs Olivia's result to start with a button that can still be pressed.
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
      // Closes the slider without Confirm, then the settings under it.
      await closeTop(page);
      await closeTop(page);

      // The group's id is not known here, so its row is found by the name it contains.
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

  // Both pages stay open and neither is reloaded, so each wait on one player's page after a press
  // on the other's passes only if the change reaches a screen already showing.
  it('finds a player by id, both see each other as friends once the other accepts, and both lose it when one deletes', async () => {
    const kai = await openHost(stack, { user: KAI });
    const olivia = await openHost(stack, { user: OLIVIA });
    await ready(kai.page);
    await ready(olivia.page);
    await openPane(kai.page);
    await openPane(olivia.page);

    await menuEntry(kai.page, 'add-friends');
    await kai.page.fill(id('add-friend-input'), KAI);
    await kai.page.click(id('add-friend-search'));
    await kai.page.waitForSelector(id('toast'));
    expect(await text(kai.page, 'toast')).toBe('You cannot add yourself as a friend');
    // count() reads the page at once without waiting, so it says something only after the toast
    // has shown that the search was refused.
    expect(await kai.page.locator(id('add-friend-result')).count()).toBe(0);

    // fill replaces what the field held, so Kai's own id from the refused search does not run into
    // Olivia's.
    await kai.page.fill(id('add-friend-input'), OLIVIA);
    await kai.page.click(id('add-friend-search'));
    await kai.page.waitForSelector(id('add-friend-add'));
    expect(await text(kai.page, 'add-friend-name')).toBe('Olivia');
    await kai.page.click(id('add-friend-add'));
    await kai.page.waitForFunction(
      () => document.querySelector('[data-testid="add-friend-add"]')?.textContent === 'Requested',
    );
    await closeTop(kai.page);

    // The application reaches Olivia's open screen: the badge on her menu button.
    await olivia.page.waitForSelector(`${id('social-menu-button')} ${id('red-point-new-friend')}`);
    await openFriends(olivia.page);
    await openSection(olivia.page, 'newFriend');
    await olivia.page.click(id(`friend-row-newFriend-${KAI}`));
    // One button carries the action that fits the relation: 'Accept' for an applicant, 'Delete'
    // for a friend, 'Add friends' for a player who is neither. The label is awaited before the
    // press so that the press does the action meant.
    await olivia.page.waitForFunction(
      () => document.querySelector('[data-testid="friend-card-relation"]')?.textContent === 'Accept',
    );
    // Kai watches his friends list while she accepts.
    await openFriends(kai.page);
    // Olivia must be missing before she accepts; otherwise the row awaited afterwards would prove
    // nothing.
    expect(await kai.page.locator(id(`friend-row-myFriend-${OLIVIA}`)).count()).toBe(0);
    await olivia.page.click(id('friend-card-relation'));
    await olivia.page.waitForSelector(id('friend-card'), { state: 'detached' });

    await kai.page.waitForSelector(id(`friend-row-myFriend-${OLIVIA}`));
    await olivia.page.waitForSelector(id(`friend-row-myFriend-${KAI}`));
    // Accepting moves Kai from the applications to the friends, so he must not be left in both
    // sections.
    expect(await olivia.page.locator(id(`friend-row-newFriend-${KAI}`)).count()).toBe(0);

    // Olivia ends it from the card; Kai's open list drops her with nothing pressed there.
    await olivia.page.click(id(`friend-row-myFriend-${KAI}`));
    await olivia.page.waitForFunction(
      () => document.querySelector('[data-testid="friend-card-relation"]')?.textContent === 'Delete',
    );
    // Unlike accepting, deleting asks for a confirmation before it takes effect.
    await olivia.page.click(id('friend-card-relation'));
    await olivia.page.click(id('confirm-ok'));
    await olivia.page.waitForSelector(id(`friend-row-myFriend-${KAI}`), { state: 'detached' });
    await kai.page.waitForSelector(id(`friend-row-myFriend-${OLIVIA}`), { state: 'detached' });
    // A closed list would also make the row disappear. Finding the list still open shows that the
    // row itself was dropped.
    expect(await kai.page.locator(id('my-friends-list')).count()).toBe(1);
    await kai.context.close();
    await olivia.context.close();
  });

  it('blocks and unblocks from the card, and "Send message" opens the private chat', async () => {
    const kai = await openHost(stack, { user: KAI });
    const { page } = kai;
    await ready(page);
    await openPane(page);
    await openFriends(page);
    await page.click(id(`friend-row-myFriend-${SOFIA}`));
    await page.waitForSelector(id('friend-card-relation'));
    // Reads the switch's live state once, with no waiting. That suits the checks where nothing
    // should have changed; where the server has to answer first, the test uses waitForFunction.
    const blocked = () =>
      page.$eval(`${id('friend-card-block')} input`, (input) => (input as HTMLInputElement).checked);
    expect(await blocked()).toBe(false);

    await page.click(id('friend-card-block-row'));
    await page.waitForSelector(id('block-confirm'));
    await page.click(id('block-confirm-cancel'));
    await page.waitForSelector(id('block-confirm'), { state: 'detached' });
    // Cancelling must leave the switch off, which also puts the card back in the state the second
    // attempt starts from.
    expect(await blocked()).toBe(false);

    await page.click(id('friend-card-block-row'));
    await page.click(id('block-confirm-ok'));
    // The card follows the server: the switch turns on with the next search answer.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="friend-card-block"] input') as HTMLInputElement)?.checked,
    );
    await closeTop(page);
    await openSection(page, 'blockList');
    await page.waitForSelector(id(`friend-row-blockList-${SOFIA}`));
    // Blocking takes the player out of the friends section too. The check comes after the blocked
    // row has appeared, when the lists are known to have been updated.
    expect(await page.locator(id(`friend-row-myFriend-${SOFIA}`)).count()).toBe(0);

    // A blocked player's card, opened from the blocked list: unblocking asks nothing.
    await page.click(id(`friend-row-blockList-${SOFIA}`));
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="friend-card-block"] input') as HTMLInputElement)?.checked,
    );
    expect(await text(page, 'friend-card-relation')).toBe('Add friends');
    await page.click(id('friend-card-block-row'));
    // No dialog may be open right after the press, and the switch turning off below with nothing
    // confirmed shows that none was needed.
    expect(await page.locator(id('block-confirm')).count()).toBe(0);
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="friend-card-block"] input') as HTMLInputElement)?.checked,
    );
    await page.waitForSelector(id(`friend-row-blockList-${SOFIA}`), { state: 'detached' });

    // One press has to close both the card and the friends list under it and make Sofia's chat the
    // current one, though she is neither a friend nor blocked by now.
    await page.click(id('friend-card-send'));
    await page.waitForSelector(id('friend-card'), { state: 'detached' });
    await page.waitForSelector(id('my-friends-list'), { state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header-title"]')?.textContent === 'Sofia',
    );

    // The header's card button on an existing private chat.
    await page.click(id('channel-press-p:10001:8009'));
    // The row's id holds both players' ids, 10001 and 8009, and the header names the other one,
    // Aiden. Waiting for the title keeps the card button below from being pressed while Sofia's
    // chat is still the one shown.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="header-title"]')?.textContent === 'Aiden',
    );
    await page.click(id('header-partnerCard'));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="friend-card-relation"]')?.textContent === 'Delete',
    );
    expect(await page.locator(id('friend-card-add-member')).count()).toBe(1);
    await kai.context.close();
  });

  describe('a group chat made from two friends', () => {
    let mira: HeadlessClient;
    let aiden: HeadlessClient;
    let lina: HeadlessClient;

    // The other members run as clients without a browser, and the test reads their state directly
    // instead of looking at a page. All three must be logged in before Kai makes the group, since
    // the test waits for it to arrive at them.
    beforeAll(async () => {
      const clients = await Promise.all(
        [MIRA, AIDEN, LINA].map((user) => startHeadlessClient(stack.server, user)),
      );
      // Mapping over the ids gives an array of no fixed length, so the cast states that there are
      // three. Promise.all keeps the order of the ids, which is what ties each client to its name.
      [mira, aiden, lina] = clients as [HeadlessClient, HeadlessClient, HeadlessClient];
      await Promise.all([mira, aiden, lina].map((client) => client.waitForLogin()));
    });

    afterAll(() => {
      // If a client fails to start, the three variables are never assigned; the optional call lets
      // the cleanup run all the same.
      for (const client of [mira, aiden, lina]) client?.stop();
    });

    it('is renamed, gains and loses a member, is muted and is left, and the members see each change', async () => {
      const kai = await openHost(stack, { user: KAI });
      const { page } = kai;
      await ready(page);
      await openPane(page);
      // Taken before the group exists. The new group's id is found later as the one key at Mira
      // that is missing from this set, so taking it after Confirm could hide the group.
      const known = new Set(mira.globals.channelInfoMap.keys());

      await menuEntry(page, 'new-chat');
      await page.click(id(`picker-row-${AIDEN}`));
      // One friend is not enough for a group: Confirm appears only with the second pick.
      expect(await page.locator(id('chat-group-confirm')).count()).toBe(0);
      await page.click(id(`picker-row-${MIRA}`));
      await page.click(id('chat-group-confirm'));

      let groupId = '';
      await waitFor(
        () => {
          groupId = [...mira.globals.channelInfoMap.keys()].find((key) => !known.has(key)) ?? '';
          return groupId !== '';
        },
        'the new group at Mira',
        5000,
      );
      // Looks the group up afresh at each call, so it sees a replaced or removed entry. Undefined
      // means the client is not in the group, which the test uses both for joining and for losing
      // it.
      const group = (client: HeadlessClient) => client.globals.channelInfoMap.get(groupId);
      const messages = (client: HeadlessClient) => group(client)?.chatMessageInfoList.length ?? 0;
      // Counts the messages now and returns a wait for more than that: with 2 held at the call, it
      // ends at 3 or above. It must be called before the action that causes the notice, or a quick
      // notice is already counted and the wait runs out.
      const nextNotice = (client: HeadlessClient) => {
        const before = messages(client);
        return (what: string) => waitFor(() => messages(client) > before, what, 5000);
      };
      await waitFor(() => group(aiden) !== undefined, 'the new group at Aiden', 5000);
      expect(group(mira)?.ownerId).toBe(KAI);

      await page.click(id(`channel-press-${groupId}`));
      await page.waitForSelector(id('header-groupSettings'));
      await page.click(id('header-groupSettings'));
      await page.waitForSelector(id('group-setting-delete'));

      await page.click(id('group-setting-name'));
      await page.fill(id('rename-input'), 'Raid night');
      await page.click(id('rename-confirm'));
      // Checked at another member first and then in Kai's own settings, so the new name has to
      // reach the server and not just his screen.
      await waitFor(() => group(mira)?.channelName === 'Raid night', 'the new name at Mira', 5000);
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="group-setting-name"]')?.textContent?.includes('Raid night'),
      );

      let noticeAtMira = nextNotice(mira);
      await page.click(id('group-setting-add'));
      await page.waitForSelector(id(`picker-row-${LINA}`));
      // Mira is in the group already, so her row carries the grey tick, while Lina's can be
      // picked.
      expect(await page.locator(`${id(`picker-row-${MIRA}`)} ${id('picker-box-checkgrey')}`).count()).toBe(1);
      await page.click(id(`picker-row-${LINA}`));
      await page.click(id('chat-group-confirm'));
      await waitFor(() => group(lina) !== undefined, 'the group at Lina', 5000);
      await noticeAtMira('the invitation notice at Mira');

      // A new count is needed here: with the old one, the invitation notice would satisfy the wait
      // for the removal notice.
      noticeAtMira = nextNotice(mira);
      await page.click(id('group-setting-delete'));
      await page.waitForSelector(id(`picker-row-${AIDEN}`));
      // Kai may not remove himself through this picker; leaving has its own entry.
      expect(await page.locator(id(`picker-row-${KAI}`)).count()).toBe(0);
      await page.click(id(`picker-row-${AIDEN}`));
      await page.click(id('chat-group-confirm'));
      await waitFor(() => group(aiden) === undefined, 'Aiden losing the group', 5000);
      await noticeAtMira('the removal notice at Mira');

      // A locator is looked up at each use, so this one still works after the settings have been
      // closed and opened again with a new input.
      const mute = page.locator(`${id('group-setting-mute')} input`);
      await page.click(id('group-setting-mute-row'));
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="group-setting-mute"] input') as HTMLInputElement)?.checked,
      );
      // Reopening shows that the mute setting is held outside the window and is not just the
      // switch's own state.
      await closeTop(page);
      await page.click(id('header-groupSettings'));
      expect(await mute.isChecked()).toBe(true);

      await page.click(id('group-setting-quit'));
      await page.click(id('confirm-ok'));
      await page.waitForSelector(id('group-setting'), { state: 'detached' });
      // The comparison with false is strict: if Mira had lost the whole group the expression would
      // be undefined and the wait would go on. So it passes only when the group lives on without
      // Kai, its owner.
      await waitFor(
        () => group(mira)?.members.some((member) => member.userid === KAI) === false,
        'Kai gone from the members at Mira',
        5000,
      );
      await page.waitForSelector(id(`channel-press-${groupId}`), { state: 'detached' });
      await kai.context.close();
    });
  });

  it('scales the texts by the font size chosen on Confirm, still after a reload', async () => {
    const first = await openHost(stack, { user: KAI });
    await ready(first.page);
    await openPane(first.page);
    // The computed size is a string such as '12px', and parseFloat keeps the number.
    const rowSize = (page: Page) =>
      page.$eval(id('social-menu-my-friends-label'), (label) => parseFloat(getComputedStyle(label).fontSize));
    await openMenu(first.page);
    expect(await rowSize(first.page)).toBe(12);
    await first.page.click(id('social-menu-settings'));
    await first.page.click(id('chat-setting-font'));
    // The slider takes a press only once it knows its width, which the browser reports after the first
    // draw: the thumb leaves its unmeasured place (half a thumb left of the track) then.
    await first.page.waitForFunction(() => {
      // While left has no numeric value, parseFloat gives NaN, and NaN > -11 is false, so the wait
      // goes on.
      const thumb = document.querySelector('[data-testid="font-size-slider-thumb"]');
      return thumb !== null && parseFloat(getComputedStyle(thumb).left) > -11;
    });
    const slider = first.page.locator(id('font-size-slider'));
    const box = await slider.boundingBox();
    if (!box) throw new Error('no slider');
    // The right end of the track is the largest factor, 1.3.
    await first.page.mouse.click(box.x + box.width - 2, box.y + box.height / 2);
    await first.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="font-size-slider"]')?.getAttribute('aria-valuenow') === '1.3',
    );
    // The preview follows the slider before Confirm is pressed: 14 × 1.3 = 18.2.
    expect(await first.page.$eval(id('font-size-preview'), (el) => getComputedStyle(el).fontSize)).toBe(
      '18.2px',
    );
    // What a reload at the moment the settings first show the new size would read: the read
    // starts in the same turn as that change, so it sees only writes already made.
    await first.page.evaluate(
      () =>
        new Promise<void>((opened, fail) => {
          // Opened with no version number, so the database is used at the version it has.
          const open = indexedDB.open('tolvi');
          open.onerror = () => fail(open.error);
          open.onsuccess = () => {
            // The window carries the promise from this evaluate call to the later one that
            // collects its result.
            const watch = window as unknown as { storedAtChange?: Promise<unknown> };
            const title = document.querySelector('[data-testid="chat-setting-font"] div[dir]');
            if (!title) return fail(new Error('no font size entry'));
            const observer = new MutationObserver(() => {
              // The observer hears about all changes under the body, so those that come before the
              // new size are passed over. Disconnecting then keeps a later change from starting a
              // second read, which could find a write made too late.
              if (getComputedStyle(title).fontSize !== '18.2px') return;
              observer.disconnect();
              const read = open.result
                .transaction('keyval', 'readonly')
                .objectStore('keyval')
                .get('persist:root');
              watch.storedAtChange = new Promise((done) => {
                read.onsuccess = () => done(read.result);
                // An error is passed on as text, which fails to parse as JSON in the check below,
                // so the test stops there instead of waiting forever.
                read.onerror = () => done(String(read.error));
              });
            });
            observer.observe(document.body, { attributes: true, childList: true, subtree: true });
            // Resolves only once the observer is in place, so the press on Confirm can't come
            // before the watching starts.
            opened();
          };
        }),
    );
    await first.page.click(id('modal-frame-confirm'));
    await first.page.waitForSelector(id('font-size'), { state: 'detached' });
    const storedAtChange = await first.page.evaluate(
      () => (window as unknown as { storedAtChange?: Promise<unknown> }).storedAtChange,
    );
    // The stored value is JSON whose fields are JSON strings themselves, hence the two parses: the
    // outer gives the fontSize field as text, the inner turns that into an object with the factor
    // 1.3.
    expect(JSON.parse(JSON.parse(String(storedAtChange)).fontSize)).toEqual({ fontSize: 1.3 });
    const title = await first.page.$eval(
      `${id('chat-setting-font')} div[dir]`,
      (el) => getComputedStyle(el).fontSize,
    );
    expect(title).toBe('18.2px');
    await closeTop(first.page);
    // Only the page is closed. The stored size belongs to the browser context, which the second
    // page is opened in.
    await first.page.close();

    const second = await openHost(stack, { user: KAI, context: first.context });
    await ready(second.page);
    await openPane(second.page);
    await openMenu(second.page);
    // 12 × 1.3 is 15.6, but floating-point arithmetic may miss it by a hair, so the comparison
    // allows for rounding.
    expect(await rowSize(second.page)).toBeCloseTo(15.6);
    await first.context.close();
  });

  it('counts the pictures loaded into the cache, and clearing it drops the size to 0 B', async () => {
    const kai = await openHost(stack, { user: KAI });
    const { page } = kai;
    await ready(page);
    // The seeded world history holds a picture; it downloads once scrolled into view.
    const picture = '[data-testid="message-list"] [data-testid="message-image-picture"]';
    // Scrolls 120 points towards older messages at each step, with 80 ms for the list to draw.
    // Sixty steps cover 7200 points in about five seconds before the test gives up.
    for (let step = 0; !(await page.$(picture)); step++) {
      if (step === 60) throw new Error('the seeded picture never loaded');
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
        list.scrollTop += 120;
        list.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(80);
    }

    await openPane(page);
    await menuEntry(page, 'settings');
    const size = () => text(page, 'chat-setting-cache-size');
    // The row shows "0 B" until the folder has been measured.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="chat-setting-cache-size"]')?.textContent?.trim() !== '(0 B)',
    );
    // The exponent characters let through a number written like 1.02e+3, which JavaScript can
    // produce when it rounds to a few digits.
    expect(await size()).toMatch(/^\([\d.e+]+ (B|KB|MB)\)$/);
    await page.click(id('chat-setting-cache'));
    await page.waitForSelector(id('toast'));
    expect(await text(page, 'toast')).toBe('Cache cleared');
    // Read once with no wait, so the row must already show the empty size when the toast appears.
    expect(await size()).toBe('(0 B)');
    await closeTop(page);
    await menuEntry(page, 'settings');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="chat-setting-cache-size"]')?.textContent?.trim() === '(0 B)',
    );
    await kai.context.close();
  });
});
