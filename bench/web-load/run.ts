// `npx tsx bench/web-load/run.ts`: the web overlay's first load. Two kinds of
// check, both against fixed targets:
// - the script the first frame waits for (the host page's entry and the
//   overlay's chunk, with everything they import statically), gzipped as a
//   server sends it, at most 160 KB; under the handicap its bytes count N times;
// - each screen opened later (its chunk fetched on the first open) ready
//   within 100 ms of the open, served by the reference server's page route on
//   this machine to Chromium, each in a fresh tab: the median of the rounds.
//   Under the handicap each open is done in N fresh tabs and their times added.
// And one against the code before the first frame was split off
// (WEB_LOAD_BEFORE, a commit), built the same way and run in the same rounds:
// from a cold load of the host page, with the game's show at once, to the
// first drawn row of the world channel's history, each side against its own
// seeded reference server. Under the handicap the product's page loads N times.
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { startTestServer } from '../../server/testing/testServer';
import { createHttpApi } from '../../server/http/routes';
import { webAppRoute } from '../../server/http/webApp';
import { consoleLogger } from '../../server/log';
import { launchChromium } from '../../e2e/support/chromium';
import { firstFrameScripts, gzipSizeOf, WEB_FIRST_FRAME_TARGET } from '../../scripts/bundle-sizes';
import { HANDICAP, median, ratioCheck, report } from '../support/checks';
import type { Check } from '../support/checks';
import { buildPage, withCodeAt } from '../support/pageBuild';

const root = path.resolve(__dirname, '..', '..');
const out = path.join(root, 'bench', 'out', 'web-load');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const OPEN_LIMIT_MS = 100;
// The split must not move the wait onto the first history: at most a tenth
// slower than before. The session's code runs before the login wherever it
// lives, so the two sides are at par, and at par the same code measured
// 0.92–1.02× from run to run on a busy machine; a handicap of 2 gives 1.9×.
const LOAD_AGAINST_BEFORE = 1.1;
/** A page load is a few hundred ms and its spread on a busy machine wide: more rounds than the opens. */
const LOAD_ROUNDS = Number(process.env.BENCH_LOAD_ROUNDS ?? 15);
/** The code before: the whole overlay, network and chat screen with it, loaded before the first frame. */
const BEFORE = process.env.WEB_LOAD_BEFORE ?? '6f6ba92';

const build = (pageDir: string, outDir: string, tree?: string) =>
  buildPage(pageDir, outDir, { tree, args: ['--manifest'] });

/** The host page over the app's code as of `commit`, built in a folder outside the repository. */
function buildBefore(commit: string, outDir: string): void {
  withCodeAt(commit, ['src', 'web', 'scripts', 'vite.config.ts', 'tsconfig.json', 'package.json'], (tree) =>
    build(path.join(tree, 'web'), outDir, tree),
  );
}

/**
 * A cold load of the host page in a fresh context: the game's show as soon as
 * the overlay listens, then the time from the navigation to the frame after
 * the first row of history is drawn.
 */
async function loadToHistory(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1400, height: 900 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => {
      const result = window as unknown as { __loadToHistory?: number };
      const observer = new MutationObserver(() => {
        const show = document.querySelector<HTMLButtonElement>('[data-testid="show"]');
        // The root view asks for the start parameters in the effect that subscribes to the game's
        // commands: once that call is in the host's log, a show is heard.
        const listening = document
          .querySelector('[data-testid="host-log"]')
          ?.textContent?.includes('rnGetParams');
        if (document.body?.dataset.ready === 'true' && listening && show && !show.dataset.pressed) {
          show.dataset.pressed = 'true';
          show.click();
        }
        if (!document.querySelector('[data-testid^="message-row-"]')) return;
        observer.disconnect();
        requestAnimationFrame((at) => {
          result.__loadToHistory = at;
        });
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __loadToHistory?: number }).__loadToHistory,
      undefined,
      {
        timeout: 60_000,
      },
    );
    return await page.evaluate(() => (window as unknown as { __loadToHistory: number }).__loadToHistory);
  } finally {
    await context.close();
  }
}

async function loadChecks(browser: Browser, appDir: string, beforeDir: string): Promise<Check> {
  const servers = await Promise.all(
    [appDir, beforeDir].map(async (webAppDir) => (await startTestServer({ seed: true, webAppDir })).server),
  );
  try {
    const [nowUrl, beforeUrl] = servers.map((server) => `${server.httpUrl}/?user=8009&lang=en`) as [
      string,
      string,
    ];
    const now: number[] = [];
    const before: number[] = [];
    // A warm-up of each side, then interleaved rounds, the side going first taking turns.
    for (let round = 0; round <= LOAD_ROUNDS; round++) {
      const ours = async () => {
        let ms = 0;
        for (let n = 0; n < HANDICAP; n++) ms += await loadToHistory(browser, nowUrl);
        return ms;
      };
      const theirs = () => loadToHistory(browser, beforeUrl);
      const [ourMs, theirMs] =
        round % 2 === 0 ? [await ours(), await theirs()] : [await theirs(), await ours()].reverse();
      if (round === 0) continue;
      now.push(ourMs as number);
      before.push(theirMs as number);
    }
    console.log(
      `load to first history: now ${now.map((ms) => ms.toFixed(0)).join(' ')} ms; ` +
        `before (${BEFORE}) ${before.map((ms) => ms.toFixed(0)).join(' ')} ms`,
    );
    return ratioCheck(
      `cold page load to the first drawn history, show at once, against the code before (${BEFORE})`,
      { value: median(now), unit: 'ms', digits: 1 },
      { value: median(before), digits: 1 },
      median(now.map((ms, i) => ms / (before[i] as number))),
      { atMost: LOAD_AGAINST_BEFORE },
    );
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

interface Hooks {
  laterNames: string[];
  loadLater(name: string): Promise<number>;
}

async function firstOpen(browser: Browser, url: string, name: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 900, height: 450 } });
  try {
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __webLoad?: Hooks }).__webLoad);
    return await page.evaluate(
      (screen) => (window as unknown as { __webLoad: Hooks }).__webLoad.loadLater(screen),
      name,
    );
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  // The host page as it ships, for what its first frame waits for.
  build(path.join(root, 'web'), path.join(out, 'app'));
  const scripts = firstFrameScripts(path.join(out, 'app'));
  const firstFrame = gzipSizeOf(scripts) * HANDICAP;
  console.log(
    `first-frame scripts: ${scripts.map((file) => path.basename(file)).join(', ')} ` +
      `(${(gzipSizeOf(scripts) / 1024).toFixed(1)} KiB gzip)`,
  );
  const kib = (bytes: number) => ({ value: bytes / 1024, unit: 'KiB', digits: 1 });
  const checks: Check[] = [
    ratioCheck(
      `web first-frame script gzip against ${WEB_FIRST_FRAME_TARGET / 1000} KB`,
      kib(firstFrame),
      kib(WEB_FIRST_FRAME_TARGET),
      firstFrame / WEB_FIRST_FRAME_TARGET,
      { atMost: 1 },
    ),
  ];

  build(__dirname, path.join(out, 'page'));
  buildBefore(BEFORE, path.join(out, 'before'));
  const server = createHttpApi([webAppRoute(path.join(out, 'page'))], consoleLogger, {
    hosts: new Set(),
    origins: new Set(),
  });
  const url = await new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`),
    ),
  );
  const browser = await launchChromium();
  try {
    checks.push(await loadChecks(browser, path.join(out, 'app'), path.join(out, 'before')));
    const probe = await browser.newPage();
    await probe.goto(url);
    await probe.waitForFunction(() => (window as unknown as { __webLoad?: Hooks }).__webLoad);
    const names = await probe.evaluate(
      () => (window as unknown as { __webLoad: Hooks }).__webLoad.laterNames,
    );
    await probe.close();
    if (names.length === 0) throw new Error('the page declares no later screens');
    const times = new Map<string, number[]>(names.map((name) => [name, []]));
    // One warm-up round (Chromium's own first tab work), then rounds taking the screens in turn.
    for (let round = 0; round <= ROUNDS; round++) {
      for (const name of names) {
        let ms = 0;
        for (let n = 0; n < HANDICAP; n++) ms += await firstOpen(browser, url, name);
        if (round > 0) times.get(name)?.push(ms);
      }
    }
    for (const [name, ms] of times) {
      console.log(`${name}: ${ms.map((value) => value.toFixed(1)).join(' ')} ms`);
      checks.push(
        ratioCheck(
          `first open of ${name}, its code fetched from a local server, against ${OPEN_LIMIT_MS} ms`,
          { value: median(ms), unit: 'ms', digits: 1 },
          { value: OPEN_LIMIT_MS, digits: 0 },
          median(ms) / OPEN_LIMIT_MS,
          { atMost: 1 },
        ),
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
  report(checks);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
