// While the keyboard is up in the half-screen state, a clear layer over the
// screen above the keyboard (less a 50-point strip for the floating bar): a
// tap on it puts the keyboard away.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { globals } from '../../app/globals';
import { t } from '../../i18n/strings';
import { keyboard } from '../../platform/keyboard';
import { overlayLayout } from './layout';

const FLOATING_STRIP = 50;

export function KeyboardDismissLayer() {
  const layout = overlayLayout();
  const [keyboardHeight, setKeyboardHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    const shown = keyboard.onShow((frame) => {
      if (globals.screenState === 0 && globals.showAnimal) setKeyboardHeight(frame.height);
    });
    const hidden = keyboard.onHide(() => setKeyboardHeight(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  if (keyboardHeight === undefined) return null;
  return (
    <Pressable
      testID="keyboard-dismiss-layer"
      accessibilityRole="button"
      accessibilityLabel={t('inputDismissKeyboard')}
      style={[
        styles.layer,
        {
          width: Math.max(layout.W, layout.H),
          height: Math.max(0, layout.H - keyboardHeight - FLOATING_STRIP),
        },
      ]}
      onPress={() => {
        keyboard.dismiss();
        setKeyboardHeight(undefined);
      }}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent', zIndex: 40 },
});
