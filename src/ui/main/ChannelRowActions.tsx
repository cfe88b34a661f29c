// The actions a swiped row reveals: pin or unpin, and delete for every channel
// but the world channel.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { pairedTouchSlop, touchSlop } from '../widgets/touchArea';

/**
 * These sizes set both the drawn icons and their touch areas, so the two stay in step. The pair
 * takes 18 + 5 + 18 = 41 points, which fits the 50 that the swipe opens.
 */
const SINGLE = 20;
const ICON = 18;
const GAP = 5;

export interface ChannelRowActionsProps {
  channelId: string;
  isWorld: boolean;
  isTop: boolean;
  /**
   * Serves pinning and unpinning alike. Neither callback takes an argument, as the caller has
   * already bound the channel.
   */
  onPin: () => void;
  onDelete: () => void;
}

export function ChannelRowActions({ channelId, isWorld, isTop, onPin, onDelete }: ChannelRowActionsProps) {
  // The picture and label show what a press will do, not the current state: a pinned row gets
  // `down` and the unpin label.
  const pin = LayoutUtils.getImage(isTop ? ImgPathMgr.down : ImgPathMgr.top);
  const pinLabel = t(isTop ? 'channelUnpin' : 'channelPin');
  if (isWorld) {
    return (
      <Pressable
        testID={`channel-pin-${channelId}`}
        accessibilityRole="button"
        accessibilityLabel={pinLabel}
        hitSlop={touchSlop(SINGLE, SINGLE)}
        onPress={onPin}
      >
        <Image testID="channel-pin-image" source={pin} style={styles.single} />
      </Pressable>
    );
  }
  // Each button names its own side and passes the same `GAP` that is drawn between the icons, so a
  // changed gap reaches both touch areas.
  return (
    <View style={styles.pair}>
      <Pressable
        testID={`channel-pin-${channelId}`}
        accessibilityRole="button"
        accessibilityLabel={pinLabel}
        hitSlop={pairedTouchSlop(ICON, ICON, GAP, 'left')}
        onPress={onPin}
      >
        <Image testID="channel-pin-image" source={pin} style={styles.icon} />
      </Pressable>
      <Pressable
        testID={`channel-delete-${channelId}`}
        accessibilityRole="button"
        accessibilityLabel={t('channelDelete')}
        hitSlop={pairedTouchSlop(ICON, ICON, GAP, 'right')}
        onPress={onDelete}
      >
        <Image source={LayoutUtils.getImage(ImgPathMgr.delete)} style={[styles.icon, styles.spaced]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  single: { width: SINGLE, height: SINGLE },
  pair: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON, height: ICON },
  spaced: { marginLeft: GAP },
});
