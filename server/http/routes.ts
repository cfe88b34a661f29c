// The HTTP side of the server: a small table of routes, JSON in and out.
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

export interface HttpReply {
  status: number;
  body: unknown;
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handle(request: HttpRequest): HttpReply | Promise<HttpReply>;
}

export function jsonError(status: number, error: string): HttpReply {
  return { status, body: { error } };
}

// The web build calls from another origin and sends a JSON content type,
// which makes browsers ask first with a preflight.
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
};

export function createHttpApi(routes: readonly Route[], log: Logger): Server {
  const table = new Map<string, Route[]>();
  for (const route of routes) table.set(route.path, [...(table.get(route.path) ?? []), route]);

  return createServer((raw, response) => {
    const method = raw.method ?? 'GET';
    let url: URL;
    try {
      url = new URL(raw.url ?? '/', 'http://localhost');
    } catch {
      return reply(response, jsonError(400, 'unreadable request target'));
    }
    const candidates = table.get(url.pathname);
    if (!candidates) return reply(response, jsonError(404, `no such path: ${url.pathname}`));
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      return response.end();
    }
    const route = candidates.find((candidate) => candidate.method === method);
    if (!route) return reply(response, jsonError(405, `${method} is not allowed on ${url.pathname}`));
    const request: HttpRequest = { method, url, remoteAddress: plainAddress(raw.socket.remoteAddress), raw };
    Promise.resolve()
      .then(() => route.handle(request))
      .then(
        (result) => reply(response, result),
        (error: unknown) => {
          log.error(
            `${method} ${url.pathname} failed: ${error instanceof Error ? error.stack : String(error)}`,
          );
          reply(response, jsonError(500, 'internal error'));
        },
      );
  });
}

function reply(response: ServerResponse, result: HttpReply): void {
  const text = JSON.stringify(result.body);
  response.writeHead(result.status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}
