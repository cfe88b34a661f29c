// The message list: inverted, so offset 0 is the newest message and older
// history pages in at the far end without moving what is on screen. It reports
// which rows are visible, asks for older history near its far end, keeps its
// place when a message arrives while the player reads further up (and offers a
// jump to the newest instead), and passes a horizontal drag to the channel pane.
//
// Holding rows back while the player reads further up is in heldRows.ts,
// drawing the rows in messageRows.tsx.
import { useMemo, useRef } from 'react';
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
import type { PanResponderGestureState, PanResponderInstance, TextStyle, ViewStyle } from 'react-native';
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
import { useHeldRows } from './heldRows';
import type { ListControl } from './heldRows';
import { rowKey, useMessageRows } from './messageRows';
import type { RowSource } from './messageRows';
import { setPaneDirection } from '../main/pane';
import { keyboard } from '../../platform/keyboard';

export { NEAR_NEWEST } from './heldRows';
export type { ListControl } from './heldRows';

export const FIRST_ROWS = 10;
/** Screens' worth of rows kept drawn around the visible part. */
export const WINDOW_SCREENS = 10;
/** Screen lengths from the far end at which older history is asked for. */
export const FAR_END_THRESHOLD = 0.3;
export const EMPTY_COLOUR = 'rgb(225,228,230)';
export const LOAD_EARLIER_HEIGHT = 30;

export interface MessageListProps extends RowSource {
  /** Newest first. */
  messages: readonly DisplayMessage[];
  messageLength: number;
  control: RefObject<ListControl | null>;
}

// A drag surface must not start a text selection in a browser.
const noTextSelection: TextStyle = { userSelect: 'none' };
// A browser's own scroll anchoring does not know the list is drawn flipped and
// would move the rows; the list keeps its place itself.
const noScrollAnchoring = { overflowAnchor: 'none' } as ViewStyle;
const viewability = { itemVisiblePercentThreshold: 1 };

type PaneDrag = PanResponderInstance;

/** Moves the channel pane in the direction of a horizontal drag on the list. */
function usePaneDrag(): PaneDrag {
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

/** A conversation without messages yet (a new private chat) keeps the chat's ground. */
function EmptyMessageList({ paneDrag }: { paneDrag: PaneDrag }) {
  return (
    <View
      testID="message-list-empty"
      style={[styles.fill, styles.empty, noTextSelection]}
      onTouchStart={closePanels}
      {...paneDrag.panHandlers}
    >
      <ImageBackground source={LayoutUtils.getImage(ImgPathMgr.bg1)} resizeMode="cover" style={styles.fill} />
    </View>
  );
}

export function MessageList(props: MessageListProps) {
  const { messages, messageLength, chatBodyWidth, control } = props;
  const paneDrag = usePaneDrag();
  const { list, rows, unseen, onScroll, scrollToNewest } = useHeldRows(messages, control);
  const { renderItem, onViewableItemsChanged, onEndReached } = useMessageRows(props);

  if (messages.length === 0) return <EmptyMessageList paneDrag={paneDrag} />;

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
          keyExtractor={rowKey}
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

function closePanels(): void {
  emit(AppEvents.closeEmojo);
}

function onScrollBeginDrag(): void {
  keyboard.dismiss();
  emit(AppEvents.closeEmojo);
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
