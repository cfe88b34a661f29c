// `npm run bench:channel-list`: builds the benchmark page, serves it on a
// local port and runs it in Chromium; prints what it measured.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { createHttpApi } from '../../server/http/routes';
import { webAppRoute } from '../../server/http/webApp';
import { consoleLogger } from '../../server/log';
import { launchChromium } from '../../e2e/support/chromium';

const root = path.resolve(__dirname, '..', '..');

interface MessageRun {
  channelId: string;
  rowsDrawn: number;
  drawn: string[];
  strayRows: string[];
}

interface BenchResult {
  error?: string;
  messageIntoRow40?: MessageRun;
  messageIntoTopRow?: MessageRun;
}
const outDir = path.join(root, 'bench', 'out', 'channel-list');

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
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 900, height: 450 } });
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __benchResult?: unknown }).__benchResult !== undefined,
      undefined,
      {
        timeout: 60_000,
      },
    );
    const result = await page.evaluate(
      () => (window as unknown as { __benchResult: BenchResult }).__benchResult,
    );
    console.log(JSON.stringify(result, null, 2));
    if (result.error) throw new Error(result.error);
    let failed = false;
    for (const name of ['messageIntoRow40', 'messageIntoTopRow'] as const) {
      const run = result[name];
      const pass = run !== undefined && run.strayRows.length === 0 && run.drawn.includes(run.channelId);
      failed ||= !pass;
      console.log(
        `${pass ? 'PASS' : 'FAIL'} ${name}: ${run?.rowsDrawn ?? '?'} row(s) drawn, none beyond the changed row and moved rows`,
      );
    }
    if (failed) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
