// The reference chat server: the HTTP login and the gate, over one SQLite store.
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { newServerKey } from './auth/serverKey';
import type { ServerKey } from './auth/serverKey';
import { newSecret } from './auth/token';
import { openDatabase } from './db/database';
import type { Db } from './db/database';
import { UserStore } from './db/users';
import { DEFAULT_COMPRESS_THRESHOLD, DEFAULT_MAX_FRAME_LENGTH } from './gate/framing';
import { Gate } from './gate/Gate';
import type { Connection } from './gate/Connection';
import type { Handler, HandlerPhase } from './gate/HandlerRegistry';
import { listenGate } from './gate/listener';
import { registerLogin } from './gate/login';
import type { MessageName } from './gate/messages';
import { loginRoute } from './http/login';
import { createHttpApi } from './http/routes';
import { consoleLogger } from './log';
import type { Logger } from './log';

export interface ChatServerOptions {
  /** Address both listeners bind to. */
  host: string;
  httpPort: number;
  gatePort: number;
  /** The gate host the HTTP login tells clients to dial; defaults to `host`. */
  publicGateHost: string;
  dbPath: string;
  /** HMAC key of the login tokens; a random one per start when not given. */
  secret: string | Uint8Array;
  tokenTtlSeconds: number;
  /** Server bodies longer than this many bytes are sent compressed. */
  compressThreshold: number;
  /** Largest length field a client frame may carry. */
  maxFrameLength: number;
  log: Logger;
  /** The clock, milliseconds since 1970. */
  now: () => number;
}

export interface RunningChatServer {
  /** Base URL of the HTTP login, e.g. http://127.0.0.1:8080. */
  httpUrl: string;
  httpPort: number;
  gateHost: string;
  gatePort: number;
  db: Db;
  users: UserStore;
  serverKey: ServerKey;
  gate: Gate;
  connections(): Connection[];
  registerHandler<K extends MessageName>(
    messageId: number,
    typeName: K,
    handler: Handler<K>,
    options?: { phase?: HandlerPhase },
  ): void;
  /** Closes every connection and listener, then the database. */
  close(): Promise<void>;
}

export async function startChatServer(options: Partial<ChatServerOptions> = {}): Promise<RunningChatServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? consoleLogger;
  const now = options.now ?? Date.now;
  const secret =
    options.secret === undefined
      ? newSecret()
      : typeof options.secret === 'string'
        ? Buffer.from(options.secret, 'utf8')
        : options.secret;
  const serverKey = newServerKey();
  const db = openDatabase(options.dbPath ?? ':memory:');
  const users = new UserStore(db);

  const gate = new Gate({
    maxFrameLength: options.maxFrameLength ?? DEFAULT_MAX_FRAME_LENGTH,
    compressThreshold: options.compressThreshold ?? DEFAULT_COMPRESS_THRESHOLD,
    log,
  });
  registerLogin(gate, {
    secret,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    serverKey,
    users,
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    now,
  });

  let gateListener;
  let http: Server | undefined;
  try {
    gateListener = await listenGate(gate, host, options.gatePort ?? 0);
    const gateHost = options.publicGateHost ?? host;
    http = createHttpApi(
      [loginRoute({ secret, gateHost, gatePort: gateListener.port, warnings: gate.warnings, now })],
      log,
    );
    await listen(http, host, options.httpPort ?? 0);
  } catch (error) {
    await gateListener?.close();
    db.close();
    throw error;
  }
  const httpServer = http;
  const listener = gateListener;
  const httpPort = (httpServer.address() as AddressInfo).port;

  let closing: Promise<void> | undefined;
  return {
    httpUrl: `http://${urlHost(host)}:${httpPort}`,
    httpPort,
    gateHost: options.publicGateHost ?? host,
    gatePort: listener.port,
    db,
    users,
    serverKey,
    gate,
    connections: () => gate.connections(),
    registerHandler: (messageId, typeName, handler, handlerOptions) =>
      gate.registerHandler(messageId, typeName, handler, handlerOptions),
    close() {
      closing ??= (async () => {
        gate.destroyAll();
        const httpClosed = new Promise<void>((resolve) => httpServer.close(() => resolve()));
        httpServer.closeAllConnections();
        await Promise.all([listener.close(), httpClosed]);
        db.close();
      })();
      return closing;
    },
  };
}

function listen(server: Server, host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}
