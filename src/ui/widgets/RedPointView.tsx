// The badge on avatars, on the chat header and on the social menu. It holds no
// state and listens to nothing: it shows the badge store's values whenever its
// parent draws it.
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { globals } from '../../app/globals';
import { ERedPointType } from '../../chat/RedPoint';
import { Text } from './Text';

/**
 * `channelId` and `isDoNotDisturb` matter only for the types that fall to the default case; the
 * total and the new-friend badge ignore them.
 */
export interface RedPointViewProps {
  isDoNotDisturb?: boolean;
  redPointType?: ERedPointType;
  channelId?: string;
}

/**
 * The caller's style comes after the circle's, so it can override the size as well as place the
 * badge. Touches pass through to the icon beneath. The number is drawn in full, without an upper
 * limit.
 */
function Count({ count, style, testID }: { count: number; style: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.circle, style]}>
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

function RedPointViewBase({
  isDoNotDisturb = false,
  redPointType = ERedPointType.ERPT_NONE,
  channelId = '',
}: RedPointViewProps) {
  const { redpoint } = globals;
  switch (redPointType) {
    case ERedPointType.ERPT_NONE:
      return null;
    case ERedPointType.ERPT_CHAT_NEW_COUNT_ALL: {
      const total = redpoint.get(ERedPointType.ERPT_CHAT_NEW_COUNT_ALL);
      return total.count > 0 ? (
        <Count testID="red-point-total" count={total.count} style={styles.total} />
      ) : null;
    }
    case ERedPointType.ERPT_NEW_FRIEND:
      return newFriendBadge(styles.newFriendCorner);
    // The remaining types are looked up per channel, and a missing record draws nothing, like one
    // without news. `hasNew` decides whether a badge appears; do-not-disturb then swaps the number
    // for a plain dot.
    default: {
      const record = redpoint.get(redPointType, channelId);
      if (!record?.hasNew) return null;
      if (isDoNotDisturb) return <View testID="red-point-dot" pointerEvents="none" style={styles.dot} />;
      return <Count testID="red-point-count" count={record.newCount} style={styles.corner} />;
    }
  }
}

/**
 * Shared by the component's new-friend case and the two helpers below, which differ only in
 * placement. A count of zero or less draws nothing.
 */
function newFriendBadge(placement: StyleProp<ViewStyle>) {
  const record = globals.redpoint.get(ERedPointType.ERPT_NEW_FRIEND);
  if (record.count <= 0) return null;
  return <Count testID="red-point-new-friend" count={record.count} style={[styles.newFriend, placement]} />;
}

/**
 * The helpers are plain functions without hooks, so a parent may call them conditionally while it
 * renders. Each call reads the store afresh.
 */
export const RedPointView = Object.assign(RedPointViewBase, {
  /** The new-friend badge at the upper right corner of an icon. */
  getNewFriendCountRedPoint: () => newFriendBadge(styles.newFriendCorner),
  /** The new-friend badge lower down, beside a section header icon. */
  getNewFriendCountRedPoint3: () => newFriendBadge(styles.newFriendBeside),
});

/**
 * Badges are placed absolutely against the parent view, and negative offsets make them overhang
 * its corner. `newFriend` is listed after `circle` and shrinks it from 14 to 12, with the radius
 * reduced to match.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontSize: 9 },
  total: { top: 3, right: 3 },
  corner: { top: -4, right: -4 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
  },
  newFriend: { width: 12, height: 12, borderRadius: 6 },
  newFriendCorner: { top: -3, right: -3 },
  newFriendBeside: { top: 14, right: 10 },
});
