/*
 * Runs HttpGet against a real HTTP server on the loopback address, so headers, failures and the
 * abort cross an actual connection. The tests that reach the server set the shared `handler`
 * before the request, and the server looks it up as the request arrives.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HttpGet, HttpError } from './HttpGet';

let server: Server;
let base: string;
let handler: (req: IncomingMessage, res: ServerResponse) => void;
const aborted: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => handler(req, res));
  // Port 0 lets the system pick a free port, which is read back for the base URL.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by fetch could otherwise hold up the close below.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('HttpGet', () => {
  it('sends the JSON headers and resolves with the parsed body', async () => {
    let headers: IncomingMessage['headers'] = {};
    handler = (req, res) => {
      headers = req.headers;
      res.end('{"gatePort":13200}');
    };
    await expect(HttpGet(`${base}/login`)).resolves.toEqual({ gatePort: 13200 });
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
  });

  it.each([
    ['a status that is not OK', (res: ServerResponse) => res.writeHead(500).end('{}')],
    ['a body that is not JSON', (res: ServerResponse) => res.end('not json')],
  ])('fails on %s', async (_name, reply) => {
    handler = (_req, res) => reply(res);
    await expect(HttpGet(`${base}/x`)).rejects.toBeInstanceOf(HttpError);
  });

  it('fails on a network error', async () => {
    // Here the rejection is fetch's own, not an HttpError, so any reason is accepted.
    await expect(HttpGet('http://127.0.0.1:1/unreachable')).rejects.toBeDefined();
  });

  it('succeeds with no value when the timer wins, and aborts the request', async () => {
    const closed = new Promise<void>((resolve) => {
      handler = (req) => {
        req.socket.on('close', () => {
          aborted.push(req.url ?? '');
          resolve();
        });
      };
    });
    await expect(HttpGet(`${base}/slow`, 50)).resolves.toBeUndefined();
    // The server notices the dropped socket some time after HttpGet has resolved, so the test
    // waits for it.
    await closed;
    expect(aborted).toEqual(['/slow']);
  });
});
