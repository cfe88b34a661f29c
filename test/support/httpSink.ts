// A local HTTP endpoint that records what it receives.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Port 0 lets the system choose a free port, so the URL can be built only after listening has
 * begun. Each request gets `status` with an empty body.
 */
export async function startHttpSink(status = 200) {
  const received: Received[] = [];
  const waiters: Array<() => void> = [];
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      res.writeHead(status).end();
      // Emptying the list before the calls wakes each waiter once; one that still needs more
      // requests registers again.
      waiters.splice(0).forEach((w) => w());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    received,
    /** Resolves once `count` requests have arrived. */
    async waitFor(count: number): Promise<void> {
      // The count is checked again after each wake, so requests that came before the call count
      // too.
      while (received.length < count) await new Promise<void>((resolve) => waiters.push(resolve));
    },
    async close(): Promise<void> {
      // Open keep-alive connections would otherwise hold back the callback of `close`.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
