// The reference chat server: the gate, and one HTTP port for the login,
// object storage, the translator, the error sink, settings and pictures, over
// one store (a SQLite file by default, PostgreSQL for a cluster) and a data folder.
import type { Server } from 'node:http';
import { dirname, join } from 'node:path';
import { newServerKey } from './auth/serverKey';
import type { ServerKey } from './auth/serverKey';
import type { ChatRules } from './chat/ChatContext';
import { loadOrCreateCredentials, newCredentials } from './credentials';
import type { Credentials } from './credentials';
import type { StoredErrorReport } from './db/errorReports';
import type { Connection, ConnectionLimits } from './gate/Connection';
import { DEFAULT_COMPRESS_THRESHOLD, DEFAULT_MAX_FRAME_LENGTH } from './gate/framing';
import type { Gate } from './gate/Gate';
import type { Handler, HandlerPhase } from './gate/HandlerRegistry';
import { listenGate } from './gate/listener';
import type { MessageName } from '../src/proto/messageTypes';
import { DEFAULT_ERROR_REPORT_BURST, DEFAULT_ERROR_REPORT_INTERVAL_MS } from './http/errorSink';
import { DEFAULT_PICTURES_DIR } from './http/pictures';
import type { PictureFetchProbe } from './http/pictures';
import type { StackSettings } from './http/settings';
import type { ObjectFetchProbe } from './http/storage';
import { consoleLogger } from './log';
import { faultPlan } from './faults';
import type { ConformanceFault } from './faults';
import type { Logger } from './log';
import type { ObjectStore } from './storage/ObjectStore';
import { buildGate } from './startup/buildGate';
import { buildHttp } from './startup/buildHttp';
import { buildStore, isMemoryPath } from './startup/buildStore';
import type { BuiltStore, SeedState } from './startup/buildStore';
import type { ChannelsApi, ChatStore, RelationsApi, UsersApi } from './store/types';
import type { Fanout } from './cluster/fanout';
import { buildCluster } from './startup/buildCluster';
import type { BuiltCluster } from './startup/buildCluster';

export interface ChatServerOptions {
  /** Address both listeners bind to. */
  host: string;
  httpPort: number;
  gatePort: number;
  /** The gate host the HTTP login tells clients to dial; defaults to `host`. */
  publicGateHost: string;
  /** The gate port the HTTP login tells clients to dial, as behind a forwarded port; defaults to the gate's own. */
  publicGatePort: number;
  /** The SQLite file, or ":memory:". Its folder is the data folder. */
  dbPath: string;
  /** A PostgreSQL connection string: the shared store of a cluster, in place of the SQLite file. */
  pgUrl: string;
  /** A Redis URL: the bus between the gate nodes of a cluster. Unset, this node is alone. */
  redisUrl: string;
  /** This node's name among the cluster's nodes; made at random when unset. */
  nodeId: string;
  /** Time between two sweeps of a clustered node against the store's last serials. */
  sweepMs: number;
  /** Stored objects; defaults to "objects" in the data folder, or a temporary folder for ":memory:". */
  storageDir: string;
  /** The picture folder served under /pictures. */
  picturesDir: string;
  /** The built host page served under /; dist/web unless given (a benchmark serves another build). */
  webAppDir?: string;
  /** HMAC key of the login tokens; overrides the kept one. */
  secret: string | Uint8Array;
  /**
   * The game back end's key for signing logins (`sign`). Unset, logins are not
   * authenticated: for development only.
   */
  loginSecret: string | undefined;
  /** How long a signed login stays valid, seconds. */
  loginSignTtlSeconds: number;
  /** Overrides of the development credentials (kept in the data folder, or made per start in memory). */
  credentials: Partial<Credentials>;
  bucket: string;
  /** Largest object an upload may store. */
  maxObjectBytes: number;
  /** Further page origins that may read the local routes (settings, error reports) and send error reports. */
  corsOrigins: readonly string[];
  /** Error reports one source address may send at once, then one per `errorReportIntervalMs`. */
  errorReportBurst: number;
  errorReportIntervalMs: number;
  tokenTtlSeconds: number;
  /** Server bodies longer than this many bytes are sent compressed. */
  compressThreshold: number;
  /** Largest length field a client frame may carry. */
  maxFrameLength: number;
  /** Login deadline, request rate and output caps of each gate connection. */
  connectionLimits: Partial<ConnectionLimits>;
  /** Page sizes, cool-down, deny list and limits of the chat. */
  chat: Partial<ChatRules>;
  /** Fill a new store with the demo world (once per store). */
  seed: boolean;
  log: Logger;
  /** The clock, milliseconds since 1970. */
  now: () => number;
  /** Deliberate protocol faults, for the conformance kit's own tests; never set otherwise. */
  faults: ConformanceFault[];
  /** For tests only: counts the object fetches and holds each back, see ObjectFetchProbe. */
  objectFetchProbe: ObjectFetchProbe;
  /** For tests only: records the pictures asked for, see PictureFetchProbe. */
  pictureFetchProbe: PictureFetchProbe;
}

export type { SeedState };

export interface RunningChatServer {
  /** Base URL of the HTTP port, e.g. http://127.0.0.1:8080. */
  httpUrl: string;
  httpPort: number;
  gateHost: string;
  gatePort: number;
  store: ChatStore;
  seeded: SeedState;
  users: UsersApi;
  channels: ChannelsApi;
  relations: RelationsApi;
  objects: ObjectStore;
  rules: ChatRules;
  /** Whether GET /login requires the game back end's signature. */
  loginsAuthenticated: boolean;
  /** While busy, every message is refused with EEC_CHAT_ANI_RUBBISH_BUSY. */
  setContentCheckBusy(busy: boolean): void;
  /** The error reports stored so far, oldest first. */
  errorReports(): Promise<StoredErrorReport[]>;
  /** What GET /settings.json answers under `httpUrl`: with the player's own credentials when `userId` is given. */
  settings(userId?: string): StackSettings;
  serverKey: ServerKey;
  gate: Gate;
  fanout: Fanout;
  /** This node's name on the cluster's bus. */
  nodeId: string;
  connections(): Connection[];
  registerHandler<K extends MessageName>(
    messageId: number,
    typeName: K,
    handler: Handler<K>,
    options?: { phase?: HandlerPhase },
  ): void;
  /** Closes every connection and listener, then the store. */
  close(): Promise<void>;
}

export const DEFAULT_BUCKET = 'tolvi-dev';
/**
 * Minutes, not a game session: the app reuses its login URL for the logins of
 * a session, and the gate token (an hour) carries its reconnects; past this the
 * game hands the overlay a fresh sign (ResetLogin).
 */
const DEFAULT_LOGIN_SIGN_TTL_SECONDS = 10 * 60;
const DEFAULT_MAX_OBJECT_BYTES = 20 * 1024 * 1024;
const DEFAULT_SWEEP_MS = 1000;
const BUCKET_NAME = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;

function credentialsFor(dbPath: string, overrides: Partial<Credentials>, log: Logger): Credentials {
  if (isMemoryPath(dbPath)) return { ...newCredentials(), ...overrides };
  const path = join(dirname(dbPath), 'credentials.json');
  const { credentials, created } = loadOrCreateCredentials(path);
  if (created) log.info(`made development credentials in ${path}`);
  return { ...credentials, ...overrides };
}

function secretBytes(secret: string | Uint8Array | undefined, credentials: Credentials): Uint8Array {
  if (secret === undefined) return Buffer.from(credentials.tokenSecret, 'hex');
  return typeof secret === 'string' ? Buffer.from(secret, 'utf8') : secret;
}

export async function startChatServer(options: Partial<ChatServerOptions> = {}): Promise<RunningChatServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? consoleLogger;
  const now = options.now ?? Date.now;
  const dbPath = options.dbPath ?? ':memory:';
  const bucket = options.bucket ?? DEFAULT_BUCKET;
  if (!BUCKET_NAME.test(bucket)) throw new Error(`bucket name ${JSON.stringify(bucket)} is not valid`);
  const credentials = credentialsFor(dbPath, options.credentials ?? {}, log);
  const secret = secretBytes(options.secret, credentials);
  const { stored, cluster } = await openBackends(options, dbPath, log, now);
  const { store } = stored;
  const { bus, node: nodeId } = cluster;
  const maxFrameLength = options.maxFrameLength ?? DEFAULT_MAX_FRAME_LENGTH;
  const faults = faultPlan(options.faults, options.compressThreshold ?? DEFAULT_COMPRESS_THRESHOLD);
  const serverKey = newServerKey();
  const { gate, chat, fanout } = buildGate({
    store,
    bus,
    node: nodeId,
    sweepMs: options.sweepMs ?? DEFAULT_SWEEP_MS,
    secret,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    serverKey,
    maxFrameLength,
    compressThreshold: faults?.compressThreshold ?? options.compressThreshold ?? DEFAULT_COMPRESS_THRESHOLD,
    limits: options.connectionLimits ?? {},
    chat: options.chat ?? {},
    faults,
    log,
    now,
  });

  let listener;
  let http;
  try {
    await fanout.start();
    listener = await listenGate(gate, host, options.gatePort ?? 0);
    await cluster.announce(
      { host: options.publicGateHost ?? host, port: options.publicGatePort ?? listener.port },
      gate,
    );
    http = await buildHttp({
      host,
      port: options.httpPort ?? 0,
      publicHost: options.publicGateHost ?? host,
      corsOrigins: options.corsOrigins ?? [],
      errorReportBurst: options.errorReportBurst ?? DEFAULT_ERROR_REPORT_BURST,
      errorReportIntervalMs: options.errorReportIntervalMs ?? DEFAULT_ERROR_REPORT_INTERVAL_MS,
      secret,
      loginSecret: options.loginSecret ? Buffer.from(options.loginSecret, 'utf8') : undefined,
      loginSignTtlSeconds: options.loginSignTtlSeconds ?? DEFAULT_LOGIN_SIGN_TTL_SECONDS,
      gateFor: cluster.gateFor,
      credentials,
      bucket,
      maxObjectBytes: options.maxObjectBytes ?? DEFAULT_MAX_OBJECT_BYTES,
      objectFetchProbe: options.objectFetchProbe,
      pictureFetchProbe: options.pictureFetchProbe,
      picturesDir: options.picturesDir ?? DEFAULT_PICTURES_DIR,
      webAppDir: options.webAppDir,
      maxFrameLength,
      store,
      objects: stored.objects,
      gate,
      faults,
      log,
      now,
    });
  } catch (error) {
    await fanout.stop();
    await cluster.close();
    await listener?.close();
    await stored.close();
    throw error;
  }
  const built = cluster;
  const gateListener = listener;
  const httpServer = http.server;
  let closing: Promise<void> | undefined;
  return {
    httpUrl: http.url,
    httpPort: http.port,
    gateHost: options.publicGateHost ?? host,
    gatePort: gateListener.port,
    store,
    seeded: stored.seeded,
    users: store.users,
    channels: store.channels,
    relations: store.relations,
    objects: stored.objects,
    rules: chat.rules,
    loginsAuthenticated: Boolean(options.loginSecret),
    setContentCheckBusy: (busy) => {
      chat.moderation.busy = busy;
    },
    errorReports: () => store.errorReports.list(),
    settings: http.settings,
    serverKey,
    gate,
    fanout,
    nodeId,
    connections: () => gate.connections(),
    registerHandler: (messageId, typeName, handler, handlerOptions) =>
      gate.registerHandler(messageId, typeName, handler, handlerOptions),
    close() {
      closing ??= (async () => {
        // What this turn stored is committed, and its replies sent, before the connections go.
        store.flush();
        gate.destroyAll();
        await Promise.all([gateListener.close(), closeHttp(httpServer)]);
        await fanout.stop();
        await built.close();
        await stored.close();
      })();
      return closing;
    },
  };
}

/** The store and the bus; neither is left open when the other fails. */
async function openBackends(
  options: Partial<ChatServerOptions>,
  dbPath: string,
  log: Logger,
  now: () => number,
): Promise<{ stored: BuiltStore; cluster: BuiltCluster }> {
  const stored = await buildStore({
    dbPath,
    pgUrl: options.pgUrl,
    storageDir: options.storageDir,
    seed: options.seed ?? false,
    log,
    now,
  });
  try {
    return {
      stored,
      cluster: await buildCluster({ redisUrl: options.redisUrl, nodeId: options.nodeId, log }),
    };
  } catch (error) {
    await stored.close();
    throw error;
  }
}

function closeHttp(server: Server): Promise<void> {
  const closed = new Promise<void>((resolve) => server.close(() => resolve()));
  server.closeAllConnections();
  return closed;
}
