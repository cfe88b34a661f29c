// `npm run bench:chat-screen`: builds the benchmark page for production, serves
// it on a local port and runs it in Chromium; prints what it measured and fails
// on a missed target.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { createHttpApi } from '../../server/http/routes';
import { webAppRoute } from '../../server/http/webApp';
import { consoleLogger } from '../../server/log';
import { chromiumPath } from '../../e2e/support/chromium';

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(root, 'bench', 'out', 'chat-screen');

export const TARGETS = {
  /** Opening 5,000 messages against 50. */
  openRatio: 2,
  /** Median frame while scrolling back. */
  frameMedianMs: 16,
  /** Page heap with 5,000 messages against 50. */
  memoryRatio: 2,
};

interface BenchResult {
  error?: string;
  open: { smallMs: number; largeMs: number; ratio: number };
  scroll: { frames: number; rowsPassed: number; px: number; medianMs: number; p95Ms: number; maxMs: number };
  memory: { smallBytes: number; largeBytes: number; ratio: number; rowsDrawnLarge: number };
}

// Frames run as fast as the page can draw them, so a frame's time is its work, not the display's rate.
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-frame-rate-limit',
  '--disable-gpu-vsync',
  '--enable-precise-memory-info',
  '--js-flags=--expose-gc',
];

async function main(): Promise<void> {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const built = spawnSync(
    vite,
    ['build', __dirname, '--config', path.join(root, 'vite.config.ts'), '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  if (built.status !== 0) throw new Error('the benchmark page did not build');
  const server = createHttpApi([webAppRoute(outDir)], consoleLogger, {
    hosts: new Set(),
    origins: new Set(),
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: FLAGS, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 900, height: 450 } });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __benchResult?: unknown }).__benchResult !== undefined,
      undefined,
      { timeout: 240_000 },
    );
    const result = await page.evaluate(
      () => (window as unknown as { __benchResult: BenchResult }).__benchResult,
    );
    if (result.error) throw new Error(result.error);
    const { open, scroll, memory } = result;
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    const checks: Array<[boolean, string]> = [
      [
        open.ratio <= TARGETS.openRatio,
        `open 5,000 messages ${open.largeMs.toFixed(1)} ms against 50 ${open.smallMs.toFixed(1)} ms: ${open.ratio.toFixed(2)}× (target ≤ ${TARGETS.openRatio}×)`,
      ],
      [
        scroll.medianMs < TARGETS.frameMedianMs,
        `scroll back ${scroll.rowsPassed} messages (${Math.round(scroll.px)} px) in ${scroll.frames} frames: median ${scroll.medianMs.toFixed(1)} ms, p95 ${scroll.p95Ms.toFixed(1)} ms, max ${scroll.maxMs.toFixed(1)} ms (target median < ${TARGETS.frameMedianMs} ms)`,
      ],
      [
        memory.ratio <= TARGETS.memoryRatio,
        `heap with 5,000 messages ${mb(memory.largeBytes)} MB against 50 ${mb(memory.smallBytes)} MB: ${memory.ratio.toFixed(2)}× (target ≤ ${TARGETS.memoryRatio}×), ${memory.rowsDrawnLarge} rows drawn`,
      ],
    ];
    for (const [pass, line] of checks) console.log(`${pass ? 'PASS' : 'FAIL'} ${line}`);
    if (checks.some(([pass]) => !pass)) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
