// The share-to-conversation picker the game opens with "sendMsgToChat": the
// conversations as the channel list last showed them; a tap asks for
// confirmation, and the confirmed content goes into that conversation.
import { useCallback, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet } from 'react-native';
import { AppEvents, emit } from '../../app/events';
import { globals } from '../../app/globals';
import { setShareLocationPicker } from '../../app/sharePicker';
import { ChatModule } from '../../chat/ChatModule';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { useFontSize } from '../hooks/display';
import { ConversationAvatarView } from './ConversationAvatar';
import { LayoutUtils } from './LayoutUtils';
import { ModalFrame } from './ModalFrame';
import { defineModalHost } from './ModalHost';
import { ShareConfirmModal } from './ShareConfirmModal';
import { Text } from './Text';
import { conversationName } from './conversationName';
import { t } from '../../i18n/strings';

export interface ShareChannelItemProps {
  info: ChatChannelInfo;
  onPress: (info: ChatChannelInfo) => void;
}

export function ShareChannelItem({ info, onPress }: ShareChannelItemProps) {
  const fontSize = useFontSize();
  return (
    <Pressable
      testID={`share-channel-${info.channelId}`}
      accessibilityRole="button"
      onPress={() => onPress(info)}
    >
      <ImageBackground
        source={LayoutUtils.getImage(ImgPathMgr.bg_chat_s_2)}
        resizeMode="stretch"
        style={styles.row}
      >
        <ConversationAvatarView info={info} />
        <Text numberOfLines={1} style={[styles.name, { fontSize: 15 * fontSize }]}>
          {conversationName(info)}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

export interface ShareChannelViewProps {
  type: string;
  msg: string;
  close: () => void;
}

export function ShareChannelView({ type, msg, close }: ShareChannelViewProps) {
  // The conversations as they were when the picker opened; not refreshed while open.
  const [conversations] = useState(() => [...(globals.list ?? [])]);
  const choose = useCallback(
    (info: ChatChannelInfo) => {
      ShareConfirmModal.open(msg, info, () => {
        emit(AppEvents.shareChannel, info);
        ChatModule.sendChatMessage(type, msg, info);
        close();
      });
    },
    [type, msg, close],
  );
  return (
    <ModalFrame title={t('shareChannelTitle')} close={close}>
      <FlatList
        testID="share-channel-list"
        data={conversations}
        keyExtractor={(info) => info.channelId}
        renderItem={({ item }) => <ShareChannelItem info={item} onPress={choose} />}
      />
    </ModalFrame>
  );
}

export const ShareChannelModal = defineModalHost<[type: string, msg: string]>({
  name: 'share-channel',
  screen: (close, type, msg) => <ShareChannelView type={type} msg={msg} close={close} />,
  container: () => ({ backdrop: 'dim' }),
});

setShareLocationPicker((type, msg) => ShareChannelModal.open(type, msg));

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 70, paddingHorizontal: 10, marginVertical: 2 },
  name: { flex: 1, marginLeft: 10, color: 'white' },
});
