// The conversations of the channel pane, heaviest first. Pressing a row makes
// its conversation current; swiping a row to the right reveals pin and delete.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { AppEvents } from '../../app/events';
import { FixedTexts } from '../../i18n/fixedTexts';
import { t } from '../../i18n/strings';
import { useAppEvent, useFontSize, useScreenState } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { Text } from '../widgets/Text';
import { ChannelListItem } from './ChannelListItem';
import { ChannelRowActions } from './ChannelRowActions';
import { SwipeRow } from './SwipeRow';
import type { ChannelRow } from './channelRows';
import { createChannelListController } from './channelListController';
import type { RowActions } from './channelListController';
import { CHANNEL_LIST_BOTTOM_SPACE as BOTTOM_SPACE, TOP_BAR_HEIGHT, overlayLayout } from './layout';

/**
 * The full height of a list row, used for both the swipe row and the scroll offsets. The row's
 * drawing is 70 high, which leaves 5 points between rows.
 */
export const ROW_HEIGHT = 75;
export const ROW_ACTIONS_WIDTH = 50;

interface ChannelRowViewProps {
  row: ChannelRow;
  fontSize: number;
  actions: RowActions;
}

/**
 * `memo` compares the three props by identity. A row object changed in place would therefore not
 * redraw; a change has to arrive as a new object.
 */
const ChannelRowView = memo(function ChannelRowView({ row, fontSize, actions }: ChannelRowViewProps) {
  const { info } = row;
  return (
    <SwipeRow
      rowKey={row.key}
      openWidth={ROW_ACTIONS_WIDTH}
      height={ROW_HEIGHT}
      onOpenChange={actions.onOpenChange}
      register={actions.register}
      actions={
        <ChannelRowActions
          channelId={row.key}
          isWorld={row.isWorld}
          isTop={row.isTop}
          onPin={() => actions.pin(info)}
          onDelete={() => actions.remove(info)}
        />
      }
    >
      <Pressable
        testID={`channel-press-${row.key}`}
        onPress={() => actions.press(info)}
        // A closed row draws no action buttons; screen readers reach them here.
        accessibilityActions={rowAccessibilityActions(row)}
        onAccessibilityAction={(event) => {
          // These names must match the ones that `rowAccessibilityActions` offers; any other name
          // is ignored.
          if (event.nativeEvent.actionName === 'pin') actions.pin(info);
          else if (event.nativeEvent.actionName === 'delete') actions.remove(info);
        }}
      >
        <ChannelListItem
          info={info}
          name={row.name}
          selected={row.selected}
          pinned={row.isTop}
          muted={row.muted}
          lastText={row.lastText}
          picturesKey={row.picturesKey}
          fontSize={fontSize}
        />
      </Pressable>
    </SwipeRow>
  );
});

/**
 * The action keeps the name `pin` in both states and only its label changes, so one handler serves
 * pinning and unpinning.
 */
function rowAccessibilityActions(row: ChannelRow) {
  const pin = { name: 'pin', label: t(row.isTop ? 'channelUnpin' : 'channelPin') };
  return row.isWorld ? [pin] : [pin, { name: 'delete', label: t('channelDelete') }];
}

function Footer() {
  return (
    <View testID="channel-list-footer" style={styles.footer}>
      <Text style={styles.footerLine}>{FixedTexts.sdkVersion}</Text>
      <Text style={styles.footerLine}>{FixedTexts.bundleVersion}</Text>
    </View>
  );
}

/**
 * Lets the list find a row without measuring it: index 3 starts at 3 × 75 = 225. This holds only
 * while every row is exactly `ROW_HEIGHT` high, with no header or separator between.
 */
function itemLayout(_data: ArrayLike<ChannelRow> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

/**
 * The controller decides what the rows are and hands them over through `setRows`; this component
 * passes events and presses to it and draws the result.
 */
export function ChannelList() {
  const fontSize = useFontSize();
  const screenState = useScreenState();
  // The controller is created once, so its `screenState` getter would keep the first render's
  // value if it closed over the variable. Reading the ref gives it the latest one.
  const screenStateNow = useRef(screenState);
  screenStateNow.current = screenState;
  const [rows, setRows] = useState<ChannelRow[]>([]);
  // The initialiser function runs on the first render only, which keeps one controller for as long
  // as the list is mounted.
  const [controller] = useState(() =>
    createChannelListController({ draw: setRows, screenState: () => screenStateNow.current }),
  );
  const actions = controller.rows;

  // Disposes of the controller when the list unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  useAppEvent(AppEvents.ChatGetChannelInfoRequestCallBack, controller.channelInfoChanged);
  useAppEvent(AppEvents.OnDeleteChannel, controller.channelDeleted);
  useAppEvent(AppEvents.closeOpenRow, controller.closeOpenRow);
  // The wrapper drops whatever the event carries, so a mute change calls the controller without an
  // argument.
  useAppEvent(AppEvents.MsgNotDisturbChanged, () => controller.channelInfoChanged());
  useAppEvent(AppEvents.shareChannel, controller.shareChannel);

  // Kept stable so that new rows alone do not change the render function; a new font size does,
  // and reaches each drawn row.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChannelRow>) => (
      <ChannelRowView row={item} fontSize={fontSize} actions={actions} />
    ),
    [fontSize, actions],
  );

  const { W, H } = overlayLayout();
  // State 0 is the half screen, where the height comes from `H`; in the other states it comes from
  // `W`.
  const half = screenState === 0;
  const containerHeight = (half ? H : W) - TOP_BAR_HEIGHT;
  // Only the list gets shorter by the bottom space and the bar height here; the container around
  // it keeps its full height.
  const listHeight =
    !half && LayoutUtils.isAlien
      ? W - TOP_BAR_HEIGHT - BOTTOM_SPACE - LayoutUtils.barHeight
      : containerHeight;

  return (
    <View testID="channel-list" style={{ height: containerHeight, marginBottom: BOTTOM_SPACE }}>
      <FlatList
        style={{ height: listHeight }}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemLayout={itemLayout}
        renderItem={renderItem}
        ListFooterComponent={Footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 8, alignItems: 'center' },
  footerLine: { color: 'grey', fontSize: 10 },
});
