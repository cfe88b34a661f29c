// Natively every screen is in the one bundle and Metro's inline requires
// already run a module's code on its first use, so the screens opened later are
// the screens themselves: no chunk to fetch, nothing to wait for at an open.
// The web build splits them off (laterScreens.ts).
import { setShareLocationPicker } from '../app/sharePicker';
import { ShareChannelModal } from './widgets/ShareChannelModal';

export { SocialMenuModal } from './social/SocialMenuModal';
export { FriendCardModal } from './social/FriendCardModal';
export { ChatGroupSettingModal } from './social/ChatGroupSettingModal';
export { GroupMemberListModal } from './social/GroupMemberListModal';
export { ImageViewer } from './messages/ImageViewer';
export { EmojiPanel } from './emoji/EmojiPanel';
export { VoiceRecorderView } from './chat/VoiceRecorderView';
export { ShareChannelModal };

setShareLocationPicker((type, msg) => ShareChannelModal.open(type, msg));

/** Nothing to fetch natively. */
export async function preloadLater(): Promise<void> {}
