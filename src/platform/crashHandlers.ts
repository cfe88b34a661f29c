// Crash hooks in Node (tests and headless clients): uncaught exceptions are
// observed, not handled, so Node's own behaviour (exit) still applies.
export interface CrashHooks {
  /** A script error; `isFatal` says whether it ends the app. */
  onScriptError(error: Error, isFatal: boolean): void;
  /** A native crash, as the platform describes it. */
  onNativeError(text: string): void;
}

export interface CrashHookOptions {
  /** Script errors are not reported in development mode. */
  devMode: boolean;
}

/** Installs the hooks; returns a function that removes them where the platform allows. */
export function installCrashHooks(hooks: CrashHooks, options: CrashHookOptions): () => void {
  if (options.devMode) return () => undefined;
  const monitor = (error: Error) => hooks.onScriptError(error, true);
  process.on('uncaughtExceptionMonitor', monitor);
  return () => {
    process.off('uncaughtExceptionMonitor', monitor);
  };
}
