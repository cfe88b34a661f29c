// The game's native module outside React Native. In Node it is absent unless a
// test installs a fake; in a browser the host page sets `globalThis.GameHostProxy`.
import { platformEmitter } from './eventEmitter';
import type { Subscription } from './eventEmitter';
import type { HostModule } from './hostProxy.types';

export type { HostModule, StartParamsCallback } from './hostProxy.types';

let installed: Partial<HostModule> | undefined;

/** Installs (or, with nothing, removes) a host module; for tests and headless hosts. */
export function installHostModule(module: Partial<HostModule> | undefined): void {
  installed = module;
}

export function getHostModule(): Partial<HostModule> | undefined {
  if (installed) return installed;
  const fromPage = (globalThis as { GameHostProxy?: Partial<HostModule> }).GameHostProxy;
  return fromPage ?? undefined;
}

/** Subscribes to one of the host's events ("Game2ChatEvent", "ResetLogin"). */
export function listenToHost(name: string, listener: (...payload: never[]) => void): Subscription {
  return platformEmitter.addListener(name, listener);
}
