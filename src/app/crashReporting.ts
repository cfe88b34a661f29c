// Fatal script errors and native crashes go to the error collection endpoint.
import { report } from './errorReport';
import { installCrashHooks } from '../platform/crashHandlers';

export interface CrashReportingOptions {
  devMode: boolean;
}

export function installCrashReporters(options: CrashReportingOptions): () => void {
  return installCrashHooks(
    {
      onScriptError(error, isFatal) {
        // Non-fatal errors are left to the code that raised them.
        if (!isFatal) return;
        void report(error.name, error.message, error.stack ?? '');
      },
      onNativeError(text) {
        void report('nativeError', text, 'empty');
      },
    },
    options,
  );
}
