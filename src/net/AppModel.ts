// The one session: HTTP login, the gate connection, framed sends, and the
// reconnect policy. Every network event is announced on "NetworkState".
import { ClientState } from './ClientState';
import { NetworkState, NetworkStateString } from './NetworkState';
import { Consts } from './Consts';
import { HttpGet } from './HttpGet';
import { makeLoginUrl } from './loginUrl';
import { parseLoginReply } from './loginReply';
import type { LoginReply } from './loginReply';
import { MessageDispatcher } from './MessageDispatcher';
import { MsgEncoderDecoder } from './MsgEncoderDecoder';
import { LoginModule } from './LoginModule';
import { openGateSocket } from '../platform/gateSocket';
import type { GateSocket } from '../platform/gateSocket';
import { listenToHost } from '../platform/hostProxy';
import { AppEvents, emit, listen } from '../app/events';
import type { Subscription } from '../app/events';
import { after, now } from '../app/clock';
import type { Cancel } from '../app/clock';
import { globals } from '../app/globals';
import { getSettings } from '../app/settings';
import { logger } from '../app/logger';
import type { ProtoMessage } from '../proto/protocol';
import type { OSSObject } from '../media/OSSObject';
import type { OssGetResult } from '../media/OssClient';
import type { PickedImage, Recording } from '../media/sessionMedia';
import { sessionWiring } from './sessionWiring';
import type { SessionWiring } from './sessionWiring';

const LOGIN_RETRY_DELAY = 5000;

export class AppModel {
  state: ClientState = ClientState.INIT;
  /** The full login URL, built at construction and by resetLoginHost only. */
  loginHost: string;
  gameid: string | number;
  zoneid: string | number;
  serverid: string | number;
  userid: string | number;
  platform: string;
  sign: string;
  gateIp = '127.0.0.1';
  gatePort = 13200;
  digest = '';
  logintimestamp: string | number = Math.floor(now() / 1000);
  loginclientip = '127.0.0.1';
  loginRes: LoginReply | undefined;
  connection: GateSocket | undefined;
  readonly msgRegister: MessageDispatcher;
  /** Set when the server reports a login elsewhere; never cleared. */
  isOtherLogin = false;
  reconnectToLoginCount = 0;
  reconnectToGateCount = 0;
  /** The storage wrapper, also the process-wide `oss`. */
  readonly oss: OSSObject;

  /** The host argument of the login URL, kept so resetLoginHost can leave it as it is. */
  private loginBase: string;
  /** Each HTTP login attempt gets a number; replies to older attempts are stale. */
  private loginAttempt = 0;
  private pendingLoginError: Cancel | undefined;
  private pendingGateReconnect: Cancel | undefined;
  private idleTimeout: Cancel | undefined;
  private readonly subscriptions: Subscription[] = [];
  private readonly wiring: SessionWiring;

  constructor(
    loginHost: string,
    gameId: string | number,
    zoneId: string | number,
    serverId: string | number,
    userId: string | number,
    platform = 'drevan',
    sign = 'drevan',
  ) {
    this.loginBase = loginHost;
    this.gameid = gameId;
    this.zoneid = zoneId;
    this.serverid = serverId;
    this.userid = userId;
    this.platform = platform;
    this.sign = sign;
    this.loginHost = makeLoginUrl(loginHost, userId, gameId, platform, sign, now());
    const { maxFrameLength } = getSettings();
    this.wiring = sessionWiring();
    this.msgRegister = new MessageDispatcher({
      handlers: this.wiring.handlers,
      limits: { maxFrameLength, maxInflatedLength: maxFrameLength },
      // Ending the connection hands recovery to the reconnect policy, which starts with an empty buffer.
      onCorrupt: () => this.connection?.end(),
    });
    this.msgRegister.doRegister();
    this.oss = this.wiring.createStorage(getSettings().OSS);
    globals.oss = this.oss;
    this.subscriptions.push(
      listen(AppEvents.NetworkState, (state: NetworkState) => this.networkStateHandler(state)),
      listenToHost(AppEvents.ResetLogin, (...args: unknown[]) => this.resetLoginFromHost(args)),
    );
  }

  didMount(): void {
    this.connectToLogin();
  }

  resetLoginHost(
    host?: string,
    userId?: string | number,
    gameId?: string | number,
    platform?: string,
    sign?: string,
  ): void {
    if (host !== undefined) this.loginBase = host;
    if (userId !== undefined) this.userid = userId;
    if (gameId !== undefined) this.gameid = gameId;
    if (platform !== undefined) this.platform = platform;
    if (sign !== undefined) this.sign = sign;
    this.loginHost = makeLoginUrl(this.loginBase, this.userid, this.gameid, this.platform, this.sign, now());
    this.didMount();
  }

  setState(state: ClientState): void {
    this.state = state;
  }

  connectToLogin(): void {
    this.loginRes = undefined;
    this.reconnectToLoginCount = 0;
    this.reconnectToGateCount = 0;
    this.serverid = 0;
    this.zoneid = 0;
    this.loginclientip = '127.0.0.1';
    this.logintimestamp = Math.floor(now() / 1000);
    // A new login supersedes any retry or gate reconnect still waiting, so retry chains never multiply.
    this.cancelPendingRetries();
    this.setState(ClientState.LOGINING);
    const attempt = ++this.loginAttempt;
    HttpGet(this.loginHost, Consts.LOGIN_RECONNECT_TIMEOUT).then(
      (value) => {
        if (attempt !== this.loginAttempt) return;
        if (value === undefined) this.scheduleLoginError();
        else this.onLoginReply(value);
      },
      (error: unknown) => {
        if (attempt !== this.loginAttempt) return;
        logger.warn('??????????????' + String(error instanceof Error ? error.message : error));
        this.scheduleLoginError();
      },
    );
  }

  reconnectToLogin(): void {
    if (this.reconnectToLoginCount > Consts.LOGIN_RECONNECT_MAX || this.isOtherLogin) {
      emit(AppEvents.NetworkState, NetworkState.LOGIN_ERROR_RECONNECT);
      this.reconnectToLoginCount = 0;
      return;
    }
    this.reconnectToLoginCount += 1;
    this.connectToLogin();
  }

  connectToGate(): void {
    this.dropConnection();
    this.msgRegister.reset();
    this.setState(ClientState.LOGINING_GATE);
    const socket = openGateSocket(
      {
        host: this.gateIp,
        port: this.gatePort,
        connectTimeoutMs: Consts.GATE_RECONNECT_TIMEOUT,
        reuseAddress: true,
      },
      {
        connect: () => {
          this.cancelIdleTimeout();
          this.setState(ClientState.WORKING);
          LoginModule.doLoginRequest(this.digest);
          emit(AppEvents.NetworkState, NetworkState.GATE_OK);
        },
        data: (chunk) => this.msgRegister.onMsg(chunk),
        error: (error) => {
          logger.warn(`gate ${this.gateIp}:${this.gatePort} error: ${error.message}`);
          emit(AppEvents.NetworkState, NetworkState.GATE_ERROR);
          this.setState(ClientState.NETWORKERROR);
          socket.end();
        },
        close: () => {
          this.cancelIdleTimeout();
          emit(AppEvents.NetworkState, NetworkState.GATE_CLOSE);
          this.setState(ClientState.NETWORKERROR);
          // Results of what this connection carried can no longer arrive.
          this.wiring.connectionLost();
        },
      },
    );
    this.connection = socket;
    this.idleTimeout = after(Consts.GATE_RECONNECT_TIMEOUT, () => {
      this.idleTimeout = undefined;
      socket.end();
    });
  }

  reconnectToGate(): void {
    if (this.reconnectToGateCount > Consts.GATE_RECONNECT_MAX || this.isOtherLogin) return;
    this.reconnectToGateCount += 1;
    this.connectToGate();
  }

  networkStateHandler(state: NetworkState): void {
    logger.debug('NetworkState', NetworkStateString(state));
    if (state === NetworkState.LOGIN_ERROR) {
      this.reconnectToLogin();
    } else if (state === NetworkState.GATE_CLOSE) {
      // The counter is read now, when the close arrives, not when the wait ends.
      const relogin =
        Consts.GATE_RECONNECT_RELOGIN && this.reconnectToGateCount >= Consts.GATE_RECONNECT_WHEN_RELOGIN;
      this.pendingGateReconnect?.();
      this.pendingGateReconnect = after(Consts.GATE_RECONNECT_TIMEOUT, () => {
        this.pendingGateReconnect = undefined;
        // A login elsewhere ends every kind of reconnect, the relogin path included.
        if (this.isOtherLogin) return;
        if (relogin) this.connectToLogin();
        else this.reconnectToGate();
      });
    }
  }

  /** Frames and writes a message; false when not WORKING or when it cannot be framed or written. */
  send(messageId: number, message: ProtoMessage): boolean {
    if (this.state !== ClientState.WORKING || !this.connection) return false;
    const frame = MsgEncoderDecoder.encoder(this.genMsgSn(), messageId, message);
    if (!frame) return false;
    return this.connection.write(frame);
  }

  genMsgSn(): number {
    globals.msgSn = (globals.msgSn ?? 0) + 1;
    return globals.msgSn;
  }

  /** Form upload of a local file to the bucket; `done(true)` only when the reply status is 200. */
  uploadOssByFormData(
    localUri: string,
    objectName: string,
    done: (ok: boolean) => void,
    contentType = 'image/jpeg',
  ): void {
    this.wiring.media.uploadOssByFormData(localUri, objectName, done, contentType);
  }

  /** Starts an image message for a picked image: cached at once, uploaded, then sent. */
  sendImage(image: PickedImage, userId: string, userName: string): Promise<void> {
    return this.wiring.media.sendImage(this.userid, image, userId, userName);
  }

  /** The image object, or nothing when the fetch fails or `signal` cancels it. */
  loadImage(objectName: string, signal?: AbortSignal): Promise<OssGetResult | undefined> {
    return this.oss.OSSGetAsync(objectName, signal);
  }

  /** Starts a voice message for a finished recording of `duration` seconds. */
  sendAudio(recording: Recording, duration: number | string, userId: string, userName: string): void {
    this.wiring.media.sendAudio(this.userid, recording, duration, userId, userName);
  }

  /** The voice clip object, or nothing when the fetch fails. */
  loadAudio(objectName: string): Promise<OssGetResult | undefined> {
    return this.oss.OSSGetAsync(objectName);
  }

  /** Stops everything this session started: timers, subscriptions and the connection. For tests and headless hosts. */
  dispose(): void {
    this.loginAttempt += 1;
    this.cancelPendingRetries();
    this.cancelIdleTimeout();
    this.dropConnection();
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
  }

  private onLoginReply(value: unknown): void {
    emit(AppEvents.NetworkState, NetworkState.LOGIN_OK);
    let reply: LoginReply;
    try {
      reply = parseLoginReply(value);
    } catch (error) {
      logger.warn(`login reply refused: ${(error as Error).message}`);
      this.scheduleLoginError();
      return;
    }
    this.loginRes = reply;
    this.gateIp = reply.gateIp;
    this.gatePort = reply.gatePort;
    if (reply.token.timestamp !== undefined) this.logintimestamp = reply.token.timestamp;
    if (reply.token.clientIp !== undefined) this.loginclientip = reply.token.clientIp;
    this.digest = reply.token.digest ?? '';
    this.connectToGate();
  }

  private scheduleLoginError(): void {
    this.pendingLoginError?.();
    this.pendingLoginError = after(LOGIN_RETRY_DELAY, () => {
      this.pendingLoginError = undefined;
      emit(AppEvents.NetworkState, NetworkState.LOGIN_ERROR);
    });
  }

  private resetLoginFromHost(args: unknown[]): void {
    const text = (value: unknown) =>
      typeof value === 'string' || typeof value === 'number' ? value : undefined;
    const host = args[0];
    if (typeof host !== 'string') {
      logger.warn('ResetLogin ignored: its first argument is not a login host address');
      return;
    }
    const platform = text(args[3]);
    const sign = text(args[4]);
    this.resetLoginHost(
      host,
      text(args[1]),
      text(args[2]),
      platform === undefined ? undefined : String(platform),
      sign === undefined ? undefined : String(sign),
    );
  }

  private cancelPendingRetries(): void {
    this.pendingLoginError?.();
    this.pendingLoginError = undefined;
    this.pendingGateReconnect?.();
    this.pendingGateReconnect = undefined;
  }

  private cancelIdleTimeout(): void {
    this.idleTimeout?.();
    this.idleTimeout = undefined;
  }

  private dropConnection(): void {
    if (!this.connection) return;
    const old = this.connection;
    this.connection = undefined;
    // Detached first, so its close raises nothing.
    old.detach();
    old.end();
    this.wiring.connectionLost();
  }
}
