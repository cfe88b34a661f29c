// The HTTP side of the server: a small table of routes. A route answers JSON,
// bytes or a file. Most routes may be called from any origin; the "local"
// ones (settings with development credentials, the listing of error reports)
// only from the server's own origins and only under its own host names, so
// neither another web page nor a rebound DNS name can read them. Access is per
// route, so POST /errors stays open while GET /errors is local.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { plainAddress } from '../gate/transport';
import type { Logger } from '../log';

export interface HttpRequest {
  method: string;
  url: URL;
  /** The caller's address, IPv4-mapped IPv6 written as plain IPv4. */
  remoteAddress: string;
  raw: IncomingMessage;
}

export type Headers = Record<string, string>;

export interface JsonReply {
  status: number;
  body: unknown;
  headers?: Headers;
}

export interface BytesReply {
  status: number;
  bytes: Uint8Array | string;
  headers: Headers;
}

export interface FileReply {
  status: number;
  file: string;
  headers: Headers;
}

export type HttpReply = JsonReply | BytesReply | FileReply;

/** Who may call a route from a page of another origin: anyone, or the server's own origins. */
export type Access = 'public' | 'local';

export interface Route {
  method: 'GET' | 'POST';
  /** The exact path or, with `prefix`, the start of every path it takes. */
  path: string;
  prefix?: boolean;
  access?: Access;
  handle(request: HttpRequest): HttpReply | Promise<HttpReply>;
}

/** The server's own names, filled in once the ports are known. */
export interface LocalNames {
  /** Host header values, e.g. "127.0.0.1:8080". */
  hosts: Set<string>;
  /** Origins whose pages may read local routes, e.g. "http://127.0.0.1:8080". */
  origins: Set<string>;
}

/** A refusal a route throws; the caller gets the status and a JSON error. */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function jsonError(status: number, error: string): JsonReply {
  return { status, body: { error } };
}

/** The request body, refused with 413 once it grows past `limit` bytes. */
export function readBody(raw: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(raw.headers['content-length'] ?? '0');
    if (declared > limit) {
      raw.pause();
      reject(new HttpError(413, `body over ${limit} bytes`));
      return;
    }
    const parts: Buffer[] = [];
    let size = 0;
    const onData = (part: Buffer) => {
      size += part.length;
      if (size > limit) {
        raw.off('data', onData);
        raw.pause();
        reject(new HttpError(413, `body over ${limit} bytes`));
        return;
      }
      parts.push(part);
    };
    raw.on('data', onData);
    raw.once('end', () => resolve(Buffer.concat(parts)));
    raw.once('error', reject);
  });
}

const PUBLIC_CORS: Headers = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'ETag, Last-Modified, Content-Length, Content-Type, x-oss-request-id',
};
const ALLOWED_METHODS = 'GET, HEAD, POST, OPTIONS';
const DEFAULT_ALLOWED_HEADERS = 'Accept, Content-Type, Authorization';
const HEADER_LIST = /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/;

export function createHttpApi(routes: readonly Route[], log: Logger, local: LocalNames): Server {
  const exact = new Map<string, Route[]>();
  const prefixed: Route[] = [];
  for (const route of routes) {
    if (route.prefix) prefixed.push(route);
    else exact.set(route.path, [...(exact.get(route.path) ?? []), route]);
  }
  prefixed.sort((a, b) => b.path.length - a.path.length);
  const candidatesFor = (path: string): Route[] => {
    const found = exact.get(path);
    if (found) return found;
    const prefix = prefixed.find((route) => path.startsWith(route.path))?.path;
    return prefix === undefined ? [] : prefixed.filter((route) => route.path === prefix);
  };

  const corsFor = (access: Access, raw: IncomingMessage): Headers => {
    if (access === 'public') return PUBLIC_CORS;
    const origin = raw.headers.origin;
    return origin !== undefined && local.origins.has(origin)
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : { Vary: 'Origin' };
  };

  return createServer((raw, response) => {
    const method = raw.method ?? 'GET';
    let url: URL;
    try {
      url = new URL(raw.url ?? '/', 'http://localhost');
    } catch {
      return send(response, raw, jsonError(400, 'unreadable request target'), {});
    }
    const candidates = candidatesFor(url.pathname);
    if (candidates.length === 0)
      return send(response, raw, jsonError(404, `no such path: ${url.pathname}`), {});
    // A preflight is judged by the route of the method it asks about.
    const asked = method === 'OPTIONS' ? (raw.headers['access-control-request-method'] ?? 'GET') : method;
    const lookup = asked === 'HEAD' ? 'GET' : asked;
    const route = candidates.find((candidate) => candidate.method === lookup);
    const access: Access = route?.access ?? 'public';
    const cors = corsFor(access, raw);
    if (access === 'local' && !local.hosts.has(raw.headers.host ?? '')) {
      return send(
        response,
        raw,
        jsonError(403, 'this path answers only under the server’s own host names'),
        cors,
      );
    }
    if (method === 'OPTIONS') {
      const headers = raw.headers['access-control-request-headers'];
      response.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': ALLOWED_METHODS,
        'Access-Control-Allow-Headers':
          headers !== undefined && HEADER_LIST.test(headers) ? headers : DEFAULT_ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      return response.end();
    }
    if (!route)
      return send(response, raw, jsonError(405, `${method} is not allowed on ${url.pathname}`), cors);
    const request: HttpRequest = { method, url, remoteAddress: plainAddress(raw.socket.remoteAddress), raw };
    Promise.resolve()
      .then(() => route.handle(request))
      .then(
        (result) => send(response, raw, result, cors),
        (error: unknown) => {
          if (error instanceof HttpError)
            return send(response, raw, jsonError(error.status, error.message), cors);
          log.error(
            `${method} ${url.pathname} failed: ${error instanceof Error ? error.stack : String(error)}`,
          );
          send(response, raw, jsonError(500, 'internal error'), cors);
        },
      );
  });
}

function send(response: ServerResponse, raw: IncomingMessage, result: HttpReply, cors: Headers): void {
  // A body left unread (a refused upload) is not drained: the connection goes.
  const closing: Headers = raw.complete ? {} : { Connection: 'close' };
  if ('file' in result) {
    response.writeHead(result.status, { ...cors, ...closing, ...result.headers });
    if (raw.method === 'HEAD') {
      response.end();
      return;
    }
    const stream = createReadStream(result.file);
    stream.on('error', () => response.destroy());
    stream.pipe(response);
    return;
  }
  const bytes = 'bytes' in result ? result.bytes : JSON.stringify(result.body);
  const headers =
    'bytes' in result
      ? result.headers
      : { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...result.headers };
  response.writeHead(result.status, {
    ...cors,
    ...closing,
    'Content-Length': String(Buffer.byteLength(bytes)),
    ...headers,
  });
  response.end(bytes);
}
