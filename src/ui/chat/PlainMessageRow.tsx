// A plain stand-in for the message rows until the full rows land: the sender,
// the text or the kind, and the presses the list hands on.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { Text } from '../widgets/Text';

export interface MessageRowProps {
  message: DisplayMessage;
  index: number;
  chatBodyWidth: number;
  selfUserId: string;
  pressIndex: number;
  voiceLoading: boolean;
  voicePlaying: boolean;
  visible: boolean;
  onVoicePress: (index: number, message: DisplayMessage) => void;
  onAvatarPress: (userId: string) => void;
  onLongPressText: (
    message: DisplayMessage,
    anchor: { x: number; y: number; width: number; height: number },
  ) => void;
  onTouchMessage: () => void;
}

/**
 * Content that is not a string cannot be drawn as text, so the type stands in for it: a 'voice'
 * message holding an object reads "[voice]".
 */
function body(message: DisplayMessage): string {
  return typeof message.content === 'string' ? message.content : `[${message.type}]`;
}

function Row(props: MessageRowProps) {
  const { message, index, chatBodyWidth, selfUserId, pressIndex, voicePlaying } = props;
  // The player's own rows sit on the right in green and carry no name to press; system rows drop
  // the name too but stay on the left.
  const own = message.targetId === selfUserId;
  // Both tests are needed: pressIndex alone says which row was pressed, not that its clip is
  // sounding.
  const playing = voicePlaying && pressIndex === index;
  return (
    <View testID={`message-row-${message.id}`} style={[styles.row, { width: chatBodyWidth }]}>
      {own || message.type === 'system' ? null : (
        <Pressable
          testID="message-avatar"
          accessibilityRole="button"
          onPress={() => props.onAvatarPress(message.targetId)}
        >
          <Text style={styles.name}>{message.chatInfo.nickName}</Text>
        </Pressable>
      )}
      <Pressable
        testID="message-bubble"
        onPress={() => {
          // The touch is reported for every kind of message and before the voice press, so
          // whatever it closes is dealt with before playback is asked for.
          props.onTouchMessage();
          if (message.type === 'voice') props.onVoicePress(index, message);
        }}
        onLongPress={(event: GestureResponderEvent) => {
          if (message.type !== 'text') return;
          const { pageX, pageY } = event.nativeEvent;
          // A box of no size marks the touch point itself: centring on x + width / 2 then gives x.
          props.onLongPressText(message, { x: pageX, y: pageY, width: 0, height: 0 });
        }}
        style={[styles.bubble, own ? styles.own : null]}
      >
        <Text testID="message-text" style={styles.text}>
          {playing ? `▶ ${body(message)}` : body(message)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The shallow prop comparison skips unchanged rows, so a message changed in place under the same
 * reference would not be redrawn; the list has to pass a new object.
 */
export const PlainMessageRow = memo(Row);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 4 },
  name: { fontSize: 12, color: '#555' },
  bubble: { alignSelf: 'flex-start', backgroundColor: '#fff', borderRadius: 6, padding: 6 },
  own: { alignSelf: 'flex-end', backgroundColor: '#b6e3a8' },
  text: { fontSize: 14, color: '#222' },
});
