/*
 * Calls GET /login on running test servers and checks the gate address, the token and the
 * refusals. The first group uses a server that takes any well-formed sign; the second starts its
 * own with a login secret and signs its queries as the game back end would. The token is checked
 * with `digestMatches`, the function the gate's login handler uses, so both ends are held to one
 * format. Each server lives for its whole group, so what one test leaves behind is still there for
 * the next.
 */
import { createHmac } from 'node:crypto';
import { request } from 'node:http';
import type { RunningChatServer } from '../ChatServer';
import { digestMatches } from '../auth/token';
import { httpGetJson } from '../testing/gateClient';
import { call } from '../testing/http';
import { TEST_SECRET, startTestServer } from '../testing/testServer';

let server: RunningChatServer;

beforeAll(async () => {
  // A set public host makes the `gateIp` in the answer predictable.
  ({ server } = await startTestServer({ publicGateHost: 'gate.tolvi.test' }));
});

afterAll(() => server.close());

/**
 * A valid query that the tests vary. The made-up sign and the long-past timestamp pass here
 * because this server does not verify them.
 */
const good = {
  sign: 's1gn',
  timestamp: '1700000000.25',
  gameid: '7',
  userid: '1234508009',
  platform: 'android',
};

function loginUrl(query: Record<string, string | string[]>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    // `flat` turns a single string into a list of one. An empty list leaves the parameter out and
    // a list of two repeats it, which the refusal cases below rely on.
    for (const one of [value].flat()) params.append(key, one);
  }
  return `${server.httpUrl}/login?${params.toString()}`;
}

describe('GET /login', () => {
  it('answers the gate address and a token the gate accepts', async () => {
    const before = Math.floor(Date.now() / 1000);
    // The space in the platform shows that the value survives URL encoding and reaches the token
    // unchanged.
    const { status, body } = await httpGetJson(loginUrl({ ...good, platform: 'web app' }));
    expect(status).toBe(200);
    expect(body).toEqual({
      gateIp: 'gate.tolvi.test',
      gatePort: server.gatePort,
      tokenSrc: expect.any(String),
    });

    const pieces = (body as { tokenSrc: string }).tokenSrc.split('^');
    expect(pieces).toHaveLength(6);
    // `toHaveLength` does not narrow the type, so the cast tells TypeScript there are six pieces.
    const [userId, gameId, platform, timestamp, clientIp, digest] = pieces as [
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    expect([userId, gameId, platform, clientIp]).toEqual(['1234508009', '7', 'web app', '127.0.0.1']);
    // The gate takes whole seconds only. The value is the server's own time, not the query's
    // 1700000000.25, hence the range of `before` to `before + 2`.
    expect(timestamp).toMatch(/^\d+$/);
    expect(Number(timestamp)).toBeGreaterThanOrEqual(before);
    expect(Number(timestamp)).toBeLessThanOrEqual(before + 2);
    // The platform is in the token but not among the fields the digest is checked against.
    expect(digestMatches(Buffer.from(TEST_SECRET), { userId, gameId, timestamp, clientIp }, digest)).toBe(
      true,
    );
  });

  // The `^` case matters because the token is split on that character: a platform of "ios^1" would
  // make seven pieces of six.
  it.each<[string, Record<string, string | string[]>]>([
    ['userid missing', { ...good, userid: [] }],
    ['userid not decimal', { ...good, userid: '12e3' }],
    ['userid of 21 digits', { ...good, userid: '1'.repeat(21) }],
    ['gameid empty', { ...good, gameid: '' }],
    ['platform with the token separator', { ...good, platform: 'ios^1' }],
    ['sign with a control character', { ...good, sign: 'a\nb' }],
    ['sign too long', { ...good, sign: 'x'.repeat(129) }],
    ['userid given twice', { ...good, userid: ['1', '2'] }],
  ])('refuses a query with %s with 400 and a JSON error', async (_name, query) => {
    const { status, body } = await httpGetJson(loginUrl(query));
    expect(status).toBe(400);
    expect(body).toEqual({ error: expect.any(String) });
  });

  // "/logins" only begins like the real path, so this also shows that the path is not matched as a
  // prefix.
  it('answers 404 in JSON for any other path', async () => {
    expect(await httpGetJson(`${server.httpUrl}/logins?userid=1`)).toEqual({
      status: 404,
      body: { error: expect.any(String) },
    });
  });

  it('lets browsers from other origins call it', async () => {
    const preflight = await new Promise<{ status: number; allowOrigin: unknown }>((resolve, reject) => {
      const call = request(`${server.httpUrl}/login`, { method: 'OPTIONS', agent: false }, (response) => {
        // Drains the response; an unread one would keep its socket from finishing.
        response.resume();
        resolve({
          status: response.statusCode ?? 0,
          allowOrigin: response.headers['access-control-allow-origin'],
        });
      });
      call.on('error', reject);
      call.end();
    });
    expect(preflight).toEqual({ status: 204, allowOrigin: '*' });
  });
});

describe('GET /login with a login secret', () => {
  const LOGIN_SECRET = 'game-back-end-key';
  let signed: RunningChatServer;
  beforeAll(async () => {
    ({ server: signed } = await startTestServer({ loginSecret: LOGIN_SECRET }));
  });
  afterAll(() => signed.close());

  // Seconds with up to three decimals, trailing zeros dropped: 1700000000250 ms gives
  // "1700000000.25" and 1700000000000 ms gives "1700000000". `toFixed` always writes the point, so
  // zeros before it are never stripped.
  const nowSeconds = () => (Date.now() / 1000).toFixed(3).replace(/\.?0+$/, '');
  // The signed text is, for example, "7^8009^1700000000.25", and the result is lower-case hex. The
  // platform is not part of it.
  const sign = (fields: { gameid: string; userid: string; timestamp: string }) =>
    createHmac('sha256', LOGIN_SECRET)
      .update(`${fields.gameid}^${fields.userid}^${fields.timestamp}`)
      .digest('hex');
  const urlOf = (query: Record<string, string>) =>
    `${signed.httpUrl}/login?${new URLSearchParams(query).toString()}`;

  it('takes a fresh query signed by the game back end', async () => {
    const fields = { gameid: '7', userid: '8009', timestamp: nowSeconds() };
    const { status } = await httpGetJson(urlOf({ ...fields, platform: 'android', sign: sign(fields) }));
    expect(status).toBe(200);
  });

  it('refuses a query whose sign is missing, forged, for another player or stale', async () => {
    const fresh = { gameid: '7', userid: '8009', timestamp: nowSeconds() };
    // This one and `old` get correct signs in the cases below, so only their age can cause the
    // refusal.
    const stale = { ...fresh, timestamp: String(Math.floor(Date.now() / 1000) - 2 * 24 * 3600) };
    const old = { ...fresh, timestamp: String(Math.floor(Date.now() / 1000) - 20 * 60) };
    const cases: [string, Record<string, string>][] = [
      ['the default sign', { ...fresh, sign: 'drevan' }],
      [
        'a sign under another key',
        { ...fresh, sign: createHmac('sha256', 'guess').update('7^8009').digest('hex') },
      ],
      ['another player’s sign', { ...fresh, userid: '8004', sign: sign(fresh) }],
      ['a stale timestamp', { ...stale, sign: sign(stale) }],
      ['a timestamp of 20 minutes ago', { ...old, sign: sign(old) }],
      ['the sign in upper-case hex', { ...fresh, sign: sign(fresh).toUpperCase() }],
    ];
    for (const [name, query] of cases) {
      const { status } = await httpGetJson(urlOf({ platform: 'android', ...query }));
      expect([name, status]).toEqual([name, 403]);
    }
  });

  // The first use ties a signed login to its address and platform. User 8010 appears in no other
  // test of this group, so the first call here really is the first use.
  it('lets the device that used a signed login first use it again, and no other device', async () => {
    const fields = { gameid: '7', userid: '8010', timestamp: nowSeconds() };
    const url = urlOf({ ...fields, platform: 'android', sign: sign(fields) });
    const from = async (localAddress: string, target = url) => (await call(target, { localAddress })).status;
    expect(await from('127.0.0.1')).toBe(200);
    // A reconnect of the same device reuses the address.
    expect(await from('127.0.0.1')).toBe(200);
    expect(await from('127.0.0.2')).toBe(403);
    // The sign still holds, as it does not cover the platform; the refusal comes from the changed
    // device alone.
    expect(await from('127.0.0.1', url.replace('platform=android', 'platform=ios'))).toBe(403);
  });
});
