// The confirmation of a share: a white card that slides in with the chosen
// conversation and the content, and "Cancel" / "Confirm".
import { useCallback } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { t } from '../../i18n/strings';
import { useFontSize } from '../hooks/display';
import { ConversationAvatarView } from './ConversationAvatar';
import { defineModalHost } from './ModalHost';
import { TITLE_BAR_HEIGHT, useBackKeyCloses } from './ModalFrame';
import { useSlideIn } from './slideIn';
import { Text } from './Text';
import { conversationName } from './conversationName';

// The confirmation comes to rest just below the modal title bar.
const END_TOP = TITLE_BAR_HEIGHT;

export interface ShareConfirmViewProps {
  msg: string;
  info: ChatChannelInfo;
  /**
   * Runs on "Confirm" alone, before the card closes. It need not close the card itself.
   */
  handleSure: () => void;
  close: () => void;
}

/**
 * "Cancel" and the back key both call `close` and nothing else, so the picker beneath stays open.
 * Only "Confirm" also runs the caller's action.
 */
export function ShareConfirmView({ msg, info, handleSure, close }: ShareConfirmViewProps) {
  // Scales the conversation's name only: at 1.2 it is drawn at 15 * 1.2 = 18, while the content
  // stays at 13.
  const fontSize = useFontSize();
  const top = useSlideIn(END_TOP);
  useBackKeyCloses(close);
  const confirm = useCallback(() => {
    // The action comes first: for the picker it emits the event, sends the message and closes the
    // picker. Should it throw, `close` is not reached and the card stays on screen.
    handleSure();
    close();
  }, [handleSure, close]);
  return (
    <Animated.View testID="share-confirm" style={[styles.card, { top }]}>
      <View style={styles.conversation}>
        <ConversationAvatarView info={info} />
        <Text numberOfLines={1} style={[styles.name, { fontSize: 15 * fontSize }]}>
          {conversationName(info)}
        </Text>
      </View>
      <Text testID="share-confirm-content" numberOfLines={1} style={styles.content}>
        {msg}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="share-confirm-cancel"
          accessibilityRole="button"
          style={styles.button}
          onPress={close}
        >
          <Text style={styles.buttonText}>{t('lang103')}</Text>
        </Pressable>
        <Pressable
          testID="share-confirm-ok"
          accessibilityRole="button"
          style={styles.button}
          onPress={confirm}
        >
          <Text style={[styles.buttonText, styles.ok]}>{t('lang104')}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The tuple gives the arguments of `open` in order; `screen` receives the same ones after `close`,
 * so the two lists must change together.
 */
export const ShareConfirmModal = defineModalHost<
  [msg: string, info: ChatChannelInfo, handleSure: () => void]
>({
  name: 'share-confirm',
  screen: (close, msg, info, handleSure) => (
    <ShareConfirmView msg={msg} info={info} handleSure={handleSure} close={close} />
  ),
  // The picker this opens over already has the 'dim' backdrop, so a second one would darken the
  // screen twice.
  container: () => ({ backdrop: 'clear' }),
});

/**
 * The card is absolute so that the animated `top` can move it. It sets neither `left` nor `right`,
 * so its place across the screen follows the container's alignment.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: 300,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 12,
  },
  conversation: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 10, color: 'black' },
  content: { marginVertical: 12, color: '#373c41', fontSize: 13 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { paddingHorizontal: 24, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: '#373c41' },
  // Deep enough to read at AA on the white card.
  ok: { fontWeight: 'bold', color: '#3b6fc0' },
});
