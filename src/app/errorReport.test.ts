/*
 * Posts real requests to an HTTP sink started for each test and reads back what arrived. The
 * platform's crash hooks are mocked, so installing the reporters only stores their callbacks in
 * `hooks`, and the test fires them by hand. Setup has to start the sink before configuring the
 * report URL, because the address comes from the running sink.
 */
import { report } from './errorReport';
import { installCrashReporters } from './crashReporting';
import { configureSettings, resetSettings } from './settings';
import { globals, resetGlobals } from './globals';
import { startHttpSink } from '../../test/support/httpSink';
import type { CrashHooks } from '../platform/crashHandlers';

let hooks: CrashHooks | undefined;
jest.mock('../platform/crashHandlers', () => ({
  // `hooks` is assigned only when installCrashReporters runs inside a test, after the variable has
  // been initialised.
  installCrashHooks: (installed: CrashHooks) => {
    hooks = installed;
    return () => undefined;
  },
}));

let sink: Awaited<ReturnType<typeof startHttpSink>>;

beforeEach(async () => {
  resetGlobals();
  resetSettings();
  sink = await startHttpSink();
  configureSettings({ errorReportUrl: `${sink.url}/errors` });
  globals.selfUserId = '8009';
});

afterEach(() => sink.close());

describe('error report', () => {
  it('posts one JSON array with one record', async () => {
    await report('TypeError', 'x is undefined', 'at f (a.js:1)');
    expect(sink.received).toHaveLength(1);
    const [request] = sink.received;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/errors');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request!.body)).toEqual([
      {
        tag: 'tol_vi',
        errorName: 'TypeError',
        detail: 'x is undefined',
        stack: 'at f (a.js:1)',
        userID: '8009',
        os: 'node',
      },
    ]);
  });

  it('ignores a failing endpoint and an unreachable one', async () => {
    // `fetch` resolves on a 500 reply and rejects when no connection is made, so the two cases
    // take different branches of the `then` in report; both must end in undefined.
    const failing = await startHttpSink(500);
    try {
      configureSettings({ errorReportUrl: failing.url });
      await expect(report('E', 'd', 's')).resolves.toBeUndefined();
      configureSettings({ errorReportUrl: 'http://127.0.0.1:1/' });
      await expect(report('E', 'd', 's')).resolves.toBeUndefined();
    } finally {
      // afterEach closes only the shared sink, so this extra one is closed here even when an
      // expectation fails.
      await failing.close();
    }
  });
});

describe('crash reporters', () => {
  it('report a fatal script error once and a native crash, but not a non-fatal error', async () => {
    installCrashReporters({ devMode: false });
    hooks!.onScriptError(new Error('minor'), false);
    const fatal = new RangeError('fatal one');
    hooks!.onScriptError(fatal, true);
    hooks!.onNativeError('SIGSEGV in libgame.so');
    // The hooks start their reports without returning a promise, so the test waits for arrivals at
    // the sink instead.
    await sink.waitFor(2);
    const records = sink.received.map((r) => JSON.parse(r.body)[0]);
    // The two posts are in flight together and may arrive in either order, hence a match that
    // ignores order.
    expect(records).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ errorName: 'RangeError', detail: 'fatal one', stack: fatal.stack }),
        expect.objectContaining({
          errorName: 'nativeError',
          detail: 'SIGSEGV in libgame.so',
          stack: 'empty',
        }),
      ]),
    );
    // `arrayContaining` would accept extra records; the length shows that of three hook calls only
    // two were posted, leaving out 'minor'.
    expect(records).toHaveLength(2);
  });
});
