// The composition root: the one module that knows every layer. It hands the
// session its handler table, storage and media operations, and fills the
// process-wide managers, so the layers below never import the layers above.
// Every entry (the root view, the browser page, headless clients, the test
// set-up) calls composeApp() before it makes a session.
import { now } from './clock';
import { AppEvents } from './events';
import { installGlobalManagers } from './globals';
import { registerReset } from '../shared/processState';
import { ChatModule } from '../chat/ChatModule';
import { RedPoint } from '../chat/RedPoint';
import { failInFlightMessages } from '../chat/messageSend';
import { AudioMgr } from '../media/AudioMgr';
import { ImageMgr } from '../media/ImageMgr';
import { OSSObject } from '../media/OSSObject';
import * as media from '../media/sessionMedia';
import { handlerTable } from '../net/handlerTable';
import { LoginModule } from '../net/LoginModule';
import { installSessionWiring } from '../net/sessionWiring';
import { SCMessageEnum as SC } from '../proto/SCMessageEnum';
import { ChatFriendModule } from '../social/ChatFriendModule';
import { CommonModule } from '../social/CommonModule';
import { UseNameManager } from '../social/UseNameManager';
import { UserNameCache } from '../social/UserNameCache';
import { platformEmitter } from '../platform/eventEmitter';
import { installHostModule } from '../platform/hostProxy';
import { resetKeyValueStore } from '../platform/keyValueStore';

/** The server messages the client acts on, one row each, in this order. */
export const clientHandlerTable = handlerTable()
  .row(SC.SC_CHATLOGINRESPONSE, LoginModule.doLoginResponse)
  .row(SC.SC_CHATMESSAGERESULT, ChatModule.doChatMessageResult)
  .row(SC.SC_CHATMESSAGERESPONSE, ChatModule.doChatMessageResponse)
  .row(SC.SC_SEARCHUSERRESPONSE, ChatFriendModule.doSearchUserResponse)
  .row(SC.SC_BUILDRELATIONSHIPRESPONSE, ChatFriendModule.doBuildRelationshipResponse)
  .row(SC.SC_GETRELATIONSHIPRESPONSE, ChatFriendModule.doGetRelationshipResponse)
  .row(SC.SC_OPERATERELATIONSHIPAPPLYRESPONSE, ChatFriendModule.doOperateRelationshipApplyResponse)
  .row(SC.SC_DELETERELATIONSHIPRESPONSE, ChatFriendModule.doDeleteRelationshipResponse)
  .row(SC.SC_PULLINTOTHEBLACKLISTRESPONSE, ChatFriendModule.doPullIntoTheBlacklistResponse)
  .row(SC.SC_REMOVEBLACKLISTRESPONSE, ChatFriendModule.doRemoveBlacklistResponse)
  .row(SC.SC_CHATSUBSCRIBELISTRESPONSE, ChatModule.doChatSubscribeListResponse)
  .row(SC.SC_CHATGETCHANNELINFORESPONSE, ChatModule.doChatGetChannelInfoResponse)
  .row(SC.SC_CHATNEWRESPONSE, ChatModule.doChatNewResponse)
  .row(SC.SC_CHATINVITERESPONSE, ChatModule.doChatInviteResponse)
  .row(SC.SC_CHATBEINVITERESPONSE, ChatModule.doChatBeInviteResponse)
  .row(SC.SC_CHATDISBANDRESPONSE, ChatModule.doChatDisbandResponse)
  .row(SC.SC_CHATKICKOUTMEMBERRESPONSE, ChatModule.doChatKickOutMemberResponse)
  .row(SC.SC_CHATBEKICKOUTRESPONSE, ChatModule.doChatBeKickOutResponse)
  .row(SC.SC_USERDETAILINFORESPONSE, CommonModule.doUserDetailInfoResponse)
  .row(SC.SC_CHATMESSAGELOGRESPONSE, ChatModule.doChatMessageLogResponse)
  .row(SC.SC_CHATMODIFYCHANNELINFORESPONSE, ChatModule.doChatModifyChannelInfoResponse)
  .row(SC.SC_CHATCHANNELINFOUPDATEDNOTIFY, ChatModule.ChatChannelInfoUpdatedNotify)
  .row(SC.SC_CHATOTHERLOGINNOTIFY, ChatModule.OtherLoginNotify)
  .row(SC.SC_CHATLEAVECHATCHANNELNOTIFY, ChatModule.doChatLeaveChatChannelNotify)
  .row(SC.SC_UPDATERELATIONSHIPNOTIFY, ChatFriendModule.doNotifyUpdateRelationship)
  .row(SC.SC_DELETERELATIONSHIPNOTIFY, ChatFriendModule.doNotifyDeleteRelationship);

let composed = false;

// The device adapters sit below the app and cannot register themselves.
registerReset('keyValueStore', () => resetKeyValueStore());
registerReset('hostModule', () => installHostModule(undefined));
registerReset('listeners', () => {
  // Natively the emitter clears one name at a time.
  for (const name of Object.values(AppEvents)) platformEmitter.removeAllListeners(name);
});

/** Wires the layers together; later calls do nothing. */
export function composeApp(): void {
  if (composed) return;
  composed = true;
  installGlobalManagers(() => ({
    imageMgr: new ImageMgr(),
    audioMgr: new AudioMgr(),
    redpoint: new RedPoint(),
    userMgr: new UserNameCache(),
    useNameManager: new UseNameManager(),
  }));
  installSessionWiring({
    handlers: clientHandlerTable.rows,
    createStorage: (settings) => new OSSObject(settings),
    media: {
      uploadOssByFormData: media.uploadOssByFormData,
      sendImage: media.sendImage,
      sendAudio: media.sendAudio,
    },
    afterLogin(response) {
      ChatModule.doChatSubscribeListRequest();
      ChatFriendModule.doGetRelationshipRequest();
      ChatModule.TimeDiff = Math.trunc((Number(response.servertime) - now()) / 1000);
    },
    connectionLost: failInFlightMessages,
  });
}
