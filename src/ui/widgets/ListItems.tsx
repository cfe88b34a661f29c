// The list items the social screens share.
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import type { ColorValue } from 'react-native';
import { ImgPathMgr, avataSourceSelect } from '../../media/ImgPathMgr';
import type { ImageValue } from '../../media/ImgPathMgr';
import { screenSize } from '../../platform/device';
import { useFontSize } from '../hooks/display';
import { LayoutUtils } from './LayoutUtils';
import { ServedPicture } from './ServedPicture';
import { MIN_TOUCH, touchSlop } from './touchArea';
import { Text } from './Text';
import { clipText } from './clipText';

/**
 * Counted in whole characters by `clipText`: 18 pass unchanged, while 19 become the first 18
 * followed by "...".
 */
const SUBTITLE_MAX = 18;
const GROUP_MEMBERS_SHOWN = 8;

export interface CustomButtonProps {
  onPress?: () => void;
  title?: string;
  backgroundColor?: ColorValue;
  width?: number;
  height?: number;
  testID?: string;
}

/**
 * The default width is worked out again on each render that passes none; a screen height of 390
 * gives (390 - 100) / 2 = 145. An explicit width skips the calculation.
 */
export function CustomButton({
  onPress,
  title,
  backgroundColor = 'white',
  width = (screenSize().height - 100) / 2,
  height = 40,
  testID,
}: CustomButtonProps) {
  // A factor, not a size: at 1.2 the title is drawn at 17 × 1.2 = 20.4. The button's height does
  // not scale with it, so a caller expecting large text passes a taller one.
  const fontSize = useFontSize();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, { backgroundColor, width, height }]}
    >
      <Text style={[styles.buttonTitle, { fontSize: 17 * fontSize }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Whether `title` is undefined decides the start of the row: with a title the text is drawn and
 * `profile` is ignored, without one the avatar is drawn. An empty string counts as a title, so
 * leave the prop out to get the avatar.
 */
export interface FriendItemProps {
  onPress?: () => void;
  title?: string;
  profile?: string;
  subTitle?: string;
  icon?: ImageValue;
  height?: number;
  imageHeight?: number;
  /** Read out for the row; the title or the subtitle when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Lays out title or avatar, then the clipped subtitle, then a stretching spacer that pushes the
 * optional icon to the right end. `height` sizes the row and also feeds the touch slop, so both
 * change together. `imageHeight` affects only the icon, whose width stays 10.
 */
export function FriendItem({
  onPress,
  title,
  profile,
  subTitle,
  icon,
  height = 40,
  imageHeight = 10,
  accessibilityLabel,
  testID,
}: FriendItemProps) {
  const fontSize = useFontSize();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title ?? subTitle}
      // The whole row is the control; a low one reaches the minimum height through slop.
      hitSlop={touchSlop(MIN_TOUCH, height)}
      onPress={onPress}
      style={[styles.row, { height }]}
    >
      {title !== undefined ? (
        <Text numberOfLines={1} style={[styles.title, { fontSize: 12 * fontSize }]}>
          {title}
        </Text>
      ) : (
        <ServedPicture testID="friend-item-avatar" value={avataSourceSelect(profile)} style={styles.avatar} />
      )}
      {subTitle !== undefined ? (
        <Text numberOfLines={1} style={[styles.subTitle, { fontSize: 12 * fontSize }]}>
          {clipText(subTitle, SUBTITLE_MAX)}
        </Text>
      ) : null}
      <View style={styles.spring} />
      {icon !== undefined ? (
        <Image
          testID="friend-item-icon"
          source={LayoutUtils.getImage(icon)}
          style={{ width: 10, height: imageHeight }}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * `bool` is the state drawn and the parent owns it. `onPress` receives no new value, so the parent
 * has to flip its own state and pass the result back; until then the switch keeps showing the old
 * one.
 */
export interface FriendSettingItemProps {
  title?: string;
  onPress?: () => void;
  bool?: boolean;
  testID?: string;
}

/**
 * Shared by the row's style and its touch slop, which must agree for the slop to make up the right
 * difference.
 */
const SETTING_ROW_HEIGHT = 40;

/**
 * A titled switch. The drawn switch is 40 × 20, too small to hit: the whole row
 * turns it, and the switch itself takes no touches, so one tap turns it once.
 */
export function FriendSettingItem({ title, onPress, bool = false, testID }: FriendSettingItemProps) {
  const fontSize = useFontSize();
  // One id names both parts: "mute" gives the switch "mute" and the row "mute-row".
  const switchId = testID ?? 'friend-setting-switch';
  // The row is not an accessibility element itself, since it would otherwise group its children
  // and hide the switch from a screen reader. That is why the switch keeps its own label and
  // `onValueChange` although touches pass it by: both routes end in the same `onPress`.
  return (
    <Pressable
      testID={`${switchId}-row`}
      accessible={false}
      hitSlop={touchSlop(MIN_TOUCH, SETTING_ROW_HEIGHT)}
      style={[styles.row, { height: SETTING_ROW_HEIGHT }]}
      onPress={() => onPress?.()}
    >
      <Text numberOfLines={1} style={[styles.title, { fontSize: 12 * fontSize }]}>
        {title}
      </Text>
      <View style={styles.spring} />
      <View pointerEvents="none">
        <Switch
          testID={switchId}
          accessibilityLabel={title}
          value={bool}
          onValueChange={() => onPress?.()}
          trackColor={{ true: '#4cd964', false: '#9e9e9e' }}
        />
      </View>
    </Pressable>
  );
}

// The shading is drawn as bands of rising and falling opacity, so it needs no
// gradient facility on any platform.
const SHADE_BANDS = Array.from({ length: 21 }, (_, i) => 0.1 * (1 - Math.abs(i - 10) / 10));

export interface SpaceViewProps {
  height?: number;
}

/**
 * The bands lie side by side in equal widths, clear at both ends and darkest in the middle: band 0
 * has opacity 0, band 5 has 0.05, band 10 has 0.1 and band 20 is back at 0. `toFixed(3)` trims
 * floating-point tails before the number goes into the colour string. With a single number as its
 * prop, `memo` skips redraws unless the height changes.
 */
export const SpaceView = memo(function SpaceView({ height = 10 }: SpaceViewProps) {
  return (
    <View testID="space-view" style={[styles.shade, { height }]}>
      {SHADE_BANDS.map((alpha, i) => (
        <View key={i} style={[styles.band, { backgroundColor: `rgba(0, 0, 0, ${alpha.toFixed(3)})` }]} />
      ))}
    </View>
  );
});

/**
 * Only the number of members matters here; the entries are never read, hence `unknown`.
 */
export interface GroupMembersProps {
  members: readonly unknown[];
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Draws the same default avatar once per member up to the limit, so ten members give eight
 * pictures and an empty list leaves just the arrow. Index keys are enough because the pictures are
 * interchangeable and hold nothing of the member. The strip takes the free width, which keeps the
 * arrow at the right end.
 */
export function GroupMembers({ members, onPress, accessibilityLabel, testID }: GroupMembersProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.row, { height: 50 }]}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {members.slice(0, GROUP_MEMBERS_SHOWN).map((_, i) => (
          <ServedPicture
            key={i}
            testID="group-member-avatar"
            value={ImgPathMgr.avatar1}
            style={styles.memberAvatar}
          />
        ))}
      </ScrollView>
      <Image source={LayoutUtils.getImage(ImgPathMgr.jiantou_right)} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * `spring` and `strip` both use `flex: 1` to claim the space left in a row; without it the
 * trailing icon, switch or arrow would move in beside the content. The round pictures depend on a
 * radius of half their side, so change size and radius together.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  buttonTitle: { fontWeight: 'bold', color: 'black' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, alignSelf: 'stretch' },
  title: { color: 'black' },
  // Dark enough to read at AA on the light rows.
  subTitle: { color: '#5f6368', marginLeft: 10 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  spring: { flex: 1 },
  shade: { flexDirection: 'row', alignSelf: 'stretch' },
  band: { flex: 1 },
  strip: { flex: 1 },
  memberAvatar: { width: 36, height: 36, marginRight: 6, borderRadius: 18 },
  arrow: { width: 10, height: 16 },
});
