// Turns a stored message into the display message every message view draws.
import { withoutBidiControls } from './bidiControls';
import { now } from '../app/clock';
import { globals } from '../app/globals';
import { avataSourceSelect, photoFrameSourceSelect } from '../media/ImgPathMgr';
import { CustomFilters } from '../proto/sharedEnums';
import type { ChatChannelInfo } from './ChatChannelInfo';
import type { ChatMessageInfo } from './ChatMessageInfo';
import type { DisplayMessage, VoiceContent } from './DisplayMessage';
import { chatState } from './chatState';
import { _getUserNameFromChannelInfo, knownUserNameIn } from './senderNames';

const LOCATION_PREFIX_LENGTH = 'Location:'.length;
const ITEM_PREFIX_LENGTH = 'Item:'.length;

/** Game-card contents lose their prefix: "Location:" or "Item:" anywhere means the first 9 or 5 characters go. */
export function customContentFix(info: ChatMessageInfo): string {
  const content = info.message;
  // Both patterns end in a colon; most texts have none, and skip the pattern tests.
  if (typeof content !== 'string' || !content.includes(':')) return content;
  if (CustomFilters.location.test(content)) return content.slice(LOCATION_PREFIX_LENGTH);
  if (CustomFilters.item.test(content)) return content.slice(ITEM_PREFIX_LENGTH);
  return content;
}

/** A voice content "objectName:seconds" becomes its record. */
export function voiceMessageFix(kind: string, content: string): string | VoiceContent {
  if (kind !== 'voice' || typeof content !== 'string') return content;
  const pieces = content.split(':');
  return { uri: pieces[0] ?? '', length: pieces[1] ?? '' };
}

/** `channel` is the record of `info.channelId`, for a caller that has it at hand. */
export function formatMessage(
  info: ChatMessageInfo,
  last = true,
  renderTime = false,
  channel: ChatChannelInfo | undefined = globals.channelInfoMap.get(info.channelId),
): DisplayMessage {
  const type = info.msgType || 'text';
  const fixed = voiceMessageFix(type, customContentFix(info));
  const content = typeof fixed === 'string' ? withoutBidiControls(fixed) : fixed;
  const sender = info.userInfo;
  const senderId = sender ? String(sender.userId) : '';
  const chatInfo = {
    avatarBg: photoFrameSourceSelect(sender?.photoframe),
    avatar: avataSourceSelect(sender?.profile),
    id: senderId,
    nickName: '',
  };
  const known = knownUserNameIn(channel, senderId);
  if (known !== undefined) {
    chatInfo.nickName = withoutBidiControls(known);
  } else {
    let answered = false;
    const name = _getUserNameFromChannelInfo(info.channelId, senderId, (user) => {
      answered = true;
      chatInfo.nickName = withoutBidiControls(user.userName);
    });
    // A directory that answers at once must not be overwritten by the placeholder.
    if (!answered) chatInfo.nickName = withoutBidiControls(name);
  }
  chatState.messageId += 1;
  return {
    id: chatState.messageId,
    type,
    content,
    targetId: senderId,
    chatInfo,
    renderTime,
    sendStatus: info.sendStatus,
    time: info.timestamp === 0 ? now() : info.timestamp * 1000,
    sn: info.sn,
    channelId: info.channelId,
    last,
  };
}
