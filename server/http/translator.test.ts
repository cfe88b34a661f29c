/*
 * Runs the translator endpoint of a live test server through signed form posts and checks its
 * replies. The server and the tests read one shared `clock`, which stands still unless a test
 * moves it, so time limits can be tested to the second. `form` fetches the current client id and
 * secret from the server's settings, signs the values and encodes them, and `post` sends the
 * result. The server must be started before any of these helpers is called.
 */
import { createHash } from 'node:crypto';
import type { RunningChatServer } from '../ChatServer';
import { call } from '../testing/http';
import { startTestServer } from '../testing/testServer';

let server: RunningChatServer;
let clock: number;

beforeAll(async () => {
  clock = Date.now();
  // Passed as a function, so that a later assignment to `clock` moves the server's time too.
  ({ server } = await startTestServer({ now: () => clock }));
});

afterAll(() => server.close());

/** MD5 of the values unencoded, the secret straight after, as the app signs. */
function sign(clientId: string, text: string, time: string, to: string, secret: string): string {
  return createHash('md5')
    .update(`client_id=${clientId}&text=${text}&time=${time}&to=${to}${secret}`)
    .digest('hex');
}

/** The form as the app builds it: client_id, verify, text, time, to. */
function form(
  text: string,
  changes: Partial<Record<'client_id' | 'verify' | 'time' | 'to', string>> = {},
): string {
  const { clientId, clientSecret } = server.settings('8009').translator;
  const time = changes.time ?? String(Math.floor(clock / 1000));
  const to = changes.to ?? 'zh-CHS';
  const id = changes.client_id ?? clientId;
  // Signs the values after the changes are applied, so a case with another `time` or `to` still
  // carries a matching signature and is refused for that field alone.
  const verify = changes.verify ?? sign(id, text, time, to, clientSecret);
  // Encoding comes after signing: `&` in a text travels as `%26` but was hashed as `&`.
  return new URLSearchParams({ client_id: id, verify, text, time, to }).toString();
}

function post(body: string, contentType = 'application/x-www-form-urlencoded') {
  return call(server.settings('8009').translator.url, {
    method: 'POST',
    body,
    headers: { 'Content-Type': contentType },
  });
}

describe('POST /translator', () => {
  it('takes a player’s key for its day, and no longer after it', async () => {
    const key = server.settings('8009').translator;
    const text = 'Hello';
    const signedAt = (ms: number) => {
      const time = String(Math.floor(ms / 1000));
      const verify = sign(key.clientId, text, time, 'zh-CHS', key.clientSecret);
      return new URLSearchParams({ client_id: key.clientId, verify, text, time, to: 'zh-CHS' }).toString();
    };
    const start = clock;
    try {
      expect((await post(signedAt(clock))).status).toBe(200);
      // The next form is signed with this new time, so its timestamp is fresh and only the key's
      // age, 26 hours, can refuse it.
      clock = start + 26 * 3600 * 1000;
      expect((await post(signedAt(clock))).json()).toEqual({ error: 'the access key has expired' });
      // Another player's key name with this player's secret does not pass either.
      const forged = signedAt(start).replace(/client_id=tolvi\.8009/, 'client_id=tolvi.8004');
      // The forged form carries the time `start`; with the clock still 26 hours ahead it would be
      // stale as well.
      clock = start;
      expect((await post(forged)).status).toBe(403);
    } finally {
      // Restored even when an expectation fails, since the later tests share this clock.
      clock = start;
    }
  });

  it.each([
    ['Hello', '你好'],
    ['Good morning!', '早上好'],
    ['  thank   YOU ', '谢谢'],
    ['Hello ', '你好'],
    ['Where is the castle & the key=1?', '[zh-CHS] Where is the castle & the key=1?'],
  ])('translates %j to %j', async (text, translated) => {
    const reply = await post(form(text));
    expect([reply.status, reply.json()]).toEqual([200, { data: translated }]);
  });

  // Bodies are functions because the table is built before `beforeAll` has set `server` and
  // `clock`.
  it.each<[string, () => string, number]>([
    ['a wrong signature', () => form('Hello', { verify: '0'.repeat(32) }), 403],
    [
      'a signature made with another secret',
      () =>
        form('Hello', {
          verify: sign(
            server.settings('8009').translator.clientId,
            'Hello',
            String(Math.floor(clock / 1000)),
            'zh-CHS',
            'x'.repeat(16),
          ),
        }),
      403,
    ],
    ['another client id', () => form('Hello', { client_id: 'Z'.repeat(16) }), 403],
    ['a time 301 s behind', () => form('Hello', { time: String(Math.floor(clock / 1000) - 301) }), 403],
    ['a time 301 s ahead', () => form('Hello', { time: String(Math.floor(clock / 1000) + 301) }), 403],
    ['another target language', () => form('Hello', { to: 'en' }), 400],
    ['a missing field', () => form('Hello').replace(/&to=[^&]*/, ''), 400],
    ['a field given twice', () => `${form('Hello')}&text=again`, 400],
    ['an empty text', () => form(''), 400],
  ])('refuses %s', async (_name, body, status) => {
    const reply = await post(body());
    expect(reply.status).toBe(status);
    expect(reply.json()).toEqual({ error: expect.any(String) });
  });

  it('accepts a time 300 s off, and refuses a body that is not a form', async () => {
    expect((await post(form('Hello', { time: String(Math.floor(clock / 1000) - 300) }))).status).toBe(200);
    expect((await post(JSON.stringify({ text: 'Hello' }), 'application/json')).status).toBe(415);
  });
});
