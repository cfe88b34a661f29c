// The message type each server message id carries, by its name in the
// protocol package.
import { SCMessageEnum } from '../../src/proto/SCMessageEnum';

/**
 * The keys are the enum's runtime values, so a received message id indexes the table directly: the
 * id of SC_CHATSUBSCRIBELISTRESPONSE gives 'ChatSubscribeListResponse', the reply the headless
 * client counts for each login. The enum names are all capitals and have lost the word breaks, so
 * the mixed-case type name can't be rebuilt from them and is spelled out here. These are plain
 * strings that the compiler doesn't compare with the protocol types, so a type renamed there must
 * be renamed here by hand. An id without a row yields undefined although the declared value type
 * is string, and a row left out raises no type error.
 */
export const SERVER_MESSAGE_TYPES: Readonly<Record<number, string>> = {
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
};
