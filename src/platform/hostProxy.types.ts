// What the game's host module provides. Kept apart from the adapters so each
// variant can import it under its own platform's module resolution.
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
