// One logger with levels. Debug output is off unless switched on; warnings
// always pass. Callers never hand it secrets (keys, signatures, tokens).
import { registerReset } from '../shared/processState';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'silent';

const order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };
let threshold: LogLevel = 'warn';
const warnedOnce = new Set<string>();

/** Hears every warning and error that passes the level, as one line; the browser host page shows them. */
export type LogListener = (level: 'warn' | 'error', line: string) => void;
const listeners = new Set<LogListener>();

export function addLogListener(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function lineOf(args: readonly unknown[]): string {
  return args
    .map((arg) => (typeof arg === 'string' ? arg : arg instanceof Error ? arg.message : JSON.stringify(arg)))
    .join(' ');
}

function tell(level: 'warn' | 'error', args: readonly unknown[]): void {
  if (listeners.size === 0) return;
  const line = lineOf(args);
  for (const listener of listeners) listener(level, line);
}

export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

function enabled(level: LogLevel): boolean {
  return order[level] >= order[threshold];
}

export const logger = {
  debug(...args: unknown[]): void {
    if (enabled('debug')) console.warn('[debug]', ...args);
  },
  info(...args: unknown[]): void {
    if (enabled('info')) console.warn('[info]', ...args);
  },
  warn(...args: unknown[]): void {
    if (!enabled('warn')) return;
    console.warn(...args);
    tell('warn', args);
  },
  error(...args: unknown[]): void {
    if (!enabled('error')) return;
    console.error(...args);
    tell('error', args);
  },
  /** Warns once per key for the life of the process, so a repeating fault does not flood the log. */
  warnOnce(key: string, ...args: unknown[]): void {
    if (warnedOnce.has(key)) return;
    warnedOnce.add(key);
    logger.warn(...args);
  },
  /** Tests call this between cases. */
  resetOnce(): void {
    warnedOnce.clear();
  },
};

registerReset('logger', () => logger.resetOnce());
