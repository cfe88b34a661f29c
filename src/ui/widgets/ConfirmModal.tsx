// The question before an action that cannot be undone (deleting a friend,
// leaving a group): slides in with "Cancel" and the action's own button.
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../i18n/strings';
import { useFontSize } from '../hooks/display';
import { defineModalHost } from './ModalHost';
import { useBackKeyCloses } from './ModalFrame';
import { useSlideIn } from './slideIn';
import { Text } from './Text';

const END_TOP = 39;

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
  const fontSize = useFontSize();
  const top = useSlideIn(END_TOP);
  // The back key closes without an answer.
  useBackKeyCloses(close);
  return (
    <Animated.View testID="confirm" accessibilityViewIsModal style={[styles.card, { top }]}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: 16 * fontSize }]}>
        {question.title}
      </Text>
      <Text testID="confirm-text" style={[styles.text, { fontSize: 13 * fontSize }]}>
        {question.text}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="confirm-cancel"
          accessibilityRole="button"
          accessibilityLabel={t('lang103')}
          style={styles.button}
          onPress={close}
        >
          <Text style={[styles.buttonText, { fontSize: 15 * fontSize }]}>{t('lang103')}</Text>
        </Pressable>
        <Pressable
          testID="confirm-ok"
          accessibilityRole="button"
          accessibilityLabel={question.action}
          style={styles.button}
          onPress={() => {
            close();
            onConfirm();
          }}
        >
          <Text style={[styles.buttonText, styles.ok, { fontSize: 15 * fontSize }]}>{question.action}</Text>
        </Pressable>
      </View>
    </Animated.View>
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
  // Red: the action cannot be undone.
  ok: { fontWeight: 'bold', color: '#c62828' },
});
