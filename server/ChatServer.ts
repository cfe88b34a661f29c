// The reference chat server: the gate, and one HTTP port for the login,
// object storage, the translator, the error sink, settings and pictures, over
// one SQLite store and a data folder.
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { loginSignProblem } from './auth/loginSign';
import { issueScopedKey } from './auth/scopedKeys';
import { newServerKey } from './auth/serverKey';
import type { ServerKey } from './auth/serverKey';
import { DEFAULT_CHAT_RULES } from './chat/ChatContext';
import type { ChatContext, ChatRules } from './chat/ChatContext';
import { registerChannelQueries } from './chat/channelQueries';
import { registerGroups } from './chat/groups';
import { registerSending } from './chat/sending';
import { loadOrCreateCredentials, newCredentials } from './credentials';
import type { Credentials } from './credentials';
import { ChannelStore } from './db/channels';
import { openDatabase } from './db/database';
import type { Db } from './db/database';
import { ErrorReportStore } from './db/errorReports';
import type { StoredErrorReport } from './db/errorReports';
import { RelationStore } from './db/relations';
import { UserStore } from './db/users';
import type { Connection, ConnectionLimits } from './gate/Connection';
import { endTurn } from './turn';
import { DEFAULT_COMPRESS_THRESHOLD, DEFAULT_MAX_FRAME_LENGTH } from './gate/framing';
import { Gate } from './gate/Gate';
import type { Handler, HandlerPhase } from './gate/HandlerRegistry';
import { listenGate } from './gate/listener';
import { registerLogin } from './gate/login';
import type { MessageName } from '../src/proto/messageTypes';
import {
  DEFAULT_ERROR_REPORT_BURST,
  DEFAULT_ERROR_REPORT_INTERVAL_MS,
  ERRORS_PATH,
  errorSinkRoutes,
} from './http/errorSink';
import { loginRoute } from './http/login';
import { DEFAULT_PICTURES_DIR, PICTURES_PATH, picturesRoute } from './http/pictures';
import { createHttpApi } from './http/routes';
import { webAppRoute } from './http/webApp';
import type { LocalNames } from './http/routes';
import { settingsRoute } from './http/settings';
import type { StackSettings } from './http/settings';
import { UPLOAD_PATH, storageRoutes } from './http/storage';
import { TRANSLATOR_PATH, translatorRoute } from './http/translator';
import { consoleLogger } from './log';
import { faultPlan, withLoginFault } from './faults';
import type { ConformanceFault } from './faults';
import type { Logger } from './log';
import { isSeeded, seedWorld } from './seed/seed';
import { ObjectStore } from './storage/ObjectStore';
import { registerRelationships } from './social/relationships';
import { registerUserDetails } from './social/userDetails';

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
  /** Stored objects; defaults to "objects" in the data folder, or a temporary folder for ":memory:". */
  storageDir: string;
  /** The picture folder served under /pictures. */
  picturesDir: string;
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
}

/** Whether the store holds the demo world: written on this start, on an earlier one, or never. */
export type SeedState = 'now' | 'earlier' | 'never';

export interface RunningChatServer {
  /** Base URL of the HTTP port, e.g. http://127.0.0.1:8080. */
  httpUrl: string;
  httpPort: number;
  gateHost: string;
  gatePort: number;
  db: Db;
  seeded: SeedState;
  users: UserStore;
  channels: ChannelStore;
  relations: RelationStore;
  objects: ObjectStore;
  rules: ChatRules;
  /** Whether GET /login requires the game back end's signature. */
  loginsAuthenticated: boolean;
  /** While busy, every message is refused with EEC_CHAT_ANI_RUBBISH_BUSY. */
  setContentCheckBusy(busy: boolean): void;
  /** The error reports stored so far, oldest first. */
  errorReports(): StoredErrorReport[];
  /** What GET /settings.json answers under `httpUrl`: with the player's own credentials when `userId` is given. */
  settings(userId?: string): StackSettings;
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

export const DEFAULT_BUCKET = 'tolvi-dev';
/**
 * Minutes, not a game session: the app reuses its login URL for the logins of
 * a session, and the gate token (an hour) carries its reconnects; past this the
 * game hands the overlay a fresh sign (ResetLogin).
 */
const DEFAULT_LOGIN_SIGN_TTL_SECONDS = 10 * 60;
const DEFAULT_MAX_OBJECT_BYTES = 20 * 1024 * 1024;
const BUCKET_NAME = /^[a-z0-9][a-z0-9-]{1,61}[a-z0-9]$/;

function credentialsFor(dbPath: string, overrides: Partial<Credentials>, log: Logger): Credentials {
  if (dbPath === ':memory:' || dbPath === '') return { ...newCredentials(), ...overrides };
  const path = join(dirname(dbPath), 'credentials.json');
  const { credentials, created } = loadOrCreateCredentials(path);
  if (created) log.info(`made development credentials in ${path}`);
  return { ...credentials, ...overrides };
}

export async function startChatServer(options: Partial<ChatServerOptions> = {}): Promise<RunningChatServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? consoleLogger;
  const now = options.now ?? Date.now;
  const dbPath = options.dbPath ?? ':memory:';
  const bucket = options.bucket ?? DEFAULT_BUCKET;
  if (!BUCKET_NAME.test(bucket)) throw new Error(`bucket name ${JSON.stringify(bucket)} is not valid`);
  const credentials = credentialsFor(dbPath, options.credentials ?? {}, log);
  const secret =
    options.secret === undefined
      ? Buffer.from(credentials.tokenSecret, 'hex')
      : typeof options.secret === 'string'
        ? Buffer.from(options.secret, 'utf8')
        : options.secret;
  const inMemory = dbPath === ':memory:' || dbPath === '';
  const scratchStorage =
    options.storageDir === undefined && inMemory ? mkdtempSync(join(tmpdir(), 'tolvi-objects-')) : undefined;
  const objects = new ObjectStore(options.storageDir ?? scratchStorage ?? join(dirname(dbPath), 'objects'));
  const serverKey = newServerKey();
  const db = openDatabase(dbPath);
  const users = new UserStore(db);
  const errorReports = new ErrorReportStore(db);
  const maxFrameLength = options.maxFrameLength ?? DEFAULT_MAX_FRAME_LENGTH;

  const faults = faultPlan(options.faults, options.compressThreshold ?? DEFAULT_COMPRESS_THRESHOLD);
  const gate = new Gate({
    maxFrameLength,
    compressThreshold: faults?.compressThreshold ?? options.compressThreshold ?? DEFAULT_COMPRESS_THRESHOLD,
    log,
    faults,
    limits: options.connectionLimits ?? {},
  });
  registerLogin(gate, {
    secret,
    tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
    serverKey,
    users,
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    now,
  });
  const chat: ChatContext = {
    gate,
    users,
    channels: new ChannelStore(db),
    relations: new RelationStore(db),
    rules: { ...DEFAULT_CHAT_RULES, ...options.chat },
    moderation: { busy: false },
    now,
  };
  registerChannelQueries(chat);
  registerSending(chat);
  registerGroups(chat);
  registerRelationships(chat);
  registerUserDetails(chat);

  const dropScratch = () => {
    if (scratchStorage) rmSync(scratchStorage, { recursive: true, force: true });
  };
  let seeded: SeedState = isSeeded(db) ? 'earlier' : 'never';
  if (options.seed) {
    try {
      if (seedWorld({ db, users, channels: chat.channels, relations: chat.relations, objects, now })) {
        seeded = 'now';
        log.info('seeded the demo world');
      }
    } catch (error) {
      db.close();
      dropScratch();
      throw error;
    }
  }

  // Players get keys of their own, never the services' secrets.
  const settingsFor = (baseUrl: string, userId?: string): StackSettings => {
    const oss =
      userId === undefined ? undefined : issueScopedKey(credentials.ossAccessKeySecret, userId, now());
    const translator =
      userId === undefined ? undefined : issueScopedKey(credentials.translatorSecret, userId, now());
    return {
      loginHost: baseUrl,
      OSS: {
        host: `${baseUrl}${UPLOAD_PATH}`,
        bucket,
        endpoint: baseUrl,
        accessKeyId: oss?.keyId ?? '',
        accessKeySecret: oss?.secret ?? '',
      },
      imageBaseUrl: `${baseUrl}${PICTURES_PATH}`,
      errorReportUrl: `${baseUrl}${ERRORS_PATH}`,
      translator: {
        url: `${baseUrl}${TRANSLATOR_PATH}`,
        clientId: translator?.keyId ?? '',
        clientSecret: translator?.secret ?? '',
      },
      maxFrameLength,
    };
  };
  const loginSecret = options.loginSecret ? Buffer.from(options.loginSecret, 'utf8') : undefined;
  const loginSignTtlSeconds = options.loginSignTtlSeconds ?? DEFAULT_LOGIN_SIGN_TTL_SECONDS;
  /** With signed logins, a player's credentials need that player's signed login query. */
  const settingsProblem = (query: URLSearchParams): string | undefined => {
    if (!loginSecret) return undefined;
    const fields = {
      gameid: query.get('gameid') ?? '',
      userid: query.get('user') ?? '',
      timestamp: query.get('timestamp') ?? '',
      sign: query.get('sign') ?? '',
    };
    return loginSignProblem(loginSecret, fields, now(), loginSignTtlSeconds);
  };

  const local: LocalNames = { hosts: new Set(), origins: new Set(options.corsOrigins ?? []) };
  let gateListener;
  let http: Server | undefined;
  try {
    gateListener = await listenGate(gate, host, options.gatePort ?? 0);
    const gateHost = options.publicGateHost ?? host;
    http = createHttpApi(
      [
        withLoginFault(
          loginRoute({
            secret,
            loginSecret,
            loginSignTtlSeconds,
            gateHost,
            gatePort: options.publicGatePort ?? gateListener.port,
            warnings: gate.warnings,
            now,
          }),
          faults,
        ),
        ...storageRoutes({
          store: objects,
          bucket,
          accessKeyId: credentials.ossAccessKeyId,
          accessKeySecret: credentials.ossAccessKeySecret,
          maxObjectBytes: options.maxObjectBytes ?? DEFAULT_MAX_OBJECT_BYTES,
          warnings: gate.warnings,
          now,
        }),
        translatorRoute({
          clientId: credentials.translatorClientId,
          secret: credentials.translatorSecret,
          warnings: gate.warnings,
          now,
        }),
        ...errorSinkRoutes(errorReports, log, gate.warnings, now, {
          origins: local.origins,
          burst: options.errorReportBurst ?? DEFAULT_ERROR_REPORT_BURST,
          intervalMs: options.errorReportIntervalMs ?? DEFAULT_ERROR_REPORT_INTERVAL_MS,
        }),
        settingsRoute(settingsFor, settingsProblem),
        picturesRoute(options.picturesDir ?? DEFAULT_PICTURES_DIR, gate.warnings),
        webAppRoute(),
      ],
      log,
      local,
    );
    await listen(http, host, options.httpPort ?? 0);
  } catch (error) {
    await gateListener?.close();
    db.close();
    dropScratch();
    throw error;
  }
  const httpServer = http;
  const listener = gateListener;
  const httpPort = (httpServer.address() as AddressInfo).port;
  for (const name of new Set([
    '127.0.0.1',
    'localhost',
    '[::1]',
    urlHost(host),
    urlHost(options.publicGateHost ?? host),
  ])) {
    local.hosts.add(`${name}:${httpPort}`);
    local.origins.add(`http://${name}:${httpPort}`);
  }
  const httpUrl = `http://${urlHost(host)}:${httpPort}`;

  let closing: Promise<void> | undefined;
  return {
    httpUrl,
    httpPort,
    gateHost: options.publicGateHost ?? host,
    gatePort: listener.port,
    db,
    seeded,
    users,
    channels: chat.channels,
    relations: chat.relations,
    objects,
    rules: chat.rules,
    loginsAuthenticated: Boolean(options.loginSecret),
    setContentCheckBusy: (busy) => {
      chat.moderation.busy = busy;
    },
    errorReports: () => errorReports.list(),
    settings: (userId) => settingsFor(httpUrl, userId),
    serverKey,
    gate,
    connections: () => gate.connections(),
    registerHandler: (messageId, typeName, handler, handlerOptions) =>
      gate.registerHandler(messageId, typeName, handler, handlerOptions),
    close() {
      closing ??= (async () => {
        // What this turn stored is committed, and its replies sent, before the connections go.
        endTurn();
        gate.destroyAll();
        const httpClosed = new Promise<void>((resolve) => httpServer.close(() => resolve()));
        httpServer.closeAllConnections();
        await Promise.all([listener.close(), httpClosed]);
        db.close();
        dropScratch();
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
