// What every gate connection adapter provides. Kept apart from the adapters so
// each variant can import it under its own platform's module resolution.
export interface GateConnectOptions {
  host: string;
  port: number;
  /** Connect time-out, ms, where the platform's socket supports one. */
  connectTimeoutMs: number;
  reuseAddress: boolean;
}

export interface GateSocketEvents {
  connect(): void;
  data(chunk: Uint8Array): void;
  error(error: Error): void;
  close(): void;
}

export interface GateSocket {
  /** Writes bytes; false when the socket cannot take them. */
  write(bytes: Uint8Array): boolean;
  /** Ends the connection; its close event follows (unless detached). */
  end(): void;
  /** Stops every further event reaching the owner. */
  detach(): void;
}
