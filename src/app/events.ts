// The app-wide events: one emitter, synchronous delivery, and every event name.
// Listeners run inside `emit`, one after the other, before it returns.
import { platformEmitter } from '../platform/eventEmitter';
import type { Subscription } from '../platform/eventEmitter';

export type { Subscription };

export const AppEvents = {
  /** From the game: `{ cmd, msg, type? }`. */
  Game2ChatEvent: 'Game2ChatEvent',
  /** From the game: a new login host, then optional user id, game id, platform and sign. */
  ResetLogin: 'ResetLogin',
  /** A `NetworkState` value, raised by the session. */
  NetworkState: 'NetworkState',
  ChatGetChannelInfoRequestCallBack: 'WebSocket_ChatGetChannelInfoRequestCallBack',
  FirstShowChatBodyCallBack: 'ViewRender_FirstShowChatBodyCallBack',
  ChatMessageRequestCallBack: 'WebSocket_ChatMessageRequestCallBack',
  ChatPrivateMessageCallBack: 'ViewRender_ChatPrivateMessageCallBack',
  UpdateChatScreenView: 'UpdateChatScreenView',
  ChatMessageLogResponseCallBack: 'WebSocket_ChatMessageLogResponseCallBack',
  UpdateRedPointNewMsg: 'UpdateRedPointNewMsg',
  OnDeleteChannel: 'OnDeleteChannel',
  CurrentChannelChanged: 'CurrentChannelChanged',
  UpdateRedPointNewFriend: 'UpdateRedPointNewFriend',
  GetRelationshipRequestCallBack: 'WebSocket_GetRelationshipRequestCallBack',
  RefreshChatGroupUserCallBack: 'UIView_RefreshChatGroupUserCallBack',
  OperateRelationshipApplyRequestCallBack: 'WebSocket_OperateRelationshipApplyRequestCallBack',
  SearchUserRequestCallBack: 'WebSocket_SearchUserRequestCallBack',
  shareChannel: 'shareChannel',
  animal: 'animal',
  changeScreenState: 'changeScreenState',
  closeEmojo: 'closeEmojo',
  closeOpenRow: 'closeOpenRow',
  ChatBodyVolume: 'ViewRender_ChatBodyVolume',
  updateTime: 'updateTime',
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

/** Raises an event: every listener of the name runs before this returns. */
export function emit(name: AppEventName, ...payload: unknown[]): void {
  platformEmitter.emit(name, ...payload);
}

/** Registers a listener; the registrant removes the subscription when it goes away. */
export function listen(name: AppEventName, listener: (...payload: never[]) => void): Subscription {
  return platformEmitter.addListener(name, listener);
}

export function remove(subscription: Subscription): void {
  subscription.remove();
}
