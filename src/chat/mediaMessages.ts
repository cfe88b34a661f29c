// Image and voice messages: the entry points the session's media operations
// call, and the image download the bubbles ask for.
import { globals } from '../app/globals';
import type { OssGetResult } from '../media/OssClient';
import { ChatContextType } from '../proto/sharedEnums';
import { doChatMessageRequest, doChatPrivateRequest } from './messageSend';

function isPartner(userId: string): boolean {
  return userId !== '' && userId !== '0';
}

/** An image message: the content is the object name. */
export function doSendImage(objectName: string, userId: string, userName: string, uri: string): void {
  if (isPartner(userId)) {
    doChatPrivateRequest(ChatContextType.CCT_IMAGE, userId, userName, objectName, uri);
  } else {
    doChatMessageRequest(ChatContextType.CCT_IMAGE, objectName, globals.curChannelId, uri);
  }
}

/** A voice message: the content is the object name, ":" and the length in seconds. */
export function doSendAudioMessage(content: string, userId: string, userName: string, uri: string): void {
  if (isPartner(userId)) {
    doChatPrivateRequest(ChatContextType.CCT_VOICE, userId, userName, content, uri);
  } else {
    doChatMessageRequest(ChatContextType.CCT_VOICE, content, globals.curChannelId, uri);
  }
}

/** The session's fetch of an image object; nothing without a session, when the fetch fails or is cancelled. */
export function doLoadImage(objectName: string, signal?: AbortSignal): Promise<OssGetResult | undefined> {
  return globals.appmodel?.loadImage(objectName, signal) ?? Promise.resolve(undefined);
}
