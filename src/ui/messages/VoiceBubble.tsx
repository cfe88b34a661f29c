// A voice message: its length and a speaker whose three frames cycle while
// this row's clip plays.
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { after } from '../../app/clock';
import type { DisplayMessage } from '../../chat/DisplayMessage';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import type { ImageKey } from '../../media/ImgPathMgr';
import { screenSize } from '../../platform/device';
import { useFontSize } from '../hooks/display';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { Text } from '../widgets/Text';
import { useBubbleStyle } from './bubbleStyle';
import { voiceSeconds } from './messageLabels';

/**
 * Each picture stays up this long, so one full cycle of the three frames takes 1200 ms.
 */
export const VOICE_FRAME_MS = 400;
const BASE_WIDTH = 60;
const SCREEN_MARGIN = 160;
const LOADING_COLOURS = { own: '#5f88cd', other: '#cccccc' } as const;
/**
 * Both sides need lists of the same length, because the animation counts modulo the length of
 * FRAMES.own for either side. The order matters as well: playback runs from the first entry to the
 * last, and the last doubles as the resting picture.
 */
const FRAMES: Readonly<Record<'own' | 'other', readonly ImageKey[]>> = {
  own: ['voiceRightOne', 'voiceRightTwo', 'voiceRight'],
  other: ['voiceLeftOne', 'voiceLeftTwo', 'voiceLeft'],
};
/**
 * An index into both lists of FRAMES, so it has to move if a frame is added after the third.
 */
const REST_FRAME = 2;

/** 60, plus twice the seconds above one second, never wider than the screen less 160. */
export function voiceBubbleWidth(seconds: number, screenWidth: number): number {
  // Ten seconds give 60 + 20 = 80, while a clip of one second or less stays at 60. On a screen 360
  // wide the cap is 200, which is reached at 70 seconds.
  const width = BASE_WIDTH + (seconds > 1 ? 2 * seconds : 0);
  return Math.min(width, screenWidth - SCREEN_MARGIN);
}

interface VoiceBubbleProps {
  message: DisplayMessage;
  index: number;
  own: boolean;
  label: string;
  /** This row's clip is loading. */
  loading: boolean;
  /** This row's clip is playing. */
  playing: boolean;
  onTouchMessage: () => void;
  onVoicePress: (index: number, message: DisplayMessage) => void;
}

/** The frame to show: cycling while playing, the last one at rest. */
function useVoiceFrame(playing: boolean): number {
  const [frame, setFrame] = useState(REST_FRAME);
  useEffect(() => {
    if (!playing) {
      setFrame(REST_FRAME);
      return undefined;
    }
    // The counter lives in the effect's closure, not in the state, so the effect depends on
    // playing alone and is not restarted by each frame it draws.
    let current = 0;
    setFrame(current);
    // Each step schedules the next one and overwrites cancel, so the variable refers to the timer
    // still pending.
    let cancel = after(VOICE_FRAME_MS, function step() {
      current = (current + 1) % FRAMES.own.length;
      setFrame(current);
      cancel = after(VOICE_FRAME_MS, step);
    });
    // The arrow function reads cancel at cleanup time. Returning cancel itself would hand React
    // the first timer's canceller, and a later step would keep running after playback stops or the
    // row unmounts.
    return () => cancel();
  }, [playing]);
  return frame;
}

export function VoiceBubble(props: VoiceBubbleProps) {
  const { message, index, own, label, loading, playing } = props;
  const fontSize = useFontSize();
  const bubbleStyle = useBubbleStyle(own);
  const frame = useVoiceFrame(playing);
  // Unreadable content counts as 0 seconds, which still draws a bubble of the base width.
  const seconds = voiceSeconds(message.content);
  const side = own ? 'own' : 'other';
  const frameKey = FRAMES[side][frame] ?? FRAMES[side][REST_FRAME];
  const background = loading ? LOADING_COLOURS[side] : bubbleStyle.backgroundColor;
  const width = voiceBubbleWidth(seconds, screenSize().width);
  const length = (
    <Text
      testID="message-voice-length"
      style={[styles.length, own ? styles.lengthOwn : styles.lengthOther, { fontSize: 12 * fontSize }]}
    >
      {`${seconds}"`}
    </Text>
  );
  const icon = (
    <Image
      testID={`message-voice-frame-${frameKey}`}
      source={LayoutUtils.getImage(frameKey ? ImgPathMgr[frameKey] : undefined)}
      style={styles.icon}
    />
  );
  const content = (
    <View style={[styles.inner, own ? styles.innerOwn : null]}>
      {own ? (
        <>
          {length}
          {icon}
        </>
      ) : (
        <>
          {icon}
          {length}
        </>
      )}
    </View>
  );
  return (
    <Pressable
      testID="message-voice-bubble"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, selected: playing }}
      onPress={() => {
        props.onTouchMessage();
        props.onVoicePress(index, message);
      }}
      style={[styles.bubble, { width, backgroundColor: background }]}
    >
      {bubbleStyle.backgroundImage && !loading ? (
        <ImageBackground
          source={bubbleStyle.backgroundImage}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { height: 34, borderRadius: 6, justifyContent: 'center', overflow: 'hidden' },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  innerOwn: { justifyContent: 'flex-end' },
  length: { marginHorizontal: 4 },
  lengthOwn: { color: '#ffffff' },
  lengthOther: { color: '#000000' },
  icon: { width: 16, height: 18 },
});
