/*
 * Starts real servers and reads their settings over HTTP, checking the body, the CORS headers and
 * who may have a player's keys. The first group shares one server without a login secret, started
 * with one extra allowed origin; the second starts its own server with a secret, because that
 * alone decides whether a signed query is demanded.
 */
import { createHmac } from 'node:crypto';
import type { RunningChatServer } from '../ChatServer';
import { call } from '../testing/http';
import { startTestServer } from '../testing/testServer';

let server: RunningChatServer;

beforeAll(async () => {
  ({ server } = await startTestServer({ corsOrigins: ['http://127.0.0.1:5173'] }));
});

afterAll(() => server.close());

describe('GET /settings.json', () => {
  it('gives every setting of the local stack, under the address the page used', async () => {
    const port = server.httpPort;
    // The request names localhost in its Host header, and the route builds its base address from
    // that header. Every address in the reply must therefore begin with localhost, whatever host
    // server.httpUrl uses.
    const reply = await call(`${server.httpUrl}/settings.json?user=8009`, {
      headers: { Host: `localhost:${port}` },
    });
    expect(reply.status).toBe(200);
    const base = `http://localhost:${port}`;
    // toEqual compares the whole body, so a setting that is added, renamed or dropped fails here.
    expect(reply.json()).toEqual({
      loginHost: base,
      OSS: {
        host: `${base}/oss`,
        bucket: 'tolvi-dev',
        endpoint: base,
        accessKeyId: expect.stringMatching(/^tolvi\.8009\.\d{10}$/),
        accessKeySecret: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      },
      imageBaseUrl: `${base}/pictures`,
      errorReportUrl: `${base}/errors`,
      translator: {
        url: `${base}/translator`,
        clientId: expect.stringMatching(/^tolvi\.8009\.\d{10}$/),
        clientSecret: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      },
      maxFrameLength: 16 * 1024 * 1024,
    });
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it('lets only the server’s own pages and configured origins read it', async () => {
    const url = `${server.httpUrl}/settings.json`;
    const own = `http://127.0.0.1:${server.httpPort}`;
    for (const origin of [own, 'http://127.0.0.1:5173']) {
      const reply = await call(url, { headers: { Origin: origin } });
      // The origin sits beside the header in the comparison so that a failure shows which origin
      // was refused.
      expect([origin, reply.headers['access-control-allow-origin']]).toEqual([origin, origin]);
    }
    const foreign = await call(url, { headers: { Origin: 'https://evil.example' } });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    // Without an Access-Control-Request-Method header the preflight is judged as one for GET,
    // which leads to the local route.
    const preflight = await call(url, { method: 'OPTIONS', headers: { Origin: 'https://evil.example' } });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('refuses a host name that is not the server’s, as a rebound DNS name would bring', async () => {
    for (const path of ['/settings.json', '/errors']) {
      const reply = await call(`${server.httpUrl}${path}`, {
        headers: { Host: `evil.example:${server.httpPort}` },
      });
      expect([path, reply.status]).toEqual([path, 403]);
    }
  });

  it('keeps the public routes open to every origin', async () => {
    // The login route sets no access, so it falls back to public and its preflight gets the
    // wildcard origin.
    const reply = await call(`${server.httpUrl}/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'https://game.example' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('GET /settings.json with signed logins', () => {
  const LOGIN_SECRET = 'game-back-end-key';
  let signed: RunningChatServer;
  beforeAll(async () => {
    ({ server: signed } = await startTestServer({ loginSecret: LOGIN_SECRET }));
  });
  afterAll(() => signed.close());

  it('gives a player’s keys only with that player’s signed login query', async () => {
    const timestamp = String(Math.floor(Date.now() / 1000));
    // The signed text is game, player and time joined by "^", such as 7^8009^ followed by the
    // seconds, so a sign belongs to one player.
    const sign = createHmac('sha256', LOGIN_SECRET).update(`7^8009^${timestamp}`).digest('hex');
    const ask = async (query: Record<string, string>) => {
      const reply = await call(`${signed.httpUrl}/settings.json?${new URLSearchParams(query).toString()}`);
      // A refusal's body has only an error and no OSS part, which is why refused queries yield
      // undefined as the second item.
      return [reply.status, (reply.json() as { OSS?: { accessKeyId: string } }).OSS?.accessKeyId];
    };
    expect(await ask({ user: '8009' })).toEqual([403, undefined]);
    // The sign was made for 8009, so asking for 8004 with it must fail although the sign itself is
    // genuine.
    expect(await ask({ user: '8004', gameid: '7', timestamp, sign })).toEqual([403, undefined]);
    expect(await ask({ user: '8009', gameid: '7', timestamp, sign })).toEqual([
      200,
      expect.stringMatching(/^tolvi\.8009\./),
    ]);
    // Without a player the settings carry no keys at all.
    expect(await ask({})).toEqual([200, '']);
  });
});
