// The HTTP half of a start: the login, object storage, the translator, the
// error sink, settings, pictures and the web app on one port.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { loginSignProblem } from '../auth/loginSign';
import { issueScopedKey } from '../auth/scopedKeys';
import type { Credentials } from '../credentials';
import { withLoginFault } from '../faults';
import type { FaultPlan } from '../faults';
import type { Gate } from '../gate/Gate';
import { ERRORS_PATH, errorSinkRoutes } from '../http/errorSink';
import { loginRoute } from '../http/login';
import type { GateAddress } from '../http/login';
import { PICTURES_PATH, picturesRoute } from '../http/pictures';
import type { PictureFetchProbe } from '../http/pictures';
import { createHttpApi } from '../http/routes';
import type { LocalNames } from '../http/routes';
import { settingsRoute } from '../http/settings';
import type { StackSettings } from '../http/settings';
import { UPLOAD_PATH, storageRoutes } from '../http/storage';
import type { ObjectFetchProbe } from '../http/storage';
import { TRANSLATOR_PATH, translatorRoute } from '../http/translator';
import { webAppRoute } from '../http/webApp';
import type { Logger } from '../log';
import type { ObjectStorage } from '../storage/ObjectStorage';
import type { ChatStore } from '../store/types';

/**
 * `buildHttp` reads these once to build the routes, except `gateFor`, which is handed on as a
 * function so that the answer can change between logins.
 */
export interface HttpSettings {
  host: string;
  /**
   * With 0 the system picks a free port; `BuiltHttp.port` then holds the real one.
   */
  port: number;
  /** Names besides the listen address under which pages reach this port. */
  publicHost: string;
  corsOrigins: readonly string[];
  /** Error reports one source address may send at once, then one per interval. */
  errorReportBurst: number;
  errorReportIntervalMs: number;
  secret: Uint8Array;
  /**
   * When undefined, `settingsProblem` lets every settings query through without looking at its
   * signature.
   */
  loginSecret: Uint8Array | undefined;
  loginSignTtlSeconds: number;
  /** The gate a login reply names, asked anew for each login. */
  gateFor: () => GateAddress | Promise<GateAddress>;
  credentials: Credentials;
  bucket: string;
  maxObjectBytes: number;
  picturesDir: string;
  webAppDir: string | undefined;
  maxFrameLength: number;
  store: ChatStore;
  objects: ObjectStorage;
  gate: Gate;
  faults: FaultPlan | undefined;
  log: Logger;
  now: () => number;
  /** For tests only: counts the object fetches and holds each back. */
  objectFetchProbe?: ObjectFetchProbe | undefined;
  /** For tests only: records the pictures asked for. */
  pictureFetchProbe?: PictureFetchProbe | undefined;
}

export interface BuiltHttp {
  server: Server;
  port: number;
  url: string;
  /** The settings under the server's own address, with the player's own keys when `userId` is given. */
  settings(userId?: string): StackSettings;
}

/**
 * Builds the routes, listens, and only then completes the local names, because these contain the
 * port. The promise rejects when the port cannot be opened, so a caller never gets a server that
 * is not listening.
 */
export async function buildHttp(settings: HttpSettings): Promise<BuiltHttp> {
  const { credentials, gate, now } = settings;
  // Players get keys of their own, never the services' secrets.
  const settingsFor = (baseUrl: string, userId?: string): StackSettings => {
    // Without a user id no key is issued, and the id and secret below come out as empty strings.
    // With one, the key is derived from the same credentials that the storage and translator
    // routes receive further down, so the two places must keep using the same secret.
    const oss =
      userId === undefined ? undefined : issueScopedKey(credentials.ossAccessKeySecret, userId, now());
    const translator =
      userId === undefined ? undefined : issueScopedKey(credentials.translatorSecret, userId, now());
    return {
      loginHost: baseUrl,
      OSS: {
        host: `${baseUrl}${UPLOAD_PATH}`,
        bucket: settings.bucket,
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
      maxFrameLength: settings.maxFrameLength,
    };
  };
  const { loginSecret, loginSignTtlSeconds } = settings;
  /** With signed logins, a player's credentials need that player's signed login query. */
  const settingsProblem = (query: URLSearchParams): string | undefined => {
    // Undefined means no objection, so the settings route goes on to answer.
    if (!loginSecret) return undefined;
    // The query calls the player `user` where the signed fields say `userid`. A missing parameter
    // becomes an empty string, which leaves the verdict to `loginSignProblem`.
    const fields = {
      gameid: query.get('gameid') ?? '',
      userid: query.get('user') ?? '',
      timestamp: query.get('timestamp') ?? '',
      sign: query.get('sign') ?? '',
    };
    return loginSignProblem(loginSecret, fields, now(), loginSignTtlSeconds);
  };
  // `hosts` starts empty and `origins` holds only the configured ones, since the port may not be
  // known yet. The server and the error sink keep references to these sets, so the loop after
  // listening must add to them; assigning new sets would leave the routes with the old ones.
  const local: LocalNames = { hosts: new Set(), origins: new Set(settings.corsOrigins) };
  const server = createHttpApi(
    [
      withLoginFault(
        loginRoute({
          secret: settings.secret,
          loginSecret: settings.loginSecret,
          loginSignTtlSeconds: settings.loginSignTtlSeconds,
          gateFor: settings.gateFor,
          warnings: gate.warnings,
          now,
        }),
        settings.faults,
      ),
      ...storageRoutes({
        store: settings.objects,
        bucket: settings.bucket,
        accessKeyId: credentials.ossAccessKeyId,
        accessKeySecret: credentials.ossAccessKeySecret,
        maxObjectBytes: settings.maxObjectBytes,
        warnings: gate.warnings,
        now,
        fetchProbe: settings.objectFetchProbe,
      }),
      translatorRoute({
        clientId: credentials.translatorClientId,
        secret: credentials.translatorSecret,
        warnings: gate.warnings,
        now,
      }),
      ...errorSinkRoutes(settings.store.errorReports, settings.log, gate.warnings, now, {
        origins: local.origins,
        burst: settings.errorReportBurst,
        intervalMs: settings.errorReportIntervalMs,
      }),
      settingsRoute(settingsFor, settingsProblem),
      picturesRoute(settings.picturesDir, gate.warnings, settings.pictureFetchProbe),
      webAppRoute(settings.webAppDir),
    ],
    settings.log,
    local,
  );
  // The address can be read only once the server listens; before that `server.address()` is null.
  // The code after this await runs without another pause, so the names are in place before the
  // first request is handled.
  await listen(server, settings.host, settings.port);
  const port = (server.address() as AddressInfo).port;
  for (const name of new Set([
    '127.0.0.1',
    'localhost',
    '[::1]',
    urlHost(settings.host),
    urlHost(settings.publicHost),
  ])) {
    local.hosts.add(`${name}:${port}`);
    // Only `http` origins are added here; a page served over `https` has to be listed in
    // `corsOrigins`.
    local.origins.add(`http://${name}:${port}`);
  }
  // Made from the listen host and not from `publicHost`, so `settings()` on the result points at
  // the listen address.
  const url = `http://${urlHost(settings.host)}:${port}`;
  return { server, port, url, settings: (userId) => settingsFor(url, userId) };
}

/**
 * Turns the server's events into a promise: a failure to bind arrives as an `error` event and
 * rejects it.
 */
function listen(server: Server, host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, this listener has to go; left in place, it would swallow the first later
      // server error by rejecting a promise that is already settled.
      server.off('error', reject);
      resolve();
    });
  });
}

/**
 * Makes a listen host usable in a URL. The two wildcard addresses mean "every interface" and
 * cannot be dialled as such, so they become loopback. Any other host with a colon is taken for
 * IPv6 and bracketed, `fe80::1` giving `[fe80::1]`; the input must therefore carry neither a port
 * nor brackets of its own.
 */
export function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}
