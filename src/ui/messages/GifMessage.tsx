// An animated sticker: the picture of the first code in the content, 50 × 50;
// an empty box of that size for a code the catalogue lacks.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { RemotePicture } from '../widgets/RemotePicture';
import { EMOJI_PATTERNS, resolveEmojiCode } from '../emoji/EmojConfig';

interface GifMessageProps {
  message: DisplayMessage;
  label: string;
}

export function GifMessage({ message, label }: GifMessageProps) {
  const content = typeof message.content === 'string' ? message.content : '';
  const picture = useMemo(() => {
    const code = EMOJI_PATTERNS.emoji.exec(content)?.[0];
    return code === undefined ? undefined : resolveEmojiCode(code);
  }, [content]);
  return (
    <View
      testID="message-gif"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={styles.box}
    >
      {picture ? <RemotePicture testID="message-gif-picture" uri={picture.uri} style={styles.box} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, height: 50 },
});
