// The conversations of the channel pane, heaviest first. Pressing a row makes
// its conversation current; swiping a row to the right reveals pin and delete.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { after } from '../../app/clock';
import type { Cancel } from '../../app/clock';
import { AppEvents, emit, listen } from '../../app/events';
import { globals } from '../../app/globals';
import { ChatModule } from '../../chat/ChatModule';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { FixedTexts } from '../../i18n/fixedTexts';
import { useFontSize, useScreenState } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { Text } from '../widgets/Text';
import { ChannelListItem } from './ChannelListItem';
import { ChannelRowActions } from './ChannelRowActions';
import { SwipeRow } from './SwipeRow';
import type { SwipeRowHandle } from './SwipeRow';
import { buildChannelRows, remarkChannelRows } from './channelRows';
import { dragClaim } from './dragClaim';
import type { ChannelRow } from './channelRows';
import { overlayLayout } from './layout';
import { PANE_MARK, movePane } from './pane';

export const REBUILD_DELAY_MS = 500;
export const FULL_SCREEN_COLLAPSE_DELAY_MS = 600;
export const FULL_SCREEN_SHOW_DELAY_MS = 800;
export const SHOW_CHANNEL_DELAY_MS = 5;
export const ROW_HEIGHT = 75;
export const ROW_ACTIONS_WIDTH = 50;
const TITLE_BAR_HEIGHT = 40;
const BOTTOM_SPACE = 10;

// Only the newest list answers the events.
let liveList = 0;

interface RowActions {
  press(info: ChatChannelInfo): void;
  pin(info: ChatChannelInfo): void;
  remove(info: ChatChannelInfo): void;
  onOpenChange(key: string, open: boolean): void;
  register(key: string, handle: SwipeRowHandle | undefined): void;
}

interface ChannelRowViewProps {
  row: ChannelRow;
  fontSize: number;
  actions: RowActions;
}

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
      <Pressable testID={`channel-press-${row.key}`} onPress={() => actions.press(info)}>
        <ChannelListItem
          info={info}
          name={row.name}
          selected={row.selected}
          lastText={row.lastText}
          picturesKey={row.picturesKey}
          fontSize={fontSize}
        />
      </Pressable>
    </SwipeRow>
  );
});

function Footer() {
  return (
    <View testID="channel-list-footer" style={styles.footer}>
      <Text style={styles.footerLine}>{FixedTexts.sdkVersion}</Text>
      <Text style={styles.footerLine}>{FixedTexts.bundleVersion}</Text>
    </View>
  );
}

function itemLayout(_data: ArrayLike<ChannelRow> | null | undefined, index: number) {
  return { length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index };
}

export function ChannelList() {
  const [instance] = useState(() => ++liveList);
  const fontSize = useFontSize();
  const screenState = useScreenState();
  const screenStateNow = useRef(screenState);
  screenStateNow.current = screenState;
  const [rows, setRowsState] = useState<ChannelRow[]>([]);
  const rowsNow = useRef<ChannelRow[]>(rows);
  const openKey = useRef<string | undefined>(undefined);
  const handles = useRef(new Map<string, SwipeRowHandle>());
  const timers = useRef(new Set<Cancel>());

  const actions = useMemo(() => {
    const isLive = () => instance === liveList;
    const later = (ms: number, fn: () => void) => {
      const cancel = after(ms, () => {
        timers.current.delete(cancel);
        fn();
      });
      timers.current.add(cancel);
    };
    const setRows = (next: ChannelRow[]) => {
      rowsNow.current = next;
      ChatModule.setListedChannels(next.map((row) => row.info));
      setRowsState(next);
    };
    const rebuild = () => setRows(buildChannelRows(rowsNow.current));
    const closeRow = (key: string | undefined) => {
      if (key !== undefined) handles.current.get(key)?.close();
    };
    const showCurrent = (mark: boolean) => {
      if (mark) setRows(remarkChannelRows(rowsNow.current));
      const record = globals.channelInfoMap.get(globals.curChannelId);
      later(SHOW_CHANNEL_DELAY_MS, () => {
        if (!record) return;
        emit(AppEvents.ChatMessageRequestCallBack, record);
        emit(AppEvents.CurrentChannelChanged, record);
      });
    };
    const choose = (info: ChatChannelInfo) => {
      const id = info.channelId;
      if (id === globals.curChannelId) return;
      ChatModule.setCurrentChannelId(id);
      setRows(remarkChannelRows(rowsNow.current));
      if (id !== '') ChatModule.SubNewMessageCountFromTotal(id);
      if (screenStateNow.current === 1) {
        later(FULL_SCREEN_COLLAPSE_DELAY_MS, () => {
          movePane(-overlayLayout().P, PANE_MARK.dismiss);
        });
        later(FULL_SCREEN_SHOW_DELAY_MS, () => showCurrent(false));
      } else {
        showCurrent(false);
      }
    };
    const rowActions: RowActions = {
      press(info) {
        if (dragClaim.wasDrag()) return;
        closeRow(info.channelId);
        choose(info);
      },
      pin(info) {
        closeRow(info.channelId);
        if (!globals.channelInfoMap.has(info.channelId)) return;
        info.isTop = !info.isTop;
        ChatModule.refreshChatOrderChannelIdListByChannelId(info.channelId);
        // Saving replaces the stored record whole.
        ChatModule.saveTopRow();
        rebuild();
      },
      remove(info) {
        const id = info.channelId;
        info.isDelete = true;
        ChatModule.refreshChatOrderChannelIdListByChannelId(id);
        ChatModule.saveTopRow();
        const first = [...globals.channelInfoMap.values()].find((channel) => !channel.isDelete);
        ChatModule.setCurrentChannelId(first?.channelId ?? '');
        if (id !== '') ChatModule.SubNewMessageCountFromTotal(id);
        rebuild();
        showCurrent(true);
      },
      onOpenChange(key, open) {
        if (open) {
          if (openKey.current !== key) closeRow(openKey.current);
          openKey.current = key;
        } else if (openKey.current === key) {
          openKey.current = undefined;
        }
      },
      register(key, handle) {
        if (handle) handles.current.set(key, handle);
        else handles.current.delete(key);
      },
    };
    return {
      rows: rowActions,
      subscribe: () => [
        listen(AppEvents.ChatGetChannelInfoRequestCallBack, (channelId) => {
          if (!isLive()) return;
          if (channelId !== undefined) ChatModule.refreshChatOrderChannelIdListByChannelId(channelId);
          later(REBUILD_DELAY_MS, rebuild);
        }),
        listen(AppEvents.OnDeleteChannel, (channelId) => {
          const first = rowsNow.current[0];
          if (isLive() && channelId === globals.curChannelId && first) choose(first.info);
        }),
        listen(AppEvents.closeOpenRow, () => {
          if (isLive()) closeRow(openKey.current);
        }),
        listen(AppEvents.shareChannel, (info) => {
          if (isLive() && info) choose(info);
        }),
      ],
    };
  }, [instance]);

  useEffect(() => {
    const subscriptions = actions.subscribe();
    const pending = timers.current;
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, [actions]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ChannelRow>) => (
      <ChannelRowView row={item} fontSize={fontSize} actions={actions.rows} />
    ),
    [fontSize, actions],
  );

  const { W, H } = overlayLayout();
  const half = screenState === 0;
  const containerHeight = (half ? H : W) - TITLE_BAR_HEIGHT;
  const listHeight =
    !half && LayoutUtils.isAlien
      ? W - TITLE_BAR_HEIGHT - BOTTOM_SPACE - LayoutUtils.barHeight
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
