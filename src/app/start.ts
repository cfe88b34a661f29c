// What runs once, before the root view is registered.
import { installCrashReporters } from './crashReporting';
import { setLogLevel } from './logger';
import { configureSettings } from './settings';
import { buildSettings } from './buildSettings';
import { silenceLogBox } from '../platform/logBox';

export interface StartOptions {
  devMode: boolean;
}

let started = false;

export function startApp(options: StartOptions): void {
  if (started) return;
  started = true;
  // Debug output stays off, the game's log included; warnings still pass.
  setLogLevel('warn');
  // eslint-disable-next-line no-console -- replacing it is the point
  console.log = () => undefined;
  silenceLogBox();
  // A native build carries its settings; elsewhere this is empty and settings come later.
  configureSettings(buildSettings);
  installCrashReporters({ devMode: options.devMode });
}
