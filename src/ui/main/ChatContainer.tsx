// The chat column: the header above the chat screen. It holds the current
// channel and hands it to the chat screen, which reads the channel's rows
// from the channel's feed.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppEvents, listen } from '../../app/events';
import { globals } from '../../app/globals';
import { ChatChannelInfo, IsWorld } from '../../chat/ChatChannelInfo';
import { ChatModule } from '../../chat/ChatModule';
import { ChatScreenView } from '../chat/ChatScreenView';
import { useScreenState } from '../hooks/display';
import { ChatHeader } from './ChatHeader';
import { halfScreenNotchInset, overlayLayout } from './layout';

export interface ChatContainerProps {
  /** The pane toggle of the main view. */
  toggle: () => void;
}

interface ShownChannel {
  firstShown: boolean;
  channel: ChatChannelInfo;
}

// A fresh object each time: the header redraws on every announcement of the channel.
function shown(channel: ChatChannelInfo): ShownChannel {
  return { firstShown: true, channel };
}

/**
 * The current channel when the logic already holds its history. A show draws
 * it in its first frame rather than a frame of an empty channel and a second
 * one once the logic announces it; the announcement still applies.
 */
function heldCurrentChannel(): ChatChannelInfo | undefined {
  const channel = globals.channelInfoMap.get(globals.curChannelId);
  return channel !== undefined && channel.messages.length > 0 ? channel : undefined;
}

export function ChatContainer({ toggle }: ChatContainerProps) {
  const screenState = useScreenState();
  const [state, setState] = useState<ShownChannel>(() => ({
    firstShown: false,
    channel: heldCurrentChannel() ?? new ChatChannelInfo(),
  }));
  const initial = useRef(state.channel);

  useEffect(() => {
    if (initial.current === heldCurrentChannel()) ChatModule.setShownChannel(initial.current);
    const subscriptions = [
      listen(AppEvents.FirstShowChatBodyCallBack, (channel: ChatChannelInfo) => {
        setState((current) =>
          !current.firstShown && channel && channel.channelId === globals.curChannelId
            ? shown(channel)
            : current,
        );
      }),
      listen(AppEvents.ChatPrivateMessageCallBack, (channel: ChatChannelInfo) => {
        if (!channel) return;
        ChatModule.setCurrentChannelId(channel.channelId);
        setState(shown(channel));
      }),
      listen(AppEvents.ChatMessageRequestCallBack, (channel: ChatChannelInfo) => {
        if (!channel || channel.channelId !== globals.curChannelId) return;
        ChatModule.setShownChannel(channel);
        setState(shown(channel));
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, []);

  const { C, H } = overlayLayout();
  const half = screenState === 0;
  const chatBodyWidth = half ? C - 10 - halfScreenNotchInset() : H - 20;
  return (
    <View
      testID="chat-container"
      style={[styles.column, half ? styles.half : styles.full, { width: chatBodyWidth }]}
    >
      <ChatHeader channelName={state.channel.channelName} channel={state.channel} toggle={toggle} />
      <View testID="chat-screen-area" style={[styles.screen, { width: chatBodyWidth }]}>
        <ChatScreenView
          curChannelInfo={state.channel}
          isKingdom={IsWorld(state.channel)}
          chatBodyWidth={chatBodyWidth}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  half: { marginHorizontal: 5, borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  full: { marginHorizontal: 10 },
  screen: { flex: 1 },
});
