// One gate connection, whatever carries it: reads frames off the byte stream,
// hands them to the gate, and writes server frames back. It also guards the
// server against a peer that never logs in, floods it with requests or never
// reads its replies.
import { ClientFrameReader, FrameError, encodeServerFrame } from './framing';
import type { ClientFrame } from './framing';
import type { Transport, TransportEvents } from './transport';
import type { WarnOnce } from '../log';
import type { FaultPlan } from '../faults';
import { flushAtTurnEnd } from '../turn';
import { DEFAULT_DECODE_LIMITS } from './decodeBudget';
import type { DecodeLimits } from './decodeBudget';
import { TurnOutput } from './turnOutput';
import type { TurnLog } from './turnOutput';

/** What one connection may take from the server (the decoding budget included). */
export interface ConnectionLimits extends DecodeLimits {
  /** Time from accepting a connection to its accepted login. */
  loginTimeoutMs: number;
  /** Largest frame length before login: a login request is small. */
  maxLoginFrameLength: number;
  /** Requests handled per second once the burst is used up; reading pauses meanwhile. */
  requestsPerSecond: number;
  requestBurst: number;
  /** Unsent reply bytes at which reading pauses until the peer has caught up. */
  outputHighWaterBytes: number;
  /** Unsent reply bytes at which the peer counts as not reading and is dropped. */
  maxOutputBytes: number;
  /**
   * Time a peer over `outputHighWaterBytes` that has missed a broadcast keeps
   * its connection, so what it was sent can still go out; then it is ended.
   */
  slowReaderGraceMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  ...DEFAULT_DECODE_LIMITS,
  loginTimeoutMs: 10_000,
  maxLoginFrameLength: 16 * 1024,
  requestsPerSecond: 100,
  requestBurst: 200,
  outputHighWaterBytes: 1024 * 1024,
  maxOutputBytes: 8 * 1024 * 1024,
  slowReaderGraceMs: 5_000,
};

export interface ConnectionHost {
  readonly maxFrameLength: number;
  readonly compressThreshold: number;
  readonly warnings: WarnOnce;
  /** Deliberate protocol faults; only the conformance kit's tests set them. */
  readonly faults?: FaultPlan | undefined;
  readonly limits: ConnectionLimits;
  now(): number;
  /** A promise when the handler answers later: the connection's next frame waits for it. */
  dispatch(conn: Connection, frame: ClientFrame): void | Promise<void>;
  connectionClosed(conn: Connection): void;
  /** This turn's log of frames for every session, if one was sent. */
  turnBroadcasts?(): TurnLog | undefined;
}

/**
 * `login` until a login is accepted, then `session`; `closing` once the server
 * has decided to end it (nothing more is read), `closed` when the carrier is gone.
 */
export type ConnectionState = 'login' | 'session' | 'closing' | 'closed';

/** How often a connection paused for its replies looks whether they have gone out. */
const OUTPUT_CHECK_MS = 20;

let nextConnectionId = 1;

export class Connection {
  readonly id = nextConnectionId++;
  private currentState: ConnectionState = 'login';
  private player: string | undefined;
  private readonly reader: ClientFrameReader;
  /** Frames read but not yet handled, while the request budget or the output holds them back. */
  private queue: ClientFrame[] = [];
  private tokens: number;
  private tokensAt: number;
  private paused = false;
  /** Set while a handler of this connection's earlier frame is still at work: frames are handled in arrival order. */
  private handling = false;
  /** Set when the stream broke: what is queued is handled, nothing more is read, then it closes. */
  private endWhenWorkedOff = false;
  private resumeTimer: NodeJS.Timeout | undefined;
  private loginTimer: NodeJS.Timeout | undefined;
  /** Frames of this turn, written together at its end. */
  private pending = new TurnOutput(flushAtTurnEnd);
  /** What the carrier held unsent when this turn's first frame was queued. */
  private carrierBytes = 0;
  /** Set once a broadcast was left out for this peer: it is ended when the grace runs out. */
  private slowReaderTimer: NodeJS.Timeout | undefined;
  private closeAfterFlush = false;
  /** How far into a turn's every-session frames this connection has taken them. */
  private taken: { log: TurnLog | undefined; upTo: number } = { log: undefined, upTo: 0 };

  constructor(
    private readonly transport: Transport,
    private readonly host: ConnectionHost,
  ) {
    const { limits } = host;
    this.reader = new ClientFrameReader(Math.min(host.maxFrameLength, limits.maxLoginFrameLength));
    this.tokens = limits.requestBurst;
    this.tokensAt = host.now();
    this.loginTimer = setTimeout(() => {
      this.loginTimer = undefined;
      if (this.currentState !== 'login') return;
      host.warnings.warn(
        'login-timeout',
        `${this.describe()}: no login within ${limits.loginTimeoutMs} ms; closing`,
      );
      this.destroy();
    }, limits.loginTimeoutMs);
    this.loginTimer.unref();
  }

  get state(): ConnectionState {
    return this.currentState;
  }

  get kind(): Transport['kind'] {
    return this.transport.kind;
  }

  get remoteAddress(): string {
    return this.transport.remoteAddress;
  }

  /** The logged-in player's user id; undefined before login. */
  get userId(): string | undefined {
    return this.player;
  }

  /** Marks the login as accepted for this player; from now on frames may be as long as the gate allows. */
  enterSession(userId: string): void {
    if (this.currentState !== 'login') return;
    this.player = userId;
    // Frames sent to every session earlier in this turn went out before this player was one.
    const log = this.host.turnBroadcasts?.();
    this.taken = { log, upTo: log?.length ?? 0 };
    this.currentState = 'session';
    this.clearLoginTimer();
    this.reader.maxFrameLength = this.host.maxFrameLength;
  }

  get open(): boolean {
    return this.currentState === 'login' || this.currentState === 'session';
  }

  /** Events for the carrier to report to. */
  readonly events: TransportEvents = {
    data: (chunk) => this.receive(chunk),
    protocolError: (reason) => {
      this.host.warnings.warn(`protocol:${this.transport.kind}`, `${this.describe()}: ${reason}; closing`);
      this.close();
    },
    closed: () => {
      if (this.currentState === 'closed') return;
      this.currentState = 'closed';
      this.release();
      this.host.connectionClosed(this);
    },
  };

  sendFrame(messageId: number, body: Uint8Array): void {
    if (!this.open) return;
    this.write(encodeServerFrame(messageId, body, this.host.compressThreshold), false);
  }

  /**
   * Writes a frame already encoded, so a broadcast encodes it once for all
   * receivers. A peer that is not reading gets no more broadcasts: its unsent
   * bytes would otherwise grow with every message in the channel.
   */
  sendEncodedFrame(frame: Uint8Array): void {
    if (!this.open) return;
    if (this.bufferedBytes > this.host.limits.outputHighWaterBytes) {
      this.missBroadcast();
      return;
    }
    this.write(frame, true);
  }

  /** Unsent bytes: queued in this turn and handed to the carrier. */
  get bufferedBytes(): number {
    this.takeBroadcasts();
    // The carrier's count only falls between its own callbacks, so its value at the turn's first frame holds.
    return this.pending.empty ? this.transport.bufferedBytes : this.pending.bytes + this.carrierBytes;
  }

  /** Ends the connection after what was sent has been flushed; nothing more is read. */
  close(): void {
    if (!this.open) return;
    this.takeBroadcasts();
    this.currentState = 'closing';
    this.release();
    if (!this.pending.empty) {
      // This turn's frames, the last reply among them, go first.
      this.closeAfterFlush = true;
      return;
    }
    this.transport.close();
  }

  destroy(): void {
    if (this.currentState === 'closed') return;
    if (this.open) this.currentState = 'closing';
    this.release();
    this.dropPending();
    this.transport.destroy();
  }

  describe(): string {
    const who = this.player === undefined ? '' : ` user ${this.player}`;
    return `connection ${this.id} (${this.transport.kind} ${this.remoteAddress}${who})`;
  }

  /** `shared`: the same frame object goes to other connections in this turn, so it is written with theirs. */
  private write(frame: Uint8Array, shared: boolean): void {
    const out = this.host.faults ? this.host.faults.outgoing(frame) : frame;
    if (!out) return;
    // What went to every session before this frame goes first.
    this.takeBroadcasts();
    if (!this.open) return;
    if (this.pending.empty) {
      this.carrierBytes = this.transport.bufferedBytes;
      flushAtTurnEnd(this.flush);
    }
    if (shared && out === frame) this.pending.shared(out);
    else this.pending.own(out);
    if (this.bufferedBytes > this.host.limits.maxOutputBytes) {
      // Its replies would pile up in the server's memory for good.
      this.host.warnings.warn(
        'slow-reader',
        `${this.describe()}: over ${this.host.limits.maxOutputBytes} reply bytes unread; dropping it`,
      );
      this.destroy();
    }
  }

  /**
   * Queues the frames sent to every session since this connection last took
   * them, as one run each, up to where its unsent bytes pass the high-water
   * mark: from there on it misses them, as with any broadcast.
   */
  private takeBroadcasts(): void {
    const log = this.host.turnBroadcasts?.();
    if (!log) return;
    const from = this.taken.log === log ? this.taken.upTo : 0;
    if (from === log.length) return;
    this.taken = { log, upTo: log.length };
    if (this.currentState !== 'session') return;
    const highWater = this.host.limits.outputHighWaterBytes;
    for (const run of log.everyoneSince(from)) {
      if (this.pending.empty) this.carrierBytes = this.transport.bufferedBytes;
      const before = this.pending.bytes + this.carrierBytes;
      let to = run.to;
      // Each frame is queued only while what is unsent before it stays under the mark.
      if (before + log.span(run.from, to - 1) > highWater) {
        to = run.from;
        while (to < run.to && before + log.span(run.from, to) <= highWater) to += 1;
      }
      this.pending.run(log, run.from, to);
      if (to < run.to) {
        this.missBroadcast();
        break;
      }
    }
    if (this.pending.bytes + this.carrierBytes > this.host.limits.maxOutputBytes) {
      this.host.warnings.warn(
        'slow-reader',
        `${this.describe()}: over ${this.host.limits.maxOutputBytes} reply bytes unread; dropping it`,
      );
      this.destroy();
    }
  }

  /** Hands the turn's frames to the carrier in one write, once the turn's writes are stored. */
  readonly flush = (storeFailed: boolean): void => {
    if (this.currentState !== 'closed') this.takeBroadcasts();
    const output = this.pending;
    this.pending = new TurnOutput(flushAtTurnEnd);
    if (output.empty || this.currentState === 'closed') return;
    if (storeFailed) {
      // Some of these may report messages that were not stored; the peer sends again after reconnecting.
      this.host.warnings.warn('store-failed', `${this.describe()}: this turn's writes failed; dropping it`);
      this.destroy();
      return;
    }
    this.transport.writeBatch(output.buffers());
    if (this.closeAfterFlush) {
      this.closeAfterFlush = false;
      this.transport.close();
    }
  };

  private missBroadcast(): void {
    if (this.slowReaderTimer) return;
    const { limits } = this.host;
    this.slowReaderTimer = setTimeout(() => {
      this.slowReaderTimer = undefined;
      if (this.currentState === 'closed') return;
      this.host.warnings.warn(
        'slow-reader',
        `${this.describe()}: over ${limits.outputHighWaterBytes} bytes unread for ${limits.slowReaderGraceMs} ms; ` +
          'it missed broadcasts, ending it',
      );
      this.destroy();
    }, limits.slowReaderGraceMs);
    this.slowReaderTimer.unref();
  }

  private dropPending(): void {
    this.pending = new TurnOutput(flushAtTurnEnd);
    this.closeAfterFlush = false;
  }

  private receive(chunk: Uint8Array): void {
    if (!this.open || this.endWhenWorkedOff) return;
    let frames: ClientFrame[];
    try {
      frames = this.reader.push(chunk);
    } catch (error) {
      const reason =
        error instanceof FrameError
          ? `${error.code}: ${error.message}`
          : `unreadable stream: ${String(error)}`;
      if (this.host.faults?.keepOpenOnCorruptFrame) return;
      this.host.warnings.warn('frame-length', `${this.describe()}: ${reason}; closing`);
      // The frames before the bad one are whole and valid: they are handled, in turn, then it ends.
      if (error instanceof FrameError) this.queue.push(...error.framesBefore);
      this.endWhenWorkedOff = true;
      this.work();
      return;
    }
    for (const frame of frames) this.queue.push(frame);
    this.work();
  }

  /** Handles queued frames as far as the request budget and the unsent output allow. */
  private work(): void {
    const { limits } = this.host;
    while (this.queue.length > 0 && this.open) {
      if (this.handling) return;
      if (this.bufferedBytes > limits.outputHighWaterBytes) {
        this.pauseFor(OUTPUT_CHECK_MS);
        return;
      }
      const now = this.host.now();
      this.tokens = Math.min(
        limits.requestBurst,
        this.tokens + ((now - this.tokensAt) * limits.requestsPerSecond) / 1000,
      );
      this.tokensAt = now;
      if (this.tokens < 1) {
        this.pauseFor(Math.ceil(((1 - this.tokens) * 1000) / limits.requestsPerSecond));
        return;
      }
      this.tokens -= 1;
      const frame = this.queue.shift() as ClientFrame;
      const pending = this.host.dispatch(this, frame);
      if (pending) {
        this.handling = true;
        // The gate reports a handler's failure itself; the next frame goes on either way.
        void pending.finally(() => {
          this.handling = false;
          this.work();
        });
        return;
      }
    }
    if (this.handling) return;
    if (this.endWhenWorkedOff) {
      this.close();
      return;
    }
    if (this.paused && this.open) {
      this.paused = false;
      this.transport.resume();
    }
  }

  private pauseFor(ms: number): void {
    if (!this.paused) {
      this.paused = true;
      this.transport.pause();
    }
    if (this.resumeTimer) return;
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = undefined;
      this.work();
    }, ms);
  }

  private clearLoginTimer(): void {
    if (this.loginTimer) clearTimeout(this.loginTimer);
    this.loginTimer = undefined;
  }

  private release(): void {
    this.reader.release();
    this.queue = [];
    this.clearLoginTimer();
    if (this.resumeTimer) clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
    if (this.slowReaderTimer) clearTimeout(this.slowReaderTimer);
    this.slowReaderTimer = undefined;
  }
}
