// Typing for the generated protocol code: message names, their decoded
// instances and encodable properties, and which type each server message id
// carries, so a send with the wrong shape for its id does not compile.
import { pb } from '../../src/proto/protocol';
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';

type MessageClasses = {
  [K in keyof pb as pb[K] extends abstract new (...args: never) => unknown ? K : never]: pb[K];
};

export type MessageName = keyof MessageClasses;

/** What `decode` returns for the message of this name. */
export type Decoded<K extends MessageName> = MessageClasses[K] extends abstract new (
  ...args: never
) => infer I
  ? I
  : never;

/** What `encode` accepts for the message of this name. */
export type Encodable<K extends MessageName> = MessageClasses[K] extends { encode(message: infer P): unknown }
  ? P
  : never;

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

export type ServerMessageId = keyof typeof serverMessageTypes;
export type ServerMessage<Id extends ServerMessageId> = Encodable<(typeof serverMessageTypes)[Id]>;

interface Codec {
  encode(message: unknown): { finish(): Uint8Array };
  decode(bytes: Uint8Array): unknown;
}

/** The generated class of this name; the names are checked at compile time. */
export function codecOf(name: MessageName): Codec {
  return pb[name] as unknown as Codec;
}
