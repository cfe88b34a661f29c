// Natively: react-native-exception-handler for script exceptions and native crashes.
import { setJSExceptionHandler, setNativeExceptionHandler } from 'react-native-exception-handler';
import type { CrashHookOptions, CrashHooks } from './crashHandlers.types';

export type { CrashHookOptions, CrashHooks } from './crashHandlers.types';

export function installCrashHooks(hooks: CrashHooks, options: CrashHookOptions): () => void {
  // The library's own switch keeps the script handler off in development mode.
  setJSExceptionHandler((error, isFatal) => hooks.onScriptError(error, isFatal), !options.devMode);
  // Do not force a quit, and let the platform's default handling run too.
  setNativeExceptionHandler((text) => hooks.onNativeError(text), false, true);
  // The library offers no removal; the handlers live as long as the process.
  return () => undefined;
}
