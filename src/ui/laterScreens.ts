// The screens a player opens later, each in its own chunk on the web (see
// widgets/later.tsx). Their openers import them from here, never directly, so
// the first frame's script does not carry them.
import { setShareLocationPicker } from '../app/sharePicker';
import { later, laterModalHost, laterView } from './widgets/later';

const socialMenu = later('the social menu', () => import('./social/SocialMenuModal'));
const friendCard = later('the friend card', () => import('./social/FriendCardModal'));
const groupSettings = later('the group settings', () => import('./social/ChatGroupSettingModal'));
const memberList = later('the member list', () => import('./social/GroupMemberListModal'));
const imageViewer = later('the picture viewer', () => import('./messages/ImageViewer'));
const emojiPanel = later('the emoji panel', () => import('./emoji/EmojiPanel'));
const sharePicker = later('the share picker', () => import('./widgets/ShareChannelModal'));
const voiceRecorder = later('the voice recorder', () => import('./chat/VoiceRecorderView'));

export const SocialMenuModal = laterModalHost(socialMenu, (m) => m.SocialMenuModal);
export const FriendCardModal = laterModalHost(friendCard, (m) => m.FriendCardModal);
export const ChatGroupSettingModal = laterModalHost(groupSettings, (m) => m.ChatGroupSettingModal);
export const GroupMemberListModal = laterModalHost(memberList, (m) => m.GroupMemberListModal);
export const ImageViewer = laterModalHost(imageViewer, (m) => m.ImageViewer);
export const EmojiPanel = laterView(emojiPanel, (m) => m.EmojiPanel);
export const VoiceRecorderView = laterView(voiceRecorder, (m) => m.VoiceRecorderView);
export const ShareChannelModal = laterModalHost(sharePicker, (m) => m.ShareChannelModal);

// The game's share command opens the picker through the logic's seam; its code loads on that first share.
setShareLocationPicker((type, msg) => ShareChannelModal.open(type, msg));

export { preloadLater } from './widgets/later';
