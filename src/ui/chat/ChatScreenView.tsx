// The chat area under the header: shows the current channel's messages and
// binds the chat screen to the chat logic. It sends texts and stickers, pages
// older history, plays voice clips and opens a player from an avatar. The one
// mounted instance is published as `globals.chatScreenView`.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AppEvents, emit } from '../../app/events';
import { globals } from '../../app/globals';
import { logger } from '../../app/logger';
import type { ChatScreenViewHandle, SendOutcome } from '../../app/globals';
import type { ChatChannelInfo } from '../../chat/ChatChannelInfo';
import { ChatModule } from '../../chat/ChatModule';
import { channelFeed } from '../../chat/messageFeed';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { AudioHelper } from '../../media/AudioHelper';
import { ChatFriendModule } from '../../social/ChatFriendModule';
import { FriendCardModal } from '../laterScreens';
import { Toast } from '../widgets/Toast';
import { ChatScreen } from './ChatScreen';
import { MAX_CONTENT_LENGTH, contentLength } from './contentLength';
import { HISTORY_INTERVAL_MS, HISTORY_PAGE_MIN, throttle } from './historyPaging';
import type { ListControl } from './MessageList';
import { IDLE_PLAYBACK, VoicePlayback } from './voicePlayback';
import type { PlaybackState } from './voicePlayback';
import { t } from '../../i18n/strings';

export interface ChatScreenViewProps {
  curChannelInfo: ChatChannelInfo;
  isKingdom: boolean;
  chatBodyWidth: number;
}

export function ChatScreenView({ curChannelInfo, isKingdom, chatBodyWidth }: ChatScreenViewProps) {
  // The channel's rows reach the screen through its feed alone, newest first in serial order.
  const feed = channelFeed(curChannelInfo);
  const { rows, lastPage } = useSyncExternalStore(feed.subscribe, feed.getSnapshot);
  // Governs paging: a page shorter than the minimum ends it until the channel next changes.
  const messageLength = lastPage ?? rows.length;
  const [playback, setPlayback] = useState<PlaybackState>(IDLE_PLAYBACK);
  const control = useRef<ListControl | null>(null);

  const latest = useRef({ channel: curChannelInfo, messageLength });
  latest.current = { channel: curChannelInfo, messageLength };

  const player = useMemo(() => new VoicePlayback(setPlayback), []);
  useEffect(() => () => player.dispose(), [player]);

  const history = useMemo(
    () =>
      throttle(() => {
        if (latest.current.messageLength < HISTORY_PAGE_MIN) return;
        const channel = globals.channelInfoMap.get(globals.curChannelId);
        if (channel) ChatModule.requestEarlierPage(channel);
      }, HISTORY_INTERVAL_MS),
    [],
  );
  useEffect(() => () => history.cancel(), [history]);

  useEffect(() => {
    AudioHelper.checkDir().catch((error: unknown) =>
      // Downloads make the folder again before they write; nothing is lost here.
      logger.warn(`voice folder not made: ${(error as Error).message}`),
    );
  }, []);

  const sendMessage = useCallback((kind: string, content: string): SendOutcome => {
    // Pictures and clips go through the session directly.
    if (kind === 'image' || kind === 'voice') return 'refused';
    if (contentLength(content) > MAX_CONTENT_LENGTH) {
      Toast.message(t('messageTooLong'));
      return 'tooLong';
    }
    return ChatModule.sendChatMessage(kind, content, latest.current.channel) ? 'sent' : 'refused';
  }, []);

  useEffect(() => {
    const handle: ChatScreenViewHandle = { sendMessage };
    ChatModule.setChatScreenView(handle);
    return () => {
      if (globals.chatScreenView === handle) ChatModule.setChatScreenView(undefined);
    };
  }, [sendMessage]);

  const onAvatarPress = useCallback((userId: string) => {
    emit(AppEvents.closeEmojo);
    if (userId === '' || userId === globals.selfUserId) return;
    ChatFriendModule.SearchUser(userId);
    FriendCardModal.open(false);
  }, []);
  const onTouchMessage = useCallback(() => emit(AppEvents.closeEmojo), []);
  const onVoicePress = useCallback(
    (index: number, message: DisplayMessage) => player.press(index, message),
    [player],
  );
  const onLoadEarlier = useCallback(() => history.request(), [history]);

  return (
    <ChatScreen
      channel={curChannelInfo}
      isKingdom={isKingdom}
      messages={rows}
      messageLength={messageLength}
      chatBodyWidth={chatBodyWidth}
      selfUserId={globals.selfUserId || '0'}
      playback={playback}
      onLoadEarlier={onLoadEarlier}
      onVoicePress={onVoicePress}
      onAvatarPress={onAvatarPress}
      onTouchMessage={onTouchMessage}
      control={control}
      send={sendMessage}
    />
  );
}
