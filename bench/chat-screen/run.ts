// `npm run bench:chat-screen`: builds the benchmark page for production, serves
// it on a local port and runs it in Chromium; prints what it measured and fails
// on a missed target.
import { buildPage } from '../support/pageBuild';
import { HANDICAP, ratioCheck, report } from '../support/checks';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { createHttpApi } from '../../server/http/routes';
import { webAppRoute } from '../../server/http/webApp';
import { consoleLogger } from '../../server/log';
import { launchChromium } from '../../e2e/support/chromium';
import { childCpuMs } from '../support/childCpu';

const root = path.resolve(__dirname, '..', '..');
/**
 * The build empties this folder first, through `--emptyOutDir`, so nothing kept by hand may live
 * in it.
 */
const outDir = path.join(root, 'bench', 'out', 'chat-screen');

export const TARGETS = {
  /** Opening 5,000 messages against 50. */
  openRatio: 2,
  /** Median frame while scrolling back. */
  frameMedianMs: 16,
  /** Page heap with 5,000 messages against 50. */
  memoryRatio: 2,
  /** Opening 5,000 messages against a bare list of the same rows in the same page. */
  openAgainstBare: 8,
  /** A scroll frame's CPU time on the page's main thread against the bare list's. */
  frameAgainstBare: 3,
};

interface BenchResult {
  open: { smallMs: number; largeMs: number; ratio: number; bareLargeMs: number; againstBare: number };
  scroll: {
    frames: number;
    rowsPassed: number;
    px: number;
    medianMs: number;
    p95Ms: number;
    maxMs: number;
    bareMedianMs: number;
    againstBare: number;
    rounds: number;
    cpuPerFrameMs: number;
    bareCpuPerFrameMs: number;
    cpuAgainstBare: number;
    cpuRatios: number[];
    frameRatios: number[];
    allCpuPerFrameMs: number;
    bareAllCpuPerFrameMs: number;
    allCpuAgainstBare: number;
  };
  memory: { smallBytes: number; largeBytes: number; ratio: number; rowsDrawnLarge: number };
}

// Frames run as fast as the page can draw them, so a frame's time is its work, not the display's rate.
const FLAGS = [
  '--disable-frame-rate-limit',
  '--disable-gpu-vsync',
  '--enable-precise-memory-info',
  '--js-flags=--expose-gc',
];

type Outcome = BenchResult | { error: string };

/** Runs the page at `url` in a fresh tab; a page that throws or stalls comes back as its error. */
async function measure(browser: Browser, url: string): Promise<Outcome> {
  const page = await browser.newPage({ viewport: { width: 900, height: 450 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Avatars and bubbles the page does not serve are not the list's fault.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  // The page reads the browser's CPU time around each scroll.
  await page.exposeFunction('__benchCpuMs', () => ({
    main: childCpuMs(true),
    all: childCpuMs(),
  }));
  try {
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __benchResult?: unknown }).__benchResult !== undefined,
      undefined,
      { timeout: 120_000 },
    );
    const result = await page.evaluate(() => (window as unknown as { __benchResult: Outcome }).__benchResult);
    if ('error' in result) return { error: [result.error, ...errors].join('; ') };
    return result;
  } catch (error) {
    const at = await page
      .evaluate(() => (window as unknown as { __benchStage?: string }).__benchStage)
      .catch(() => undefined);
    return {
      error: [
        `${error instanceof Error ? error.message.split('\n')[0] : String(error)} (at ${at ?? 'start'})`,
        ...errors,
      ].join('; '),
    };
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  buildPage(__dirname, outDir, { verbose: true });
  const server = createHttpApi([webAppRoute(outDir)], consoleLogger, {
    hosts: new Set(),
    origins: new Set(),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await launchChromium(FLAGS);
  try {
    // Under the handicap the page draws the whole chat column HANDICAP times over.
    const screen = await measure(browser, `${url}?list=screen&handicap=${HANDICAP}`);
    if ('error' in screen) throw new Error(screen.error);
    const { open, scroll, memory } = screen;
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    const flat = { handicapSensitive: false };
    console.log(
      `info scroll back: median frame ${scroll.medianMs.toFixed(1)} ms against the bare list's ${scroll.bareMedianMs.toFixed(1)} ms, ` +
        `median of the rounds' ratios ${scroll.againstBare.toFixed(2)}× (wall clock, no target; rounds ${scroll.frameRatios.map((r) => r.toFixed(2)).join(' ')}); ` +
        `main-thread CPU ratios ${scroll.cpuRatios.map((r) => r.toFixed(2)).join(' ')}; ` +
        `CPU of all the browser's threads ${scroll.allCpuPerFrameMs.toFixed(2)} ms against ${scroll.bareAllCpuPerFrameMs.toFixed(2)} ms a frame, ` +
        `${scroll.allCpuAgainstBare.toFixed(2)}× (raster and compositing included; no target)`,
    );
    report([
      ratioCheck(
        'open 5,000 messages against 50',
        { value: open.largeMs, unit: 'ms', digits: 1 },
        { value: open.smallMs, digits: 1 },
        open.ratio,
        { atMost: TARGETS.openRatio },
        flat,
      ),
      ratioCheck(
        'open 5,000 messages against a bare list of the same rows',
        { value: open.largeMs, unit: 'ms', digits: 1 },
        { value: open.bareLargeMs, digits: 1 },
        open.againstBare,
        { atMost: TARGETS.openAgainstBare },
      ),
      ratioCheck(
        `scroll back ${scroll.rowsPassed} messages: main-thread CPU per frame against the bare list's (${scroll.rounds} rounds)`,
        { value: scroll.cpuPerFrameMs, unit: 'ms', digits: 2 },
        { value: scroll.bareCpuPerFrameMs, digits: 2 },
        scroll.cpuAgainstBare,
        { atMost: TARGETS.frameAgainstBare },
      ),
      ratioCheck(
        `scroll back ${scroll.rowsPassed} messages: median frame (p95 ${scroll.p95Ms.toFixed(1)} ms) against ${TARGETS.frameMedianMs} ms`,
        { value: scroll.medianMs, unit: 'ms', digits: 1 },
        { value: TARGETS.frameMedianMs, digits: 0 },
        scroll.medianMs / TARGETS.frameMedianMs,
        { atMost: 1 },
      ),
      ratioCheck(
        `heap with 5,000 messages against 50 (${memory.rowsDrawnLarge} rows drawn)`,
        { value: memory.largeBytes / 1024 / 1024, unit: 'MB', digits: 1 },
        { value: memory.smallBytes / 1024 / 1024, digits: 1 },
        memory.ratio,
        { atMost: TARGETS.memoryRatio },
        flat,
      ),
    ]);

    // The list alone, the product's against the recycling candidate, over the same rows.
    const lists = [
      ['FlatList (inverted)', await measure(browser, `${url}?list=flatlist`)],
      ['@legendapp/list', await measure(browser, `${url}?list=legend`)],
    ] as const;
    console.log('\nthe message list alone, same rows:');
    for (const [name, result] of lists) {
      if ('error' in result) {
        console.log(`  ${name}: did not run: ${result.error}`);
        continue;
      }
      const { open: o, scroll: s, memory: m } = result;
      console.log(
        `  ${name}: open 50 ${o.smallMs.toFixed(1)} ms, 5,000 ${o.largeMs.toFixed(1)} ms (${o.ratio.toFixed(2)}×); ` +
          `scroll ${s.frames} frames median ${s.medianMs.toFixed(1)} ms p95 ${s.p95Ms.toFixed(1)} ms max ${s.maxMs.toFixed(1)} ms; ` +
          `heap ${mb(m.smallBytes)} → ${mb(m.largeBytes)} MB (${m.ratio.toFixed(2)}×), ${m.rowsDrawnLarge} rows drawn`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
