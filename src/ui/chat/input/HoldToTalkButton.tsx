// The hold-to-talk button of voice mode. It owns every touch that starts or
// moves on it and never gives one up, so a list drag cannot steal a recording.
// In a browser, holding Space while the button has the focus does the same.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { t } from '../../../i18n/strings';
import { MIN_TOUCH, touchSlop } from '../../widgets/touchArea';
import { Text } from '../../widgets/Text';

export interface HoldToTalkButtonProps {
  held: boolean;
  pressInText: string;
  pressOutText: string;
  /** The finger went down. */
  onPressIn: () => void;
  /** The finger moved to this vertical position on the screen. */
  onMove: (pageY: number) => void;
  onRelease: () => void;
}

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string; repeat?: boolean };
  repeat?: boolean;
  preventDefault?: () => void;
}

function isSpace(event: KeyEventLike): boolean {
  const key = event.key ?? event.nativeEvent?.key;
  return key === ' ' || key === 'Spacebar';
}

export function HoldToTalkButton({
  held,
  pressInText,
  pressOutText,
  onPressIn,
  onMove,
  onRelease,
}: HoldToTalkButtonProps) {
  const down = useRef(false);
  const start = () => {
    if (down.current) return;
    down.current = true;
    onPressIn();
  };
  const end = () => {
    if (!down.current) return;
    down.current = false;
    onRelease();
  };
  // react-native-web forwards key events on focusable views; native ignores them.
  const keyProps = {
    focusable: true,
    onKeyDown: (event: KeyEventLike) => {
      if (!isSpace(event)) return;
      event.preventDefault?.();
      if (!(event.repeat ?? event.nativeEvent?.repeat)) start();
    },
    onKeyUp: (event: KeyEventLike) => {
      if (!isSpace(event)) return;
      event.preventDefault?.();
      end();
    },
    onBlur: end,
  };
  return (
    <View
      testID="hold-to-talk"
      accessible
      accessibilityRole="button"
      accessibilityLabel={t('inputHoldToTalk')}
      accessibilityState={{ selected: held }}
      style={[styles.frame, held ? styles.held : styles.idle]}
      hitSlop={HOLD_SLOP}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={(event: GestureResponderEvent) => onMove(event.nativeEvent.pageY)}
      onResponderRelease={end}
      onResponderTerminate={end}
      {...keyProps}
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
