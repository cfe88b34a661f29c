// The overlay's browser entry: the same start sequence and root view as the
// native entry (index.js), with the settings fetched from the reference server.
// The host page mounts it into its overlay window and raises the host's events
// and the back key through the hooks it returns.
import { AppRegistry } from 'react-native';
import { startApp } from '../src/app/start';
import { configureSettings } from '../src/app/settings';
import { HOST_EVENTS } from '../src/app/GameHostProxy';
import { ROOT_VIEW_NAME, TolviView } from '../src/app/TolviView';
import { chooseLanguage, setLanguage } from '../src/i18n/strings';
import { platformEmitter } from '../src/platform/eventEmitter';
import { pressBackKey } from '../src/platform/backKey';
import { addLogListener } from '../src/app/logger';
import type { LogListener } from '../src/app/logger';
import { fetchSettings } from './settingsJson';
import { loadSession } from '../src/app/sessionChunk';

export type HostEventName = (typeof HOST_EVENTS)[number];

export interface OverlayHooks {
  /** Raises "Game2ChatEvent" or "ResetLogin" as the game would. */
  emitHostEvent(name: HostEventName, ...payload: unknown[]): void;
  /** Presses the phone's back key; true when the overlay consumed it. */
  pressBackKey(): boolean;
  /** Hears the overlay's warnings and errors, one line each. */
  onOverlayLog(listener: LogListener): void;
}

export interface OverlayOptions {
  /** The element the overlay draws into: the host's overlay window. */
  rootTag: HTMLElement;
  /** The phone's preferred language; the browser's when not given. */
  language?: string;
  settingsUrl?: string;
}

export async function startOverlay(options: OverlayOptions): Promise<OverlayHooks> {
  startApp({ devMode: import.meta.env.DEV });
  const settings = fetchSettings(options.settingsUrl ?? '/settings.json');
  // The session's code (the chat screen, the network), fetched since the page began (the build hints
  // it), runs while the settings are on their way. A failed fetch is the root view's to report and try again.
  loadSession().catch(() => undefined);
  configureSettings(await settings);
  if (options.language) setLanguage(chooseLanguage([options.language]));
  AppRegistry.registerComponent(ROOT_VIEW_NAME, () => TolviView);
  AppRegistry.runApplication(ROOT_VIEW_NAME, { rootTag: options.rootTag });
  return {
    emitHostEvent(name, ...payload) {
      platformEmitter.emit(name, ...payload);
    },
    pressBackKey,
    onOverlayLog(listener) {
      addLogListener(listener);
    },
  };
}
