// The gate's shared state: the handler table, the live connections and which
// connection each logged-in player is on. Frames from every connection come
// through `dispatch`.
import { Connection, DEFAULT_CONNECTION_LIMITS } from './Connection';
import type { ConnectionHost, ConnectionLimits } from './Connection';
import { encodeServerFrame } from './framing';
import type { ClientFrame } from './framing';
import { DecodeBudget } from './decodeBudget';
import { HandlerRegistry } from './HandlerRegistry';
import type { Handler, HandlerPhase } from './HandlerRegistry';
import { codecOf, serverMessageTypes } from '../../src/proto/messageTypes';
import type { MessageName, ServerMessage, ServerMessageId } from '../../src/proto/messageTypes';
import type { Transport } from './transport';
import { turnLog } from './turnOutput';
import type { TurnLog } from './turnOutput';
import { flushAtTurnEnd } from '../turn';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';
import type { Logger } from '../log';
import { WarnOnce } from '../log';
import type { FaultPlan } from '../faults';

export interface GateOptions {
  maxFrameLength: number;
  compressThreshold: number;
  log: Logger;
  faults?: FaultPlan | undefined;
  limits?: Partial<ConnectionLimits>;
  now?: () => number;
}

export class Gate implements ConnectionHost {
  readonly maxFrameLength: number;
  readonly compressThreshold: number;
  readonly log: Logger;
  readonly warnings: WarnOnce;
  readonly faults: FaultPlan | undefined;
  readonly limits: ConnectionLimits;
  readonly now: () => number;
  private readonly registry = new HandlerRegistry();
  private readonly decodeBudget: DecodeBudget;
  private readonly live = new Set<Connection>();
  private readonly players = new Map<string, Connection>();
  /** This turn's frames for every session; each connection takes them when it next writes, or at the turn's end. */
  private broadcasts: TurnLog | undefined;

  constructor(options: GateOptions) {
    this.maxFrameLength = options.maxFrameLength;
    this.compressThreshold = options.compressThreshold;
    this.log = options.log;
    this.warnings = new WarnOnce(options.log);
    this.faults = options.faults;
    this.limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.limits };
    this.now = options.now ?? Date.now;
    this.decodeBudget = new DecodeBudget(this.limits, () => this.now());
  }

  registerHandler<K extends MessageName>(
    messageId: number,
    typeName: K,
    handler: Handler<K>,
    options: { phase?: HandlerPhase } = {},
  ): void {
    this.registry.register(messageId, typeName, handler, options);
  }

  /** Starts the connection logic over a new carrier. */
  accept(transport: Transport & { attach(events: Connection['events']): void }): Connection {
    const conn = new Connection(transport, this);
    this.live.add(conn);
    transport.attach(conn.events);
    return conn;
  }

  connections(): Connection[] {
    return [...this.live];
  }

  /** The connection the player is logged in on, if any. */
  connectionOf(userId: string): Connection | undefined {
    return this.players.get(userId);
  }

  /** The logged-in connections of these players; players who are offline are left out. */
  connectionsOf(userIds: Iterable<string>): Connection[] {
    const found: Connection[] = [];
    for (const userId of userIds) {
      const conn = this.players.get(userId);
      if (conn) found.push(conn);
    }
    return found;
  }

  /** How many players are logged in here. */
  sessionCount(): number {
    return this.players.size;
  }

  /**
   * Sends an encoded frame to every session, logged once for the turn rather
   * than queued on each connection.
   */
  broadcastToSessions(frame: Uint8Array): void {
    if (this.faults) {
      // Faults act on each connection's frames as they are queued.
      for (const conn of this.players.values()) conn.sendEncodedFrame(frame);
      return;
    }
    const log = turnLog(flushAtTurnEnd);
    if (this.broadcasts !== log) {
      this.broadcasts = log;
      flushAtTurnEnd(this.flushSessions);
    }
    log.toEveryone(frame);
  }

  turnBroadcasts(): TurnLog | undefined {
    return this.broadcasts;
  }

  /** The turn's end: every connection takes what went to all sessions and writes its output. */
  private readonly flushSessions = (storeFailed: boolean): void => {
    for (const conn of this.live) conn.flush(storeFailed);
    this.broadcasts = undefined;
  };

  /** Every logged-in connection. */
  sessions(): IterableIterator<Connection> {
    return this.players.values();
  }

  /**
   * Binds the player to this connection. A connection the player already had
   * is told where the new login came from and then closed.
   */
  bindPlayer(conn: Connection, userId: string): void {
    const previous = this.players.get(userId);
    conn.enterSession(userId);
    this.players.set(userId, conn);
    if (previous && previous !== conn) this.endSession(previous, conn.remoteAddress);
    this.onLogin?.(conn, userId);
  }

  /** Told of every login here, so that other nodes can end the player's sessions there. */
  onLogin: ((conn: Connection, userId: string) => void) | undefined;

  /** Ends the player's session here, if any, for a login from `remoteAddress` elsewhere. */
  endSessionOf(userId: string, remoteAddress: string, boundBefore: (conn: Connection) => boolean): void {
    const conn = this.players.get(userId);
    if (conn && boundBefore(conn)) this.endSession(conn, remoteAddress);
  }

  private endSession(previous: Connection, remoteAddress: string): void {
    send(previous, SCMessageEnum.SC_CHATOTHERLOGINNOTIFY, { otherinfo: remoteAddress });
    previous.close();
    this.log.info(
      `user ${previous.userId ?? ''} logged in again from ${remoteAddress}; ${previous.describe()} closed`,
    );
  }

  dispatch(conn: Connection, frame: ClientFrame): void | Promise<void> {
    const id = frame.messageId;
    const entry = this.registry.get(id);
    if (!entry) {
      // Kinds without the id: a client sending random ids would otherwise get a line for each.
      this.warnings.warn('unhandled', `${conn.describe()}: no handler for message id ${id}; ignored`);
      return;
    }
    if (entry.phase === 'session' && conn.state !== 'session') {
      this.warnings.warn('before-login', `${conn.describe()}: message id ${id} before login; ignored`);
      return;
    }
    if (entry.phase === 'login' && conn.state !== 'login') {
      this.warnings.warn('after-login', `${conn.describe()}: message id ${id} after login; ignored`);
      return;
    }
    const verdict = this.decodeBudget.admit(conn, frame.body);
    if (verdict !== 'ok') {
      this.warnings.warn(
        `decode-${verdict}`,
        `${conn.describe()}: message id ${id} would decode past the ${verdict}'s budget; connection closed`,
      );
      conn.close();
      return;
    }
    let message: unknown;
    try {
      message = entry.decode(frame.body);
    } catch (error) {
      this.warnings.warn(
        `bad-body:${id}`,
        `${conn.describe()}: body of message id ${id} is not a ${entry.typeName} (${errorText(error)}); skipped`,
      );
      return;
    }
    try {
      const result = entry.handle(conn, message);
      if (result instanceof Promise)
        return result.catch((error: unknown) => this.handlerFailed(conn, id, error));
    } catch (error) {
      this.handlerFailed(conn, id, error);
    }
  }

  private handlerFailed(conn: Connection, id: number, error: unknown): void {
    this.warnings.warn(
      `handler:${id}`,
      `${conn.describe()}: handler of message id ${id} failed: ${errorText(error)}`,
    );
  }

  connectionClosed(conn: Connection): void {
    this.live.delete(conn);
    const userId = conn.userId;
    if (userId !== undefined && this.players.get(userId) === conn) this.players.delete(userId);
  }

  /** Drops every connection at once. */
  destroyAll(): void {
    for (const conn of [...this.live]) conn.destroy();
  }
}

/** Encodes the message as the type its id carries and sends it as one frame. */
export function send<Id extends ServerMessageId>(
  conn: Connection,
  messageId: Id,
  message: ServerMessage<Id>,
): void {
  const body = codecOf(serverMessageTypes[messageId]).encode(message).finish();
  conn.sendFrame(messageId, body);
}

/** Encodes the message once and sends the same frame to every given connection. */
export function broadcast<Id extends ServerMessageId>(
  conns: Iterable<Connection>,
  messageId: Id,
  message: ServerMessage<Id>,
  compressThreshold: number,
): void {
  const body = codecOf(serverMessageTypes[messageId]).encode(message).finish();
  const frame = encodeServerFrame(messageId, body, compressThreshold);
  for (const conn of conns) conn.sendEncodedFrame(frame);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
