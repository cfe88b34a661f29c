/*
 * Sends error reports over HTTP to a running test server and checks both the status of the reply
 * and what was stored. Each test gets a fresh server, closed afterwards, so neither stored records
 * nor the reports counted against a source address carry over. A refusal is therefore checked
 * twice where it matters: by its status, and by `errorReports()` showing that nothing was kept.
 */
import type { RunningChatServer } from '../ChatServer';
import { call } from '../testing/http';
import { startTestServer } from '../testing/testServer';

let server: RunningChatServer;

beforeEach(async () => {
  ({ server } = await startTestServer());
});

afterEach(() => server.close());

/**
 * Every member is a string, as `parseReports` demands; the tests vary copies of this record.
 */
const record = {
  tag: 'tol_vi',
  errorName: 'TypeError',
  detail: "Cannot read properties of undefined (reading 'sn')",
  stack: 'at ChatModule.doChatMessageResponse (ChatModule.ts:10:5)',
  userID: '8009',
  os: 'android',
};

function post(body: string) {
  return call(server.settings().errorReportUrl, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json' },
  });
}

describe('the error sink', () => {
  it('stores the records of a report and gives them back over HTTP and to the server', async () => {
    const native = { ...record, errorName: 'nativeError', stack: 'empty', os: 'ios' };
    expect((await post(JSON.stringify([record]))).status).toBe(200);
    expect((await post(JSON.stringify([native]))).status).toBe(200);

    // `objectContaining` leaves room for fields stored beside the record's own; the array still
    // fixes the order, first report first.
    const expected = [expect.objectContaining(record), expect.objectContaining(native)];
    expect(await server.errorReports()).toEqual(expected);
    const listed = await call(server.settings().errorReportUrl);
    expect(listed.status).toBe(200);
    expect(listed.json()).toEqual(expected);
  });

  it('takes reports under any host name, as an emulator or a device reaches it', async () => {
    const reply = await call(server.settings().errorReportUrl, {
      method: 'POST',
      body: JSON.stringify([record]),
      headers: { 'Content-Type': 'application/json', Host: '10.0.2.2:8080' },
    });
    expect(reply.status).toBe(200);
    // Under the same foreign Host, the listing is refused because its route has `access: 'local'`,
    // which the POST route lacks.
    const listing = await call(server.settings().errorReportUrl, { headers: { Host: '10.0.2.2:8080' } });
    expect(listing.status).toBe(403);
  });

  it('takes a page’s report only as JSON from the server’s own origins', async () => {
    const own = new URL(server.httpUrl).origin;
    // The first case breaks both rules and gets 415, not 403, because the content type is checked
    // before the origin.
    const cases: [string, Record<string, string>, number][] = [
      ['a cross-site form post', { 'Content-Type': 'text/plain', Origin: 'https://evil.example' }, 415],
      ['plain text from no page', { 'Content-Type': 'text/plain' }, 415],
      ['JSON from another site', { 'Content-Type': 'application/json', Origin: 'https://evil.example' }, 403],
      ['JSON from the own page', { 'Content-Type': 'application/json; charset=utf-8', Origin: own }, 200],
    ];
    for (const [name, headers, status] of cases) {
      const reply = await call(server.settings().errorReportUrl, {
        method: 'POST',
        body: JSON.stringify([record]),
        headers,
      });
      // The name is compared along with the status so that a failure shows which case it was.
      expect([name, reply.status]).toEqual([name, status]);
    }
    expect(await server.errorReports()).toHaveLength(1);
  });

  it('takes a burst of reports from one source, then refuses it with 429 while another source is still heard', async () => {
    const statuses: number[] = [];
    // Sent one after another, so the statuses come in order: 20 accepted, as in
    // `DEFAULT_ERROR_REPORT_BURST`, then two refused.
    for (let i = 0; i < 22; i += 1) statuses.push((await post(JSON.stringify([record]))).status);
    expect(statuses).toEqual([...Array(20).fill(200), 429, 429]);
    const other = await call(server.settings().errorReportUrl, {
      method: 'POST',
      body: JSON.stringify([record]),
      headers: { 'Content-Type': 'application/json' },
      localAddress: '127.0.0.2',
    });
    expect(other.status).toBe(200);
    // 20 from the first address and one from the second; the two answered 429 left nothing.
    expect(await server.errorReports()).toHaveLength(21);
  });

  // The first body fails in `JSON.parse`, the others in `parseReports`; 101 records is one more
  // than `MAX_RECORDS`.
  it.each([
    ['not JSON', '[{"tag":'],
    ['not an array', JSON.stringify(record)],
    ['an empty array', '[]'],
    ['a record that is not an object', JSON.stringify(['boom'])],
    ['a member that is not text', JSON.stringify([{ ...record, userID: 8009 }])],
    ['too many records', JSON.stringify(Array.from({ length: 101 }, () => record))],
  ])('refuses a body that is %s with 400', async (_name, body) => {
    const reply = await post(body);
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    expect(await server.errorReports()).toEqual([]);
  });

  it('refuses a body over 256 KiB with 413 and keeps serving', async () => {
    // 300 * 1024 is 307200 bytes against a limit of 262144. The body limit applies before parsing,
    // so the cut to `MAX_MEMBER_LENGTH` never gets to shorten this stack.
    const reply = await post(JSON.stringify([{ ...record, stack: 'x'.repeat(300 * 1024) }]));
    expect(reply.status).toBe(413);
    expect((await post(JSON.stringify([record]))).status).toBe(200);
  });
});
