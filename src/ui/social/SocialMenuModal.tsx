// The social menu: a small drop-down below the title bar's menu button that
// leads to the friends list, a new group chat, the friend search and the
// chat settings.
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { after } from '../../app/clock';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import type { ImageKey } from '../../media/ImgPathMgr';
import { ChatFriendModule } from '../../social/ChatFriendModule';
import { useFontSize, useScreenState } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { defineModalHost } from '../widgets/ModalHost';
import { RedPointView } from '../widgets/RedPointView';
import { Text } from '../widgets/Text';
import { AddFriendModal } from './AddFriendModal';
import { ChatGroupModal } from './ChatGroupModal';
import { ChatSettingModal } from './ChatSettingModal';
import { MyFriendsModal } from './MyFriendsModal';

const BOX_WIDTH = 120;
/**
 * Shared equally by the four entries, 150 / 4 = 37.5 each. The box clips what overflows, so
 * another entry needs a new divisor in the entry style or a greater height.
 */
const BOX_HEIGHT = 150;
/**
 * Opening runs width and height together and then the fade, 50 + 25 = 75 ms. Closing runs all
 * three at once and takes 50 ms.
 */
const WIDTH_MS = 50;
const HEIGHT_MS = 38;
const FADE_MS = 25;
/** The host closes this long after the closing starts. */
const CLOSE_AFTER_MS = 25;
/** The longest of the closing animations; relationship lists are asked for after it. */
const CLOSING_MS = Math.max(WIDTH_MS, HEIGHT_MS, FADE_MS);

/**
 * The key serves both as React key and as the tail of the test ids, as in social-menu-my-friends,
 * so it must be unique within the menu.
 */
interface MenuEntry {
  key: string;
  picture: ImageKey;
  label: string;
  badge: boolean;
  action: () => void;
}

/**
 * Built anew on each render, so the labels are looked up through t at that time rather than once
 * at import.
 */
function entries(): MenuEntry[] {
  return [
    {
      key: 'my-friends',
      picture: 'icon_chat_15',
      label: t('lang1'),
      badge: true,
      // Runs from startClosing, at the moment the closing animations start. The list request
      // therefore goes out about 50 ms later, when they have ended and the menu's host has been
      // told to close.
      action: () => {
        MyFriendsModal.open();
        after(CLOSING_MS, () => ChatFriendModule.doGetRelationshipRequest());
      },
    },
    {
      key: 'new-chat',
      picture: 'icon_chat_16',
      label: t('lang2'),
      badge: false,
      action: () => {
        ChatGroupModal.open();
        after(CLOSING_MS, () => ChatFriendModule.doGetRelationshipRequest());
      },
    },
    {
      key: 'add-friends',
      picture: 'icon_chat_17',
      label: t('lang3'),
      badge: false,
      action: () => AddFriendModal.open(),
    },
    {
      key: 'settings',
      picture: 'icon_chat_7',
      label: t('lang4'),
      badge: false,
      action: () => ChatSettingModal.open(),
    },
  ];
}

/** Runs a timing animation from where the value stands. */
function timing(value: Animated.Value, toValue: number, duration: number) {
  // The native driver cannot animate width and height, which are layout properties, so these
  // animations run in JavaScript.
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
}

/** Lets the container's outside tap reach the menu's closing animation. */
let closeWithAnimation: (() => void) | undefined;

export interface SocialMenuViewProps {
  close: () => void;
}

export function SocialMenuView({ close }: SocialMenuViewProps) {
  const fontSize = useFontSize();
  const screenState = useScreenState();
  // The refs keep the same animated values across renders. All three start at 0, so the box is
  // empty until the opening effect runs.
  const width = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // A ref rather than state: a second tap sees the change at once, without waiting for a render.
  const closing = useRef(false);

  useEffect(() => {
    // The entries fade in only after the slower of the two size animations, so they are not seen
    // while the box is still growing.
    const opening = Animated.sequence([
      Animated.parallel([timing(width, BOX_WIDTH, WIDTH_MS), timing(height, BOX_HEIGHT, HEIGHT_MS)]),
      timing(opacity, 1, FADE_MS),
    ]);
    opening.start();
    return () => opening.stop();
  }, [width, height, opacity]);

  // The single way out of the menu: an entry passes its action as `then`, an outside tap passes
  // nothing. Starting an animation on a value stops the one running on it, so closing during the
  // opening continues from the size reached so far.
  const startClosing = useCallback(
    (then?: () => void) => {
      // Later taps are dropped along with their actions, so two quick taps cannot open two screens
      // or schedule close twice.
      if (closing.current) return;
      closing.current = true;
      Animated.parallel([
        timing(opacity, 0, FADE_MS),
        timing(width, 0, WIDTH_MS),
        timing(height, 0, HEIGHT_MS),
      ]).start();
      then?.();
      // Comes before the size animations end: from a fully open menu, after 25 ms the fade is
      // complete while the width is about halfway, near 60 of 120.
      after(CLOSE_AFTER_MS, close);
    },
    [opacity, width, height, close],
  );

  // The container lies outside this component and cannot reach startClosing, so the mounted menu
  // publishes it in the module variable. The cleanup clears it, so that a tap after unmounting
  // does not call into a menu that is gone.
  useEffect(() => {
    closeWithAnimation = () => startClosing();
    return () => {
      closeWithAnimation = undefined;
    };
  }, [startClosing]);

  const notched = LayoutUtils.isAlien;
  // The bar height moves the menu down when screenState is 1 and to the right when it is 0, never
  // both. With a bar of 30 and state 1, top is 58 and left stays 15.
  const top = 28 + (screenState === 1 && notched ? LayoutUtils.barHeight : 0);
  const left = 15 + (screenState === 0 && notched ? LayoutUtils.barHeight : 0);
  return (
    <View testID="social-menu" style={[styles.anchor, { top, left }]}>
      <View style={styles.arrow} />
      <Animated.View testID="social-menu-box" style={[styles.box, { width, height }]}>
        <Animated.View style={{ opacity }}>
          {entries().map((entry) => (
            <Pressable
              key={entry.key}
              testID={`social-menu-${entry.key}`}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              style={styles.entry}
              onPress={() => startClosing(entry.action)}
            >
              <View>
                <Image source={LayoutUtils.getImage(ImgPathMgr[entry.picture])} style={styles.picture} />
                {entry.badge ? RedPointView.getNewFriendCountRedPoint() : null}
              </View>
              <Text
                testID={`social-menu-${entry.key}-label`}
                numberOfLines={1}
                style={[styles.label, { fontSize: 12 * fontSize }]}
              >
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

export const SocialMenuModal = defineModalHost<[]>({
  name: 'social-menu',
  screen: (close) => <SocialMenuView close={close} />,
  // The variable is read at the time of the tap, not when the modal is opened, since the view sets
  // it only once mounted.
  container: () => ({ backdrop: 'clear', onPress: () => closeWithAnimation?.() }),
});

// Solid: the channel rows under a see-through menu made its entries hard to read.
const MENU_GROUND = 'rgb(30, 34, 40)';

/**
 * The arrow is a view without size whose bottom border alone is coloured, which draws a triangle
 * pointing up. Entries have the full box width from the start, so labels are uncovered rather than
 * squeezed as the box grows.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', alignItems: 'flex-start' },
  arrow: {
    marginLeft: 12,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: MENU_GROUND,
  },
  box: { overflow: 'hidden', backgroundColor: MENU_GROUND, borderRadius: 4 },
  entry: {
    height: BOX_HEIGHT / 4,
    width: BOX_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.25)',
  },
  picture: { width: 20, height: 20 },
  label: { marginLeft: 8, color: 'white', flexShrink: 1 },
});
