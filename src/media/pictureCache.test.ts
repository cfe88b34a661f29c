// The picture cache against the reference server's storage, over real
// sockets, with the Node picture store on this machine's disk: downloads
// counted where they arrive.
import type { RunningChatServer } from '../../server/ChatServer';
import type { ObjectFetchProbe } from '../../server/http/storage';
import { startTestServer } from '../../server/testing/testServer';
import { globals, resetGlobals } from '../app/globals';
import { configureSettings, resetSettings } from '../app/settings';
import { AppModel } from '../net/AppModel';
import { PictureCache, pictureCache } from './pictureCache';
import { pictureStore } from '../platform/pictureStore';
import { resetProcessState } from '../shared/processState';

let server: RunningChatServer;
let session: AppModel;
/**
 * The server is given this very object and counts in it, so tests change its fields in place; a
 * new object would leave the server counting in the old one.
 */
const probe: ObjectFetchProbe = { started: 0, aborted: 0, delayMs: 0 };
const KB = 1000;
/**
 * The character code ends the number: "a" gives 97, "d" gives 100. The first three names are
 * equally long, so those pictures have identical bytes and only their names tell them apart.
 */
const names = ['a', 'b', 'c', 'd'].map((id) => `uploads/file/7_64_48_170000000000${id.charCodeAt(0)}.png`);
const [A = '', B = '', C = '', D = ''] = names;

beforeAll(async () => {
  ({ server } = await startTestServer({ objectFetchProbe: probe }));
  for (const name of names) server.objects.write(name, new Uint8Array(KB).fill(name.length));
});
afterAll(() => server.close());
// The disk store outlives a test, so it is emptied here; otherwise a picture from an earlier test
// would be served without a download. The probe is reset last, which also removes a delay set by
// an earlier test. The cap of 2500 bytes has room for two pictures of 1000 bytes, not three.
beforeEach(async () => {
  resetProcessState();
  resetGlobals();
  resetSettings();
  configureSettings({ OSS: server.settings('7').OSS, pictureMemoryBytes: 2.5 * KB });
  session = new AppModel('', '13200', '0', '0', '1000');
  globals.appmodel = session;
  await pictureCache().clear();
  Object.assign(probe, { started: 0, aborted: 0, delayMs: 0 });
});
afterEach(() => session.dispose());

/** Shows the picture until it is drawn; gives the address and the let-go. */
function shown(name: string): Promise<{ address: string; letGo: () => void }> {
  return new Promise((resolve) => {
    // `letGo` is wrapped in a function because the callback might run before `show` has returned,
    // when the constant can't be read yet.
    const letGo = pictureCache().show(name, (address) => resolve({ address, letGo: () => letGo() }));
  });
}

async function until(check: () => boolean): Promise<void> {
  // Polls every 5 ms, for about ten seconds at the least before giving up; the expectation below
  // then turns a timeout into a failed test.
  for (let i = 0; i < 2000 && !check(); i++) await new Promise((done) => setTimeout(done, 5));
  expect(check()).toBe(true);
}

describe('the picture cache', () => {
  it('holds pictures up to its byte cap, dropping the least recently used first, and reloads them from disk', async () => {
    // Each picture is let go before the next is shown, so all of them may be dropped from memory.
    for (const name of [A, B]) (await shown(name)).letGo();
    // Peeking counts as use. Without this line A would be the oldest, and C, which brings the
    // total to 3000 bytes against a cap of 2500, would push out A instead of B.
    expect(pictureCache().peek(A)).toBeDefined(); // A is now the most recently used
    (await shown(C)).letGo();

    expect(pictureCache().memoryBytes()).toBe(2 * KB);
    expect(names.map((name) => pictureCache().peek(name) !== undefined)).toEqual([true, false, true, false]);
    // Dropped from memory, kept on disk: shown again without a second download.
    const again = await shown(B);
    expect(again.address).toMatch(/^data:image\/png;base64,/);
    expect(probe.started).toBe(3);
    // The cap limits memory only: all three pictures are on disk although memory had room for two.
    expect(await pictureCache().diskBytes()).toBe(3 * KB);
  });

  it('never drops a picture a view is drawing, however far over the cap', async () => {
    // beforeEach has already used the cache, so this works only if the cap is read when it is
    // applied, not once at creation. At 0, a picture stays in memory only while a view holds it.
    configureSettings({ pictureMemoryBytes: 0 });
    const drawn = await Promise.all([shown(A), shown(B)]);
    expect(pictureCache().memoryBytes()).toBe(2 * KB);
    drawn[0]?.letGo();
    expect([pictureCache().peek(A), pictureCache().peek(B)].map(Boolean)).toEqual([false, true]);
  });

  it('downloads once for two views, and aborts the request when both go before it arrives', async () => {
    // Long enough that no bytes arrive before both views have let go.
    probe.delayMs = 5000;
    const seen: string[] = [];
    const first = pictureCache().show(D, (address) => seen.push(address));
    const second = pictureCache().show(D, (address) => seen.push(address));
    // Waits until the server has the request; an abort sent earlier might never reach it, and
    // `aborted` would stay 0.
    await until(() => probe.started === 1);
    first();
    // The second view still waits for the picture, so the first one leaving must not cancel the
    // shared request.
    expect(pictureCache().downloading()).toBe(1);
    second();
    await until(() => probe.aborted === 1);
    expect(pictureCache().downloading()).toBe(0);

    // Shown again: a new request, and this one is let through.
    probe.delayMs = 0;
    await shown(D);
    // The callbacks of the two views that let go stay silent even when the same picture arrives
    // for a later view.
    expect(seen).toEqual([]);
    expect(probe).toMatchObject({ started: 2, aborted: 1 });
  });

  it('clears disk and memory: the size drops to 0 and the next show downloads again', async () => {
    const drawn = await shown(A);
    (await shown(B)).letGo();
    expect(await pictureCache().diskBytes()).toBe(2 * KB);

    await pictureCache().clear();
    expect(await pictureCache().diskBytes()).toBe(0);
    // A is still held by its view, yet it no longer counts towards memory after a clear.
    expect(pictureCache().memoryBytes()).toBe(0);
    await shown(B);
    // A and B once each before the clear, then B again.
    expect(probe.started).toBe(3);
    // The picture on screen through the clear stays drawable until its view lets go.
    expect(drawn.address).toMatch(/^data:/);
    drawn.letGo();
  });

  it('downloads again a picture shown while the clear is still emptying the disk', async () => {
    (await shown(A)).letGo();
    // Not awaited on purpose, so the next show overlaps the emptying. Had it been served from the
    // old file, only one download would be counted.
    const clearing = pictureCache().clear();
    const again = shown(A);
    await clearing;
    (await again).letGo();
    expect(probe.started).toBe(2);
    // The new copy must outlast the clear that was running when it was requested.
    expect(await pictureCache().diskBytes()).toBe(KB);
  });

  it('does not ask again for an object the server does not have', async () => {
    const missing = 'uploads/file/7_64_48_1.png';
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: string[] = [];
    pictureCache().show(missing, (address) => seen.push(address));
    // Both conditions are needed: `started` is already 1 while the reply is pending, and nothing
    // may be downloading yet just after the show.
    await until(() => pictureCache().downloading() === 0 && probe.started === 1);
    pictureCache().show(missing, (address) => seen.push(address));
    expect(pictureCache().downloading()).toBe(0);
    expect(seen).toEqual([]);
  });

  it('keeps a download that arrives as its row lets go, and serves a row that came back meanwhile from it', async () => {
    // Bytes already on their way ignore the abort: the race a fast scroll can hit.
    const replies: Array<{ signal: AbortSignal; arrive: () => void }> = [];
    // A separate cache whose fetch ignores the abort signal and answers only when the test calls
    // `arrive`, which fixes the order of replies. The cap leaves room for ten pictures, so nothing
    // is dropped for space.
    const cache = new PictureCache({
      store: pictureStore,
      capBytes: () => 10 * KB,
      fetch: (_key, signal) =>
        new Promise((resolve) => {
          replies.push({
            signal,
            arrive: () => resolve({ bytes: new Uint8Array(KB), contentType: 'image/png' }),
          });
        }),
    });
    const key = 'uploads/file/7_64_48_99.png';
    // This view lets go in the same turn it appears, which must leave no request behind.
    cache.show(key, () => undefined)();
    await until(() => replies.length === 0 && cache.downloading() === 0);
    const first = cache.show(key, () => undefined);
    await until(() => replies.length === 1);
    // Letting go gives up the first request, so the same key shown again starts a second one while
    // the first can still answer.
    first();
    const seen: string[] = [];
    cache.show(key, (address) => seen.push(address));
    await until(() => replies.length === 2);

    replies[0]?.arrive();
    await until(() => seen.length === 1);
    // The first reply has served the waiting view, so the second request is no longer needed and
    // is cancelled.
    expect(replies[1]?.signal.aborted).toBe(true);
    replies[1]?.arrive();
    // Nothing should happen after the late reply, so there is no condition to poll for, just a
    // short wait. The picture must be neither counted nor delivered twice.
    await new Promise((done) => setTimeout(done, 20));
    expect(cache.memoryBytes()).toBe(KB);
    expect(seen).toHaveLength(1);
  });
});
