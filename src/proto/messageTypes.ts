// The one table from message id to generated message type, for both
// directions. The client's dispatcher and sends, and the reference server's
// handlers and replies, all read their types from here, so a handler or a send
// whose body does not match its id does not compile.
import { pb } from './protocol';
import type { Decoded, Encodable, MessageName, ProtoReader } from './protocol';
import { CSMessageEnum } from './CSMessageEnum';
import { SCMessageEnum } from './SCMessageEnum';

export type { Decoded, Encodable, MessageName };

/** Client-to-server ids and the type each carries; 0 and 1 carry none and are never sent. */
export const clientMessageTypes = {
  [CSMessageEnum.CS_CHATLOGINREQUEST]: 'ChatLoginRequest',
  [CSMessageEnum.CS_CHATNEWREQUEST]: 'ChatNewRequest',
  [CSMessageEnum.CS_CHATGETCHANNELINFOREQUEST]: 'ChatGetChannelInfoRequest',
  [CSMessageEnum.CS_CHATMESSAGEREQUEST]: 'ChatMessageRequest',
  [CSMessageEnum.CS_CHATSUBSCRIBELISTREQUEST]: 'ChatSubscribeListRequest',
  [CSMessageEnum.CS_CHATPRIVATEREQUEST]: 'ChatPrivateRequest',
  [CSMessageEnum.CS_CHATLEAVECHATCHANNELREQUEST]: 'ChatLeaveChatChannelRequest',
  [CSMessageEnum.CS_CHATDISBANDREQUEST]: 'ChatDisbandRequest',
  [CSMessageEnum.CS_CHATKICKOUTMEMBERREQUEST]: 'ChatKickOutMemberRequest',
  [CSMessageEnum.CS_CHATINVITEREQUEST]: 'ChatInviteRequest',
  [CSMessageEnum.CS_CHATMESSAGELOGREQUEST]: 'ChatMessageLogRequest',
  [CSMessageEnum.CS_CHATMODIFYCHANNELINFOREQUEST]: 'ChatModifyChannelInfoRequest',
  [CSMessageEnum.CS_SEARCHUSERREQUEST]: 'SearchUserRequest',
  [CSMessageEnum.CS_GETRELATIONSHIPREQUEST]: 'GetRelationshipRequest',
  [CSMessageEnum.CS_BUILDRELATIONSHIPREQUEST]: 'BuildRelationshipRequest',
  [CSMessageEnum.CS_DELETERELATIONSHIPREQUEST]: 'DeleteRelationshipRequest',
  [CSMessageEnum.CS_OPERATERELATIONSHIPAPPLYREQUEST]: 'OperateRelationshipApplyRequest',
  [CSMessageEnum.CS_PULLINTOTHEBLACKLISTREQUEST]: 'PullIntoTheBlacklistRequest',
  [CSMessageEnum.CS_REMOVEBLACKLISTREQUEST]: 'RemoveBlacklistRequest',
  [CSMessageEnum.CS_USERDETAILINFOREQUEST]: 'UserDetailInfoRequest',
} as const satisfies Partial<Record<CSMessageEnum, MessageName>>;

/** Server-to-client ids and the type each carries; 0 and 1 carry none and are not handled. */
export const serverMessageTypes = {
  [SCMessageEnum.SC_CHATLOGINRESPONSE]: 'ChatLoginResponse',
  [SCMessageEnum.SC_CHATNEWRESPONSE]: 'ChatNewResponse',
  [SCMessageEnum.SC_CHATGETCHANNELINFORESPONSE]: 'ChatGetChannelInfoResponse',
  [SCMessageEnum.SC_CHATMESSAGERESPONSE]: 'ChatMessageResponse',
  [SCMessageEnum.SC_CHATSUBSCRIBELISTRESPONSE]: 'ChatSubscribeListResponse',
  [SCMessageEnum.SC_CHATMESSAGERESULT]: 'ChatMessageResult',
  [SCMessageEnum.SC_CHATDISBANDRESPONSE]: 'ChatDisbandResponse',
  [SCMessageEnum.SC_CHATKICKOUTMEMBERRESPONSE]: 'ChatKickOutMemberResponse',
  [SCMessageEnum.SC_CHATBEKICKOUTRESPONSE]: 'ChatBeKickOutResponse',
  [SCMessageEnum.SC_CHATINVITERESPONSE]: 'ChatInviteResponse',
  [SCMessageEnum.SC_CHATBEINVITERESPONSE]: 'ChatBeInviteResponse',
  [SCMessageEnum.SC_CHATMESSAGELOGRESPONSE]: 'ChatMessageLogResponse',
  [SCMessageEnum.SC_CHATMODIFYCHANNELINFORESPONSE]: 'ChatModifyChannelInfoResponse',
  [SCMessageEnum.SC_CHATCHANNELINFOUPDATEDNOTIFY]: 'ChatChannelInfoUpdatedNotify',
  [SCMessageEnum.SC_CHATOTHERLOGINNOTIFY]: 'ChatOtherLoginNotify',
  [SCMessageEnum.SC_CHATLEAVECHATCHANNELNOTIFY]: 'ChatLeaveChatChannelNotify',
  [SCMessageEnum.SC_SEARCHUSERRESPONSE]: 'SearchUserResponse',
  [SCMessageEnum.SC_GETRELATIONSHIPRESPONSE]: 'GetRelationshipResponse',
  [SCMessageEnum.SC_BUILDRELATIONSHIPRESPONSE]: 'BuildRelationshipResponse',
  [SCMessageEnum.SC_DELETERELATIONSHIPRESPONSE]: 'DeleteRelationshipResponse',
  [SCMessageEnum.SC_OPERATERELATIONSHIPAPPLYRESPONSE]: 'OperateRelationshipApplyResponse',
  [SCMessageEnum.SC_PULLINTOTHEBLACKLISTRESPONSE]: 'PullIntoTheBlacklistResponse',
  [SCMessageEnum.SC_REMOVEBLACKLISTRESPONSE]: 'RemoveBlacklistResponse',
  [SCMessageEnum.SC_UPDATERELATIONSHIPNOTIFY]: 'UpdateRelationshipNotify',
  [SCMessageEnum.SC_DELETERELATIONSHIPNOTIFY]: 'DeleteRelationshipNotify',
  [SCMessageEnum.SC_USERDETAILINFORESPONSE]: 'UserDetailInfoResponse',
} as const satisfies Partial<Record<SCMessageEnum, MessageName>>;

export type ClientMessageId = keyof typeof clientMessageTypes;
export type ServerMessageId = keyof typeof serverMessageTypes;

/** The type name a client or server id carries. */
export type ClientMessageName<Id extends ClientMessageId> = (typeof clientMessageTypes)[Id];
export type ServerMessageName<Id extends ServerMessageId> = (typeof serverMessageTypes)[Id];

/** The fields a client message of this id is built from. */
export type ClientMessageFields<Id extends ClientMessageId> = Encodable<ClientMessageName<Id>>;
/** A client message of this id as the server decodes it. */
export type ClientMessage<Id extends ClientMessageId> = Decoded<ClientMessageName<Id>>;
/** The fields a server message of this id is built from. */
export type ServerMessage<Id extends ServerMessageId> = Encodable<ServerMessageName<Id>>;
/** A server message of this id as the client decodes it. */
export type ServerMessageDecoded<Id extends ServerMessageId> = Decoded<ServerMessageName<Id>>;

/** What the codec, the dispatcher and the server need of a generated type. */
export interface Codec<T = unknown, P = unknown> {
  create(fields: P): T;
  encode(message: P): { finish(): Uint8Array };
  /** With a reader: its bytes from `pos` up to `len`. */
  decode(bytes: Uint8Array | ProtoReader): T;
}

/** The generated class of this name; the names are checked at compile time. */
export function codecOf<K extends MessageName>(name: K): Codec<Decoded<K>, Encodable<K>> {
  return pb[name] as unknown as Codec<Decoded<K>, Encodable<K>>;
}
