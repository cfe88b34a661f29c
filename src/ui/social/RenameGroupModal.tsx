// Renaming a group chat: one field that starts with the current name.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { ChatModule } from '../../chat/ChatModule';
import { t } from '../../i18n/strings';
import { useFontSize } from '../hooks/display';
import { ModalFrame } from '../widgets/ModalFrame';
import { defineModalHost } from '../widgets/ModalHost';
import { Text, TextInput } from '../widgets/Text';
import { keyboard } from '../../platform/keyboard';

/**
 * Enforced by the field's maxLength alone; confirm passes the text on without checking its length.
 */
const NAME_MAX = 32;

export interface RenameGroupViewProps {
  channelInfo: ChatChannelInfo;
  close: () => void;
}

export function RenameGroupView({ channelInfo, close }: RenameGroupViewProps) {
  const fontSize = useFontSize();
  // The channel's name only seeds the state on the first render, so a later change of channelInfo
  // does not overwrite what the player has typed.
  const [text, setText] = useState(channelInfo.channelName);
  // Shared by the button and the keyboard's submit key, so both ways of finishing behave the same.
  const confirm = () => {
    // An unchanged name sends no request: "Raid" left as it was just closes the modal. The
    // comparison is exact, so "Raid " with a trailing space counts as a new name.
    if (text !== channelInfo.channelName)
      ChatModule.doChatModifyChannelInfoRequest(channelInfo.channelId, text, '');
    // Runs on both paths and does not wait for an answer to the request.
    close();
  };
  return (
    <View style={styles.popup}>
      <ModalFrame title={t('lang102')} close={close}>
        <View style={styles.body}>
          {/* A tap on the ground puts the keyboard away; the field and button lie above it, so a
              click into the field never reaches this catcher and the keyboard stays up. */}
          <Pressable
            testID="rename-ground"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => keyboard.dismiss()}
          />
          <TextInput
            testID="rename-input"
            accessibilityLabel={t('lang22')}
            style={[styles.input, { fontSize: 14 * fontSize }]}
            value={text}
            maxLength={NAME_MAX}
            numberOfLines={1}
            selectTextOnFocus
            onChangeText={setText}
            onSubmitEditing={confirm}
          />
          <Pressable
            testID="rename-confirm"
            accessibilityRole="button"
            accessibilityLabel={t('lang104')}
            style={styles.button}
            onPress={confirm}
          >
            <Text style={[styles.buttonText, { fontSize: 15 * fontSize }]}>{t('lang104')}</Text>
          </Pressable>
        </View>
      </ModalFrame>
    </View>
  );
}

export const RenameGroupModal = defineModalHost<[channelInfo: ChatChannelInfo]>({
  name: 'rename-group',
  // The host hands over its own close function first, then the arguments given to open, here the
  // channel whose name seeds the field.
  screen: (close, channelInfo) => <RenameGroupView channelInfo={channelInfo} close={close} />,
  // A tap outside the popup only puts the keyboard away and leaves the modal open, so a stray tap
  // while typing does not lose the text. Closing goes through the frame or confirm.
  container: () => ({ backdrop: 'dim', onPress: () => keyboard.dismiss() }),
});

const styles = StyleSheet.create({
  popup: { width: 340, height: 200, borderRadius: 6, overflow: 'hidden' },
  body: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'space-evenly' },
  input: {
    // Drawn above the ground's press-catcher, which is positioned.
    position: 'relative',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#c5cad1',
    borderRadius: 4,
    color: '#373c41',
  },
  button: {
    width: 160,
    height: 40,
    borderRadius: 4,
    backgroundColor: '#1f3a63',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
