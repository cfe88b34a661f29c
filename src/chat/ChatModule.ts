// The chat logic's operations, gathered from one module per concern.
import { _canLeaveChannel, IsPrivate, IsWorld } from './ChatChannelInfo';
import {
  doChatGetChannelInfoRequest,
  doChatGetChannelInfoResponse,
  doChatSubscribeListRequest,
  doChatSubscribeListResponse,
  focusToChannel,
  kingdomChannelId,
} from './channelModel';
import { _getPrivateChatTarget, _makeChannelName } from './channelNaming';
import { refreshChatOrderChannelIdListByChannelId } from './channelOrder';
import { chatState } from './chatState';
import * as groups from './groups';
import { doChatMessageLogRequest, doChatMessageLogResponse, requestEarlierPage } from './history';
import { customContentFix, formatMessage, voiceMessageFix } from './messageFormat';
import { doLoadImage, doSendAudioMessage, doSendImage } from './mediaMessages';
import { doChatMessageResponse } from './messageReceive';
import { doChatMessageResult, doProcessChatMessageResult } from './messageResults';
import {
  _cidMessageIdRecord,
  _tryGetTargetUserId,
  doChatMessageRequest,
  doChatPrivateRequest,
  putSelfChatMessageToScreen,
  sendChatMessage,
  SendMessageRecord,
} from './messageSend';
import { OtherLoginNotify } from './otherLogin';
import { SubNewMessageCountFromTotal, updateRedPoint } from './redPoints';
import { _doGetUserInfoAsync, _getUserName, _getUserNameFromChannelInfo } from './senderNames';
import { saveMsgNotDisturb, saveTopRow } from './storedFlags';
import { hideChannel, openPrivateChat, pinChannel, selectAfterHiding } from './channelActions';
import {
  setChatScreenView,
  setCurrentChannelId,
  setListedChannels,
  setShowAnimal,
  setShownChannel,
  setTimeZoneName,
  setVoiceContinue,
  toggleMsgNotDisturb,
} from './selection';
import { _convertMessageInfo } from './systemNotices';
import { filetTanslateTxt, translateText } from './translation';

/**
 * Holds no state and no logic of its own: the static fields are references to functions and values
 * of the other chat modules, taken once when this class is evaluated, so each of those has to be
 * initialised by then. Modules that import such a function directly do not go through here, so
 * assigning another function to a static changes it only for callers of ChatModule.
 */
export class ChatModule {
  /** Whole seconds by which the server's clock is ahead of the device's; set by each login response. */
  static get TimeDiff(): number {
    // Read from the shared state on each access, so a change made directly on chatState shows here
    // at once.
    return chatState.timeDiff;
  }
  /**
   * Positive while the server is ahead: with the server at 1000 s and the device at 990 s the
   * value is 10, and device seconds plus it give server seconds. The number is stored as given,
   * without rounding.
   */
  static set TimeDiff(seconds: number) {
    chatState.timeDiff = seconds;
  }

  /** Id of the last display message made. */
  static get MessageID(): number {
    return chatState.messageId;
  }
  /**
   * Display ids key the echo index, so moving this back risks repeats: a second echo with a used
   * id in the same channel would replace the first in that lookup, and findEcho would return the
   * newer one.
   */
  static set MessageID(id: number) {
    chatState.messageId = id;
  }

  /**
   * Bound once at class load, unlike the accessors above, which follow chatState.
   */
  static readonly kingdomChannelId = kingdomChannelId;

  // Channel model
  static doChatSubscribeListRequest = doChatSubscribeListRequest;
  static doChatSubscribeListResponse = doChatSubscribeListResponse;
  static doChatGetChannelInfoRequest = doChatGetChannelInfoRequest;
  static doChatGetChannelInfoResponse = doChatGetChannelInfoResponse;
  static _makeChannelName = _makeChannelName;
  static _getPrivateChatTarget = _getPrivateChatTarget;
  /**
   * Pinning and hiding call this after changing their flag and before saving, so the list order
   * already reflects the change while the store is still pending.
   */
  static refreshChatOrderChannelIdListByChannelId = refreshChatOrderChannelIdListByChannelId;
  static focusToChannel = focusToChannel;
  /**
   * pinChannel and hideChannel end with this save themselves; a caller of those needs no second
   * one.
   */
  static saveTopRow = saveTopRow;
  /**
   * A toggle, so calling it twice restores the earlier state. It returns undefined instead of a
   * promise when the channel's id is not in channelInfoMap.
   */
  static pinChannel = pinChannel;
  static hideChannel = hideChannel;
  /**
   * Belongs after hideChannel: it picks the first channel whose isDelete is false, so called
   * earlier it could select the very conversation being hidden. With none left the current id
   * becomes empty.
   */
  static selectAfterHiding = selectAfterHiding;
  /**
   * A new conversation gets an empty channelId and is handed over through the event only; it is
   * not entered in channelInfoMap here.
   */
  static openPrivateChat = openPrivateChat;
  static saveMsgNotDisturb = saveMsgNotDisturb;
  static toggleMsgNotDisturb = toggleMsgNotDisturb;

  // What the views chose and show
  static setCurrentChannelId = setCurrentChannelId;
  static setShownChannel = setShownChannel;
  static setListedChannels = setListedChannels;
  static setTimeZoneName = setTimeZoneName;
  static setChatScreenView = setChatScreenView;
  static setVoiceContinue = setVoiceContinue;
  static setShowAnimal = setShowAnimal;
  static IsPrivate = IsPrivate;
  static IsWorld = IsWorld;
  /**
   * False for a missing channel, an empty id, the kingdom channel and private chats. A
   * conversation just created by openPrivateChat fails on two counts, its empty id and its type.
   */
  static _canLeaveChannel = _canLeaveChannel;

  // Sending and results
  static sendChatMessage = sendChatMessage;
  static doChatMessageRequest = doChatMessageRequest;
  static doChatPrivateRequest = doChatPrivateRequest;
  static _tryGetTargetUserId = _tryGetTargetUserId;
  static putSelfChatMessageToScreen = putSelfChatMessageToScreen;
  static SendMessageRecord = SendMessageRecord;
  /**
   * The same value messageSend exports: changes made inside it are seen there, while assigning
   * this static would only replace the reference held here.
   */
  static _cidMessageIdRecord = _cidMessageIdRecord;
  static doChatMessageResult = doChatMessageResult;
  static doProcessChatMessageResult = doProcessChatMessageResult;

  // Image and voice messages
  static doSendImage = doSendImage;
  static doSendAudioMessage = doSendAudioMessage;
  static doLoadImage = doLoadImage;

  // Receiving and history
  static doChatMessageResponse = doChatMessageResponse;
  static doChatMessageLogRequest = doChatMessageLogRequest;
  static requestEarlierPage = requestEarlierPage;
  static doChatMessageLogResponse = doChatMessageLogResponse;
  static OtherLoginNotify = OtherLoginNotify;

  // Content and names
  static formatMessage = formatMessage;
  static customContentFix = customContentFix;
  static voiceMessageFix = voiceMessageFix;
  static _convertMessageInfo = _convertMessageInfo;
  static _getUserNameFromChannelInfo = _getUserNameFromChannelInfo;
  static _doGetUserInfoAsync = _doGetUserInfoAsync;
  static _getUserName = _getUserName;

  // Badges
  static updateRedPoint = updateRedPoint;
  /**
   * Takes the capped channel counter, not the true number of messages, off the total: after 120
   * messages the counter holds 99, so the total goes from 120 to 21.
   */
  static SubNewMessageCountFromTotal = SubNewMessageCountFromTotal;

  // Group chats
  static doChatNewRequest = groups.doChatNewRequest;
  static doChatNewResponse = groups.doChatNewResponse;
  static doChatInviteRequest = groups.doChatInviteRequest;
  static doChatInviteResponse = groups.doChatInviteResponse;
  static doChatBeInviteResponse = groups.doChatBeInviteResponse;
  static doChatKickOutMemberRequest = groups.doChatKickOutMemberRequest;
  static doChatKickOutMemberResponse = groups.doChatKickOutMemberResponse;
  static doChatBeKickOutResponse = groups.doChatBeKickOutResponse;
  static doChatModifyChannelInfoRequest = groups.doChatModifyChannelInfoRequest;
  static doChatModifyChannelInfoResponse = groups.doChatModifyChannelInfoResponse;
  static ChatChannelInfoUpdatedNotify = groups.ChatChannelInfoUpdatedNotify;
  static doChatLeaveChatChannelRequest = groups.doChatLeaveChatChannelRequest;
  static doChatLeaveChatChannelNotify = groups.doChatLeaveChatChannelNotify;
  static doChatDisbandRequest = groups.doChatDisbandRequest;
  static doChatDisbandResponse = groups.doChatDisbandResponse;

  // Translation
  static filetTanslateTxt = filetTanslateTxt;
  static translateText = translateText;
}
