/*
 * Tests the translation path from the text filter through the signature to the reports a caller
 * receives. The filter and the signature are checked directly; translateText talks to a local HTTP
 * server that recomputes the signature and refuses a request that does not match. Each test sets
 * the reply the server gives to a valid request, or breaks the settings, and then compares the
 * sequence of reports. The server lives for the whole run, while settings, reply and recorded
 * bodies are renewed before each test.
 */
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { configureSettings } from '../app/settings';
import { filetTanslateTxt, translateText, translatorSignature } from './translation';
import { setupChat, teardownChat } from '../../test/support/chatFixtures';
import type { ChatFixture } from '../../test/support/chatFixtures';

describe('filetTanslateTxt', () => {
  // The filter drops digits, "/", ":", "+", braces and a fixed set of emoji, then gives up on a
  // rest of blanks and ". * _ -" or on one with Chinese characters. The thumbs-up is outside that
  // set and stays. In the smile case both blanks around the removed emoji remain, so the result
  // ends in two.
  it.each([
    ['Hello 123', 'Hello '],
    ['12:30', ''],
    ['*_*', ''],
    ['  . - ', ''],
    ['', ''],
    ['你好 hello', ''],
    ['ok 👍', 'ok 👍'],
    ['an emoji code: hi /{1:5} there', 'an emoji code hi  there'],
    ['smile 😀😉☺️ 🤔', 'smile  '],
    ['a/b+c', 'abc'],
  ])('%j gives %j', (text, expected) => {
    expect(filetTanslateTxt(text)).toBe(expected);
  });
});

describe('translatorSignature', () => {
  // The secret follows the last value without a separator, hence "zh-CHSs3cret". Node's own hash
  // serves as an independent check, and the accented letters show that UTF-8 bytes are hashed.
  it('is the MD5 of the unencoded values followed by the secret', () => {
    const expected = createHash('md5')
      .update('client_id=abc&text=héllo wörld&time=1700000000&to=zh-CHSs3cret', 'utf8')
      .digest('hex');
    expect(translatorSignature('abc', 'héllo wörld', 1_700_000_000, 's3cret')).toBe(expected);
  });
});

// A translator endpoint that checks what it is sent the way the service does.
interface Reply {
  status: number;
  body: string;
}
const CLIENT_ID = 'AbCdEfGh12345678';
const SECRET = 'S3cr3tS3cr3tS3cr';
let endpoint: Server;
let url: string;
let reply: Reply;
let bodies: string[];
let fixture: ChatFixture;

beforeAll(async () => {
  endpoint = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      // Recorded before the signature check, so refused requests count too and an empty list
      // proves that nothing was sent.
      bodies.push(body);
      const form = new URLSearchParams(body);
      // URLSearchParams has already decoded the values, so the signature is compared over plain
      // text, as translatorSignature builds it.
      const signed = `client_id=${form.get('client_id')}&text=${form.get('text')}&time=${form.get('time')}&to=${form.get('to')}${SECRET}`;
      const valid =
        req.method === 'POST' &&
        req.url === '/translator' &&
        req.headers['content-type'] === 'application/x-www-form-urlencoded' &&
        form.get('verify') === createHash('md5').update(signed, 'utf8').digest('hex');
      if (!valid) res.writeHead(403).end('{"error":"bad signature"}');
      else res.writeHead(reply.status).end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the url
  // is therefore built afterwards.
  await new Promise<void>((resolve) => endpoint.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(endpoint.address() as AddressInfo).port}/translator`;
});
afterAll(async () => {
  // close waits for open connections to end, and fetch may keep its sockets alive, so they are
  // dropped first.
  endpoint.closeAllConnections();
  await new Promise((resolve) => endpoint.close(resolve));
});
beforeEach(() => {
  fixture = setupChat();
  configureSettings({ translator: { url, clientId: CLIENT_ID, clientSecret: SECRET } });
  reply = { status: 200, body: '{"data":"你好"}' };
  bodies = [];
});
afterEach(() => teardownChat(fixture));

/**
 * Collects each report as "extra:result", which also shows that the extra value is handed through
 * unchanged.
 */
async function translate(text: string): Promise<string[]> {
  const reports: string[] = [];
  await translateText(text, (result, extra: string) => reports.push(`${extra}:${result}`), 'row');
  return reports;
}

describe('translateText', () => {
  it('sends the signed form in order, percent-encoded, and reports the translation', async () => {
    // The clock stands at 999 ms past the second, so the expected time 1700000000 proves rounding
    // down. The functions left real are those the network code needs to make progress.
    jest.useFakeTimers({ now: 1_700_000_000_999, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    expect(await translate('Hi & bye 100%')).toEqual(['row:translating....', 'row:你好']);
    const body = bodies[0] ?? '';
    expect(body.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'client_id',
      'verify',
      'text',
      'time',
      'to',
    ]);
    // The filter takes the digits out of "100%", leaving "Hi & bye %". The "&" must travel as %26,
    // or it would split the form field.
    expect(body).toContain('&text=Hi%20%26%20bye%20%25&time=1700000000&to=zh-CHS');
  });

  // A translation needs at least two characters, so a single one counts as no answer. All four
  // cases fall back to the filtered text, where "Good 1 day" has lost its digit and kept both
  // blanks.
  it.each([
    ['a one-character translation', { status: 200, body: '{"data":"好"}' }],
    ['a reply without data', { status: 200, body: '{"code":1}' }],
    ['a reply that is not JSON', { status: 200, body: 'oops' }],
    ['a refusal', { status: 500, body: '{"data":"ignored"}' }],
  ])('reports the filtered text for %s', async (_name, next) => {
    reply = next;
    expect(await translate('Good 1 day')).toEqual(['row:translating....', 'row:Good  day']);
  });

  it('reports the filtered text when the signature is refused', async () => {
    // Only the secret changes. The request still reaches the server and gets a 403, which gives
    // the filtered text and not the empty one.
    configureSettings({ translator: { clientSecret: 'wrong-secret-000' } });
    expect(await translate('Good day')).toEqual(['row:translating....', 'row:Good day']);
  });

  it('reports the empty text at once for a text not worth translating, without a request', async () => {
    expect(await translate('12:30')).toEqual(['row:']);
    expect(await translate('中文 words')).toEqual(['row:']);
    expect(bodies).toEqual([]);
  });

  it('reports the empty text when the service cannot be reached, and never logs the secret', async () => {
    // Nothing is expected to listen on port 1, so fetch itself fails; that is the case that
    // reports the empty text.
    configureSettings({ translator: { url: 'http://127.0.0.1:1/translator' } });
    expect(await translate('Good day')).toEqual(['row:translating....', 'row:']);
    expect(fixture.warnings.join('\n')).not.toContain(SECRET);
  });
});
