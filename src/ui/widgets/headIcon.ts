// The head icon of a conversation: the world channel's emblem, a private
// partner's avatar, or the member pictures of a group.
import { ImgPathMgr, avataSourceSelect, photoFrameSourceSelect } from '../../media/ImgPathMgr';
import type { ImageValue } from '../../media/ImgPathMgr';
import { IsPrivate, IsWorld } from '../../chat/ChatChannelInfo';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';

export function getHeadIcon(isWorld: boolean, info: ChatChannelInfo | undefined): ImageValue {
  if (isWorld) return ImgPathMgr.icon_wg;
  const profile = info?.target?.profile;
  return avataSourceSelect(typeof profile === 'string' && profile.length > 0 ? profile : ImgPathMgr.avatar2);
}

export function makeGroupHead(info: ChatChannelInfo | undefined): ImageValue[] {
  return (info?.members ?? []).map((member) => avataSourceSelect(member.profile || ImgPathMgr.avatar1));
}

export interface ConversationAvatar {
  isPrivate: boolean;
  headIcon: ImageValue | ImageValue[];
  bgImg: ImageValue;
}

/** The avatar form and pictures of a conversation record. */
export function conversationAvatar(info: ChatChannelInfo): ConversationAvatar {
  const bgImg = photoFrameSourceSelect(info.target?.photoframe);
  if (IsWorld(info)) return { isPrivate: true, headIcon: getHeadIcon(true, info), bgImg };
  if (IsPrivate(info)) return { isPrivate: true, headIcon: getHeadIcon(false, info), bgImg };
  return { isPrivate: false, headIcon: makeGroupHead(info), bgImg };
}
