// The question before blocking a player: slides in with "Cancel" and "Confirm".
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../i18n/strings';
import { useFontSize } from '../hooks/display';
import { defineModalHost } from '../widgets/ModalHost';
import { useBackKeyCloses } from '../widgets/ModalFrame';
import { useSlideIn } from '../widgets/slideIn';
import { Text } from '../widgets/Text';

const END_TOP = 39;

export interface BlockConfirmViewProps {
  handleSure: () => void;
  handleCancel: () => void;
  close: () => void;
}

export function BlockConfirmView({ handleSure, handleCancel, close }: BlockConfirmViewProps) {
  const fontSize = useFontSize();
  const top = useSlideIn(END_TOP);
  // The back key closes without an answer.
  useBackKeyCloses(close);
  const answer = (action: () => void) => () => {
    action();
    close();
  };
  return (
    <Animated.View testID="block-confirm" style={[styles.card, { top }]}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: 16 * fontSize }]}>
        {t('lang119')}
      </Text>
      <Text style={[styles.text, { fontSize: 13 * fontSize }]}>{t('lang120')}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="block-confirm-cancel"
          accessibilityRole="button"
          accessibilityLabel={t('lang103')}
          style={styles.button}
          onPress={answer(handleCancel)}
        >
          <Text style={[styles.buttonText, { fontSize: 15 * fontSize }]}>{t('lang103')}</Text>
        </Pressable>
        <Pressable
          testID="block-confirm-ok"
          accessibilityRole="button"
          accessibilityLabel={t('lang104')}
          style={styles.button}
          onPress={answer(handleSure)}
        >
          <Text style={[styles.buttonText, styles.ok, { fontSize: 15 * fontSize }]}>{t('lang104')}</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

export const BlockConfirmModal = defineModalHost<[handleSure: () => void, handleCancel: () => void]>({
  name: 'block-confirm',
  screen: (close, handleSure, handleCancel) => (
    <BlockConfirmView handleSure={handleSure} handleCancel={handleCancel} close={close} />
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
  // Deep enough to read at AA on the white card.
  ok: { fontWeight: 'bold', color: '#3b6fc0' },
});
