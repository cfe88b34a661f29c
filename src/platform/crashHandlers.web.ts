// In a browser an uncaught error ends the script's turn: treat it as fatal.
// Unhandled promise rejections are not fatal and are not reported.
import type { CrashHookOptions, CrashHooks } from './crashHandlers.types';

export type { CrashHookOptions, CrashHooks } from './crashHandlers.types';

export function installCrashHooks(hooks: CrashHooks, options: CrashHookOptions): () => void {
  if (options.devMode || typeof window === 'undefined') return () => undefined;
  const onError = (event: ErrorEvent) => {
    const error = event.error instanceof Error ? event.error : new Error(event.message);
    hooks.onScriptError(error, true);
  };
  window.addEventListener('error', onError);
  return () => window.removeEventListener('error', onError);
}
