/*
 * Requests pictures over HTTP from a server pointed at a temporary folder and checks types,
 * caching answers and the limits of what is served. The folder is laid out once, with a picture
 * placed beside it and a link leading to that picture, so a path escaping the root would have
 * something real to find. Such paths must answer 404, with none of the outside text in the reply.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RunningChatServer } from '../ChatServer';
import { call } from '../testing/http';
import { startTestServer } from '../testing/testServer';

let server: RunningChatServer;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tolvi-pictures-'));
  const root = join(dir, 'pictures');
  mkdirSync(join(root, 'avata'), { recursive: true });
  mkdirSync(join(root, 'emojis', '2'), { recursive: true });
  // Plain text is enough, since the served type comes from the file ending, not from the bytes.
  writeFileSync(join(root, 'avata', 'head_3.png'), 'png-bytes');
  writeFileSync(join(root, 'emojis', '2', '1.gif'), 'gif-bytes');
  writeFileSync(join(root, 'photo.jpeg'), 'jpeg-bytes');
  writeFileSync(join(root, 'tile.webp'), 'webp-bytes');
  writeFileSync(join(root, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(root, 'notes.txt'), 'not a picture');
  writeFileSync(join(dir, 'secret.png'), 'outside the folder');
  symlinkSync(join(dir, 'secret.png'), join(root, 'link.png'));
  ({ server } = await startTestServer({ picturesDir: root }));
});

afterAll(async () => {
  // The server closes first, so it no longer serves from the folder when that is deleted.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const picture = (path: string, headers: Record<string, string> = {}) =>
  call(`${server.settings().imageBaseUrl}${path}`, { headers });

describe('GET /pictures', () => {
  it.each([
    ['/avata/head_3.png', 'image/png', 'png-bytes'],
    ['/emojis/2/1.gif', 'image/gif', 'gif-bytes'],
    ['/photo.jpeg', 'image/jpeg', 'jpeg-bytes'],
    ['/tile.webp', 'image/webp', 'webp-bytes'],
    ['/icon.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
  ])('serves %s as %s with caching validators', async (path, type, body) => {
    const reply = await picture(path);
    expect([reply.status, reply.headers['content-type'], reply.text]).toEqual([200, type, body]);
    expect(reply.headers['cache-control']).toMatch(/max-age=\d+/);
    expect(reply.headers['last-modified']).toBeDefined();
    expect((await picture(path, { 'If-None-Match': String(reply.headers.etag) })).status).toBe(304);
    // `Last-Modified` has whole seconds, and the comparison drops the file's milliseconds too: a
    // file changed at 1700000000900 ms counts as unchanged since 1700000000.
    expect(
      (await picture(path, { 'If-Modified-Since': String(reply.headers['last-modified']) })).status,
    ).toBe(304);
  });

  it('keeps a drawing from running scripts', async () => {
    expect((await picture('/icon.svg')).headers['content-security-policy']).toContain("default-src 'none'");
  });

  // `/notes.txt` exists but isn't a picture type; the paths with encoded slashes, backslashes and
  // dots would leave the folder once decoded.
  it.each([
    '/avata/head_99.png',
    '/notes.txt',
    '/link.png',
    '/..%2Fsecret.png',
    '/avata/..%2F..%2Fsecret.png',
    '/%2e%2e/secret.png',
    '/avata%5C..%5C..%5Csecret.png',
    '/avata/head_3.png%00.png',
  ])('answers 404 for %s', async (path) => {
    const reply = await picture(path);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('outside the folder');
  });
});
