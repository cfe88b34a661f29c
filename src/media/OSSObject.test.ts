// The storage wrapper against the reference server's authenticated fetch.
import type { RunningChatServer } from '../../server/ChatServer';
import { startTestServer } from '../../server/testing/testServer';
import { OSSObject } from './OSSObject';

let server: RunningChatServer;
const name = 'uploads/file/8009_64_48_1700000000000.png';
/**
 * Since 7 shares no factor with 256, the pattern runs through every byte value before repeating
 * (index 37 gives 259 & 0xff = 3), so bytes altered by text decoding would show in the comparison.
 */
const bytes = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) & 0xff);

beforeAll(async () => {
  ({ server } = await startTestServer());
  server.objects.write(name, bytes);
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because `server` has no value until beforeAll has run.
 */
const settings = () => server.settings('8009').OSS;

describe('OSSGetAsync', () => {
  it('fetches a stored object with the configured credentials', async () => {
    const result = await new OSSObject(settings()).OSSGetAsync(name);
    expect(result?.res.status).toBe(200);
    expect(result?.res.data).toEqual(bytes);
    expect(result?.res.requestUrls).toEqual([`${server.httpUrl}/${name}`]);
    expect(result?.res.headers['content-type']).toBe('image/png');
  });

  // Rows are built while tests are collected, before beforeAll, so each holds a function that
  // reads the settings later. The wrong credentials are still non-empty: the constructor builds a
  // client, and the failure comes from the fetch.
  it.each([
    ['a missing object', () => settings(), 'uploads/file/8009_1_1_1.png'],
    ['a wrong secret', () => ({ ...settings(), accessKeySecret: 'x'.repeat(30) }), name],
    ['a wrong access key id', () => ({ ...settings(), accessKeyId: 'y'.repeat(24) }), name],
    ['a server that is not there', () => ({ ...settings(), endpoint: 'http://127.0.0.1:9' }), name],
  ])('gives nothing for %s', async (_case, configured, object) => {
    await expect(new OSSObject(configured()).OSSGetAsync(object)).resolves.toBeUndefined();
  });

  it.each(['uploads/../credentials.json', '/etc/passwd', 'https://elsewhere.test/x.png'])(
    'fetches nothing for the name %j from outside',
    async (outside) => {
      // The spy has no replacement, so a fetch would really go out. The first name has the right
      // prefix and falls to its ".." segment; the other two fail on the prefix.
      const fetched = jest.spyOn(globalThis, 'fetch');
      await expect(new OSSObject(settings()).OSSGetAsync(outside)).resolves.toBeUndefined();
      expect(fetched).not.toHaveBeenCalled();
    },
  );

  it('has no client, and fetches nothing, while a setting is missing', async () => {
    const oss = new OSSObject({ ...settings(), accessKeySecret: '' });
    // Without a client, OSSGetAsync returns at its first check, before it looks at the name.
    expect(oss.client).toBeUndefined();
    await expect(oss.OSSGetAsync(name)).resolves.toBeUndefined();
  });
});
