// `npm run bench:first-draw`: a cold "Show chat" to its first drawn history
// frame, the code of this tree against the code before the first-draw work
// (FIRST_DRAW_BEFORE, a commit), both built the same way and run in the same
// Chromium, in interleaved rounds, each in a fresh tab so every show is cold.
// The check is the median of the rounds' ratios.
import { cpSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { createHttpApi } from '../../server/http/routes';
import { webAppRoute } from '../../server/http/webApp';
import { consoleLogger } from '../../server/log';
import { launchChromium } from '../../e2e/support/chromium';
import { HANDICAP, median, ratioCheck, report } from '../support/checks';
import { buildPage, withCodeAt } from '../support/pageBuild';

const root = path.resolve(__dirname, '..', '..');
const out = path.join(root, 'bench', 'out', 'first-draw');
/** The code before: a text bubble drawn twice on mount, and the time-zone guess on the show's path. */
const BEFORE = process.env.FIRST_DRAW_BEFORE ?? '0fc09f3';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const WARMUP_ROUNDS = 2;
const MAX_RATIO = 0.6;

/** The same page over the app's code as of `commit`. */
function buildBefore(commit: string, outDir: string): void {
  withCodeAt(commit, ['src'], (tree) => {
    cpSync(__dirname, path.join(tree, 'bench', 'first-draw'), { recursive: true });
    buildPage(path.join(tree, 'bench', 'first-draw'), outDir);
  });
}

async function coldShow(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 900, height: 450 } });
  try {
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __benchResult?: unknown }).__benchResult,
      undefined,
      {
        timeout: 60_000,
      },
    );
    const result = await page.evaluate(
      () => (window as unknown as { __benchResult: { firstDrawMs?: number; error?: string } }).__benchResult,
    );
    if (result.error !== undefined || result.firstDrawMs === undefined) throw new Error(result.error);
    return result.firstDrawMs;
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  buildPage(__dirname, path.join(out, 'now'));
  buildBefore(BEFORE, path.join(out, 'before'));
  const servers = ['now', 'before'].map((side) =>
    createHttpApi([webAppRoute(path.join(out, side))], consoleLogger, {
      hosts: new Set(),
      origins: new Set(),
    }),
  );
  const urls = await Promise.all(
    servers.map(
      (server) =>
        new Promise<string>((resolve) =>
          server.listen(0, '127.0.0.1', () =>
            resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`),
          ),
        ),
    ),
  );
  const [nowUrl, beforeUrl] = urls as [string, string];
  // Frames as fast as the page draws them, so a time is the page's work and not a count of display frames.
  const browser = await launchChromium(['--disable-frame-rate-limit', '--disable-gpu-vsync']);
  try {
    const now: number[] = [];
    const before: number[] = [];
    for (let round = 0; round < WARMUP_ROUNDS + ROUNDS; round++) {
      // Under the handicap the tree's side shows the overlay N times over.
      const ours = () => coldShow(browser, `${nowUrl}?handicap=${HANDICAP}`);
      const theirs = () => coldShow(browser, beforeUrl);
      let ourMs: number;
      let theirMs: number;
      if (round % 2 === 0) {
        ourMs = await ours();
        theirMs = await theirs();
      } else {
        theirMs = await theirs();
        ourMs = await ours();
      }
      if (round < WARMUP_ROUNDS) continue;
      now.push(ourMs);
      before.push(theirMs);
    }
    console.log(
      `cold show to the first drawn history frame, ${ROUNDS} rounds: now ${now.map((ms) => ms.toFixed(0)).join(' ')}; ` +
        `before (${BEFORE}) ${before.map((ms) => ms.toFixed(0)).join(' ')}`,
    );
    report([
      ratioCheck(
        `cold show to its first drawn history frame against the code before (${BEFORE})`,
        { value: median(now), unit: 'ms', digits: 1 },
        { value: median(before), digits: 1 },
        median(now.map((ms, i) => ms / (before[i] as number))),
        { atMost: MAX_RATIO },
      ),
    ]);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
