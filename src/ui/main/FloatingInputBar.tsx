// Text entry in the half-screen state, where the overlay's window is too
// narrow to type in: a bar over the full screen width that rides on top of
// the keyboard. While the keyboard is up the host widens the window to the
// whole screen, and narrows it again to fit the pane when it goes.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { after } from '../../app/clock';
import type { Cancel } from '../../app/clock';
import { GameHostProxy } from '../../app/GameHostProxy';
import { globals } from '../../app/globals';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { keepFieldFocus } from '../../platform/keepFieldFocus';
import { keyboard } from '../../platform/keyboard';
import { changeInputContent } from '../../store/actions';
import { sendAsTyped } from '../chat/input/sendText';
import { useDisplay, useDisplayDispatch, usePaneValue } from '../hooks/display';
import type { FieldHandle } from '../chat/input/inputLimits';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { overlayLayout } from './layout';
import { MentionInput } from './MentionInput';

export const FLOATING_BAR_HEIGHT = 40;
/** The field appears (and goes) this long after the bar has arrived (or left). */
export const FIELD_DELAY_MS = 300;

export function FloatingInputBar() {
  const layout = overlayLayout();
  const width = Math.max(layout.W, layout.H);
  const dispatch = useDisplayDispatch();
  const bottom = useRef(new Animated.Value(-FLOATING_BAR_HEIGHT)).current;
  const [fieldShown, setFieldShown] = useState(false);
  const field = useRef<FieldHandle>(null);
  const pending = useRef<Cancel | undefined>(undefined);
  const content = useDisplay((state) => state.inputText.content);
  const paneValue = usePaneValue();
  const latest = useRef({ content, paneValue });
  latest.current = { content, paneValue };

  useEffect(() => {
    const schedule = (fn: () => void) => {
      pending.current?.();
      pending.current = after(FIELD_DELAY_MS, () => {
        pending.current = undefined;
        fn();
      });
    };
    const shown = keyboard.onShow((frame) => {
      if (globals.screenState !== 0) return;
      GameHostProxy.rnChangeWidth(layout.W);
      if (!globals.showAnimal) return;
      Animated.timing(bottom, {
        toValue: frame.height,
        duration: frame.duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => schedule(() => setFieldShown(true)));
    });
    const hidden = keyboard.onHide(() => {
      if (globals.screenState !== 0) return;
      const expanded = latest.current.paneValue === 0;
      GameHostProxy.rnChangeWidth(expanded ? layout.expandedHalfWidth : layout.collapsedHalfWidth);
      Animated.timing(bottom, {
        toValue: -FLOATING_BAR_HEIGHT,
        duration: 0,
        useNativeDriver: false,
      }).start();
      schedule(() => setFieldShown(false));
    });
    return () => {
      shown.remove();
      hidden.remove();
      pending.current?.();
    };
  }, [bottom, layout]);

  // The field takes the focus once it is drawn.
  useEffect(() => {
    if (fieldShown) field.current?.focus();
  }, [fieldShown]);

  const submit = () => {
    const { content } = latest.current;
    if (content.trim() === '') return;
    // A send refused as too soon keeps the text, so the player can send it again.
    if (sendAsTyped(content) === 'refused') return;
    dispatch(changeInputContent(''));
  };

  return (
    <Animated.View testID="floating-input-bar" style={[styles.bar, { width, bottom }]}>
      <View style={styles.fieldBox}>
        {fieldShown ? <MentionInput ref={field} onSubmit={submit} /> : <View style={styles.placeholder} />}
      </View>
      <Pressable
        testID="floating-send"
        accessibilityRole="button"
        accessibilityLabel={t('inputSend')}
        style={styles.send}
        onPress={submit}
        {...keepFieldFocus}
      >
        <Image source={LayoutUtils.getImage(ImgPathMgr.sendAble)} style={styles.sendIcon} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    height: FLOATING_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eee',
    paddingLeft: 8,
    zIndex: 50,
    elevation: 50,
  },
  fieldBox: { flex: 1, height: 30, justifyContent: 'center' },
  placeholder: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderColor: '#999', borderRadius: 3 },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendIcon: { width: 25, height: 25 },
});
