/*
 * Exercises the object store through a server started afresh for each test, so no stored object or
 * log line carries over. Files go in as multipart forms with a signed policy, and come back
 * through the ali-oss client, signed URLs or plain requests; some tests also prepare or inspect
 * the store's folder directly. The helpers read the shared server and settings when they are
 * called, so they work only once beforeEach has run. Tables built while the tests are being
 * declared must therefore hold functions that make the forms later.
 */
import { createHmac } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:net';
import OSS from 'ali-oss';
import type { RunningChatServer } from '../ChatServer';
import type { StackSettings } from './settings';
import { call } from '../testing/http';
import { startTestServer } from '../testing/testServer';
import type { RecordingLogger } from '../testing/testServer';
import { ObjectStore } from '../storage/ObjectStore';
import { waitFor } from '../../test/support/waitFor';

let server: RunningChatServer;
let settings: StackSettings;
let log: RecordingLogger;

beforeEach(async () => {
  // The 4096 byte limit is what the size tests lean on: a file of 4096 bytes is accepted and one
  // of 4097 is refused.
  ({ server, log } = await startTestServer({ maxObjectBytes: 4096 }));
  // These are player 8009's own credentials, so uploads made with them must use object names
  // belonging to 8009.
  settings = server.settings('8009');
});

afterEach(() => server.close());

/** The policy the app sends: expires in 2121, any length up to 1048576000 bytes. */
const APP_POLICY =
  'eyJleHBpcmF0aW9uIjoiMjEyMS0wMS0wMVQxMjowMDowMC4wMDBaIiwiY29uZGl0aW9ucyI6W1siY29udGVudC1sZW5ndGgtcmFuZ2UiLDAsMTA0ODU3NjAwMF1dfQ==';

/**
 * A policy travels as the base64 text of its JSON, and the signature is made over that text, not
 * over the JSON.
 */
const policyOf = (document: unknown) => Buffer.from(JSON.stringify(document)).toString('base64');
/**
 * The default secret is looked up at each call, so it follows the settings of the current test's
 * server.
 */
const signPolicy = (policy: string, secret = settings.OSS.accessKeySecret) =>
  createHmac('sha1', secret).update(policy).digest('base64');

/**
 * The file part has a third item, the file name; that length is how upload tells it from a text
 * field.
 */
type Part = [name: string, value: string] | ['file', Uint8Array, string];

/** The app's form: key, policy, OSSAccessKeyId, success_action_status, signature, file. */
function appForm(key: string, bytes: Uint8Array, changes: Partial<Record<string, string>> = {}): Part[] {
  // A replaced policy is signed here with the right secret, so a test that changes only the policy
  // is refused for what the policy says and not for its signature.
  const policy = changes.policy ?? APP_POLICY;
  const fields: Record<string, string> = {
    key,
    policy,
    OSSAccessKeyId: settings.OSS.accessKeyId,
    success_action_status: '200',
    signature: signPolicy(policy),
  };
  // Changes are applied last, so a given signature replaces the computed one. Overwriting a field
  // keeps its place in the order.
  for (const [name, value] of Object.entries(changes)) if (value !== undefined) fields[name] = value;
  // The file comes after the five fields, at index 5. Tests that slice or reorder the parts depend
  // on that position.
  return [...Object.entries(fields), ['file', bytes, 'image/jpeg']];
}

async function upload(parts: Part[]): Promise<{ status: number; text: string }> {
  const form = new FormData();
  for (const part of parts) {
    if (part[0] === 'file' && part.length === 3) {
      // The part is declared as application/octet-stream and its file name is image/jpeg, yet an
      // object ending in .svg is expected back as image/svg+xml. The served type thus has to
      // follow the object's key, not what the form says about the file.
      form.append('file', new Blob([Buffer.from(part[1])], { type: 'application/octet-stream' }), part[2]);
    } else {
      form.append(part[0], part[1] as string);
    }
  }
  const response = await fetch(`${settings.OSS.host}`, { method: 'POST', body: form });
  return { status: response.status, text: await response.text() };
}

function ossClient(overrides: Partial<OSS.Options> = {}): OSS {
  return new OSS({
    accessKeyId: settings.OSS.accessKeyId,
    accessKeySecret: settings.OSS.accessKeySecret,
    bucket: settings.OSS.bucket,
    endpoint: settings.OSS.endpoint,
    ...overrides,
  });
}

async function get(url: string, headers: Record<string, string> = {}) {
  const result = await call(url, { headers });
  return { status: result.status, headers: result.headers, body: result.text };
}

/**
 * The latin1 encoding writes each character as one byte, so \xff becomes the single byte FF. The
 * whole photo is 22 bytes long, which the policy ranges below rely on.
 */
const photo = Buffer.from('\xff\xd8\xff\xe0 not really a jpeg', 'latin1');
/**
 * The 8009 in the name matches the player whose keys the settings hold; another player's keys
 * could not write it.
 */
const NAME = 'uploads/file/8009_640_480_1700000000000.jpeg';

describe('object storage', () => {
  it('stores a form upload as the app sends it and serves it to the storage service’s own client', async () => {
    expect(await upload(appForm(NAME, photo))).toEqual({ status: 200, text: '' });

    const result = await ossClient().get(NAME);
    expect(result.res.status).toBe(200);
    // This compares raw bytes, because the first four are not valid UTF-8 and would be blurred by
    // a comparison of decoded text.
    expect(Buffer.from(result.content as Buffer).equals(photo)).toBe(true);
    expect(result.res.headers).toMatchObject({ 'content-type': 'image/jpeg' });

    // A signed URL, which needs a host name rather than an address.
    const named = ossClient({
      endpoint: settings.OSS.endpoint.replace('127.0.0.1', 'localhost'),
      cname: true,
    });
    // The URL is signed under localhost and then fetched from 127.0.0.1. That works because the
    // signature does not cover the host name.
    const signed = await get(named.signatureUrl(NAME, { expires: 60 }).replace('localhost', '127.0.0.1'));
    expect([signed.status, signed.body]).toEqual([200, photo.toString()]);
    // This URL is signed anew, yet the ETag from the first reply must still match, since it
    // describes the object and not the request.
    const again = await get(named.signatureUrl(NAME, { expires: 60 }).replace('localhost', '127.0.0.1'), {
      'If-None-Match': String(signed.headers.etag),
    });
    expect(again.status).toBe(304);
  });

  it('answers with the status the form asks for', async () => {
    expect((await upload(appForm(NAME, photo, { success_action_status: '204' }))).status).toBe(204);
    // Status 201 is the case with an XML body naming the stored key; the upload with 200 above had
    // an empty one.
    const created = await upload(appForm(NAME, photo, { success_action_status: '201' }));
    expect(created.status).toBe(201);
    expect(created.text).toContain(`<Key>${NAME}</Key>`);
  });

  const past = policyOf({ expiration: '2001-01-01T00:00:00.000Z', conditions: [] });
  // The 22 byte photo is over this range of 0 to 10, and under the range of 100 to 200 in the next
  // policy, so one file serves both refusals.
  const tiny = policyOf({
    expiration: '2121-01-01T00:00:00.000Z',
    conditions: [['content-length-range', 0, 10]],
  });
  const big = policyOf({
    expiration: '2121-01-01T00:00:00.000Z',
    conditions: [['content-length-range', 100, 200]],
  });
  // The photo's key begins with uploads/file/8, so it fails this prefix although the policy is
  // valid and correctly signed.
  const ownFolder = policyOf({
    expiration: '2121-01-01T00:00:00.000Z',
    conditions: [['starts-with', '$key', 'uploads/file/9']],
  });
  const notJson = Buffer.from('{nope').toString('base64');
  // Only the order changes: the file moves from index 5 to the front and the five fields follow
  // intact, so the order alone causes the refusal.
  const fileFirst = (): Part[] => {
    const parts = appForm(NAME, photo);
    return [parts[5] as Part, ...parts.slice(0, 5)];
  };
  // The secret is passed explicitly because this line runs while the tests are being declared,
  // when settings has no value yet and the default could not be read.
  const wrongSecret = signPolicy(APP_POLICY, 'x'.repeat(30));
  // Each row holds a name, the expected status and error code, and a function that makes the form.
  // The function matters because appForm needs the settings that beforeEach fills in. Apart from
  // the rows about signature, key id or policy, the forms carry a good signature and a wide
  // policy, so the bad key, size or missing part is what gets refused.
  const refusals: [string, number, string, () => Part[]][] = [
    [
      'a wrong signature',
      403,
      'SignatureDoesNotMatch',
      () => appForm(NAME, photo, { signature: wrongSecret }),
    ],
    [
      'another access key id',
      403,
      'InvalidAccessKeyId',
      () => appForm(NAME, photo, { OSSAccessKeyId: 'A'.repeat(24) }),
    ],
    ['an expired policy', 403, 'AccessDenied', () => appForm(NAME, photo, { policy: past })],
    ['a file over the policy’s range', 400, 'EntityTooLarge', () => appForm(NAME, photo, { policy: tiny })],
    ['a file under the policy’s range', 400, 'EntityTooSmall', () => appForm(NAME, photo, { policy: big })],
    ['a file over the store’s limit', 400, 'EntityTooLarge', () => appForm(NAME, new Uint8Array(4097))],
    ['a key the policy excludes', 403, 'AccessDenied', () => appForm(NAME, photo, { policy: ownFolder })],
    [
      'a policy that is not JSON',
      400,
      'InvalidPolicyDocument',
      () => appForm(NAME, photo, { policy: notJson }),
    ],
    ['no key', 400, 'InvalidArgument', () => appForm(NAME, photo).filter(([name]) => name !== 'key')],
    ['the file before the fields', 400, 'InvalidArgument', fileFirst],
    ['no file', 400, 'InvalidArgument', () => appForm(NAME, photo).slice(0, 5)],
    ['a key climbing out', 400, 'InvalidObjectName', () => appForm('uploads/../../escape.txt', photo)],
    ['an absolute key', 400, 'InvalidObjectName', () => appForm('/etc/passwd', photo)],
    ['a key with backslashes', 400, 'InvalidObjectName', () => appForm('uploads\\..\\escape', photo)],
    ['a key with NUL', 400, 'InvalidObjectName', () => appForm('uploads/a\u0000b', photo)],
    ['a key outside uploads/', 400, 'InvalidObjectName', () => appForm('avatars/head_1.png', photo)],
  ];

  it.each(refusals)('refuses %s with %i %s and stores nothing', async (_name, status, code, parts) => {
    const reply = await upload(parts());
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(`<Code>${code}</Code>`);
    // The listing is recursive, so it shows both that no object was stored and that the scratch
    // folder was left empty.
    expect(readdirSync(server.objects.root, { recursive: true })).toEqual(['.incoming']);
  });

  const stored = () =>
    readdirSync(server.objects.root, { recursive: true }).filter((name) => name !== '.incoming');

  // Both ends of a policy's range are inclusive: 10 bytes pass a range of 0 to 10, and 100 bytes
  // pass one of 100 to 200.
  it.each([
    ['the store’s limit', 4096, APP_POLICY],
    [
      'the policy’s upper bound',
      10,
      policyOf({ expiration: '2121-01-01T00:00:00.000Z', conditions: [['content-length-range', 0, 10]] }),
    ],
    [
      'the policy’s lower bound',
      100,
      policyOf({ expiration: '2121-01-01T00:00:00.000Z', conditions: [['content-length-range', 100, 200]] }),
    ],
  ])('accepts a file of exactly %s', async (_name, size, policy) => {
    const bytes = new Uint8Array(size).fill(7);
    expect((await upload(appForm(NAME, bytes, { policy }))).status).toBe(200);
    // Reading the object back proves that the whole file was kept, which the upload's status alone
    // would not.
    expect(Buffer.from((await ossClient().get(NAME)).content as Buffer).length).toBe(size);
  });

  describe('a field sent again keeps the value the policy was checked against', () => {
    const conditions = (...list: unknown[]) =>
      policyOf({ expiration: '2121-01-01T00:00:00.000Z', conditions: list });
    const inOwnFolder = conditions(['starts-with', '$key', 'uploads/file/8009']);
    /** The app's form with `extra` fields put just before the file. */
    const withExtra = (policy: string, extra: [string, string][]): Part[] => {
      // The extra fields are added to the list of parts because appForm's changes hold one value
      // per name and cannot send a field twice. They go before the file, since fields are expected
      // ahead of it.
      const parts = appForm(NAME, photo, { policy });
      return [...parts.slice(0, 5), ...extra, parts[5] as Part];
    };

    it('stores under the first key when a second one names another folder', async () => {
      const other = 'uploads/file/9/b.jpeg';
      // The second key lies outside the prefix the policy allows. If it replaced the first after
      // the check, a signed policy for one folder would let a file into another.
      expect((await upload(withExtra(inOwnFolder, [['key', other]]))).status).toBe(200);
      expect(stored()).toContain(NAME);
      expect(stored()).not.toContain(other);
    });

    it('checks the policy’s bucket against this store’s own, whatever bucket field the form sends', async () => {
      const ownBucket = conditions({ bucket: settings.OSS.bucket });
      expect((await upload(withExtra(ownBucket, [['bucket', 'elsewhere']]))).status).toBe(200);

      // This is the opposite direction: a bucket field that agrees with the policy must not make a
      // policy for another bucket pass. Together the two uploads show that the field has no say
      // either way.
      const otherBucket = conditions({ bucket: 'elsewhere' });
      const reply = await upload(withExtra(otherBucket, [['bucket', 'elsewhere']]));
      expect([reply.status, reply.text]).toEqual([403, expect.stringContaining('<Code>AccessDenied</Code>')]);
    });
  });

  it('refuses a body that is not a form', async () => {
    const response = await fetch(settings.OSS.host, {
      method: 'POST',
      body: 'key=x',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('<Code>InvalidArgument</Code>');
  });

  it('serves objects only to signed requests with the right secret, and only by safe names', async () => {
    // Writing straight to the store skips the upload rules, so an object named for another player
    // can be put in place without that player's keys.
    server.objects.write('uploads/file/1/a.png', Buffer.from('png'));
    const base = settings.OSS.endpoint;
    expect((await get(`${base}/uploads/file/1/a.png`)).status).toBe(403);
    expect((await get(`${base}/uploads/file/1/a.png`, { Authorization: 'OSS nobody:c2ln' })).status).toBe(
      403,
    );
    await expect(
      ossClient({ accessKeySecret: 'y'.repeat(30) }).get('uploads/file/1/a.png'),
    ).rejects.toMatchObject({
      status: 403,
      code: 'SignatureDoesNotMatch',
    });
    // A missing object is reported as such only here, where the request is properly signed; the
    // unsigned requests above got 403.
    await expect(ossClient().get('uploads/file/1/missing.png')).rejects.toMatchObject({
      status: 404,
      code: 'NoSuchKey',
    });
    // "%2e%2e" is resolved away by URL parsing before any route sees it.
    const unsafe: [string, number][] = [
      ['/uploads/..%2F..%2Fetc%2Fpasswd', 400],
      ['/uploads/%2e%2e/%2e%2e/etc/passwd', 404],
      ['/uploads/a%00b', 400],
      ['/uploads/%E0%A4%A', 400],
    ];
    // The Authorization value is not a valid signature, yet 400 and 404 are expected instead of
    // 403. The name is therefore judged before the signature.
    for (const [path, status] of unsafe) {
      expect([path, (await get(`${base}${path}`, { Authorization: 'OSS x:y' })).status]).toEqual([
        path,
        status,
      ]);
    }

    const named = ossClient({ endpoint: base.replace('127.0.0.1', 'localhost'), cname: true });
    // A negative lifetime puts the expiry ten seconds in the past, giving a URL that is correctly
    // signed but already out of date.
    const expired = named
      .signatureUrl('uploads/file/1/a.png', { expires: -10 })
      .replace('localhost', '127.0.0.1');
    expect((await get(expired)).status).toBe(403);
    // The bucket may also lead the path.
    const pathStyle = ossClient({ sldEnable: true } as Partial<OSS.Options>);
    // With sldEnable the client puts the bucket into the path as its first segment, and the store
    // has to find the same object.
    expect((await pathStyle.get('uploads/file/1/a.png')).content.toString()).toBe('png');
  });
});

describe('uploaded files served back', () => {
  it('carry a sandboxing policy and no sniffing, so an uploaded SVG cannot run script on this origin', async () => {
    const svg = Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(document.cookie)</script></svg>',
    );
    const name = 'uploads/file/8009_1_1_1.svg';
    // The upload itself is accepted, script and all; the protection lies in the headers sent when
    // the file is served.
    expect((await upload(appForm(name, svg))).status).toBe(200);
    const result = await ossClient().get(name);
    expect(result.res.headers).toMatchObject({
      'content-type': 'image/svg+xml',
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringMatching(/default-src 'none'.*sandbox/),
    });
  });
});

describe('aborted uploads', () => {
  // Listing /proc/self/fd counts this process's open descriptors. It needs Linux, and it sees the
  // server's files because the server runs in the test process.
  const openFiles = () => readdirSync('/proc/self/fd').length;
  const scratchFiles = () => readdirSync(`${server.objects.root}/.incoming`);

  /** Sends the head and the start of the file part of a form upload, then cuts the socket. */
  function abortMidBody(): Promise<void> {
    // The request is written by hand on a raw socket so that it can be cut at a chosen point
    // inside the file part.
    const boundary = 'cut-here';
    // The first five parts are the text fields; the file part is written separately below, without
    // its closing boundary.
    const fields = appForm(NAME, photo).slice(0, 5) as [string, string][];
    const start =
      fields
        .map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('') +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image/jpeg"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n' +
      'x'.repeat(1000);
    return new Promise((resolve, reject) => {
      const url = new URL(settings.OSS.host);
      const socket = connect(Number(url.port), url.hostname, () => {
        // The declared length of 4000 is more than is sent, so the server is still waiting for the
        // rest of the body when the socket goes away.
        socket.write(
          `POST ${url.pathname} HTTP/1.1\r\nHost: ${url.host}\r\n` +
            `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: 4000\r\n\r\n${start}`,
        );
        // Long enough for the server to have opened its scratch file.
        setTimeout(() => {
          socket.destroy();
          resolve();
        }, 50);
      });
      // A failed connection rejects at once, so the test does not hang until its time limit.
      socket.on('error', reject);
    });
  }

  it('closes and removes the scratch file of every upload whose client went away mid-body', async () => {
    const before = openFiles();
    // Twenty aborted uploads make a leak plain: one lost descriptor each would add 20, far above
    // the slack of 2 left for descriptors that come and go for other reasons.
    for (let i = 0; i < 20; i += 1) await abortMidBody();
    // Settles within a moment; the assertions below say what is still wrong if it does not.
    await waitFor(() => scratchFiles().length === 0 && openFiles() <= before + 2, 'cleanup').catch(() => {});
    expect(scratchFiles()).toEqual([]);
    expect(openFiles()).toBeLessThanOrEqual(before + 2);
    // The store still takes a whole upload afterwards.
    expect((await upload(appForm(NAME, photo))).status).toBe(200);
  });

  it('clears scratch files left behind by an earlier run when it starts', async () => {
    const root = server.objects.root;
    writeFileSync(`${root}/.incoming/left-over`, 'half an upload');
    // Making a second store on the same folder plays the part of a restart. Clearing happens
    // inside the constructor, so the folder can be checked on the next line without waiting.
    new ObjectStore(root);
    expect(scratchFiles()).toEqual([]);
  });

  it('keeps the uploads other nodes have in progress on a shared folder, clearing only old scratch files', async () => {
    const root = server.objects.root;
    writeFileSync(`${root}/.incoming/in-progress`, 'half an upload');
    writeFileSync(`${root}/.incoming/abandoned`, 'half an upload');
    // Two hours in milliseconds are taken off the current time, then the result is divided by 1000
    // because utimesSync takes seconds.
    const abandoned = (Date.now() - 2 * 3600_000) / 1000;
    utimesSync(`${root}/.incoming/abandoned`, abandoned, abandoned);
    // With shared set, age decides: the file just written may belong to another node and stays,
    // while the two hour old one goes. The previous test shows that without the option even a
    // fresh file is removed.
    new ObjectStore(root, { shared: true });
    expect(scratchFiles()).toEqual(['in-progress']);
  });
});

describe('uploads that cannot be put in place', () => {
  it('answer 409, leave no scratch file and log one line per kind, however often they are tried', async () => {
    // Storing this object creates a folder named a, which the first clashing key then tries to use
    // as a file. The next upload creates a file that the second clashing key tries to use as a
    // folder.
    expect((await upload(appForm('uploads/file/8009/a/b.jpeg', photo))).status).toBe(200);
    expect((await upload(appForm('uploads/file/8009_c.jpeg', photo))).status).toBe(200);
    // A folder where the object would go, and a file where a folder would.
    for (const clash of ['uploads/file/8009/a', 'uploads/file/8009_c.jpeg/d.jpeg']) {
      // Two keys tried three times make six refusals, which must add up to a single warning in the
      // log and no error.
      for (let i = 0; i < 3; i += 1) {
        const reply = await upload(appForm(clash, photo));
        expect([clash, reply.status, reply.text]).toEqual([
          clash,
          409,
          expect.stringContaining('ObjectConflict'),
        ]);
      }
    }
    expect(readdirSync(`${server.objects.root}/.incoming`)).toEqual([]);
    expect(log.errors).toEqual([]);
    expect(log.warnings.filter((line) => line.includes('cannot be stored'))).toHaveLength(1);
  });
});

describe('symbolic links in the store', () => {
  let outside: string;
  beforeEach(() => {
    // The target is a new folder under the system's temporary directory, so a link to it leads out
    // of the store.
    outside = mkdtempSync(join(tmpdir(), 'tolvi-outside-'));
    writeFileSync(join(outside, 'secret.png'), 'not for players');
  });
  afterEach(() => rmSync(outside, { recursive: true, force: true }));

  it('are not followed out of the store, for a fetch or for an upload', async () => {
    const uploads = join(server.objects.root, 'uploads');
    mkdirSync(uploads, { recursive: true });
    // One link stands for a folder and the other for a single file, covering a link in the middle
    // of a path and one at its end.
    symlinkSync(outside, join(uploads, '8009'));
    symlinkSync(join(outside, 'secret.png'), join(uploads, 'file.png'));
    for (const name of ['uploads/8009/secret.png', 'uploads/file.png']) {
      // A linked file gets the same 404 as a missing one, so the reply does not reveal that
      // something lies behind the link.
      await expect(ossClient().get(name)).rejects.toMatchObject({ status: 404 });
    }
    expect((await upload(appForm('uploads/8009/new.png', photo))).status).toBe(409);
    // The refused status would not prove that nothing was written, so the folder behind the link
    // is checked as well.
    expect(existsSync(join(outside, 'new.png'))).toBe(false);
  });
});

describe('players’ own storage keys', () => {
  const theirs = 'uploads/file/8004_64_48_1700000000000.jpeg';
  const picture = Buffer.from('another player’s picture');

  it('write only the player’s own objects, so another’s picture stays, and still read everyone’s', async () => {
    const other = server.settings('8004').OSS;
    // This form is signed with 8004's own id and secret, which puts the object in place properly
    // before 8009 tries to replace it.
    const asOther = appForm(theirs, picture, {
      OSSAccessKeyId: other.accessKeyId,
      signature: signPolicy(APP_POLICY, other.accessKeySecret),
    });
    expect((await upload(asOther)).status).toBe(200);
    // Player 8009 signs a policy for 8004's object with a valid key of its own.
    const overwrite = await upload(appForm(theirs, Buffer.from('x')));
    // The signature and the wide policy are both in order here; the refusal comes from the
    // object's name belonging to another player.
    expect([overwrite.status, overwrite.text]).toEqual([403, expect.stringContaining('AccessDenied')]);
    // The client uses 8009's keys, so this one read shows both that players may read each other's
    // objects and that the content was not replaced.
    const read = await ossClient().get(theirs);
    expect(read.content.toString()).toBe('another player’s picture');
    // The player's own names stay writable, a second time too.
    for (let i = 0; i < 2; i += 1) expect((await upload(appForm(NAME, photo))).status).toBe(200);
  });

  it('refuse a key named for another player or expired, and hand out no service secret', async () => {
    const mine = settings.OSS;
    // Only the player in the key id is changed, while the signature is still the one made with
    // 8009's secret.
    const forged = appForm(NAME, photo, {
      OSSAccessKeyId: mine.accessKeyId.replace('tolvi.8009.', 'tolvi.8004.'),
    });
    expect((await upload(forged)).status).toBe(403);
    // The last piece of the id is its expiry in seconds since 1970, and 1000000000 falls in 2001.
    const expired = appForm(NAME, photo, { OSSAccessKeyId: 'tolvi.8009.1000000000' });
    // The message is checked because several other refusals share status 403, which would not show
    // that expiry was the reason.
    expect((await upload(expired)).text).toContain('the access key has expired');
    // Settings asked for without a player must carry empty keys, not some key that works for the
    // whole store.
    expect(server.settings().OSS).toMatchObject({ accessKeyId: '', accessKeySecret: '' });
    expect(mine.accessKeyId).toMatch(/^tolvi\.8009\.\d+$/);
  });
});
