// `npm run bench:channel-list`: builds the benchmark page, serves it on a
// local port and runs it in Chromium; prints what it measured.
import { buildPage } from '../support/pageBuild';
import { HANDICAP, exactCheck, ratioCheck, report } from '../support/checks';
import type { Check } from '../support/checks';
import path from 'node:path';
import type { AddressInfo } from 'node:net';
import { createHttpApi } from '../../server/http/routes';
import { webAppRoute } from '../../server/http/webApp';
import { consoleLogger } from '../../server/log';
import { launchChromium } from '../../e2e/support/chromium';

const root = path.resolve(__dirname, '..', '..');

/**
 * What the page reports for one message arriving. main looks for channelId in drawn before it
 * trusts the length of strayRows.
 */
interface MessageRun {
  channelId: string;
  rowsDrawn: number;
  drawn: string[];
  strayRows: string[];
}

/** First draw of the channel list against the bare list of the same rows. */
const MAX_FIRST_DRAW_RATIO = 2;

/**
 * The ratio comes from the page as it is; main does not divide the two times itself. The row
 * counts are arrays, and main collapses an array with a single entry to that number before
 * comparing the two lists.
 */
interface FirstDraw {
  ratio: number;
  ratios: number[];
  listToCommitMs: number;
  listRowsBuiltMs: number;
  bareToCommitMs: number;
  listRowsInFirstCommit: number[];
  bareRowsInFirstCommit: number[];
  listRowsInWindow: number[];
  bareRowsInWindow: number[];
}

/**
 * Every field is optional because a run can end with just an error. main therefore reads the
 * measurements with fallbacks, 0 or NaN, that stand for a missing figure.
 */
interface BenchResult {
  error?: string;
  rounds?: number;
  firstDraw?: FirstDraw;
  textsOnly?: { ratio: number; toCommitMs: number };
  messageIntoRow40?: MessageRun;
  messageIntoTopRow?: MessageRun;
}
const outDir = path.join(root, 'bench', 'out', 'channel-list');

/**
 * One node of the profiler's call tree, not one function: the same function called along two paths
 * has two nodes, which is why ProfileSum adds up by name and position instead of by id.
 */
interface ProfileNode {
  id: number;
  parent?: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/**
 * samples and timeDeltas run in parallel: samples[i] is the id of the node on top of the stack,
 * and timeDeltas[i] the microseconds since the sample before it.
 */
interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

/** React's callers of components and effects. */
const RENDERERS = new Set([
  'renderWithHooks',
  'finishClassComponent',
  'commitHookEffectListMount',
  'commitClassLayoutLifecycles',
  'commitAttachRef',
]);

/** Self and total time by function, summed over every profile of one title. */
class ProfileSum {
  profiles = 0;
  readonly self = new Map<string, number>();
  readonly total = new Map<string, number>();
  /**
   * Keyed by the renderer and the function it called, so one component's render and its effects
   * stay on separate lines.
   */
  readonly components = new Map<string, number>();

  /**
   * Adds one profile to the sums. Each sample's time goes once to the function on top, once to
   * each distinct function on its stack, and at most once to a component.
   */
  add(profile: Profile): void {
    this.profiles += 1;
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    // Built from the children lists, since parent is optional on a node; the walk up the stack
    // below depends on it.
    const parentOf = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
    const nameOf = (node: ProfileNode) =>
      `${node.callFrame.functionName || '(anonymous)'} ${path.basename(node.callFrame.url)}:${node.callFrame.lineNumber}`;
    (profile.samples ?? []).forEach((id, i) => {
      // The first sample holds the profiler's own start.
      if (i === 0) return;
      // Microseconds to milliseconds: a delta of 50 adds 0.05 ms.
      const ms = (profile.timeDeltas?.[i] ?? 0) / 1000;
      const node = byId.get(id);
      // Idle time is left out of every sum, so the printed total is time spent working rather than
      // elapsed time.
      if (!node || node.callFrame.functionName === '(idle)') return;
      const name = nameOf(node);
      this.self.set(name, (this.self.get(name) ?? 0) + ms);
      // A function counts once per sample however deep it recurses.
      const onStack = new Set<string>();
      let below: ProfileNode | undefined;
      let component: string | undefined;
      // Walks from the sampled function up to the root, with below holding the frame just visited.
      // For renderWithHooks → List → renderWithHooks → Row → format, the first renderer met is the
      // inner one, with Row below it, so the time goes to Row. List gets none of it here, though
      // its total time does include it.
      for (let at: number | undefined = id; at !== undefined; at = parentOf.get(at)) {
        const frame = byId.get(at);
        if (!frame) continue;
        onStack.add(nameOf(frame));
        // The function React called for a component's render or an effect, with what it called.
        if (component === undefined && below && RENDERERS.has(frame.callFrame.functionName))
          component = `${frame.callFrame.functionName} → ${nameOf(below)}`;
        below = frame;
      }
      if (component !== undefined) this.components.set(component, (this.components.get(component) ?? 0) + ms);
      for (const entry of onStack) this.total.set(entry, (this.total.get(entry) ?? 0) + ms);
    });
  }

  print(title: string): void {
    // Picks the largest sums, in descending order. They are still sums over all the profiles; the
    // division by the number of profiles happens where each line is printed.
    const perDraw = (map: Map<string, number>, count: number) =>
      [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
    // Self time counts a sample once, so its sum is the whole sampled time. Summing the total map
    // would count a sample again for each function on its stack.
    const all = [...this.self.values()].reduce((sum, ms) => sum + ms, 0);
    console.log(`${title}: ${(all / this.profiles).toFixed(2)} ms sampled per draw, ${this.profiles} draws`);
    console.log('  self time by function, ms per draw:');
    for (const [name, ms] of perDraw(this.self, 30))
      console.log(`    ${(ms / this.profiles).toFixed(2).padStart(7)}  ${name}`);
    console.log('  total time by function (callees included), ms per draw:');
    for (const [name, ms] of perDraw(this.total, 40))
      console.log(`    ${(ms / this.profiles).toFixed(2).padStart(7)}  ${name}`);
    console.log('  by component render or effect (callees included), ms per draw:');
    for (const [name, ms] of perDraw(this.components, 40))
      console.log(`    ${(ms / this.profiles).toFixed(2).padStart(7)}  ${name}`);
  }
}

async function main(): Promise<void> {
  buildPage(__dirname, outDir, {
    verbose: true,
    // Function names stay readable in a profile.
    args: process.env.BENCH_PROFILE ? ['--minify', 'false'] : [],
  });
  const server = createHttpApi([webAppRoute(outDir)], consoleLogger, {
    hosts: new Set(),
    origins: new Set(),
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 900, height: 450 } });
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));

    // BENCH_PROFILE=1 prints where the page's time went, by function.
    const profiler = process.env.BENCH_PROFILE ? await page.context().newCDPSession(page) : undefined;
    // Keyed by title, so repeated profiles under one title add up and print as an average per
    // draw.
    const profiles = new Map<string, ProfileSum>();
    if (profiler) {
      await profiler.send('Profiler.enable');
      // The interval is in microseconds. It is set, and the listener below attached, before the
      // page loads, so that they are in place for the first profile.
      await profiler.send('Profiler.setSamplingInterval', { interval: 50 });
      profiler.on('Profiler.consoleProfileFinished', (event) => {
        const title = event.title ?? 'profile';
        const sum = profiles.get(title) ?? new ProfileSum();
        profiles.set(title, sum);
        sum.add(event.profile);
      });
    }
    // BENCH_ROUNDS=n changes the number of measured rounds (15).
    const query = new URLSearchParams();
    if (profiler) query.set('profile', '');
    if (process.env.BENCH_ROUNDS) query.set('rounds', process.env.BENCH_ROUNDS);
    // Under the handicap the page draws the product's list HANDICAP times over, one after another.
    if (HANDICAP > 1) query.set('handicap', String(HANDICAP));
    await page.goto(`${url}?${query}`);
    // The page signals its end by setting this global, with measurements or with an error; either
    // one ends the wait.
    await page.waitForFunction(
      () => (window as unknown as { __benchResult?: unknown }).__benchResult !== undefined,
      undefined,
      {
        timeout: 180_000,
      },
    );
    const result = await page.evaluate(
      () => (window as unknown as { __benchResult: BenchResult }).__benchResult,
    );
    for (const [title, sum] of profiles) sum.print(title);
    // Printed before the error check, so a failed run still shows what the page returned. JSON
    // writes NaN as null.
    console.log(JSON.stringify(result, null, 2));
    if (result.error) throw new Error(result.error);
    const checks: Check[] = [];
    for (const name of ['messageIntoRow40', 'messageIntoTopRow'] as const) {
      const run = result[name];
      // An empty strayRows means something only if the changed channel's own row was drawn.
      // Otherwise the count is NaN, so that a run which drew nothing does not read as 0 stray
      // rows.
      const stray = run && run.drawn.includes(run.channelId) ? run.strayRows.length : Number.NaN;
      checks.push(
        exactCheck(`${name}: rows drawn again beyond the changed and moved rows`, run?.rowsDrawn ?? 0, 1),
        exactCheck(`${name}: stray rows drawn again`, stray, 0),
      );
    }
    const draw = result.firstDraw;
    // Like for like: both lists draw the same rows in their first commit and hold the same window after.
    const one = (values: number[] | undefined) => (values?.length === 1 ? String(values[0]) : String(values));
    // Compared as text: [12] becomes "12", while [12, 14] becomes "12,14", so counts that varied
    // show up in the check.
    checks.push(
      exactCheck(
        'rows in the first commit, list against bare list',
        one(draw?.listRowsInFirstCommit),
        one(draw?.bareRowsInFirstCommit),
      ),
      exactCheck(
        'rows in the drawn window, list against bare list',
        one(draw?.listRowsInWindow),
        one(draw?.bareRowsInWindow),
      ),
    );
    const ratio = draw?.ratio ?? NaN;
    // Just the time ratio is dropped while profiling; the row checks above still count.
    if (profiler) {
      // Starting the profiler takes tens of milliseconds inside each timed draw.
      console.log(`info firstDraw not judged while profiling: ${ratio.toFixed(2)}×`);
    } else {
      checks.push(
        ratioCheck(
          `first draw of 500 conversations against a bare FlatList of the same rows and pictures (${result.rounds} rounds)`,
          { value: draw?.listToCommitMs ?? NaN, unit: 'ms', digits: 1 },
          { value: draw?.bareToCommitMs ?? NaN, digits: 1 },
          ratio,
          { atMost: MAX_FIRST_DRAW_RATIO },
        ),
      );
    }
    const texts = result.textsOnly;
    // Printed for information and not added to checks, so it cannot fail the run.
    console.log(
      `info firstDraw against a bare FlatList of the rows' texts alone, no pictures: ${texts?.toCommitMs.toFixed(1)} ms, ` +
        `median ratio ${texts?.ratio.toFixed(2)}× (no target)`,
    );
    report(checks);
  } finally {
    // The browser goes first because server.close() waits for open connections to end, and the
    // page may still hold some.
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  // Setting the exit code instead of calling process.exit() lets pending output and closing
  // handles finish.
  process.exitCode = 1;
});
