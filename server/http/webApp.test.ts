/*
 * Serves a temporary folder through webAppRoute on a real HTTP server and checks by fetch which
 * files come out, with which headers, and which paths are refused. Before each test a small page
 * is laid out in dir, and a file in outside is linked from its assets folder. The test then calls
 * serve() itself, since one of them needs a root that does not exist. The cleanup closes the
 * server that serve() last stored, so each test has to call it.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createHttpApi } from './routes';
import { webAppRoute } from './webApp';
import { recordingLogger } from '../testing/testServer';

let dir: string;
let outside: string;
let server: Server;
let base: string;

async function serve(root: string): Promise<void> {
  server = createHttpApi([webAppRoute(root)], recordingLogger(), { hosts: new Set(), origins: new Set() });
  // Port 0 lets the system pick a free port, which address() reports only once the server listens,
  // so base is built after the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'tolvi-web-'));
  outside = mkdtempSync(path.join(tmpdir(), 'tolvi-outside-'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>host</title>');
  writeFileSync(path.join(dir, 'assets', 'overlay-abc.js'), 'export {};');
  writeFileSync(path.join(dir, 'assets', 'index-abc.css'), 'body{}');
  writeFileSync(path.join(outside, 'secret.js'), 'OUTSIDE THE PAGE');
  // A check of the path's text alone would accept link.js, because it lies in assets; only
  // resolving the link shows that it leads out of dir.
  symlinkSync(path.join(outside, 'secret.js'), path.join(dir, 'assets', 'link.js'));
});

afterEach(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(dir, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

describe('the host page route', () => {
  it('serves the page and its assets with their content types and caching', async () => {
    await serve(dir);
    const page = await fetch(`${base}/?user=8009`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toContain('<title>host</title>');
    const script = await fetch(`${base}/assets/overlay-abc.js`);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(script.headers.get('cache-control')).toContain('immutable');
    expect((await fetch(`${base}/assets/index-abc.css`)).headers.get('content-type')).toBe(
      'text/css; charset=utf-8',
    );
    const again = await fetch(`${base}/assets/overlay-abc.js`, {
      headers: { 'If-None-Match': script.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });

  // fetch resolves .. and %2e%2e before sending, so the first two arrive as /etc/passwd; ..%2F
  // stays encoded and reaches the server as written.
  it.each([
    '/assets/../../etc/passwd',
    '/assets/%2e%2e/%2e%2e/etc/passwd',
    '/assets/..%2F..%2Fsecret.js',
    '/assets/link.js',
    '/.hidden',
    '/assets/missing.js',
  ])('refuses %s', async (target) => {
    await serve(dir);
    const reply = await fetch(`${base}${target}`);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('OUTSIDE THE PAGE');
  });

  it('says how to build the page when it is not built', async () => {
    await serve(path.join(dir, 'nowhere'));
    const reply = await fetch(`${base}/`);
    expect(reply.status).toBe(503);
    expect(((await reply.json()) as { error: string }).error).toMatch(/npm run build:web/);
    // Other paths stay plain 404s, so an unbuilt page hides nothing else.
    expect((await fetch(`${base}/logins`)).status).toBe(404);
  });
});
