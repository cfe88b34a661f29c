// The question before an action that cannot be undone (deleting a friend,
// leaving a group): slides in with "Cancel" and the action's own button. The
// card itself is shared with the other confirmations (blocking a player).
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../i18n/strings';
import { useFontSize } from '../hooks/display';
import { defineModalHost } from './ModalHost';
import { useBackKeyCloses } from './ModalFrame';
import { useSlideIn } from './slideIn';
import { Text } from './Text';

const END_TOP = 39;

export interface ConfirmCardProps {
  /** `x` gives the card `x`, its text `x-text` and its buttons `x-cancel` and `x-ok`. */
  testID: string;
  title: string;
  text: string;
  /** The label of the button that does it. */
  action: string;
  /** Red for what cannot be undone, blue for a plain yes. */
  tone: 'danger' | 'plain';
  onCancel: () => void;
  onOk: () => void;
  /** Closes without an answer, as the back key does. */
  close: () => void;
}

export function ConfirmCard({ testID, title, text, action, tone, onCancel, onOk, close }: ConfirmCardProps) {
  const fontSize = useFontSize();
  const top = useSlideIn(END_TOP);
  useBackKeyCloses(close);
  return (
    <Animated.View testID={testID} accessibilityViewIsModal style={[styles.card, { top }]}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: 16 * fontSize }]}>
        {title}
      </Text>
      <Text testID={`${testID}-text`} style={[styles.text, { fontSize: 13 * fontSize }]}>
        {text}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          accessibilityLabel={t('lang103')}
          style={styles.button}
          onPress={onCancel}
        >
          <Text style={[styles.buttonText, { fontSize: 15 * fontSize }]}>{t('lang103')}</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-ok`}
          accessibilityRole="button"
          accessibilityLabel={action}
          style={styles.button}
          onPress={onOk}
        >
          <Text style={[styles.buttonText, styles.ok, styles[tone], { fontSize: 15 * fontSize }]}>
            {action}
          </Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

export interface ConfirmQuestion {
  title: string;
  text: string;
  /** The label of the button that does it. */
  action: string;
}

export interface ConfirmViewProps {
  question: ConfirmQuestion;
  onConfirm: () => void;
  close: () => void;
}

export function ConfirmView({ question, onConfirm, close }: ConfirmViewProps) {
  return (
    <ConfirmCard
      testID="confirm"
      {...question}
      tone="danger"
      onCancel={close}
      onOk={() => {
        close();
        onConfirm();
      }}
      close={close}
    />
  );
}

export const ConfirmModal = defineModalHost<[question: ConfirmQuestion, onConfirm: () => void]>({
  name: 'confirm',
  screen: (close, question, onConfirm) => (
    <ConfirmView question={question} onConfirm={onConfirm} close={close} />
  ),
  container: () => ({ backdrop: 'dim' }),
});

const styles = StyleSheet.create({
  card: { position: 'absolute', width: 320, backgroundColor: 'white', borderRadius: 8, padding: 14 },
  title: { fontWeight: 'bold', color: '#373c41', textAlign: 'center' },
  text: { marginVertical: 14, color: '#373c41' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { paddingHorizontal: 24, paddingVertical: 8 },
  buttonText: { color: '#373c41' },
  ok: { fontWeight: 'bold' },
  // Red: the action cannot be undone.
  danger: { color: '#c62828' },
  // Deep enough to read at AA on the white card.
  plain: { color: '#3b6fc0' },
});
