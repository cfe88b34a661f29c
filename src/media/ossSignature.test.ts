// Our storage signer and URLs checked against the storage service's own SDK
// (ali-oss): each side's real request is re-signed by the other.
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import OSS from 'ali-oss';
import { OssClient } from './OssClient';
import { authorization, ossSign } from './ossSignature';
import { UPLOAD_POLICY, uploadSignature } from './uploadForm';

const credentials = {
  bucket: 'tolvi-test',
  accessKeyId: 'LTAI5tAbCdEfGhIjKlMnOpQr',
  accessKeySecret: 'abcdefghijklmnopqrstuvwxyz0123',
};

// The SDK's own header signer, which its typings leave out.
interface SdkSigner {
  authorization(method: string, resource: string, subres: undefined, headers: Record<string, string>): string;
}

interface Captured {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
}

/**
 * One server serves all the tests here. Its handler looks up the variable at request time, so the
 * fresh array assigned before each test is the one it fills, and the first entry is that test's
 * own request.
 */
let server: Server;
let endpoint: string;
let captured: Captured[];

beforeAll(async () => {
  server = createServer((request, response) => {
    captured.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    // Draining the request body lets the connection finish even though nothing here reads the
    // body.
    request.resume();
    response.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end('bytes');
  });
  // Port 0 asks the system for a free port, so the endpoint can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  captured = [];
});

/**
 * The headers as a signer would have seen them. Authorization is left out because it is the result
 * being recomputed, and Node's array-valued headers are skipped because the signers take plain
 * strings.
 */
function plainHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value === 'string' && name !== 'authorization') out[name] = value;
  }
  return out;
}

/**
 * The second name separates the two escapes: decodeURIComponent leaves "+" alone, so a space sent
 * as "+" would not read back as a space. The third needs UTF-8 both in the path and in the signed
 * text.
 */
const names = [
  'uploads/file/8009_640_480_1700000000000.png',
  'uploads/file/a b+c.aac',
  'uploads/file/名字_1.jpeg',
];

describe('fetch signatures', () => {
  it.each(names)('reproduces the SDK’s Authorization for its own request of %j', async (name) => {
    const sdk = new OSS({ ...credentials, endpoint });
    await sdk.get(name);
    const [request] = captured;
    if (!request) throw new Error('the SDK sent no request');
    expect(decodeURIComponent(request.url)).toBe(`/${name}`);
    expect(
      authorization(
        credentials.accessKeyId,
        credentials.accessKeySecret,
        'GET',
        plainHeaders(request.headers),
        `/${credentials.bucket}/${name}`,
      ),
    ).toBe(request.headers.authorization);
  });

  it.each(names)(
    'sends a request of %j that the SDK’s signer signs the same, on the path the SDK uses',
    async (name) => {
      const result = await new OssClient({ ...credentials, endpoint }).get(name);
      const [request] = captured;
      if (!request) throw new Error('no request');
      const sdk = new OSS({ ...credentials, endpoint }) as unknown as SdkSigner;
      expect(request.headers.authorization).toBe(
        sdk.authorization('GET', `/${credentials.bucket}/${name}`, undefined, plainHeaders(request.headers)),
      );
      // An HMAC-SHA1 digest has 20 bytes, which Base64 turns into 27 characters and one "=" of
      // padding.
      expect(request.headers.authorization).toMatch(
        new RegExp(`^OSS ${credentials.accessKeyId}:[A-Za-z0-9+/]{27}=$`),
      );
      expect(decodeURIComponent(request.url)).toBe(`/${name}`);
      expect(result.res).toMatchObject({ status: 200, requestUrls: [`${endpoint}${request.url}`] });
      expect(Buffer.from(result.res.data).toString()).toBe('bytes');
    },
  );
});

describe('object URLs', () => {
  it.each([
    'oss-cn-hangzhou.aliyuncs.com',
    'https://oss-eu-central-1.aliyuncs.com',
    'http://storage.example.test:8080',
  ])('put the bucket into the host of %j as the SDK does', (domain) => {
    const sdk = new OSS({ ...credentials, endpoint: domain });
    const ours = new OssClient({ ...credentials, endpoint: domain });
    // The whole URL is compared, so the escaping of the object name has to match the SDK's as well
    // as the host.
    for (const name of names) expect(ours.objectUrl(name)).toBe(sdk.generateObjectUrl(name));
  });

  // An IP address cannot take a bucket as a subdomain, so such endpoints keep their host as given.
  it.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/uploads/file/x.png'],
    ['http://[::1]:8080', 'http://[::1]:8080/uploads/file/x.png'],
    ['http://localhost:8080', 'http://localhost:8080/uploads/file/x.png'],
  ])('leave a local endpoint %j without the bucket', (local, url) => {
    expect(new OssClient({ ...credentials, endpoint: local }).objectUrl('uploads/file/x.png')).toBe(url);
  });
});

describe('the upload policy and its signature', () => {
  it('is the SDK’s Base64 of the century-long policy, signed as the SDK signs it', () => {
    const policy: unknown = JSON.parse(Buffer.from(UPLOAD_POLICY, 'base64').toString('utf8'));
    expect(policy).toEqual({
      expiration: '2121-01-01T12:00:00.000Z',
      conditions: [['content-length-range', 0, 1048576000]],
    });
    // The SDK serializes the parsed policy again. Comparing its Base64 with ours therefore pins
    // key order and spacing too, which the structural comparison above ignores, and the signature
    // covers exactly those bytes.
    const sdk = new OSS({ ...credentials, endpoint });
    const post = sdk.calculatePostSignature(policy as object);
    expect(post.policy).toBe(UPLOAD_POLICY);
    const computed = uploadSignature({ ...credentials, host: '', endpoint });
    expect(computed).toBe(post.Signature);
    expect(computed).toHaveLength(28);
  });

  // The order of choice is configured signature, then one computed from the secret, then
  // undefined, which makes the upload report failure without posting. The last check shows that
  // the result depends on the secret.
  it('takes a configured signature over the secret, and has none without either', () => {
    const base = { ...credentials, host: '', endpoint };
    expect(uploadSignature({ ...base, signature: 'configured' })).toBe('configured');
    expect(uploadSignature({ ...base, accessKeySecret: '' })).toBeUndefined();
    expect(ossSign('other secret', UPLOAD_POLICY)).not.toBe(uploadSignature(base));
  });
});
