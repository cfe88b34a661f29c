// A small client for the storage service: authenticated object fetches signed
// in the Authorization header (V1). It builds object URLs as the service's own
// SDK does: the bucket becomes part of the host name, except for an IP address
// endpoint (or localhost, where bucket sub-domains need not resolve).
import { now } from '../app/clock';
import { authorization } from './ossSignature';

export interface OssClientOptions {
  bucket: string;
  endpoint: string;
  accessKeyId: string;
  accessKeySecret: string;
}

/** The reply of a fetch: `data` holds the object's bytes, `requestUrls` the URLs fetched. */
export interface OssReply {
  status: number;
  headers: Record<string, string>;
  data: Uint8Array;
  requestUrls: string[];
}

export interface OssGetResult {
  res: OssReply;
  content: Uint8Array;
}

export class OssError extends Error {
  override name = 'OssError';
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

function isLocalHost(hostname: string): boolean {
  return IPV4.test(hostname) || hostname.startsWith('[') || hostname === 'localhost';
}

/** The service's escaping of object names in paths: like encodeURIComponent, keeping "/". */
function escapeObjectName(name: string): string {
  return encodeURIComponent(name).replace(/%2F/g, '/');
}

export class OssClient {
  /** Scheme and host of every object URL, e.g. "https://bucket.oss-cn-hangzhou.aliyuncs.com". */
  private readonly origin: string;

  constructor(readonly options: OssClientOptions) {
    // The SDK takes an endpoint without a scheme as plain HTTP. Parsed by hand: React Native's URL has no setters.
    const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?([^/?#@\s]+)/i.exec(options.endpoint.trim());
    if (!match?.[2]) throw new Error(`not an endpoint: ${JSON.stringify(options.endpoint)}`);
    const scheme = (match[1] ?? 'http').toLowerCase();
    const host = match[2].toLowerCase();
    const hostname = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : (host.split(':')[0] ?? '');
    this.origin = `${scheme}://${isLocalHost(hostname) ? host : `${options.bucket}.${host}`}`;
  }

  objectUrl(objectName: string): string {
    return `${this.origin}/${escapeObjectName(objectName)}`;
  }

  /**
   * Fetches an object; rejects with an OssError for any reply but 2xx, or with
   * the network failure. Aborting `signal` cancels the request itself.
   */
  async get(objectName: string, signal?: AbortSignal): Promise<OssGetResult> {
    const url = this.objectUrl(objectName);
    const headers: Record<string, string> = { 'x-oss-date': new Date(now()).toUTCString() };
    const { accessKeyId, accessKeySecret, bucket } = this.options;
    headers.Authorization = authorization(
      accessKeyId,
      accessKeySecret,
      'GET',
      headers,
      `/${bucket}/${objectName}`,
    );
    // The caller keeps what it fetched (the picture cache, the voice folder): a
    // copy in the HTTP cache would be a second one, and would answer after
    // "Clear cache" instead of the server. (Not every platform's fetch types know `cache`.)
    const init = { method: 'GET', headers, cache: 'no-store' as const, ...(signal ? { signal } : {}) };
    const response = await fetch(url, init);
    const data = new Uint8Array(await response.arrayBuffer());
    if (response.status < 200 || response.status > 299) {
      throw new OssError(response.status, `GET ${objectName}: HTTP ${response.status}`);
    }
    const replyHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      replyHeaders[name] = value;
    });
    return {
      res: { status: response.status, headers: replyHeaders, data, requestUrls: [url] },
      content: data,
    };
  }
}
