// The chat logic's operations, gathered from one module per concern.
import { IsPrivate } from './ChatChannelInfo';
import {
  doChatGetChannelInfoRequest,
  doChatGetChannelInfoResponse,
  doChatSubscribeListRequest,
  doChatSubscribeListResponse,
} from './channelModel';
import { refreshChatOrderChannelIdListByChannelId } from './channelOrder';
import { chatState } from './chatState';
import * as groups from './groups';
import { doChatMessageLogRequest, doChatMessageLogResponse, requestEarlierPage } from './history';
import { doLoadImage } from './mediaMessages';
import { doChatMessageResponse } from './messageReceive';
import { doChatMessageResult } from './messageResults';
import { doChatMessageRequest, doChatPrivateRequest, sendChatMessage } from './messageSend';
import { OtherLoginNotify } from './otherLogin';
import { SubNewMessageCountFromTotal } from './redPoints';
import { _getUserNameFromChannelInfo } from './senderNames';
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
import { translateText } from './translation';

export class ChatModule {
  /** Whole seconds by which the server's clock is ahead of the device's; set by each login response. */
  static get TimeDiff(): number {
    return chatState.timeDiff;
  }
  static set TimeDiff(seconds: number) {
    chatState.timeDiff = seconds;
  }

  /** Id of the last display message made. */
  static get MessageID(): number {
    return chatState.messageId;
  }
  static set MessageID(id: number) {
    chatState.messageId = id;
  }

  // Channel model
  static doChatSubscribeListRequest = doChatSubscribeListRequest;
  static doChatSubscribeListResponse = doChatSubscribeListResponse;
  static doChatGetChannelInfoRequest = doChatGetChannelInfoRequest;
  static doChatGetChannelInfoResponse = doChatGetChannelInfoResponse;
  static refreshChatOrderChannelIdListByChannelId = refreshChatOrderChannelIdListByChannelId;
  static pinChannel = pinChannel;
  static hideChannel = hideChannel;
  static selectAfterHiding = selectAfterHiding;
  static openPrivateChat = openPrivateChat;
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

  // Sending and results
  static sendChatMessage = sendChatMessage;
  static doChatMessageRequest = doChatMessageRequest;
  static doChatPrivateRequest = doChatPrivateRequest;
  static doChatMessageResult = doChatMessageResult;

  // Image and voice messages
  static doLoadImage = doLoadImage;

  // Receiving and history
  static doChatMessageResponse = doChatMessageResponse;
  static doChatMessageLogRequest = doChatMessageLogRequest;
  static requestEarlierPage = requestEarlierPage;
  static doChatMessageLogResponse = doChatMessageLogResponse;
  static OtherLoginNotify = OtherLoginNotify;

  // Content and names
  static _getUserNameFromChannelInfo = _getUserNameFromChannelInfo;

  // Badges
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
  static doChatDisbandResponse = groups.doChatDisbandResponse;

  // Translation
  static translateText = translateText;
}
