// What every crash-hook adapter takes. Kept apart from the adapters so each
// variant can import it under its own platform's module resolution.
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
