// The chat header: the pane toggle with the total unread badge, the switch
// between the half-screen and the full-screen state, the channel's title and
// the buttons of its kind.
import { useEffect, useReducer, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { AppEvents } from '../../app/events';
import { GameHostProxy } from '../../app/GameHostProxy';
import { globals } from '../../app/globals';
import { IsWorld } from '../../chat/ChatChannelInfo';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { ChatModule } from '../../chat/ChatModule';
import { ERedPointType } from '../../chat/RedPoint';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import type { ImageKey } from '../../media/ImgPathMgr';
import { ChatFriendModule } from '../../social/ChatFriendModule';
import { ChatGroupSettingModal, FriendCardModal } from '../laterScreens';
import { useDisplayDispatch, usePaneValue, useRedrawOn, useScreenState } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { RedPointView } from '../widgets/RedPointView';
import { Text } from '../widgets/Text';
import { clipText } from '../widgets/clipText';
import { conversationName } from '../widgets/conversationName';
import { OrientationLock } from './OrientationLock';
import { headerButtons } from './headerButtons';
import type { HeaderButton } from './headerButtons';
import { TOP_BAR_HEIGHT, halfScreenNotchInset, overlayLayout } from './layout';
import { collapsePaneForScreenSwitch, setScreenState } from './pane';
import type { AppDispatch } from '../../store/displayStore';

/**
 * Equal to the side of the square buttons in the styles below, so they fill the header's height.
 */
export const HEADER_HEIGHT = TOP_BAR_HEIGHT;

/** What a screen reader says of each of the header's own buttons. */
const BUTTON_LABELS: Record<Exclude<HeaderButton, 'empty'>, string> = {
  groupSettings: 'lang12',
  partnerCard: 'lang12',
  doNotDisturb: 'lang15',
  close: 'lang124',
};
/**
 * Longer names are cut to this many characters and get "...": "Thirteen char" becomes "Thirteen
 * cha...". The world channel's title is not cut here.
 */
const TITLE_MAX = 12;
/**
 * So short that the icon flips rather than visibly turns.
 */
const TURN_MS = 1;

/**
 * The title of any channel but the world one comes from `channelName`; `channel` decides which of
 * the two ways applies and stands in for a record that is not in the map yet.
 */
export interface ChatHeaderProps {
  channelName: string;
  channel: ChatChannelInfo;
  toggle: () => void;
}

/** Turns the overlay between the half-screen and the full-screen state; the pane collapses first. */
export function switchScreenState(from: number, dispatch: AppDispatch): void {
  const layout = overlayLayout();
  // State 0 is the half-screen state; any other value counts as full and leads back to half.
  const toFull = from === 0;
  // Comes first because the width asked for at the end assumes a shut pane.
  collapsePaneForScreenSwitch(-layout.P);
  // With a game present the game turns the screen, and the device lock must stay out of it.
  // Otherwise the lock does the turning: portrait for the full-screen state, landscape for the
  // half-screen one.
  if (GameHostProxy.isPresent()) GameHostProxy.changeUnityScreenRotation(toFull ? '1' : '0');
  else if (toFull) OrientationLock.screenLockToPortrait();
  else OrientationLock.screenLockToLandscape();
  setScreenState(toFull ? 1 : 0, dispatch);
  GameHostProxy.rnChangeWidth(toFull ? layout.fullWidth : layout.collapsedHalfWidth);
}

/**
 * Does nothing for a channel without a target or with an empty user id. The card is opened without
 * an argument, so the search started just before it is the one step here that names the partner.
 */
function openPartnerCard(channel: ChatChannelInfo): void {
  const partner = channel.target?.userId;
  if (!partner) return;
  ChatFriendModule.SearchUser(partner);
  FriendCardModal.open();
}

/**
 * Much of what is drawn comes from `globals`, which React does not watch. The header therefore
 * draws again on the red point event, on store changes through the hooks, and on its own `redraw`
 * after a mute is stored.
 */
export function ChatHeader({ channelName, channel, toggle }: ChatHeaderProps) {
  useRedrawOn(AppEvents.UpdateRedPointNewMsg);
  const dispatch = useDisplayDispatch();
  const screenState = useScreenState();
  const paneValue = usePaneValue();
  // The count itself is not read; raising it forces a redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Starts at 180, the angle of a shut pane, and the ref keeps the same animated value across
  // redraws.
  const turn = useRef(new Animated.Value(180)).current;
  const { C, H } = overlayLayout();

  // Only offset 0 counts as open. Any other pane offset, also one partway, turns the icon to 180.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: paneValue === 0 ? 0 : 180,
      duration: TURN_MS,
      useNativeDriver: false,
    }).start();
  }, [turn, paneValue]);

  const half = screenState === 0;
  // A new private chat has no record until its first message; its buttons are those of the one shown.
  const current =
    globals.channelInfoMap.get(globals.curChannelId) ??
    (channel.isNewChannelCreatedBySelf ? channel : undefined);
  // The world channel goes by its display name, such as "Country", whatever `channelName` holds.
  const title = IsWorld(channel) ? conversationName(channel) : clipText(channelName, TITLE_MAX);
  const rotate = turn.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });

  // The record type demands an action for each kind, hence the one for `empty`, which is drawn as
  // a plain view and not wired to a press.
  const press: Record<HeaderButton, () => void> = {
    empty: () => undefined,
    // Looks the record up at the time of the press and without the fallback in `current`: a
    // channel missing from the map opens no settings.
    groupSettings: () => {
      const record = globals.channelInfoMap.get(globals.curChannelId);
      if (record) ChatGroupSettingModal.open(record);
    },
    // Uses `current`, so the card also opens for a private chat the player has just created and
    // that has no record yet.
    partnerCard: () => {
      if (current) openPartnerCard(current);
    },
    doNotDisturb: () => {
      // The icon changes once the mute is stored, so a reload cannot undo what it shows.
      void ChatModule.toggleMsgNotDisturb(globals.curChannelId).then(redraw);
    },
    // Without a game there is nobody to hide the window, so the press does nothing. Otherwise the
    // screen turns back and the state returns to half before the window is hidden. No width is
    // requested, unlike in `switchScreenState`, since the window goes away.
    close: () => {
      if (!GameHostProxy.isPresent()) return;
      GameHostProxy.changeUnityScreenRotation('0');
      setScreenState(0, dispatch);
      GameHostProxy.rnHideChatWindow();
    },
  };
  // Muted picks `icon_chat_19` and unmuted `icon_chat_18`, from the same record that gives the
  // button its checked state, so the picture and the screen reader agree.
  const image: Record<Exclude<HeaderButton, 'empty'>, ImageKey> = {
    groupSettings: 'icon_chat_7',
    partnerCard: 'icon_chat_7',
    doNotDisturb: globals.msgNotDisturbRecord.has(globals.curChannelId) ? 'icon_chat_19' : 'icon_chat_18',
    close: 'close_chat',
  };

  return (
    <View testID="chat-header" style={styles.header}>
      <Pressable
        testID="header-pane-toggle"
        accessibilityRole="button"
        accessibilityLabel={t('headerConversations')}
        accessibilityState={{ expanded: paneValue === 0 }}
        style={styles.button}
        onPress={toggle}
      >
        <Animated.Image
          testID="header-pane-icon"
          source={LayoutUtils.getImage(ImgPathMgr.icon_chat_1)}
          style={[styles.icon, { transform: [{ rotate }] }]}
        />
        <RedPointView redPointType={ERedPointType.ERPT_CHAT_NEW_COUNT_ALL} />
      </Pressable>
      <Pressable
        testID="header-screen-switch"
        accessibilityRole="button"
        accessibilityLabel={t(half ? 'headerFullScreen' : 'headerHalfScreen')}
        style={styles.button}
        onPress={() => switchScreenState(screenState, dispatch)}
      >
        <Image source={LayoutUtils.getImage(ImgPathMgr.icon_chat_2)} style={styles.icon} />
      </Pressable>
      <View style={[styles.titleArea, { width: half ? C - 165 - halfScreenNotchInset() : H - 180 }]}>
        <Text testID="header-title" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <View testID="header-buttons" style={[styles.buttons, { width: half ? 85 : 80 }]}>
        {headerButtons(current, screenState).map((kind) =>
          kind === 'empty' ? (
            <View key={kind} testID="header-empty-slot" style={styles.button} />
          ) : (
            <Pressable
              key={kind}
              testID={`header-${kind}`}
              accessibilityRole="button"
              accessibilityLabel={t(BUTTON_LABELS[kind])}
              {...(kind === 'doNotDisturb'
                ? { accessibilityState: { checked: globals.msgNotDisturbRecord.has(globals.curChannelId) } }
                : {})}
              style={styles.button}
              onPress={press[kind]}
            >
              <Image
                testID={`header-${kind}-image`}
                source={LayoutUtils.getImage(ImgPathMgr[image[kind]])}
                style={styles.icon}
              />
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The button row packs to the right: in the half-screen state the empty slot lies left of the
 * channel's own button, and in the full-screen state the close button takes the outer place.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  button: { width: TOP_BAR_HEIGHT, height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  titleArea: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: '#373c41', fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
