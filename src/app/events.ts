// The app-wide events: one emitter, synchronous delivery, and every event name
// with the payload it carries. Listeners run inside `emit`, one after the
// other, before it returns.
import { platformEmitter } from '../platform/eventEmitter';
import type { Subscription } from '../platform/eventEmitter';
import type { ChatChannelInfo } from '../chat/ChatChannelInfo';
import type { NetworkState } from '../net/NetworkState';
import type { FriendType } from '../proto/sharedEnums';
import type { com } from '../proto/chat.js';

export type { Subscription };

export const AppEvents = {
  Game2ChatEvent: 'Game2ChatEvent',
  ResetLogin: 'ResetLogin',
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
  MsgNotDisturbChanged: 'UIView_MsgNotDisturbChanged',
  ChatBodyVolume: 'ViewRender_ChatBodyVolume',
  updateTime: 'updateTime',
  focusInputField: 'focusInputField',
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

/** The user record of a search reply, as the server sent it. */
export type FoundUser = com.drevan.protocol.UserDetailInfo.$Properties;

/**
 * What each event carries, in order. Every entry says who raises it and who
 * listens, so a new listener knows what it gets and a new raiser what to send.
 */
export interface AppEventPayloads {
  /** The game's command `{ cmd, msg, type? }`, unchecked: GameBridge parses it. Raised by the host; heard by TolviView. */
  [AppEvents.Game2ChatEvent]: [event: unknown];
  /** A login host, then user id, game id, platform and sign, unchecked. Raised by the host; heard by AppModel. */
  [AppEvents.ResetLogin]: unknown[];
  /** Raised by AppModel; heard by AppModel's reconnect policy and the chat screen's banner. */
  [AppEvents.NetworkState]: [state: NetworkState];
  /**
   * A channel whose record changed, or nothing when the whole list may have.
   * Raised by channelModel, messageSend, messageReceive, groups (and the friend card, without payload);
   * heard by ChannelList, which re-weighs the channel and rebuilds its rows.
   */
  [AppEvents.ChatGetChannelInfoRequestCallBack]: [channelId?: string | undefined];
  /** A channel to show first. Raised by channelModel and groups; heard by ChatContainer and group settings. */
  [AppEvents.FirstShowChatBodyCallBack]: [channel: ChatChannelInfo];
  /**
   * A channel whose messages changed. Raised by channelModel, messageSend, messageResults, messageReceive,
   * groups, ChannelList (on a pick); heard by ChatContainer and group settings.
   */
  [AppEvents.ChatMessageRequestCallBack]: [channel: ChatChannelInfo];
  /** A private channel to make current. Raised by messageSend, messageResults, the friend card; heard by ChatContainer. */
  [AppEvents.ChatPrivateMessageCallBack]: [channel: ChatChannelInfo];
  /** A channel and its number of display messages. Raised by messageReceive; heard by the chat screen. */
  [AppEvents.UpdateChatScreenView]: [channel: ChatChannelInfo, count: number];
  /** A channel and the number of history items received. Raised by history; heard by the chat screen. */
  [AppEvents.ChatMessageLogResponseCallBack]: [channel: ChatChannelInfo, count: number];
  /** A channel whose badge changed. Raised by redPoints and groups; heard by ChannelListItem and ChatHeader. */
  [AppEvents.UpdateRedPointNewMsg]: [channelId: string];
  /** A channel the player was removed from. Raised by groups; heard by ChannelList. */
  [AppEvents.OnDeleteChannel]: [channelId: string];
  /** The channel just picked. Raised by ChannelList; heard by the input bar, which clears its text. */
  [AppEvents.CurrentChannelChanged]: [channel: ChatChannelInfo];
  /** Raised by relationshipLists, relationshipNotices, the friends list; heard by the title bar's badges. */
  [AppEvents.UpdateRedPointNewFriend]: [];
  /** Raised by relationshipLists and relationshipReplies; heard by the friends list. */
  [AppEvents.GetRelationshipRequestCallBack]: [];
  /** Raised by relationshipLists; heard by the contact picker. */
  [AppEvents.RefreshChatGroupUserCallBack]: [];
  /** Raised by relationshipReplies once an application is answered; no listener yet. */
  [AppEvents.OperateRelationshipApplyRequestCallBack]: [];
  /** The found user (or nothing) and its relation kinds. Raised by userSearch; heard by the friend card and search. */
  [AppEvents.SearchUserRequestCallBack]: [user: FoundUser | undefined, kinds: FriendType[]];
  /** The channel chosen in the share picker. Raised by ShareChannelModal; heard by ChannelList, which opens it. */
  [AppEvents.shareChannel]: [channel: ChatChannelInfo];
  /**
   * The channel pane's target offset. Raised by the pane owner (src/ui/main/pane.ts) for the pane drag,
   * the dismiss layer, a full-screen channel pick and the message-list drag; heard by MainChatView.
   */
  [AppEvents.animal]: [target: number];
  /** The channel pane's target offset on a switch to full screen. Raised by the pane owner; heard by MainChatView. */
  [AppEvents.changeScreenState]: [target: number];
  /** Raised by the pane drag and the message-list drag; heard by the input bar, which closes its panels. */
  [AppEvents.closeEmojo]: [];
  /** Raised by CloseTab; heard by ChannelList, which closes a revealed row. */
  [AppEvents.closeOpenRow]: [];
  /** A channel or a partner was muted or unmuted. Raised by toggleMsgNotDisturb; heard by ChannelList, which redraws its marks. */
  [AppEvents.MsgNotDisturbChanged]: [id: string];
  /** Raised by the recording engine on each recorder report; heard by the input area's controller. */
  [AppEvents.ChatBodyVolume]: [];
  /** The whole seconds recorded so far. Raised by the recording engine; heard by the input area's controller. */
  [AppEvents.updateTime]: [seconds: number];
  /** The typing goes back to the bar's field. Raised by the floating bar after a member pick; heard by the input area. */
  [AppEvents.focusInputField]: [];
}

export type AppEventListener<K extends AppEventName> = (...payload: AppEventPayloads[K]) => void;

/** Raises an event: every listener of the name runs before this returns. */
export function emit<K extends AppEventName>(name: K, ...payload: AppEventPayloads[K]): void {
  platformEmitter.emit(name, ...payload);
}

/** Registers a listener; the registrant removes the subscription when it goes away. */
export function listen<K extends AppEventName>(name: K, listener: AppEventListener<K>): Subscription {
  return platformEmitter.addListener(name, listener as (...payload: never[]) => void);
}

export function remove(subscription: Subscription): void {
  subscription.remove();
}
