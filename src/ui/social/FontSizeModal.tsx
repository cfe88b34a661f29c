// The font size: a slider that sets the factor with a live preview; the
// factor is stored only on Confirm, and the screens take it once it is stored.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showToast } from '../../app/toast';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { changeFontSize } from '../../store/actions';
import { storeDisplayChange } from '../../store/displayStore';
import { useDisplayDispatch, useFontSize } from '../hooks/display';
import { AvatarView } from '../widgets/AvatarView';
import { ModalFrame } from '../widgets/ModalFrame';
import { defineModalHost } from '../widgets/ModalHost';
import { Text } from '../widgets/Text';
import { FontSlider } from './FontSlider';

/**
 * Minimum, maximum and step together give five factors: 0.9, 1.0, 1.1, 1.2 and 1.3. SIZE_NAMES has
 * one entry for each, so changing any of the three means changing that list as well.
 */
export const FONT_SIZE_MIN = 0.9;
export const FONT_SIZE_MAX = 1.3;
export const FONT_SIZE_STEP = 0.1;

// The name of each factor from the smallest up; the default 1 is "Standard".
const SIZE_NAMES = ['fontSizeSmall', 'lang113', 'fontSizeLarge', 'fontSizeLarger', 'fontSizeLargest'];

/** The label over the slider: the name of the chosen factor. */
export function fontSizeLabel(factor: number): string {
  // Rounding absorbs floating-point error: for 1.2 the division comes out just under 3, and a
  // plain cut would pick the name of 1.1.
  const step = Math.round((factor - FONT_SIZE_MIN) / FONT_SIZE_STEP);
  // A factor outside the range takes the name at the nearer end, so 2 reads as the largest. The
  // fallback covers an index that finds no entry, as with NaN.
  return t(SIZE_NAMES[Math.min(Math.max(step, 0), SIZE_NAMES.length - 1)] ?? 'lang113');
}
/**
 * The same base as the title of a settings row, so the preview shows the size that row will get:
 * 14 * 1.3 = 18.2 at the largest factor.
 */
const PREVIEW_BASE = 14;

function PreviewAvatar() {
  return <AvatarView isPrivate headIcon={ImgPathMgr.avatar1} bgImg={ImgPathMgr.photoframe} />;
}

export interface FontSizeViewProps {
  close: () => void;
}

/**
 * Keeps two factors apart: stored is what the whole app uses, chosen is what the slider and the
 * preview show. Only confirm carries the second over to the first; closing the frame throws it
 * away.
 */
export function FontSizeView({ close }: FontSizeViewProps) {
  const stored = useFontSize();
  const dispatch = useDisplayDispatch();
  // Seeded once when the screen mounts, so a later change in the store does not move the slider
  // under the user's finger.
  const [chosen, setChosen] = useState(stored);
  const size = PREVIEW_BASE * chosen;
  // A ref changes at once, while state would wait for a render; a second quick press on Confirm
  // therefore already sees it.
  const saving = useRef(false);
  // Closed by hand while the size was being stored: a later font size screen is not this one to close.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time on
    // the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const confirm = () => {
    // Nothing was changed, so the screen closes without a write or a dispatch.
    if (chosen === stored) return close();
    if (saving.current) return;
    saving.current = true;
    // The screen stays open until the size is stored: closed earlier, it would
    // show a size that a reload straight after could undo.
    void dispatch(storeDisplayChange(changeFontSize(chosen))).then((applied) => {
      // Released on both outcomes. After a failed write the screen stays open with the choice
      // intact, and the next press can try again.
      saving.current = false;
      if (!applied) showToast(t('fontSizeNotSaved'));
      else if (mounted.current) close();
    });
  };
  return (
    <ModalFrame title={t('lang4')} close={close} bool onClick={confirm}>
      <View testID="font-size" style={styles.body}>
        <View style={styles.preview}>
          <View style={styles.left}>
            <PreviewAvatar />
            <View style={styles.leftText}>
              <Text style={[styles.player, { fontSize: size }]}>{t('lang110')}</Text>
              <View style={[styles.bubble, styles.white]}>
                <Text testID="font-size-preview" style={[styles.dark, { fontSize: size }]}>
                  {t('lang111')}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.right}>
            <View style={[styles.bubble, styles.blue]}>
              <Text style={[styles.light, { fontSize: size }]}>{t('lang112')}</Text>
            </View>
            <PreviewAvatar />
          </View>
        </View>
        <View style={styles.sliderRow}>
          <Text style={[styles.dark, { fontSize: 14 }]}>A</Text>
          <View style={styles.sliderColumn}>
            <Text testID="font-size-label" style={[styles.standard, { fontSize: 11 }]}>
              {fontSizeLabel(chosen)}
            </Text>
            <FontSlider
              testID="font-size-slider"
              accessibilityLabel={t('lang18')}
              min={FONT_SIZE_MIN}
              max={FONT_SIZE_MAX}
              step={FONT_SIZE_STEP}
              value={chosen}
              onValueChange={setChosen}
            />
          </View>
          <Text style={[styles.dark, { fontSize: 20 }]}>A</Text>
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * Opened without arguments, because the view takes its starting factor from the display store.
 */
export const FontSizeModal = defineModalHost<[]>({
  name: 'font-size',
  screen: (close) => <FontSizeView close={close} />,
  container: () => ({ backdrop: 'dim' }),
});

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#eef0f3',
    padding: 12,
    justifyContent: 'space-between',
  },
  preview: { flex: 1 },
  left: { flexDirection: 'row', alignItems: 'flex-start' },
  leftText: { marginLeft: 8, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'flex-end', marginTop: 12 },
  player: { color: '#6b7280' },
  bubble: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, marginTop: 4, flexShrink: 1 },
  white: { backgroundColor: 'white' },
  blue: { backgroundColor: '#3f7fd8', marginRight: 8 },
  dark: { color: '#373c41' },
  light: { color: 'white' },
  sliderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    padding: 10,
  },
  sliderColumn: { flex: 1, alignItems: 'center', marginHorizontal: 10 },
  standard: { color: '#6b7280' },
});
