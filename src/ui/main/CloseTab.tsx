// The tab at the chat's right edge in the half-screen state: asks the host to
// hide the overlay.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppEvents, emit } from '../../app/events';
import { GameHostProxy } from '../../app/GameHostProxy';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { CLOSE_TAB_WIDTH } from './layout';

const TAB_HEIGHT = 75.6;

/**
 * Unlike the header's close button, this leaves the rotation and the screen state alone, as the
 * tab belongs to the half-screen state.
 */
export function CloseTab() {
  return (
    <View style={styles.column}>
      <Pressable
        testID="close-tab"
        accessibilityRole="button"
        accessibilityLabel={t('lang124')}
        onPress={() => {
          // Sent before the hide request, so listeners hear of it while the overlay is still up.
          emit(AppEvents.closeOpenRow);
          GameHostProxy.rnHideChatWindow();
        }}
      >
        <Image source={LayoutUtils.getImage(ImgPathMgr.btn_chat_2)} style={styles.tab} />
      </Pressable>
    </View>
  );
}

/**
 * Column and picture share one width, so the picture fills the column across.
 */
const styles = StyleSheet.create({
  column: { width: CLOSE_TAB_WIDTH, justifyContent: 'center' },
  tab: { width: CLOSE_TAB_WIDTH, height: TAB_HEIGHT },
});
