// `npm run bench:pictures`: the page's memory after scrolling through a chat
// of 500 picture messages against one of 50, in one run. Each runs in a fresh
// Chromium against its own reference server: the host page is opened, the
// world channel scrolled to its oldest row a screen at a time (every picture
// on the way drawn), then back to the newest, and the page measured after a
// full garbage collection: its JavaScript heap plus the bytes of every blob
// it holds (the pictures kept ready to draw), as chrome://blob-internals
// lists them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openHost, showOverlay } from '../e2e/support/stack';
import { launchChromium } from '../e2e/support/chromium';
import { encodePng } from '../server/seed/png';
import { loginPlayer } from '../server/testing/players';
import { startTestServer } from '../server/testing/testServer';

const root = path.resolve(__dirname, '..');

export const TARGETS = {
  /** Page memory with 500 pictures scrolled through against 50. */
  memoryRatio: 1.5,
};

const LAST_TEXT = 'end of the album';
const FIRST_WORLD_TEXT = 'Good morning everyone 😀';
/** A photo's worth of bytes that do not compress: 160 × 120 of noise, about 58 KB as PNG. */
const SIDE = { width: 160, height: 120 };

interface Measured {
  pictures: number;
  heapBytes: number;
  blobBytes: number;
  drawnOnTheWay: number;
  /** Screens where some picture row on screen did not load (see settle). */
  stalls: number;
  ms: number;
}

function noise(seed: number): (x: number, y: number) => [number, number, number] {
  let state = (seed + 1) * 0x9e3779b1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return state & 0xff;
  };
  return () => [next(), next(), next()];
}

/** The drawn picture rows on screen, and whether every one of them draws its picture. */
function screenState(page: Page): Promise<{ rows: number; drawn: number; atEnd: boolean; first: boolean }> {
  return page.evaluate((first) => {
    const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
    const frame = list.getBoundingClientRect();
    const rows = Array.from(list.querySelectorAll('[data-testid="message-image"]')).filter((row) => {
      const box = row.getBoundingClientRect();
      return box.bottom > frame.top && box.top < frame.bottom;
    });
    return {
      rows: rows.length,
      drawn: rows.filter((row) => row.querySelector('[data-testid="message-image-picture"]')).length,
      atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
      first: Array.from(list.querySelectorAll('[data-testid="message-text"]')).some(
        (item) => item.textContent === first,
      ),
    };
  }, FIRST_WORLD_TEXT);
}

let stalls = 0;

/**
 * Waits until every picture row on screen draws, or until the count stops
 * changing: the list's record of which rows are visible can lag the screen
 * after a page of history arrives (its fault, not the pictures'), and a row
 * the list thinks hidden does not load.
 */
async function settle(page: Page): Promise<number> {
  let last = -1;
  let stable = 0;
  for (let wait = 0; wait < 400; wait++) {
    const state = await screenState(page);
    if (state.rows === state.drawn) return state.drawn;
    stable = state.drawn === last ? stable + 1 : 0;
    last = state.drawn;
    if (stable >= 30) {
      stalls += 1;
      return state.drawn;
    }
    await page.waitForTimeout(25);
  }
  throw new Error('the pictures on screen never settled');
}

async function scrollTo(page: Page, to: number | 'by-screen'): Promise<void> {
  await page.evaluate((target) => {
    const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
    list.scrollTop = target === 'by-screen' ? list.scrollTop + list.clientHeight * 0.8 : target;
    list.dispatchEvent(new Event('scroll'));
  }, to);
  await page.waitForTimeout(120);
}

async function blobBytes(page: Page): Promise<number> {
  const internals = await page.context().newPage();
  try {
    await internals.goto('chrome://blob-internals');
    const text = await internals.innerText('body');
    return [...text.matchAll(/Length: ([\d,]+)/g)].reduce(
      (sum, [, length]) => sum + Number((length ?? '0').replace(/,/g, '')),
      0,
    );
  } finally {
    await internals.close();
  }
}

async function measure(pictures: number): Promise<Measured> {
  const started = Date.now();
  stalls = 0;
  const { server } = await startTestServer({ seed: true });
  const aiden = await loginPlayer(server, '10001');
  const browser = await launchChromium(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  try {
    for (let n = 0; n < pictures; n++) {
      const name = `uploads/file/10001_${SIDE.width}_${SIDE.height}_${1_800_000_000_000 + n}.png`;
      server.objects.write(name, encodePng(SIDE.width, SIDE.height, noise(n)));
      await aiden.say('1', name, 'image');
    }
    await aiden.say('1', LAST_TEXT);
    const { page } = await openHost({ server, browser, close: async () => undefined });
    await showOverlay(page);
    await page.locator('[data-testid="message-text"]', { hasText: LAST_TEXT }).waitFor();

    let drawnOnTheWay = await settle(page);
    for (let step = 0; step < 20 * pictures; step++) {
      const state = await screenState(page);
      if (state.first && state.atEnd) break;
      await scrollTo(page, 'by-screen');
      drawnOnTheWay += await settle(page);
    }
    await scrollTo(page, 0);
    await settle(page);
    await page.waitForTimeout(500);
    const heapBytes = await page.evaluate(async () => {
      const collect = (globalThis as unknown as { gc: () => void }).gc;
      for (let round = 0; round < 3; round++) {
        collect();
        await new Promise((done) => setTimeout(done, 100));
      }
      return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
    });
    return {
      pictures,
      heapBytes,
      blobBytes: await blobBytes(page),
      drawnOnTheWay,
      stalls,
      ms: Date.now() - started,
    };
  } finally {
    aiden.close();
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const built = spawnSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the host page did not build');
  const small = await measure(50);
  const large = await measure(500);
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  const total = (m: Measured) => m.heapBytes + m.blobBytes;
  for (const m of [small, large]) {
    console.log(
      `${m.pictures} pictures: heap ${mb(m.heapBytes)} MB + blobs ${mb(m.blobBytes)} MB = ${mb(total(m))} MB; ` +
        `${m.drawnOnTheWay} pictures drawn on the way, ${m.stalls} screens with a row left loading ` +
        `(${(m.ms / 1000).toFixed(1)} s)`,
    );
  }
  const ratio = total(large) / total(small);
  const pass = ratio <= TARGETS.memoryRatio;
  console.log(
    `${pass ? 'PASS' : 'FAIL'} page memory after 500 pictures ${mb(total(large))} MB against 50 ${mb(total(small))} MB: ` +
      `${ratio.toFixed(2)}× (target ≤ ${TARGETS.memoryRatio}×)`,
  );
  if (!pass) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
