// The chat screen's frame: the network banner, the message list (which gives
// up room when a panel of the input area opens) and the input area below it.
// A long press on a text opens the action popover.
import { useCallback } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { t } from '../../i18n/strings';
import { logger } from '../../app/logger';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import { clipboard } from '../../platform/clipboard';
import { ChatInputArea } from './input/ChatInputArea';
import type { SendMessage } from './input/ChatInputArea';
import { MessageList } from './MessageList';
import type { ListControl, MessageListProps } from './MessageList';
import { NetworkBanner } from './NetworkBanner';
import { openPopView } from './PopView';
import type { Anchor } from './PopView';

export interface ChatScreenProps extends Omit<MessageListProps, 'onLongPressText' | 'control'> {
  channel: ChatChannelInfo;
  isKingdom: boolean;
  control: RefObject<ListControl | null>;
  /** The send of texts and stickers the input area uses. */
  send: SendMessage;
}

function copyMessage(message: DisplayMessage): void {
  if (typeof message.content !== 'string') return;
  clipboard
    .copyText(message.content)
    .catch((error: unknown) => logger.warn(`copy refused: ${(error as Error).message}`));
}

export function ChatScreen(props: ChatScreenProps) {
  const { channel, isKingdom, chatBodyWidth, control, send } = props;
  const onLongPressText = useCallback((message: DisplayMessage, anchor: Anchor) => {
    if (message.type !== 'text') return;
    openPopView(anchor, [
      { key: 'copy', title: t('lang64'), icon: ImgPathMgr.copy, onPress: () => copyMessage(message) },
      // A report goes nowhere: the item only closes the popover.
      { key: 'report', title: t('lang65'), icon: ImgPathMgr.report, onPress: () => undefined },
    ]);
  }, []);
  const scrollToNewest = useCallback(() => control.current?.scrollToNewest(), [control]);
  return (
    <View testID="chat-screen" style={[styles.screen, { width: chatBodyWidth }]}>
      <NetworkBanner width={chatBodyWidth} />
      <MessageList {...props} onLongPressText={onLongPressText} />
      <ChatInputArea
        channel={channel}
        isKingdom={isKingdom}
        chatBodyWidth={chatBodyWidth}
        scrollToNewest={scrollToNewest}
        send={send}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'column' },
});
