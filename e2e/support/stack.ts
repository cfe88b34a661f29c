// A seeded reference server and one Chromium for a test file, and helpers that
// read the host page the way a person would: its controls and its call log.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ChatServerOptions, RunningChatServer } from '../../server/ChatServer';
import { startTestServer } from '../../server/testing/testServer';
import { launchChromium } from './chromium';

export const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

/** The phone the host page stands in for, and the overlay's sizes on it. */
export const PHONE = { W: 844, H: 390 };
export const SIZES = {
  P: 0.4 * (0.75 * PHONE.W - 30),
  expandedHalf: 0.75 * PHONE.W,
  collapsedHalf: 0.6 * (0.75 * PHONE.W - 30) + 30,
  full: PHONE.W,
};

export interface Stack {
  server: RunningChatServer;
  browser: Browser;
  close(): Promise<void>;
}

export async function startStack(options: Partial<ChatServerOptions> = {}): Promise<Stack> {
  const { server } = await startTestServer({ seed: true, ...options });
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (error) {
    await server.close();
    throw error;
  }
  return {
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface HostPage {
  context: BrowserContext;
  page: Page;
}

export interface OpenOptions {
  user?: string;
  lang?: 'en' | 'zh';
  /** A phone with a notch (the host page's ?notch=1). */
  notch?: boolean;
  /** An earlier context, to reload in (its stored values kept). */
  context?: BrowserContext;
}

/** Opens the host page for a player and waits until the overlay has started. */
export async function openHost(stack: Stack, options: OpenOptions = {}): Promise<HostPage> {
  const context =
    options.context ??
    (await stack.browser.newContext({ viewport: { width: 1400, height: 900 }, locale: 'en-US' }));
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const query = new URLSearchParams({ user: options.user ?? '8009', lang: options.lang ?? 'en' });
  if (options.notch) query.set('notch', '1');
  await page.goto(`${stack.server.httpUrl}/?${query.toString()}`);
  await page.waitForSelector('body[data-ready]');
  const ready = await page.getAttribute('body', 'data-ready');
  if (ready !== 'true') throw new Error(`the host page did not start (${ready}): ${errors.join('; ')}`);
  return { context, page };
}

export interface HostCall {
  method: string;
  args: unknown[];
}

/** Every call the overlay made to the host, oldest first, as the page logged it. */
export function hostCalls(page: Page): Promise<HostCall[]> {
  return page.$$eval('[data-testid="host-call"]', (items) =>
    items.map((item) => ({
      method: (item as HTMLElement).dataset.method ?? '',
      args: JSON.parse((item as HTMLElement).dataset.args ?? '[]') as unknown[],
    })),
  );
}

/** The calls other than the chatter the game receives on its own (relations, world messages). */
export async function layoutCalls(page: Page): Promise<HostCall[]> {
  const layout = new Set(['rnChangeWidth', 'changeUnityScreenRotation', 'rnHideChatWindow']);
  return (await hostCalls(page)).filter((call) => layout.has(call.method));
}

export async function clearLog(page: Page): Promise<void> {
  await page.click('[data-testid="clear-log"]');
}

export async function showOverlay(page: Page): Promise<void> {
  await page.click('[data-testid="show"]');
  await page.waitForSelector('[data-testid="main-chat-view"]');
}

/** Waits until the sliding frame rests with the pane open (offset 0) or shut (offset -P). */
export async function paneSettled(page: Page, state: 'open' | 'shut'): Promise<void> {
  await page.waitForFunction(
    (target) => {
      const frame = document.querySelector('[data-testid="main-chat-frame"]') as HTMLElement | null;
      const offset = Number(/translateX\((-?[\d.e-]+)px\)/.exec(frame?.style.transform ?? '')?.[1]);
      return Math.abs(offset - target) < 0.01;
    },
    state === 'open' ? 0 : -SIZES.P,
  );
  // The settled animation's calls and store update run in the same frame; let it draw.
  await page.waitForTimeout(50);
}

/** Waits until the host was called exactly as expected, and stays so for a moment. */
export async function expectLayoutCalls(page: Page, expected: Array<[string, ...unknown[]]>): Promise<void> {
  const current = async () => (await layoutCalls(page)).map((call) => [call.method, ...call.args]);
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline && JSON.stringify(await current()) !== JSON.stringify(expected)) {
    await page.waitForTimeout(25);
  }
  // Anything asked after the expected calls would show up now.
  await page.waitForTimeout(250);
  expect(await current()).toEqual(expected);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.locator('[data-testid="stage"]').screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** The channel rows in the order the list shows them. */
export function rowOrder(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="channel-press-"]', (items) =>
    items.map((item) => ((item as HTMLElement).dataset.testid ?? '').slice('channel-press-'.length)),
  );
}

/** The text of a row's badge count, or undefined when it shows none. */
export async function rowBadge(page: Page, channelId: string): Promise<string | undefined> {
  const badge = page.locator(`[data-testid="channel-row-${channelId}"] [data-testid="red-point-count"]`);
  return (await badge.count()) > 0 ? (await badge.innerText()).trim() : undefined;
}

export async function headerTotal(page: Page): Promise<string | undefined> {
  const badge = page.locator('[data-testid="header-pane-toggle"] [data-testid="red-point-total"]');
  return (await badge.count()) > 0 ? (await badge.innerText()).trim() : undefined;
}

/** Drags from the middle of an element by dx points with the mouse. */
export async function dragBy(page: Page, selector: string, dx: number): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to drag at ${selector}`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) await page.mouse.move(x + (dx * step) / 6, y);
  await page.mouse.up();
}

/** The text the page has selected, as a mouse drag over text would leave it. */
export function selectedText(page: Page): Promise<string> {
  return page.evaluate(() => window.getSelection()?.toString() ?? '');
}

/** How opaque an element is drawn: its own opacity times its ancestors'. */
export function drawnOpacity(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/** Fails unless the element lies wholly inside the overlay's window, left to right. */
export async function expectInsideWindow(page: Page, selector: string): Promise<void> {
  const inner = await page.locator(selector).boundingBox();
  const window = await page.locator('[data-testid="overlay-window"]').boundingBox();
  if (!inner || !window) throw new Error(`${selector} or the overlay window is not drawn`);
  expect(inner.x).toBeGreaterThanOrEqual(window.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(window.x + window.width + 0.5);
}

/** Stores the display settings' text size factor as the font size screen would; read at the next load. */
export async function storeFontSize(page: Page, factor: number): Promise<void> {
  await page.evaluate(
    (value) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('tolvi');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('keyval', 'readwrite').objectStore('keyval');
          const read = store.get('persist:root');
          read.onsuccess = () => {
            const record = (
              typeof read.result === 'string'
                ? JSON.parse(read.result)
                : { _persist: '{"version":-1,"rehydrated":true}' }
            ) as Record<string, string>;
            record.fontSize = JSON.stringify({ fontSize: value });
            const write = store.put(JSON.stringify(record), 'persist:root');
            write.onsuccess = () => done();
            write.onerror = () => fail(write.error);
          };
        };
      }),
    factor,
  );
}

/** Drags from the middle of an element by (dx, dy) with one finger, as a phone's touch screen reports it. */
export async function touchDrag(page: Page, selector: string, dx: number, dy = 0): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`nothing to drag at ${selector}`);
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 6, y: y + (dy * step) / 6 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Takes the gate down for every player while the HTTP port stays up (so pages
 * still load): live connections are cut and new ones closed as they come.
 * Returns the call that brings the gate back.
 */
export function gateDown(server: RunningChatServer): () => void {
  const gate = server.gate;
  const accept = gate.accept.bind(gate);
  gate.accept = (transport) => {
    const conn = accept(transport);
    conn.destroy();
    return conn;
  };
  for (const conn of gate.connections()) conn.destroy();
  return () => {
    gate.accept = accept;
  };
}
