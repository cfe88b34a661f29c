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

/** First draw of the channel list against the bare list of the same rows. */
const MAX_FIRST_DRAW_RATIO = 2;

interface BenchResult {
  error?: string;
  firstDraw?: { rebuildToCommitMs: number; rebuildToFrameMs: number };
  bareFirstDraw?: { toCommitMs: number; toFrameMs: number };
  messageIntoRow40?: MessageRun;
  messageIntoTopRow?: MessageRun;
}
const outDir = path.join(root, 'bench', 'out', 'channel-list');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

function printProfile(profile: { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] }): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const frame = byId.get(id)?.callFrame;
    const name = `${frame?.functionName || '(anonymous)'} ${path.basename(frame?.url ?? '')}:${frame?.lineNumber ?? 0}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log('self time by function (ms):');
  for (const [name, ms] of top) console.log(`  ${ms.toFixed(1).padStart(8)}  ${name}`);
}

async function main(): Promise<void> {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const built = spawnSync(
    vite,
    [
      'build',
      __dirname,
      '--config',
      path.join(root, 'vite.config.ts'),
      '--outDir',
      outDir,
      '--emptyOutDir',
      // Function names stay readable in a profile.
      ...(process.env.BENCH_PROFILE ? ['--minify', 'false'] : []),
    ],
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
    // BENCH_PROFILE=1 prints where the page's time went, by function.
    const profiler = process.env.BENCH_PROFILE ? await page.context().newCDPSession(page) : undefined;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.setSamplingInterval', { interval: 100 });
      profiler.on('Profiler.consoleProfileFinished', (event) => {
        console.log(`${event.title ?? 'profile'}:`);
        printProfile(event.profile);
      });
    }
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
    const list = result.firstDraw?.rebuildToCommitMs ?? NaN;
    const bare = result.bareFirstDraw?.toCommitMs ?? NaN;
    const ratio = list / bare;
    const drawPass = ratio <= MAX_FIRST_DRAW_RATIO;
    failed ||= !drawPass;
    console.log(
      `${drawPass ? 'PASS' : 'FAIL'} firstDraw: ${list.toFixed(1)} ms against ${bare.toFixed(1)} ms for a bare FlatList of the same rows: ` +
        `${ratio.toFixed(2)}× (target ≤ ${MAX_FIRST_DRAW_RATIO}×)`,
    );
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
