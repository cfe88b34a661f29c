// Typing and sending in Chromium against the seeded reference server: Kai
// sends from the page; Aiden, a second player on a headless gate connection,
// receives (and his own page shows a picture Kai sent). Every flow runs in the
// half-screen and the full-screen state. Chromium's fake microphone records.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { codecOf } from '../src/proto/messageTypes';
import type { Decoded } from '../src/proto/messageTypes';
import { encodePng } from '../server/seed/png';
import { startTestServer } from '../server/testing/testServer';
import { loginPlayer } from '../server/testing/players';
import type { Player } from '../server/testing/players';
import { SCMessageEnum } from '../src/proto/SCMessageEnum';
import { launchChromium } from './support/chromium';
import {
  ARTIFACTS,
  SIZES,
  clearLog,
  layoutCalls,
  openHost,
  paneSettled,
  screenshot,
  showOverlay,
} from './support/stack';
import type { HostPage, Stack } from './support/stack';

const KAI = '8009';
const WORLD = '1';
/**
 * Both player ids joined with Aiden's first. The string is compared with the `channelid` of
 * decoded messages and also builds the test id that `selectChannel` presses, so it must match the
 * server's form exactly.
 */
const PRIVATE_WITH_AIDEN = 'p:10001:8009';
// The client allows one message per conversation every 5 s.
const RATE_LIMIT_MS = 5000;

type ScreenState = 'half' | 'full';
/**
 * The whole decoded response: the channel id sits on the outside and the message itself in
 * `chatinfo`, which may be absent. That is why the helpers return
 * `NonNullable<ChatItem['chatinfo']>`.
 */
type ChatItem = Decoded<'ChatMessageResponse'>;

let stack: Stack;
/**
 * `withAidenPage` replaces this player with a new login, so read `aiden.client` afresh after it.
 * An array of frames kept from before belongs to the closed connection.
 */
let aiden: Player;
let groupId: string;

/**
 * The first flag gives the page a synthetic capture device, the second answers the permission
 * prompt by itself. Without the second, a recording would wait on a prompt that no test clicks.
 */
function launchWithMicrophone(): Promise<Browser> {
  return launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
}

// The stack is put together by hand here, so that the browser in it is the one launched with the
// microphone flags. `openHost` and the helpers then use it like any other stack.
beforeAll(async () => {
  const { server } = await startTestServer({ seed: true });
  const browser = await launchWithMicrophone();
  stack = {
    server,
    browser,
    async close() {
      // The browser goes first, so no page is still talking to the server while it shuts down.
      await browser.close();
      await server.close();
    },
  };
  aiden = await loginPlayer(server, '10001');
  const subscribed = await aiden.subscribed();
  // The group is whatever is left once the world channel and the private channels are ruled out:
  // from `1`, `p:10001:8009` and `g7` it picks `g7`. With several groups the first is used; with
  // none, setup stops here and lists what Aiden has.
  const group = subscribed.find((id) => id !== WORLD && !id.startsWith('p:'));
  if (!group) throw new Error(`Aiden is in no group: ${subscribed.join(', ')}`);
  groupId = group;
});

/**
 * Contexts opened by `openPlayer` and not yet handed to the clean-up. A test that fails before its
 * own `context.close()`, or has none, still gets its page closed.
 */
const openContexts: BrowserContext[] = [];
/**
 * Time of the last slot per channel id. It lives across tests and both screen states, so a new
 * test waits for a send made by the one before it.
 */
const lastSend = new Map<string, number>();

afterEach(async () => {
  // `splice(0)` empties the list as it hands the contexts over, so the next test starts with none.
  // A failing close is swallowed and doesn't turn a passed test into a failed one.
  await Promise.all(openContexts.splice(0).map((context) => context.close().catch(() => undefined)));
});

/** Waits until a send into the channel passes the client's rate limit, and notes the send. */
async function sendSlot(page: Page, channelId: string): Promise<void> {
  // With a slot noted at 10,000 ms and the clock at 12,000, the wait is 10,000 + 5,000 + 250 -
  // 12,000 = 3,250 ms. A channel with no entry counts from 0, which gives a large negative number
  // and no wait.
  const wait = (lastSend.get(channelId) ?? 0) + RATE_LIMIT_MS + 250 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  // What is noted is the moment the slot opens, not the send itself, so callers take the slot
  // shortly before they send.
  lastSend.set(channelId, Date.now());
}

afterAll(async () => {
  aiden?.close();
  await stack?.close();
});

/** Waits for a message from Kai that Aiden receives, taking it from Aiden's unread frames. */
async function received(
  channelid: string,
  accept: (item: NonNullable<ChatItem['chatinfo']>) => boolean,
  timeoutMs = 10_000,
): Promise<NonNullable<ChatItem['chatinfo']>> {
  const deadline = Date.now() + timeoutMs;
  // This is the client's own array, not a copy: the loop relies on later frames being added to it,
  // and taking a frame out below changes what every later call sees.
  const frames = aiden.client.unread as unknown as { messageId: number; body: Uint8Array }[];
  while (Date.now() < deadline) {
    for (let i = 0; i < frames.length; i += 1) {
      const frame = frames[i];
      // Checked before decoding, because the body of another message type doesn't fit this codec.
      // Such frames stay in the array.
      if (frame?.messageId !== SCMessageEnum.SC_CHATMESSAGERESPONSE) continue;
      const message = codecOf('ChatMessageResponse').decode(frame.body) as ChatItem;
      const item = message.chatinfo;
      if (message.channelid === channelid && item && item.speakerid === KAI && accept(item)) {
        // Taking the frame out lets two calls with the same condition return two different
        // messages. A message that `accept` turns down is left for a later call.
        frames.splice(i, 1);
        return item;
      }
    }
    // The pause hands control back to the event loop. Without it the loop would spin until the
    // deadline and no new frame could come in.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Aiden received no matching message in ${channelid}`);
}

/** Every message from Kai that Aiden has received and not yet taken. */
function unreadFromKai(channelid: string): NonNullable<ChatItem['chatinfo']>[] {
  // Looks once, without waiting, and leaves the frames where they are. To prove that nothing was
  // sent, the caller must first give a message time to arrive.
  const frames = aiden.client.unread as unknown as { messageId: number; body: Uint8Array }[];
  return frames
    .filter((frame) => frame.messageId === SCMessageEnum.SC_CHATMESSAGERESPONSE)
    .map((frame) => codecOf('ChatMessageResponse').decode(frame.body) as ChatItem)
    .filter((message) => message.channelid === channelid && message.chatinfo?.speakerid === KAI)
    .flatMap((message) => (message.chatinfo ? [message.chatinfo] : []));
}

async function openPlayer(state: ScreenState, user = KAI, lang: 'en' | 'zh' = 'en') {
  const opened = await openHost(stack, { user, lang }).catch(async (error: unknown) => {
    // Gathers the state of every open page before the error is passed on. A page that can't be
    // evaluated adds an `unreadable` line, so it can't hide the error that started this.
    const pages = stack.browser.contexts().flatMap((context) => context.pages());
    const states = await Promise.all(
      pages.map((page) =>
        page
          .evaluate(
            () =>
              `${location.search} ready=${document.body?.dataset.ready} log=${document.querySelector('[data-testid="host-log"]')?.textContent?.slice(-300)}`,
          )
          .catch((e: unknown) => `unreadable: ${String(e)}`),
      ),
    );
    console.log(`open ${user} failed; pages:\n${states.join('\n')}`);
    throw error;
  });
  // Registered before the waits that follow, so that a timeout in one of them still leaves the
  // context to `afterEach`.
  openContexts.push(opened.context);
  await showOverlay(opened.page);
  await opened.page.waitForSelector('[data-testid="input-bar"]');
  // The page is taken to open in the half-screen state, so only `full` needs the switch. The
  // portrait stage shows that the change has happened; the extra 300 ms let it come to rest before
  // anything is clicked.
  if (state === 'full') {
    await opened.page.click('[data-testid="header-screen-switch"]');
    await opened.page.waitForSelector('[data-testid="stage"][data-orientation="portrait"]');
    await opened.page.waitForTimeout(300);
  }
  return opened;
}

/**
 * The pane must be shut on entry, since the toggle would otherwise close it. It returns only once
 * the pane is shut again, so the caller's next click meets the input bar and not a moving pane.
 */
async function selectChannel(page: Page, channelId: string, state: ScreenState): Promise<void> {
  await page.click('[data-testid="header-pane-toggle"]');
  await paneSettled(page, 'open');
  await page.click(`[data-testid="channel-press-${channelId}"]`);
  // Full-screen, the press closes the pane itself a moment later; half-screen, it stays open.
  if (state === 'half') await page.click('[data-testid="header-pane-toggle"]');
  await paneSettled(page, 'shut');
}

/** Taps the bar's field and waits until a text field has the focus (the floating one in the half-screen state). */
async function startTyping(page: Page, state: ScreenState): Promise<void> {
  await page.click('[data-testid="input-field-box"]');
  // Keystrokes go to whatever element has the focus, so typing before this field has it would lose
  // the first letters. The wait names the field because the half-screen state moves the focus from
  // the bar to another one.
  const field = state === 'half' ? 'mention-input' : 'input-field';
  await page.waitForFunction(
    (id) => (document.activeElement as HTMLElement | null)?.dataset.testid === id,
    field,
  );
}

/**
 * In the full-screen state one button serves two purposes: it sends when the field holds text, and
 * the picture test clicks the same button with an empty field to open the extra panel.
 */
function sendButton(state: ScreenState): string {
  return state === 'half' ? '[data-testid="floating-send"]' : '[data-testid="input-send-or-plus"]';
}

/**
 * Matches any row that contains the text, not just an equal one. Both states share one server and
 * its history, so the callers put the state into their texts; otherwise a row from the earlier run
 * could satisfy the wait.
 */
async function ownTextShown(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="message-list"] [data-testid="message-text"]')).some(
        (node) => node.textContent?.includes(wanted),
      ),
    text,
  );
}

/** Holds the hold-to-talk button with the mouse for `ms`, moving to `moveToY` (page y) first when given. */
async function holdToTalk(page: Page, ms: number, moveToY?: number, shot?: string): Promise<void> {
  const box = await page.locator('[data-testid="hold-to-talk"]').boundingBox();
  if (!box) throw new Error('no hold-to-talk button');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The recorder must be on screen before `ms` starts to count, so the time it takes to start
  // isn't taken off the clip.
  await page.waitForSelector('[data-testid="recorder-level"]');
  await page.waitForTimeout(ms);
  if (moveToY !== undefined) {
    // Moves in five equal steps, as a sliding finger would, instead of one leap. From y = 600 to 5
    // the stops are 481, 362, 243, 124 and 5.
    for (let step = 1; step <= 5; step += 1) await page.mouse.move(x, y + ((moveToY - y) * step) / 5);
    await page.waitForSelector('[data-testid="recorder-cancel"]');
  }
  // Taken while the button is still held, because the release ends the recording.
  if (shot) await screenshot(page, shot);
  await page.mouse.up();
}

/**
 * Runs `check` on Aiden's own page. His headless connection steps aside for
 * it (one login per player) and comes back afterwards, whatever happens.
 */
async function withAidenPage(state: ScreenState, check: (other: HostPage) => Promise<void>): Promise<void> {
  aiden.close();
  try {
    // A first failure to open the page gets one more try; a second one reaches the test.
    const other = await openPlayer(state, '10001').catch(() => openPlayer(state, '10001'));
    try {
      await check(other);
    } finally {
      await other.context.close();
    }
  } finally {
    // Runs even when `check` throws, since later tests read Aiden's messages from this connection.
    aiden = await loginPlayer(stack.server, '10001');
  }
}

/** Waits until the widths asked of the host since the log was cleared are these. */
async function expectWidths(page: Page, widths: number[]): Promise<void> {
  const asked = async () =>
    (await layoutCalls(page)).filter((call) => call.method === 'rnChangeWidth').map((call) => call.args[0]);
  const deadline = Date.now() + 5000;
  // Polls until the list matches or five seconds pass. Order and repeats count, and the assertion
  // after the loop reads the list again, so a mismatch is reported with the widths really asked
  // for.
  while (Date.now() < deadline && JSON.stringify(await asked()) !== JSON.stringify(widths)) {
    await page.waitForTimeout(25);
  }
  expect(await asked()).toEqual(widths);
}

describe.each<ScreenState>(['half', 'full'])('typing and sending in the %s-screen state', (state) => {
  it('sends a text with an emoji with Enter and with the send button', async () => {
    const { page, context } = await openPlayer(state);
    // Drops the calls made while the page opened, so that the check further down sees only what
    // typing and dismissing the keyboard ask for.
    await clearLog(page);
    const byEnter = `Hello from Kai 😀 ${state} enter`;
    await sendSlot(page, WORLD);
    await startTyping(page, state);
    await page.keyboard.type(byEnter);
    await screenshot(page, `input-${state}-typing-en`);
    await page.keyboard.press('Enter');
    expect((await received(WORLD, (item) => item.message === byEnter)).msgtype).toBe('text');
    await ownTextShown(page, byEnter);
    if (state === 'half') {
      // The layer over the chat puts the keyboard away, and the window narrows again.
      await page.click('[data-testid="keyboard-dismiss-layer"]');
      await page.waitForSelector('[data-testid="keyboard-dismiss-layer"]', { state: 'detached' });
      // Exactly two requests, in this order: the full width when typing starts, then the collapsed
      // half width once the layer is gone.
      await expectWidths(page, [SIZES.full, SIZES.collapsedHalf]);
    }

    await selectChannel(page, PRIVATE_WITH_AIDEN, state);
    const byButton = `Are you ready? 👍 ${state} button`;
    await sendSlot(page, PRIVATE_WITH_AIDEN);
    await startTyping(page, state);
    await page.keyboard.type(byButton);
    await page.click(sendButton(state));
    expect((await received(PRIVATE_WITH_AIDEN, (item) => item.message === byButton)).msgtype).toBe('text');
    await ownTextShown(page, byButton);
    await context.close();
  });

  it('opens the member picker for "@" in the group and appends the picked name', async () => {
    const { page, context } = await openPlayer(state);
    await selectChannel(page, groupId, state);
    await startTyping(page, state);
    await page.keyboard.type('Raid now');
    // No blank was typed after `now`, yet the expected value has one before the `@` and one after
    // the name: the pick adds both.
    await page.keyboard.type('@');
    await page.waitForSelector('[data-testid="group-member-list"]');
    await screenshot(page, `input-${state}-member-picker`);
    await page.click('[data-testid="group-member-10001"]');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="input-field"]') as HTMLInputElement | null)?.value ===
        'Raid now @Aiden ',
    );
    await context.close();
  });

  it('gives the typing back after a member pick: the rest of the text and Return send it, with one blank before the "@"', async () => {
    const { page, context } = await openPlayer(state);
    await selectChannel(page, groupId, state);
    await startTyping(page, state);
    await page.keyboard.type('Raid now ');
    await page.keyboard.type('@');
    await page.waitForSelector('[data-testid="group-member-list"]');
    await page.click('[data-testid="group-member-10001"]');
    // The test doesn't tap the field again: the focus has to come back by itself after the pick,
    // or the rest of the typing would go nowhere.
    const field = state === 'half' ? 'mention-input' : 'input-field';
    await page.waitForFunction(
      (id) => (document.activeElement as HTMLElement | null)?.dataset.testid === id,
      field,
    );
    const text = `Raid now @Aiden go ${state}`;
    await page.keyboard.type(`go ${state}`);
    await page.waitForFunction(
      ([id, wanted]) =>
        (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === wanted,
      [field, text] as const,
    );
    await sendSlot(page, groupId);
    await page.keyboard.press('Enter');
    expect((await received(groupId, (item) => item.message === text)).msgtype).toBe('text');
    await ownTextShown(page, text);
    await context.close();
  });

  it('sends a sticker from the emoji panel', async () => {
    const { page, context } = await openPlayer(state);
    await selectChannel(page, groupId, state);
    await page.click('[data-testid="input-emoji"]');
    await page.waitForSelector('[data-testid="emoji-panel"]');
    await page.waitForTimeout(200);
    await screenshot(page, `input-${state}-emoji-panel-en`);
    await page.click('[data-testid="emoji-tab-1"]');
    await page.waitForTimeout(100);
    await sendSlot(page, groupId);
    // This click is itself the send, with no button after it, so the slot is taken just before.
    // Tab 1 and item 3 come back in the message as `/{1:3}`.
    await page.click('[data-testid="emoji-item-1-3"]');
    const item = await received(groupId, (message) => message.msgtype === 'gif');
    expect(item.message).toBe('/{1:3}');
    await page.waitForSelector('[data-testid="message-list"] [data-testid="message-gif-picture"]');
    await context.close();
  });

  it('sends a picture chosen through the file input: shown at once here, loaded on the other side', async () => {
    const { page, context } = await openPlayer(state);
    await selectChannel(page, PRIVATE_WITH_AIDEN, state);
    await page.click('[data-testid="input-send-or-plus"]');
    await page.waitForSelector('[data-testid="extra-panel"]');
    await page.waitForTimeout(200);
    await screenshot(page, `input-${state}-extra-panel-en`);
    const picture = path.join(ARTIFACTS, `picture-${state}.png`);
    mkdirSync(ARTIFACTS, { recursive: true });
    writeFileSync(
      picture,
      encodePng(120, 80, (x, y) => [x * 2, y * 3, 160]),
    );
    // Uploads take a second here, so the bubble's spinner can be seen.
    await page.route('**/*', async (route) => {
      const request = route.request();
      if (
        request.method() === 'POST' &&
        (request.headers()['content-type'] ?? '').startsWith('multipart/form-data')
      ) {
        // Only multipart POSTs are held back; other requests go on at once. Each intercepted
        // request must be continued, or it would hang.
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
      await route.continue();
    });
    await sendSlot(page, PRIVATE_WITH_AIDEN);
    // Left without `await` on purpose of order: the listener has to exist before the click that
    // raises the event, and waiting here would block that click.
    const chooser = page.waitForEvent('filechooser');
    await page.click('[data-testid="extra-photo"]');
    await (await chooser).setFiles(picture);
    await page.waitForSelector('[data-testid="message-list"] [data-testid="message-image-picture"]');
    await page.waitForSelector('[data-testid="message-list"] [aria-label="Sending"]');
    const item = await received(PRIVATE_WITH_AIDEN, (message) => message.msgtype === 'image');
    // The name carries the sender's id and the picture's 120 by 80 size. A PNG was chosen, yet the
    // stored object is named and, by its first bytes, encoded as a JPEG.
    expect(item.message).toMatch(/^uploads\/file\/8009_120_80_\d+\.jpeg$/);
    const stored = readFileSync(stack.server.objects.pathOf(item.message ?? ''));
    expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // Stored and sent: the bubble's upload spinner has gone.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="message-list"] [aria-label="Sending"]'),
    );

    // Aiden's own page draws it from the store.
    await withAidenPage(state, async (other) => {
      await selectChannel(other.page, PRIVATE_WITH_AIDEN, state);
      // `complete` is also true for a picture that failed to load, so the width above 0 is what
      // proves that it was drawn from real data.
      await other.page.waitForFunction(() =>
        Array.from(
          document.querySelectorAll(
            '[data-testid="message-image-picture"] img, img[data-testid="message-image-picture"]',
          ),
        ).some((node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0),
      );
    });
    await context.close();
  });

  it('records voice clips from the microphone by mouse and by Space and sends them with their length; a clip slid into the cancel zone is not sent', async () => {
    const { page, context } = await openPlayer(state);
    await selectChannel(page, groupId, state);
    await page.click('[data-testid="input-voice-toggle"]');
    await page.waitForSelector('[data-testid="hold-to-talk"]');
    await sendSlot(page, groupId);
    await holdToTalk(page, 2300, undefined, `input-${state}-recorder-en`);
    const item = await received(groupId, (message) => message.msgtype === 'voice');
    const content = item.message ?? '';
    // Split at the last colon: `uploads/file/8009_17.wav:2` gives the object name
    // `uploads/file/8009_17.wav` and the length `2`. A hold of 2,300 ms must come out as at least
    // 2 seconds.
    const objectName = content.slice(0, content.lastIndexOf(':'));
    const seconds = content.slice(content.lastIndexOf(':') + 1);
    expect(objectName).toMatch(/^uploads\/file\/8009_\d+\.wav$/);
    expect(Number(seconds)).toBeGreaterThanOrEqual(2);
    const clip = readFileSync(stack.server.objects.pathOf(objectName));
    // A WAV file starts with `RIFF`, then four bytes of size, then `WAVE`, hence the gap between
    // the two ranges.
    expect(clip.subarray(0, 4).toString('latin1')).toBe('RIFF');
    expect(clip.subarray(8, 12).toString('latin1')).toBe('WAVE');
    await page.waitForSelector('[data-testid="message-list"] [data-testid="message-voice-length"]');

    // Aiden's own page shows the clip with its length and plays it.
    await withAidenPage(state, async (other) => {
      await selectChannel(other.page, groupId, state);
      const bubble = other.page
        .locator('[data-testid="message-voice-bubble"]')
        .filter({ has: other.page.locator(`[data-testid="message-voice-length"]:text-is('${seconds}"')`) })
        .last();
      await bubble.click();
      await other.page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="message-voice-bubble"][aria-selected="true"]').length ===
          1,
      );
    });

    // The cancelled clip gets a slot too. Otherwise its absence on Aiden's side could come from
    // the rate limit and not from the cancel.
    await sendSlot(page, groupId);
    await holdToTalk(page, 1500, 5, `input-${state}-recorder-cancel-en`);
    // Gives a clip sent by mistake time to arrive, as the next line looks only once. The first
    // clip was already taken by `received`, so the list should be empty.
    await page.waitForTimeout(2000);
    expect(unreadFromKai(groupId).filter((message) => message.msgtype === 'voice')).toEqual([]);

    // From the keyboard: hold Space on the focused button.
    await sendSlot(page, groupId);
    await page.focus('[data-testid="hold-to-talk"]');
    await page.keyboard.down(' ');
    await page.waitForSelector('[data-testid="recorder-level"]');
    await page.waitForTimeout(1600);
    await page.keyboard.up(' ');
    const byKey = await received(groupId, (message) => message.msgtype === 'voice');
    expect(Number((byKey.message ?? '').split(':').at(-1))).toBeGreaterThanOrEqual(1);
    await context.close();
  });

  it('marks a text with illegal content as failed, with its notice', async () => {
    const { page, context } = await openPlayer(state);
    await selectChannel(page, PRIVATE_WITH_AIDEN, state);
    await sendSlot(page, PRIVATE_WITH_AIDEN);
    await startTyping(page, state);
    await page.keyboard.type(`what the shit ${state}`);
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-testid="message-warning"]');
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="message-failure"]')).some(
        (node) => node.textContent === 'There is illegal content, sending failed',
      ),
    );
    await screenshot(page, `input-${state}-illegal`);
    await context.close();
  });
});

describe.each<ScreenState>(['half', 'full'])('a held click on the send button (%s-screen)', (state) => {
  it('sends when the press outlasts the field losing the focus, as a person holds a click', async () => {
    const { page } = await openPlayer(state);
    await selectChannel(page, PRIVATE_WITH_AIDEN, state);
    const text = `Held press 👍 ${state}`;
    await sendSlot(page, PRIVATE_WITH_AIDEN);
    await startTyping(page, state);
    await page.keyboard.type(text);
    const box = await page.locator(sendButton(state)).boundingBox();
    if (!box) throw new Error('no send button');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Press and release are separate steps, so the field's blur and what follows from it happen
    // while the button is still down. The button must stay in place and still send on release.
    await page.mouse.down();
    // Release only after the page has handled everything the press set off (a blur's keyboard notice
    // runs in a later task): a busy machine's slow click, or any person's, gets this far.
    await page.evaluate(() => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 0)));
    await page.mouse.up();
    expect((await received(PRIVATE_WITH_AIDEN, (item) => item.message === text)).msgtype).toBe('text');
    await ownTextShown(page, text);
  });
});

describe.each<ScreenState>(['half', 'full'])('the input views in Chinese (%s-screen)', (state) => {
  it('draws the bar, the panels and the recorder', async () => {
    const { page, context } = await openPlayer(state, KAI, 'zh');
    await selectChannel(page, groupId, state);
    await screenshot(page, `input-${state}-bar-zh`);
    await page.click('[data-testid="input-emoji"]');
    await page.waitForSelector('[data-testid="emoji-panel"]');
    await page.waitForTimeout(200);
    await screenshot(page, `input-${state}-emoji-panel-zh`);
    // The panels are opened one over another without closing the last one, so each step also
    // covers the change between them. The field is empty, so this button opens the extra panel.
    await page.click('[data-testid="input-send-or-plus"]');
    await page.waitForSelector('[data-testid="extra-panel"]');
    await page.waitForTimeout(200);
    await screenshot(page, `input-${state}-extra-panel-zh`);
    await page.click('[data-testid="input-voice-toggle"]');
    await page.waitForSelector('[data-testid="hold-to-talk"]');
    // The panel closes as voice mode starts; let the bar come to rest.
    await page.waitForTimeout(300);
    await holdToTalk(page, 300, undefined, `input-${state}-recorder-zh`);
    await page.waitForTimeout(1000);
    await holdToTalk(page, 300, 5, `input-${state}-recorder-cancel-zh`);
    // After a hold that ended in the cancel zone, the button must show its resting label again.
    expect(await page.locator('[data-testid="hold-to-talk"]').innerText()).toBe('按住 说话');
    await context.close();
  });
});
