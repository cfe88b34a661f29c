// The overlay in the middle of the chat screen while the hold-to-talk button
// is held: a spinner until the recorder reports, then a level picture, the
// cancel state while the finger is in the cancel zone, and a short notice
// after a clip under one second. It draws what the input area's controller
// says; the recording and its send are the controller's and the engine's.
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { t } from '../../i18n/strings';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import type { ImageValue } from '../../media/ImgPathMgr';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { Text } from '../widgets/Text';
import type { RecorderOverlay } from './input/inputAreaController';

// Read when drawn: the addresses follow the picture base, set after start-up.
function levelPicture(level: number): ImageValue {
  const pictures = [
    ImgPathMgr.speak0,
    ImgPathMgr.speak1,
    ImgPathMgr.speak2,
    ImgPathMgr.speak3,
    ImgPathMgr.speak4,
    ImgPathMgr.speak5,
    ImgPathMgr.speak6,
    ImgPathMgr.speak7,
    ImgPathMgr.speak8,
  ];
  return pictures[Math.min(level, pictures.length - 1)] ?? ImgPathMgr.speak8;
}

export interface VoiceRecorderViewProps {
  overlay: RecorderOverlay;
  /** true: the clip is to be sent; false: the finger is in the cancel zone. */
  voiceStatus: boolean;
  /** Height of the area the overlay covers. */
  height: number;
}

export function VoiceRecorderView({ overlay, voiceStatus, height }: VoiceRecorderViewProps) {
  const { shown, tooShort: error, waiting: handle, level } = overlay;
  if (!shown) return null;
  let content;
  if (error) {
    content = (
      <Notice picture={ImgPathMgr.voiceError} text={t('voiceTooShort')} testID="recorder-too-short" />
    );
  } else if (!voiceStatus) {
    content = <Notice picture={ImgPathMgr.voiceCancel} text={t('voiceCancel')} testID="recorder-cancel" />;
  } else if (handle) {
    content = (
      <View style={styles.square} testID="recorder-waiting">
        <ActivityIndicator size="large" color="#fff" accessibilityLabel={t('inputRecording')} />
      </View>
    );
  } else {
    content = (
      <View style={styles.levelBox} testID="recorder-level">
        <Image source={LayoutUtils.getImage(levelPicture(level))} style={styles.picture} />
        <Text style={styles.text}>{t('voiceNote')}</Text>
      </View>
    );
  }
  return (
    <View testID="voice-recorder" pointerEvents="none" style={[styles.layer, { height }]}>
      <View testID="recorder-box" style={styles.box}>
        {content}
      </View>
    </View>
  );
}

function Notice({ picture, text, testID }: { picture: ImageValue; text: string; testID: string }) {
  return (
    <View style={styles.square} testID={testID}>
      <Image source={LayoutUtils.getImage(picture)} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
  // Solid, so the chat does not show through the hints.
  box: { backgroundColor: 'rgb(34, 34, 34)', borderRadius: 8 },
  square: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  levelBox: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center', padding: 8 },
  picture: { width: 60, height: 60, resizeMode: 'contain' },
  text: { color: '#fff', fontSize: 14, marginTop: 10, textAlign: 'center' },
});
