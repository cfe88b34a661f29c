// Crash hooks in Node (tests and headless clients): uncaught exceptions are
// observed, not handled, so Node's own behaviour (exit) still applies.
import type { CrashHookOptions, CrashHooks } from './crashHandlers.types';

export type { CrashHookOptions, CrashHooks } from './crashHandlers.types';

/** Installs the hooks; returns a function that removes them where the platform allows. */
export function installCrashHooks(hooks: CrashHooks, options: CrashHookOptions): () => void {
  if (options.devMode) return () => undefined;
  const monitor = (error: Error) => hooks.onScriptError(error, true);
  process.on('uncaughtExceptionMonitor', monitor);
  return () => {
    process.off('uncaughtExceptionMonitor', monitor);
  };
}
