// The message list: inverted, so offset 0 is the newest message and older
// history pages in at the far end without moving what is on screen. It reports
// which rows are visible, asks for older history near its far end, keeps its
// place when a message arrives while the player reads further up (and offers a
// jump to the newest instead), and passes a horizontal drag to the channel pane.
//
// Messages that arrive while the player reads further up are held back rather
// than drawn and corrected for: a row added at the newest end of an inverted
// list moves every row above it, and a scroll correction after the draw shows
// as a jump (and differs between browsers and devices). The held rows are
// counted on the jump control and drawn once the player is back at the newest.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponderGestureState,
  TextStyle,
  ViewStyle,
  ViewToken,
} from 'react-native';
import { AppEvents, emit } from '../../app/events';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { Text } from '../widgets/Text';
import { DRAG_THRESHOLD } from '../main/paneDrag';
import { dragClaim } from '../main/dragClaim';
import { overlayLayout } from '../main/layout';
import { HISTORY_PAGE_MIN } from './historyPaging';
import { MessageItem } from '../messages/MessageItem';
import type { MessageItemProps } from '../messages/MessageItem';
import type { PlaybackState } from './voicePlayback';
import { setPaneDirection } from '../main/pane';
import { keyboard } from '../../platform/keyboard';

export const FIRST_ROWS = 10;
/** Screens' worth of rows kept drawn around the visible part. */
export const WINDOW_SCREENS = 10;
/** Screen lengths from the far end at which older history is asked for. */
export const FAR_END_THRESHOLD = 0.3;
/** Within this many points of the newest message the list follows new messages. */
export const NEAR_NEWEST = 40;
export const EMPTY_COLOUR = 'rgb(225,228,230)';
export const LOAD_EARLIER_HEIGHT = 30;

/** What the rest of the chat screen may ask of the list. */
export interface ListControl {
  scrollToNewest(): void;
}

type RowHandlers = Pick<
  MessageItemProps,
  'onVoicePress' | 'onAvatarPress' | 'onLongPressText' | 'onTouchMessage'
>;

export interface MessageListProps extends RowHandlers {
  /** Newest first. */
  messages: readonly DisplayMessage[];
  messageLength: number;
  chatBodyWidth: number;
  selfUserId: string;
  playback: PlaybackState;
  onLoadEarlier: () => void;
  control: RefObject<ListControl | null>;
}

// A drag surface must not start a text selection in a browser.
const noTextSelection: TextStyle = { userSelect: 'none' };
// A browser's own scroll anchoring does not know the list is drawn flipped and
// would move the rows; the list keeps its place itself.
const noScrollAnchoring = { overflowAnchor: 'none' } as ViewStyle;
const viewability = { itemVisiblePercentThreshold: 1 };

/** Moves the channel pane in the direction of a horizontal drag on the list. */
function usePaneDrag() {
  const lastTarget = useRef<number | undefined>(undefined);
  return useMemo(() => {
    const horizontal = (gesture: PanResponderGestureState) =>
      Math.abs(gesture.dx) > DRAG_THRESHOLD &&
      Math.abs(gesture.dx) > Math.abs(gesture.dy) &&
      Math.abs(gesture.vx) >= Math.abs(gesture.vy);
    const move = (gesture: PanResponderGestureState) => {
      const { dx } = gesture;
      if (dx >= -DRAG_THRESHOLD && dx <= DRAG_THRESHOLD) return;
      const target = dx > 0 ? 0 : -overlayLayout().P;
      setPaneDirection(dx);
      // One request per direction within a drag; repeating it would restart the animation.
      if (lastTarget.current === target) return;
      lastTarget.current = target;
      dragClaim.claimed();
      emit(AppEvents.animal, target);
      emit(AppEvents.closeEmojo);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => horizontal(gesture),
      onPanResponderGrant: () => {
        lastTarget.current = undefined;
      },
      onPanResponderMove: (_event, gesture) => move(gesture),
      onPanResponderTerminationRequest: () => false,
    });
  }, []);
}

/**
 * How many of `messages` (newest first) are newer than `anchor`, the newest
 * row drawn when the player scrolled up; undefined when the anchor has gone
 * (the channel was refilled or changed), found again by serial when it can be.
 */
function heldCount(messages: readonly DisplayMessage[], anchor: DisplayMessage): number | undefined {
  const at = messages.indexOf(anchor);
  if (at >= 0) return at;
  if (anchor.sn <= 0) return undefined;
  const same = messages.findIndex((message) => message.sn === anchor.sn);
  return same >= 0 ? same : undefined;
}

/**
 * Display messages are changed in place by the logic (a send result marks its
 * echo). Rows are memoised on their message, so a changed message is handed on
 * as a fresh copy.
 */
function useRowSnapshots() {
  const seen = useRef(new WeakMap<DisplayMessage, { copy: DisplayMessage; key: string }>());
  return useCallback((message: DisplayMessage): DisplayMessage => {
    const key = `${message.sendStatus}|${String(message.renderTime)}|${message.last ? 1 : 0}`;
    const known = seen.current.get(message);
    if (known && known.key === key) return known.copy;
    const copy = known ? { ...message } : message;
    seen.current.set(message, { copy, key });
    return copy;
  }, []);
}

function LoadEarlier({ width }: { width: number }) {
  return (
    <View
      testID="load-earlier"
      accessibilityRole="progressbar"
      accessibilityLabel={t('chatLoadingEarlier')}
      style={[styles.loadEarlier, { width }]}
    >
      <ActivityIndicator size="small" color="#000" accessibilityLabel={t('chatLoadingEarlier')} />
    </View>
  );
}

function JumpToNewest({ count, onPress }: { count: number; onPress: () => void }) {
  const text = count === 1 ? t('chatNewMessage') : t('chatNewMessages').replace('{count}', String(count));
  return (
    <Pressable
      testID="jump-to-newest"
      accessibilityRole="button"
      accessibilityLabel={`${t('chatJumpToNewest')}: ${text}`}
      onPress={onPress}
      style={styles.jump}
    >
      <Text style={styles.jumpText}>{`${text} ↓`}</Text>
    </Pressable>
  );
}

export function MessageList(props: MessageListProps) {
  const { messages, messageLength, chatBodyWidth, selfUserId, playback, control } = props;
  const paneDrag = usePaneDrag();
  const snapshot = useRowSnapshots();
  const list = useRef<FlatList<DisplayMessage>>(null);
  const offset = useRef(0);
  // The newest row drawn when the player scrolled away from the newest; newer ones are held back.
  const [anchor, setAnchor] = useState<DisplayMessage | undefined>(undefined);
  const anchored = useRef<DisplayMessage | undefined>(undefined);
  anchored.current = anchor;
  const latest = useRef(messages);
  latest.current = messages;
  const [visible, setVisible] = useState<ReadonlySet<number>>(() => new Set());

  const handlers = useRef<RowHandlers & { onLoadEarlier: () => void }>(props);
  handlers.current = props;

  const held = anchor ? heldCount(messages, anchor) : 0;
  const unseen = held ?? 0;
  const rows = useMemo(() => (unseen > 0 ? messages.slice(unseen) : messages), [messages, unseen]);

  // The anchor went with a refill of the channel: hold from the newest row again.
  useEffect(() => {
    if (held === undefined) setAnchor(offset.current > NEAR_NEWEST ? messages[0] : undefined);
  }, [held, messages]);

  const scrollToNewest = useCallback(() => {
    setAnchor(undefined);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  useEffect(() => {
    control.current = { scrollToNewest };
    return () => {
      control.current = null;
    };
  }, [control, scrollToNewest]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const away = offset.current > NEAR_NEWEST;
    // Back at the newest by hand: the held rows are drawn and the count goes.
    if (!away && anchored.current) setAnchor(undefined);
    else if (away && !anchored.current) setAnchor(latest.current[0]);
  }, []);

  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<DisplayMessage>[] }) => {
      setVisible(new Set(viewableItems.map((token) => token.item.id)));
    },
  ).current;

  const onScrollBeginDrag = useCallback(() => {
    keyboard.dismiss();
    emit(AppEvents.closeEmojo);
  }, []);

  const onVoicePress = useCallback<RowHandlers['onVoicePress']>(
    (index, message) => handlers.current.onVoicePress(index, message),
    [],
  );
  const onAvatarPress = useCallback<RowHandlers['onAvatarPress']>(
    (userId) => handlers.current.onAvatarPress(userId),
    [],
  );
  const onLongPressText = useCallback<RowHandlers['onLongPressText']>(
    (message, anchor) => handlers.current.onLongPressText(message, anchor),
    [],
  );
  const onTouchMessage = useCallback(() => handlers.current.onTouchMessage(), []);
  const onEndReached = useCallback(() => handlers.current.onLoadEarlier(), []);

  const renderItem = useCallback(
    ({ item, index }: { item: DisplayMessage; index: number }) => (
      <MessageItem
        message={snapshot(item)}
        index={index}
        chatBodyWidth={chatBodyWidth}
        selfUserId={selfUserId}
        pressIndex={playback.pressIndex}
        voiceLoading={playback.voiceLoading}
        voicePlaying={playback.voicePlaying}
        visible={visible.has(item.id)}
        onVoicePress={onVoicePress}
        onAvatarPress={onAvatarPress}
        onLongPressText={onLongPressText}
        onTouchMessage={onTouchMessage}
      />
    ),
    [
      snapshot,
      chatBodyWidth,
      selfUserId,
      playback,
      visible,
      onVoicePress,
      onAvatarPress,
      onLongPressText,
      onTouchMessage,
    ],
  );

  const closePanels = useCallback(() => emit(AppEvents.closeEmojo), []);

  if (messages.length === 0) {
    // A conversation without messages yet (a new private chat) keeps the chat's ground.
    return (
      <View
        testID="message-list-empty"
        style={[styles.fill, styles.empty, noTextSelection]}
        onTouchStart={closePanels}
        {...paneDrag.panHandlers}
      >
        <ImageBackground
          source={LayoutUtils.getImage(ImgPathMgr.bg1)}
          resizeMode="cover"
          style={styles.fill}
        />
      </View>
    );
  }

  return (
    <View
      testID="message-list-area"
      style={[styles.fill, noTextSelection]}
      onTouchStart={closePanels}
      {...paneDrag.panHandlers}
    >
      <ImageBackground source={LayoutUtils.getImage(ImgPathMgr.bg1)} resizeMode="cover" style={styles.fill}>
        <FlatList
          ref={list}
          testID="message-list"
          accessibilityLabel={t('chatMessageList')}
          inverted
          data={rows}
          extraData={renderItem}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={FIRST_ROWS}
          windowSize={WINDOW_SCREENS}
          onEndReached={onEndReached}
          onEndReachedThreshold={FAR_END_THRESHOLD}
          ListFooterComponent={
            messageLength >= HISTORY_PAGE_MIN ? <LoadEarlier width={chatBodyWidth} /> : null
          }
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewability}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={onScrollBeginDrag}
          style={[styles.fill, noScrollAnchoring]}
        />
      </ImageBackground>
      {unseen > 0 ? <JumpToNewest count={unseen} onPress={scrollToNewest} /> : null}
    </View>
  );
}

function keyOf(message: DisplayMessage): string {
  return String(message.id);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { backgroundColor: EMPTY_COLOUR },
  loadEarlier: { height: LOAD_EARLIER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  jump: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(55, 60, 65, 0.9)',
  },
  jumpText: { color: '#fff', fontSize: 13 },
});
