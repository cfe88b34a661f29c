// How the message list draws its rows: each row memoised on its message, told
// whether it is visible, and handed handlers that keep their identity across
// draws so a new message does not redraw the rows already on screen.
import { useCallback, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ViewToken } from 'react-native';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { MessageItem } from '../messages/MessageItem';
import type { MessageItemProps } from '../messages/MessageItem';
import type { PlaybackState } from './voicePlayback';

export type RowHandlers = Pick<
  MessageItemProps,
  'onVoicePress' | 'onAvatarPress' | 'onLongPressText' | 'onTouchMessage'
>;

export interface RowSource extends RowHandlers {
  chatBodyWidth: number;
  selfUserId: string;
  playback: PlaybackState;
  onLoadEarlier: () => void;
}

export interface MessageRows {
  renderItem: (info: { item: DisplayMessage; index: number }) => ReactElement;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<DisplayMessage>[] }) => void;
  onEndReached: () => void;
}

/** Each message's row key, fixed when the list first sees it. */
const rowKeys = new WeakMap<DisplayMessage, string>();

/**
 * A stored message keeps its row by its serial: a channel refilled after a
 * login brings fresh display copies of the same messages, and keying them by
 * their display ids would mount every row again (and let go of the pictures
 * they were loading). A message not yet stored goes by its display id, and
 * keeps that key once its send is confirmed, so its row stays too.
 */
export function rowKey(message: DisplayMessage): string {
  let key = rowKeys.get(message);
  if (key === undefined) {
    key = message.sn > 0 ? `s${message.sn}` : `i${message.id}`;
    rowKeys.set(message, key);
  }
  return key;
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

/** Handlers of a stable identity that call the latest ones of `source`. */
function useStableHandlers(source: RowSource) {
  const handlers = useRef<RowSource>(source);
  handlers.current = source;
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
  return { onVoicePress, onAvatarPress, onLongPressText, onTouchMessage, onEndReached };
}

export function useMessageRows(source: RowSource): MessageRows {
  const { chatBodyWidth, selfUserId, playback } = source;
  const snapshot = useRowSnapshots();
  const [visible, setVisible] = useState<ReadonlySet<string>>(() => new Set());
  const { onVoicePress, onAvatarPress, onLongPressText, onTouchMessage, onEndReached } =
    useStableHandlers(source);

  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<DisplayMessage>[] }) => {
      // By row key: a refilled row keeps its key while its message gets a new display id.
      setVisible(new Set(viewableItems.map((token) => rowKey(token.item))));
    },
  ).current;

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
        visible={visible.has(rowKey(item))}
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

  return { renderItem, onViewableItemsChanged, onEndReached };
}
