// The picture of a message's sender as the client knows it: the message's own
// when it carries one, else from the conversation's members, the friends
// lists or a user looked up in the directory; the default picture otherwise.
import { globals } from '../../app/globals';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { ImgPathMgr, avataSourceSelect, imageAddress, photoFrameSourceSelect } from '../../media/ImgPathMgr';
import type { ImageValue } from '../../media/ImgPathMgr';
import { UserMgr } from '../../social/UserMgr';

export interface SenderPicture {
  avatar: ImageValue;
  frame: ImageValue;
}

function isDefault(value: unknown, fallback: 'avatar1' | 'photoframe'): boolean {
  return (
    value === undefined || value === '' || value === imageAddress(fallback) || value === ImgPathMgr[fallback]
  );
}

interface Known {
  profile?: string;
  photoframe?: string;
}

function knownRecords(message: DisplayMessage): Known[] {
  const id = message.targetId;
  const records: Known[] = [];
  const member = globals.channelInfoMap.get(message.channelId)?.members.find((entry) => entry.userid === id);
  if (member) records.push(member);
  for (const list of globals.friendInfoMap.values()) {
    const friend = list.find((user) => user.userId === id);
    if (friend) records.push(friend);
  }
  const looked = UserMgr.FindUser(id);
  if (looked) records.push(looked);
  return records;
}

export function senderPicture(message: DisplayMessage): SenderPicture {
  let avatar: ImageValue | undefined = isDefault(message.chatInfo.avatar, 'avatar1')
    ? undefined
    : message.chatInfo.avatar;
  let frame: ImageValue | undefined = isDefault(message.chatInfo.avatarBg, 'photoframe')
    ? undefined
    : message.chatInfo.avatarBg;
  if (avatar === undefined || frame === undefined) {
    for (const record of knownRecords(message)) {
      if (avatar === undefined && !isDefault(record.profile, 'avatar1'))
        avatar = avataSourceSelect(record.profile);
      if (frame === undefined && !isDefault(record.photoframe, 'photoframe'))
        frame = photoFrameSourceSelect(record.photoframe);
    }
  }
  return { avatar: avatar ?? ImgPathMgr.avatar1, frame: frame ?? ImgPathMgr.photoframe };
}

type Listener = (userId: string) => void;
const listeners = new Set<Listener>();

/** Tells mounted rows that the directory answered for a user, so their pictures can follow. */
export function userLearned(userId: string): void {
  for (const listener of listeners) listener(userId);
}

export function onUserLearned(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
