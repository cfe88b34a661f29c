// The title bar above the conversation list: the social menu button with the
// new-friend badge, and the title "Message".
import { useReducer } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppEvents } from '../../app/events';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { useRedrawOn } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { RedPointView } from '../widgets/RedPointView';
import { Text } from '../widgets/Text';
import { SocialMenuModal } from '../laterScreens';

export interface MessageTitleBarProps {
  height: number;
}

export function MessageTitleBar({ height }: MessageTitleBarProps) {
  useRedrawOn(AppEvents.UpdateRedPointNewFriend);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <View testID="message-title-bar" style={[styles.bar, { height }]}>
      <Pressable
        testID="social-menu-button"
        accessibilityRole="button"
        accessibilityLabel={t('lang123')}
        style={styles.button}
        onPress={() => {
          SocialMenuModal.open();
          redraw();
        }}
      >
        {/* The badge sits at the picture's corner; at the button's it would poke above the bar. */}
        <View style={styles.icon}>
          <Image source={LayoutUtils.getImage(ImgPathMgr.icon_chat_0)} style={styles.icon} />
          {RedPointView.getNewFriendCountRedPoint()}
        </View>
      </Pressable>
      <Text testID="message-title" accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {t('lang5')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  title: {
    flex: 1,
    fontWeight: 'bold',
    // Dark, as the chat header's title: white read poorly over the light title plate.
    color: '#373c41',
    fontSize: 15,
  },
});
