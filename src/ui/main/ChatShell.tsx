// The chat screen's frame as the first frame draws it while the session's code
// is still on its way: the same ground at the same place for the kept screen
// state, and the "Connecting..." strip. It carries nothing of the session, so
// it draws from the first script alone.
import { Image, StyleSheet, View } from 'react-native';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { useScreenState } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { noTextSelection } from '../widgets/noTextSelection';
import { Text } from '../widgets/Text';
import { TOP_BAR_HEIGHT, overlayLayout } from './layout';

const STRIP_HEIGHT = 30;

export function ChatShell() {
  const layout = overlayLayout();
  const half = useScreenState() === 0;
  // As the chat screen lays out its ground (the pane collapsed: the frame slid left by P).
  const groundWidth = half ? 0.75 * layout.W - 30 : layout.H + layout.P;
  const top = (!half && LayoutUtils.isAlien ? LayoutUtils.barHeight : 0) + TOP_BAR_HEIGHT;
  return (
    <View
      testID="chat-shell"
      pointerEvents="none"
      style={[styles.outer, noTextSelection, { width: layout.L }]}
    >
      <Image
        source={LayoutUtils.getImage(ImgPathMgr.bg0)}
        resizeMode="stretch"
        style={[
          styles.ground,
          { width: groundWidth, transform: [{ translateX: -layout.P }] },
          half ? styles.rounded : null,
        ]}
      />
      <View accessibilityRole="alert" style={[styles.strip, { top, width: groundWidth - layout.P }]}>
        <Text style={styles.text}>{t('lang52')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: 'transparent' },
  ground: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
  rounded: { borderTopRightRadius: 7, borderBottomRightRadius: 7 },
  // As the network strip above the message list.
  strip: {
    position: 'absolute',
    left: 0,
    height: STRIP_HEIGHT,
    backgroundColor: '#d32f2f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 14 },
});
