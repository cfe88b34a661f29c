// What runs once, before the root view is registered.
import { installCrashReporters } from './crashReporting';
import { setLogLevel } from './logger';

export interface StartOptions {
  devMode: boolean;
}

let started = false;

export function startApp(options: StartOptions): void {
  if (started) return;
  started = true;
  // Debug output stays off; warnings still pass.
  setLogLevel('warn');
  installCrashReporters({ devMode: options.devMode });
}
