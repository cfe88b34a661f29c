// The hold-to-talk button of voice mode. It owns every touch that starts or
// moves on it and never gives one up, so a list drag cannot steal a recording.
// In a browser, holding Space while the button has the focus does the same.
import { StyleSheet, View } from 'react-native';
import { t } from '../../../i18n/strings';
import { MIN_TOUCH, touchSlop } from '../../widgets/touchArea';
import { Text } from '../../widgets/Text';
import { useHoldToTalk } from './useHoldToTalk';
import type { HoldToTalkHandlers } from './useHoldToTalk';

export interface HoldToTalkButtonProps extends HoldToTalkHandlers {
  held: boolean;
  pressInText: string;
  pressOutText: string;
}

export function HoldToTalkButton({ held, pressInText, pressOutText, ...handlers }: HoldToTalkButtonProps) {
  const gesture = useHoldToTalk(handlers);
  return (
    <View
      testID="hold-to-talk"
      accessible
      accessibilityRole="button"
      accessibilityLabel={t('inputHoldToTalk')}
      accessibilityState={{ selected: held }}
      style={[styles.frame, held ? styles.held : styles.idle]}
      hitSlop={HOLD_SLOP}
      {...gesture}
    >
      <Text style={styles.text}>{held ? pressOutText : pressInText}</Text>
    </View>
  );
}

// The button is drawn 28 high; its touch area reaches 44.
const HOLD_SLOP = touchSlop(MIN_TOUCH, 28);

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    height: 28,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  idle: { backgroundColor: '#f5f5f5' },
  held: { backgroundColor: '#bbb' },
  text: { fontSize: 16, fontWeight: 'bold', color: '#333' },
});
