// The game's native module outside React Native. In Node it is absent unless a
// test installs a fake; in a browser the host page sets `globalThis.GameHostProxy`.
import { platformEmitter } from './eventEmitter';
import type { Subscription } from './eventEmitter';

export type StartParamsCallback = (
  loginHost: unknown,
  gameId: unknown,
  zoneId: unknown,
  serverId: unknown,
  userId: unknown,
) => void;

/** What the host provides. Every JSON argument is passed as text. */
export interface HostModule {
  rnGetParams(callback: StartParamsCallback): void;
  rnHideChatWindow(): void;
  rnChangeWidth(width: number): void;
  changeUnityScreenRotation(portrait: '1' | '0'): void;
  getChatMsgInfoCallBack(json: string): void;
  getLocationInfoCallBack(json: string): void;
  openUserInfoToUnity(json: string): void;
  sendUnityRelation(json: string): void;
  sendUnityRelationCallBack(json: string): void;
  requestRNRelationCallBack(json: string): void;
}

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
