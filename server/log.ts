// Logging for the server. Warnings about malformed input are rate-limited to
// one per kind, so a misbehaving client cannot flood the log.

export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export const consoleLogger: Logger = {
  info: (message) => console.log(`[tolvi] ${message}`),
  warn: (message) => console.warn(`[tolvi] warn: ${message}`),
  error: (message) => console.error(`[tolvi] error: ${message}`),
};

export const silentLogger: Logger = {
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

/** Kinds remembered; past this, a kind is new only in a way outside input chose, so one last line says so. */
const MAX_KINDS = 256;

/** Logs a warning the first time each kind occurs; later ones of that kind are dropped. */
export class WarnOnce {
  private readonly seen = new Set<string>();
  private full = false;

  constructor(private readonly log: Logger) {}

  warn(kind: string, message: string): void {
    if (this.seen.has(kind) || this.full) return;
    if (this.seen.size >= MAX_KINDS) {
      this.full = true;
      this.log.warn(`${MAX_KINDS} kinds of warnings logged; no further warnings are logged`);
      return;
    }
    this.seen.add(kind);
    this.log.warn(`${message} (further "${kind}" warnings are not logged)`);
  }
}

/** Outside text as it may appear in a log line: quoted, escaped and cut short. */
export function quote(text: string, max = 64): string {
  return JSON.stringify(text.length > max ? `${text.slice(0, max)}…` : text);
}
