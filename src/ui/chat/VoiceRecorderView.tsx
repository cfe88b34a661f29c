// The overlay in the middle of the chat screen while the hold-to-talk button
// is held: a spinner until the recorder reports, then a level picture, the
// cancel state while the finger is in the cancel zone, and a short notice
// after a clip under one second. It starts and stops the recording; the
// finished clip is sent by the recording engine.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { after } from '../../app/clock';
import type { Cancel } from '../../app/clock';
import { AppEvents, listen } from '../../app/events';
import { logger } from '../../app/logger';
import { random } from '../../app/random';
import { ImgPathMgr } from '../../media/ImgPathMgr';
import type { ImageValue } from '../../media/ImgPathMgr';
import { platformName } from '../../platform/device';
import { LayoutUtils } from '../widgets/LayoutUtils';
import { Text } from '../widgets/Text';
import { recordingEngine } from './recording';
import type { RecordingEngine } from './recording';
import { t } from '../../i18n/strings';

/** A clip shorter than this many seconds is too short. */
const TOO_SHORT_SECONDS = 1;
export const TOO_SHORT_NOTICE_MS = 1000;
export const CONTINUE_AFTER_CANCEL_MS = 100;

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

export interface VoiceRecorderHandle {
  show(): void;
  closeView(): void;
  close(): void;
}

export interface VoiceRecorderViewProps {
  /** true: the clip is to be sent; false: the finger is in the cancel zone. */
  voiceStatus: boolean;
  setVoiceStatus: (continuing: boolean) => void;
  /** Height of the area the overlay covers. */
  height: number;
  engine?: RecordingEngine;
}

function warn(what: string) {
  return (error: unknown) => logger.warn(`${what}: ${(error as Error).message}`);
}

export const VoiceRecorderView = forwardRef<VoiceRecorderHandle, VoiceRecorderViewProps>(
  function VoiceRecorderView({ voiceStatus, setVoiceStatus, height, engine = recordingEngine }, ref) {
    const [shown, setShown] = useState(false);
    const [error, setError] = useState(false);
    const [level, setLevel] = useState(0);
    const [handle, setHandle] = useState(true);
    const seconds = useRef(0);
    const recording = useRef(false);
    const pendingHide = useRef<Cancel | undefined>(undefined);
    const status = useRef(voiceStatus);
    status.current = voiceStatus;
    const android = platformName() !== 'ios';

    useEffect(() => {
      const subscriptions = [
        listen(AppEvents.ChatBodyVolume, () => {
          setLevel(Math.floor(random() * 10));
          setHandle(engine.voiceHandle);
        }),
        listen(AppEvents.updateTime, (time: number) => {
          seconds.current = time;
        }),
      ];
      if (!android) {
        // One file and one pair of handlers for the life of the view.
        engine.installProgress();
        engine.installFinish();
        engine.initPath().catch(warn('recorder not prepared'));
      }
      return () => {
        for (const subscription of subscriptions) subscription.remove();
        pendingHide.current?.();
      };
    }, [android, engine]);

    const hide = () => {
      pendingHide.current = undefined;
      setShown(false);
      setError(false);
      engine.voiceHandle = true;
      setHandle(true);
    };

    useImperativeHandle(ref, () => ({
      show() {
        setShown(true);
        seconds.current = 0;
        engine.voiceHandle = true;
        setHandle(true);
        if (recording.current) return;
        recording.current = true;
        const start = async () => {
          if (android) {
            // A new file for every recording.
            await engine.initPath();
            engine.installProgress();
            engine.installFinish();
          }
          await engine.record();
        };
        start().catch(warn('recording not started'));
      },
      closeView() {
        pendingHide.current?.();
        pendingHide.current = undefined;
        if (seconds.current < TOO_SHORT_SECONDS) {
          setError(true);
          pendingHide.current = after(TOO_SHORT_NOTICE_MS, hide);
        } else {
          hide();
        }
      },
      close() {
        if (recording.current) {
          recording.current = false;
          engine.stop().catch(warn('recording not stopped'));
        }
        if (!status.current) {
          engine.initPath().catch(warn('recorder not prepared'));
          after(CONTINUE_AFTER_CANCEL_MS, () => setVoiceStatus(true));
        }
      },
    }));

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
  },
);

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
