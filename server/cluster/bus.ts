// What gate nodes tell each other. One node alone needs no one to tell: the
// in-memory bus drops what it is given. A cluster's nodes share a Redis bus.

/** A committed message: its encoded server frame and who gets it live (all sessions for the world). */
export interface MessageEvent {
  kind: 'message';
  node: string;
  channel: string;
  serial: number;
  /** The encoded server frame, Base64. */
  frame: string;
  /** The players who get it live; absent for the world channel, where every session does. */
  audience?: string[];
}

/** A frame for these players wherever they are logged in (invitations, relationship notices). */
export interface DirectEvent {
  kind: 'direct';
  node: string;
  userIds: string[];
  frame: string;
}

/** The player logged in on `node`: any other node holding a session of theirs ends it. */
export interface LoginEvent {
  kind: 'login';
  node: string;
  userId: string;
  remoteAddress: string;
}

export type BusEvent = MessageEvent | DirectEvent | LoginEvent;

/** A gate node a login may send a player to, with its load. */
export interface LiveGate {
  node: string;
  host: string;
  port: number;
  sessions: number;
}

export interface Bus {
  /** Whether other nodes may exist: then deliveries go through the per-channel cursors. */
  readonly shared: boolean;
  publish(event: BusEvent): void;
  /** Events of other nodes, in the order each node published them. */
  subscribe(handler: (event: BusEvent) => void): void;
  /** Called once the bus is connected again after a break: what was missed is swept for. */
  onReconnect(handler: () => void): void;
  /** Announces this gate as live for a while; called again before the time runs out. */
  announce(gate: LiveGate, ttlSeconds: number): Promise<void>;
  liveGates(): Promise<LiveGate[]>;
  close(): Promise<void>;
}

export class MemoryBus implements Bus {
  readonly shared = false;
  private gate: LiveGate | undefined;

  publish(): void {}

  subscribe(): void {}

  onReconnect(): void {}

  async announce(gate: LiveGate): Promise<void> {
    this.gate = gate;
  }

  async liveGates(): Promise<LiveGate[]> {
    return this.gate ? [this.gate] : [];
  }

  async close(): Promise<void> {}
}
