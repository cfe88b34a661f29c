// One gate connection, whatever carries it: reads frames off the byte stream,
// hands them to the gate, and writes server frames back.
import { ClientFrameReader, FrameError, encodeServerFrame } from './framing';
import type { ClientFrame } from './framing';
import type { Transport, TransportEvents } from './transport';
import type { WarnOnce } from '../log';
import type { FaultPlan } from '../faults';

export interface ConnectionHost {
  readonly maxFrameLength: number;
  readonly compressThreshold: number;
  readonly warnings: WarnOnce;
  /** Deliberate protocol faults; only the conformance kit's tests set them. */
  readonly faults?: FaultPlan | undefined;
  dispatch(conn: Connection, frame: ClientFrame): void;
  connectionClosed(conn: Connection): void;
}

/**
 * `login` until a login is accepted, then `session`; `closing` once the server
 * has decided to end it (nothing more is read), `closed` when the carrier is gone.
 */
export type ConnectionState = 'login' | 'session' | 'closing' | 'closed';

let nextConnectionId = 1;

export class Connection {
  readonly id = nextConnectionId++;
  private currentState: ConnectionState = 'login';
  private player: string | undefined;
  private readonly reader: ClientFrameReader;

  constructor(
    private readonly transport: Transport,
    private readonly host: ConnectionHost,
  ) {
    this.reader = new ClientFrameReader(host.maxFrameLength);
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

  /** Marks the login as accepted for this player. */
  enterSession(userId: string): void {
    if (this.currentState !== 'login') return;
    this.player = userId;
    this.currentState = 'session';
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
      this.reader.release();
      this.host.connectionClosed(this);
    },
  };

  sendFrame(messageId: number, body: Uint8Array): void {
    if (!this.open) return;
    this.write(encodeServerFrame(messageId, body, this.host.compressThreshold));
  }

  /** Writes a frame already encoded, so a broadcast encodes it once for all receivers. */
  sendEncodedFrame(frame: Uint8Array): void {
    if (!this.open) return;
    this.write(frame);
  }

  private write(frame: Uint8Array): void {
    const out = this.host.faults ? this.host.faults.outgoing(frame) : frame;
    if (out) this.transport.write(out);
  }

  /** Ends the connection after what was sent has been flushed; nothing more is read. */
  close(): void {
    if (!this.open) return;
    this.currentState = 'closing';
    this.reader.release();
    this.transport.close();
  }

  destroy(): void {
    if (this.currentState === 'closed') return;
    if (this.open) this.currentState = 'closing';
    this.transport.destroy();
  }

  describe(): string {
    const who = this.player === undefined ? '' : ` user ${this.player}`;
    return `connection ${this.id} (${this.transport.kind} ${this.remoteAddress}${who})`;
  }

  private receive(chunk: Uint8Array): void {
    if (!this.open) return;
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
      this.close();
      return;
    }
    for (const frame of frames) {
      if (!this.open) return;
      this.host.dispatch(this, frame);
    }
  }
}
