// A conversation's avatar by the head icon rules, as the list rows and the
// share picker draw it.
import { useMemo } from 'react';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { AvatarView } from './AvatarView';
import { conversationAvatar } from './headIcon';

export interface ConversationAvatarViewProps {
  info: ChatChannelInfo;
  /** Changes whenever the pictures may have changed; the head icon is made again then. */
  picturesKey?: string;
}

export function ConversationAvatarView({ info, picturesKey }: ConversationAvatarViewProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- made again only when the pictures change
  const avatar = useMemo(() => conversationAvatar(info), [info, picturesKey]);
  return (
    <AvatarView isPrivate={avatar.isPrivate} headIcon={avatar.headIcon} bgImg={avatar.bgImg} info={info} />
  );
}
