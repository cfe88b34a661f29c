// Received pictures into the image cache, fetched from the reference server.
import type { RunningChatServer } from '../../server/ChatServer';
import { startTestServer } from '../../server/testing/testServer';
import { globals, resetGlobals } from '../app/globals';
import { configureSettings, resetSettings } from '../app/settings';
import { AppModel } from '../net/AppModel';
import { ImageInfo } from './ImageMgr';
import { requestImage } from './imageLoading';

let server: RunningChatServer;
let session: AppModel;
/**
 * The entry's size is read from this name, not from the bytes: split at "_", its second and third
 * pieces are 64 and 48.
 */
const name = 'uploads/file/7_64_48_1700000000000.png';
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 8, 7]);

beforeAll(async () => {
  ({ server } = await startTestServer());
  server.objects.write(name, png);
});
afterAll(() => server.close());
// The first and third tests use the same name, so no cache entry may survive from one test to the
// next; a leftover would be returned without a download.
beforeEach(() => {
  resetGlobals();
  resetSettings();
  configureSettings({ OSS: server.settings('7').OSS });
  session = new AppModel('', '13200', '0', '0', '1000');
  globals.appmodel = session;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  session.dispose();
  jest.restoreAllMocks();
});

describe('requestImage', () => {
  it('gives two viewers of one object one entry and one download', async () => {
    const loads = jest.spyOn(session, 'loadImage');
    const first = requestImage(name);
    const second = requestImage(name);
    // requestImage stores the entry before it returns its promise, and nothing has been awaited
    // yet, so the entry is still in its loading state here.
    expect(globals.imageMgr.get(name)).toMatchObject({ state: 'LOADING', width: 64, height: 48, img: '' });
    const [a, b] = await Promise.all([first, second]);
    // Identity matters, not just equal contents: the download fills in the stored entry itself, so
    // whoever already holds it sees the picture.
    expect(a).toBe(b);
    expect(a).toBe(globals.imageMgr.get(name));
    expect(a).toMatchObject({
      state: 'LOADED',
      img: `data:image/png;base64,${Buffer.from(png).toString('base64')}`,
    });
    // By now the finished download has left `downloads`, so this call takes the other path and
    // resolves at once with the stored entry.
    await requestImage(name);
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed download LOADING for good, without a retry', async () => {
    const missing = 'uploads/file/7_10_10_1.png';
    const loads = jest.spyOn(session, 'loadImage');
    // With no result the entry is left as it was created but stays in the map. The next call finds
    // it there, with no download to wait for, and resolves without asking again.
    await expect(requestImage(missing)).resolves.toMatchObject({ state: 'LOADING', img: '' });
    await expect(requestImage(missing)).resolves.toMatchObject({ state: 'LOADING' });
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('draws a picture the player sent from its cached data URL, with no download', async () => {
    const sent = new ImageInfo(64, 48);
    sent.state = 'LOADED';
    sent.img = 'data:image/jpeg;base64,AAAA';
    // An entry set directly has no matching promise in `downloads`, so requestImage falls back to
    // resolving with that same object.
    globals.imageMgr.set(name, sent);
    const loads = jest.spyOn(session, 'loadImage');
    await expect(requestImage(name)).resolves.toBe(sent);
    expect(loads).not.toHaveBeenCalled();
  });
});
