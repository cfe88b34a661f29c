// The candidate for the message list: the same rows as the product's list,
// drawn through Legend List, a recycling list. It has no inverted mode, so the
// rows run oldest first and the list starts at its end, follows new messages
// there and keeps the visible rows in place when older ones page in at the top.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewToken } from 'react-native';
import { LegendList } from '@legendapp/list/react-native';
import type { DisplayMessage } from '../../src/chat/DisplayMessage';
import { MessageItem } from '../../src/ui/messages/MessageItem';
import type { MessageListProps } from '../../src/ui/chat/MessageList';
import { FAR_END_THRESHOLD } from '../../src/ui/chat/MessageList';

export function LegendMessageList(props: MessageListProps) {
  const { messages, chatBodyWidth, selfUserId, playback, onLoadEarlier } = props;
  const { onVoicePress, onAvatarPress, onLongPressText, onTouchMessage } = props;
  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const [visible, setVisible] = useState<ReadonlySet<number>>(() => new Set());
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<DisplayMessage>[] }) =>
      setVisible(new Set(viewableItems.map((token) => token.item.id))),
    [],
  );
  const count = oldestFirst.length;
  const renderItem = useCallback(
    ({ item, index }: { item: DisplayMessage; index: number }) => (
      <MessageItem
        message={item}
        // The rows' own index counts from the newest, as in the product's list.
        index={count - 1 - index}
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
      count,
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
  // On the web the list draws its own scroller and passes no test id to it; the page finds it inside this box.
  return (
    <View testID="legend-list" style={styles.fill}>
      <LegendList
        data={oldestFirst}
        extraData={renderItem}
        keyExtractor={(message) => String(message.id)}
        renderItem={renderItem}
        estimatedItemSize={60}
        recycleItems
        initialScrollAtEnd
        alignItemsAtEnd
        maintainScrollAtEnd
        maintainVisibleContentPosition
        onStartReached={onLoadEarlier}
        onStartReachedThreshold={FAR_END_THRESHOLD}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={{ itemVisiblePercentThreshold: 1 }}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
