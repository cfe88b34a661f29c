// One row of the message list: the time label, the avatar, the sender's name,
// the content drawn by its kind, the send-status icon and the failed-send line.
// The player's own rows are mirrored: content and avatar on the right.
import { memo } from 'react';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { CustomCard, LocationCard, RedEnvelopeCard, ShareCard } from './GameCards';
import { GifMessage } from './GifMessage';
import { ImageMessage } from './ImageMessage';
import { messageLabel } from './messageLabels';
import {
  CentredNote,
  MessageAvatar,
  SendFailureNotice,
  SenderName,
  StatusIcon,
  SystemNotice,
  senderName,
} from './rowParts';
import { TextBubble } from './TextBubble';
import type { TextAnchor } from './TextBubble';
import { getCurrentTime } from './timeLabel';
import { VoiceBubble } from './VoiceBubble';

/**
 * What the list passes to each row. The voice fields describe the list's one pressed clip, not
 * this row, so they mean something only when pressIndex equals index.
 */
export interface MessageItemProps {
  message: DisplayMessage;
  /** Row index in the list; identifies the voice clip pressed. */
  index: number;
  /**
   * Sets the width of the whole row; the content then shrinks within it.
   */
  chatBodyWidth: number;
  /** "0" when unset. */
  selfUserId: string;
  /** Row of the voice bubble pressed last, -1 at start. */
  pressIndex: number;
  /**
   * True while the pressed clip is loading; every row may receive it, and VoiceContent filters it.
   */
  voiceLoading: boolean;
  voicePlaying: boolean;
  /** Image rows load only while true; leaving cancels the load. */
  visible: boolean;
  onVoicePress: (index: number, message: DisplayMessage) => void;
  onAvatarPress: (userId: string) => void;
  onLongPressText: (message: DisplayMessage, anchor: TextAnchor) => void;
  /** A touch on a message closes open panels. */
  onTouchMessage: () => void;
}

/**
 * Row works out these two values once, so that the frame around the content and the content itself
 * agree on side and label.
 */
interface ContentProps extends MessageItemProps {
  own: boolean;
  label: string;
}

/**
 * Passes the touch handler on because a bubble that handles presses itself keeps them from
 * reaching the row's own Pressable.
 */
function TextContent(props: ContentProps) {
  return (
    <TextBubble
      message={props.message}
      own={props.own}
      label={props.label}
      onTouchMessage={props.onTouchMessage}
      onLongPressText={props.onLongPressText}
    />
  );
}

function VoiceContent(props: ContentProps) {
  // Narrows the list-wide flags to one row: with pressIndex 4 only the row with index 4 can show
  // loading or playing, and the starting value -1 matches no list position.
  const pressed = props.pressIndex === props.index;
  return (
    <VoiceBubble
      message={props.message}
      index={props.index}
      own={props.own}
      label={props.label}
      loading={pressed && props.voiceLoading}
      playing={pressed && props.voicePlaying}
      onTouchMessage={props.onTouchMessage}
      onVoicePress={props.onVoicePress}
    />
  );
}

/**
 * Hands on visible, which decides whether the picture is requested and shown.
 */
function ImageContent(props: ContentProps) {
  return (
    <ImageMessage
      message={props.message}
      own={props.own}
      visible={props.visible}
      label={props.label}
      onTouchMessage={props.onTouchMessage}
    />
  );
}

/** The content view of each kind; any other kind ("dicMsg" among them) draws no content. */
const CONTENT: Readonly<Record<string, ComponentType<ContentProps>>> = {
  text: TextContent,
  voice: VoiceContent,
  image: ImageContent,
  gif: ({ message, label }) => <GifMessage message={message} label={label} />,
  location: ({ message, label }) => <LocationCard message={message} label={label} />,
  share: ({ message, label }) => <ShareCard message={message} label={label} />,
  redEnvelope: ({ message, label }) => <RedEnvelopeCard message={message} label={label} />,
  custom: ({ message, label }) => <CustomCard message={message} label={label} />,
};

/**
 * Derives side, name and label from the message, then draws either a system notice or the avatar
 * line with the matching content view. The failure notice sits below both forms and decides from
 * the status alone.
 */
function Row(props: MessageItemProps) {
  const { message, selfUserId, chatBodyWidth } = props;
  // While the player's id is unset it is "0", so messages with other target ids are drawn as
  // someone else's.
  const own = message.targetId === selfUserId;
  const system = message.type === 'system';
  const name = senderName(message);
  const label = messageLabel(message, own, name);
  // Looks only at the table's own keys. A plain lookup with a type such as "constructor" would
  // find a member inherited from Object and try to render it.
  const Content = Object.hasOwn(CONTENT, message.type) ? CONTENT[message.type] : undefined;
  return (
    <Pressable
      testID={`message-row-${message.id}`}
      accessible={false}
      onPress={props.onTouchMessage}
      style={[styles.row, { width: chatBodyWidth }]}
    >
      {message.renderTime ? <CentredNote testID="message-time" text={getCurrentTime(message.time)} /> : null}
      {system ? (
        <SystemNotice text={typeof message.content === 'string' ? message.content : ''} label={label} />
      ) : (
        <View style={[styles.line, own && styles.lineOwn]}>
          <MessageAvatar message={message} own={own} name={name} onAvatarPress={props.onAvatarPress} />
          <View style={[styles.column, own ? styles.columnOwn : styles.columnOther]}>
            {own ? null : <SenderName message={message} />}
            <View style={[styles.content, own && styles.contentOwn]}>
              {Content ? <Content {...props} own={own} label={label} /> : null}
              {own ? <StatusIcon status={message.sendStatus} /> : null}
            </View>
          </View>
        </View>
      )}
      <SendFailureNotice status={message.sendStatus} />
    </Pressable>
  );
}

/**
 * Skips rendering while all props are identical by shallow comparison. A message changed in place
 * is therefore not noticed, and callbacks created anew on each list render would defeat the
 * saving.
 */
export const MessageItem = memo(Row);

/**
 * Later entries in a style array win, so the side-specific column replaces the base margins: own
 * rows keep 56 free on the left and 6 on the right, others the reverse.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 5 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineOwn: { flexDirection: 'row-reverse' },
  column: { flexShrink: 1, marginHorizontal: 6, marginRight: 56 },
  columnOther: { alignItems: 'flex-start', marginLeft: 6, marginRight: 56 },
  columnOwn: { alignItems: 'flex-end', marginRight: 6, marginLeft: 56 },
  content: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  contentOwn: { flexDirection: 'row-reverse' },
});
