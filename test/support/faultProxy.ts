// A TCP proxy for tests that puts faults between a client and the gate: each
// direction can be delayed, stalled, or cut after part of its next chunk, and
// every link can be dropped (FIN) or reset (RST) at once. A fault armed for
// "the next chunk" fires once, on whichever link carries it first.
import { createServer, connect } from 'node:net';
import type { AddressInfo, Server, Socket } from 'node:net';

/** `up`: client to server; `down`: server to client. */
export type Direction = 'up' | 'down';

type NextChunkFault = { kind: 'cut'; keepBytes: number } | { kind: 'drop' } | { kind: 'reset' };

interface Link {
  client: Socket;
  server: Socket;
}

export class FaultProxy {
  /** Where links go; set before the first client connects. */
  target: { host: string; port: number } | undefined;
  private readonly links = new Set<Link>();
  private readonly delayMs: Record<Direction, number> = { up: 0, down: 0 };
  private readonly stalled: Record<Direction, boolean> = { up: false, down: false };
  private readonly held: Record<Direction, Array<() => void>> = { up: [], down: [] };
  private readonly armed: Record<Direction, NextChunkFault | undefined> = { up: undefined, down: undefined };
  /** Bytes forwarded in each direction, over all links. */
  readonly forwarded: Record<Direction, number> = { up: 0, down: 0 };
  /** Faults that have fired, in order, e.g. "cut down". */
  readonly fired: string[] = [];

  private constructor(
    private readonly server: Server,
    readonly port: number,
  ) {}

  static async start(host = '127.0.0.1'): Promise<FaultProxy> {
    const box: { proxy?: FaultProxy } = {};
    const server = createServer((client) => box.proxy?.accept(client));
    await new Promise<void>((resolve) => server.listen(0, host, resolve));
    box.proxy = new FaultProxy(server, (server.address() as AddressInfo).port);
    return box.proxy;
  }

  get linkCount(): number {
    return this.links.size;
  }

  /** Holds every chunk of the direction for this long before passing it on (0: none). */
  delay(direction: Direction, ms: number): void {
    this.delayMs[direction] = ms;
  }

  /** Holds every chunk of the direction, links kept open, until `release`. */
  stall(direction: Direction): void {
    this.stalled[direction] = true;
  }

  /** Passes on what a stall held, in order, and lets the direction flow again. */
  release(direction: Direction): void {
    this.stalled[direction] = false;
    for (const pass of this.held[direction].splice(0)) pass();
  }

  /** The next chunk of the direction gets only its first `keepBytes` through, then its link is destroyed. */
  cutNext(direction: Direction, keepBytes: number): void {
    this.armed[direction] = { kind: 'cut', keepBytes };
  }

  /** The next chunk of the direction is not passed on; its link is ended (FIN) both ways. */
  dropNext(direction: Direction): void {
    this.armed[direction] = { kind: 'drop' };
  }

  /** The next chunk of the direction is not passed on; its link is reset (RST) both ways. */
  resetNext(direction: Direction): void {
    this.armed[direction] = { kind: 'reset' };
  }

  /** Resets every link now. */
  resetAll(): void {
    for (const link of [...this.links]) this.reset(link);
  }

  /** Clears every fault; held chunks are passed on. */
  heal(): void {
    this.delayMs.up = 0;
    this.delayMs.down = 0;
    this.armed.up = undefined;
    this.armed.down = undefined;
    this.release('up');
    this.release('down');
  }

  async close(): Promise<void> {
    for (const link of [...this.links]) this.reset(link);
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private accept(client: Socket): void {
    const target = this.target;
    if (!target) {
      client.destroy();
      return;
    }
    client.setNoDelay(true);
    const server = connect({ host: target.host, port: target.port });
    server.setNoDelay(true);
    const link: Link = { client, server };
    this.links.add(link);
    const end = () => {
      if (!this.links.delete(link)) return;
      client.destroy();
      server.destroy();
    };
    for (const socket of [client, server]) {
      socket.on('error', end);
      socket.on('close', end);
    }
    client.on('data', (chunk: Buffer) => this.carry(link, 'up', chunk));
    server.on('data', (chunk: Buffer) => this.carry(link, 'down', chunk));
  }

  private carry(link: Link, direction: Direction, chunk: Buffer): void {
    const to = direction === 'up' ? link.server : link.client;
    const fault = this.armed[direction];
    if (fault) {
      this.armed[direction] = undefined;
      this.fired.push(`${fault.kind} ${direction}`);
      if (fault.kind === 'cut') {
        const kept = chunk.subarray(0, fault.keepBytes);
        this.forwarded[direction] += kept.length;
        to.write(kept, () => this.reset(link));
      } else if (fault.kind === 'drop') {
        link.client.end();
        link.server.end();
      } else {
        this.reset(link);
      }
      return;
    }
    const pass = () => {
      if (!this.links.has(link)) return;
      this.forwarded[direction] += chunk.length;
      to.write(chunk);
    };
    const later = () => {
      if (this.stalled[direction]) this.held[direction].push(pass);
      else pass();
    };
    if (this.delayMs[direction] > 0) setTimeout(later, this.delayMs[direction]);
    else later();
  }

  private reset(link: Link): void {
    if (!this.links.delete(link)) return;
    link.client.resetAndDestroy();
    link.server.resetAndDestroy();
  }
}
