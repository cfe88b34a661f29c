// The calls into the game. Each is skipped when the host module is absent.
import { getHostModule } from '../platform/hostProxy';
import type { HostModule, StartParamsCallback } from '../platform/hostProxy';

export type { HostModule, StartParamsCallback };

/** The host's events the overlay listens to. */
export const HOST_EVENTS = ['Game2ChatEvent', 'ResetLogin'] as const;

/**
 * Asks getHostModule again on each call and keeps nothing between calls. True means only that the
 * method was found and ran; what it returns is dropped, and an error it throws reaches the caller.
 */
function call<K extends keyof HostModule>(method: K, ...args: Parameters<HostModule[K]>): boolean {
  const module = getHostModule();
  const fn = module?.[method] as ((...a: Parameters<HostModule[K]>) => void) | undefined;
  // Covers both an absent module and a module that lacks this one method, so neither case throws.
  if (typeof fn !== 'function') return false;
  // Reading the method into `fn` detached it from its object, so apply passes the module back as
  // `this`.
  fn.apply(module, args);
  return true;
}

export const GameHostProxy = {
  isPresent(): boolean {
    return getHostModule() !== undefined;
  },
  // The parameters come through the callback; the boolean says only whether the host was asked.
  rnGetParams: (callback: StartParamsCallback) => call('rnGetParams', callback),
  rnHideChatWindow: () => call('rnHideChatWindow'),
  rnChangeWidth: (width: number) => call('rnChangeWidth', width),
  changeUnityScreenRotation: (portrait: '1' | '0') => call('changeUnityScreenRotation', portrait),
  getChatMsgInfoCallBack: (json: string) => call('getChatMsgInfoCallBack', json),
  getLocationInfoCallBack: (json: string) => call('getLocationInfoCallBack', json),
  openUserInfoToUnity: (json: string) => call('openUserInfoToUnity', json),
  sendUnityRelation: (json: string) => call('sendUnityRelation', json),
  sendUnityRelationCallBack: (json: string) => call('sendUnityRelationCallBack', json),
  requestRNRelationCallBack: (json: string) => call('requestRNRelationCallBack', json),
};
