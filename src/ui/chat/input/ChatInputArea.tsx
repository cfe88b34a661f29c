// The input half of the chat screen: the bar, its panels, the keyboard
// handling that makes room above the keyboard, voice mode with the recording
// overlay, the @-mention rule and sending. Drawn below the message list,
// which has flex 1, so whatever this area grows by is taken from the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { after, now } from '../../../app/clock';
import { AppEvents, listen } from '../../../app/events';
import { globals } from '../../../app/globals';
import type { ChatChannelInfo } from '../../../chat/ChatChannelInfo';
import { t } from '../../../i18n/strings';
import { AudioHelper } from '../../../media/AudioHelper';
import { platformName } from '../../../platform/device';
import { keyboard } from '../../../platform/keyboard';
import type { KeyboardFrame } from '../../../platform/keyboard';
import { recorder } from '../../../platform/recorder';
import { changeInputContent } from '../../../store/actions';
import { EmojiPanel, isIPhoneX } from '../../emoji/EmojiPanel';
import { useDisplay, useDisplayDispatch, useScreenState } from '../../hooks/display';
import { overlayLayout } from '../../main/layout';
import { GroupMemberListModal } from '../../social/GroupMemberListModal';
import { VoiceRecorderView } from '../VoiceRecorderView';
import type { VoiceRecorderHandle } from '../VoiceRecorderView';
import { ExtraPanel } from './ExtraPanel';
import { INPUT_BAR_HEIGHT, InputBar } from './InputBar';
import type { FieldHandle } from './inputLimits';
import { opensMemberPicker, withMention } from './mention';
import { PanelContainer } from './PanelContainer';
import { sendFromBar } from './sendText';
import { ChatModule } from '../../../chat/ChatModule';

export interface ChatInputAreaProps {
  /** The channel on screen. */
  channel: ChatChannelInfo;
  /** True in the world channel. */
  isKingdom: boolean;
  chatBodyWidth: number;
  /** Scrolls the message list to the newest message. */
  scrollToNewest: () => void;
}

export const PANEL_HEIGHT = 140;
export const NOTCH_EXTRA = 34;
export const PANEL_ANIMATION_MS = 100;
/** A press this soon after the last release starts nothing. */
export const PRESS_AFTER_RELEASE_MS = 900;
/** Above this share of the screen's height the finger is in the cancel zone. */
export const CANCEL_ZONE = 0.88;
const HEADER_HEIGHT = 40;
const FOCUS_DELAY_MS = 10;
const CLOSE_AFTER_VIEW_MS = 5;

type Panel = 'none' | 'extra' | 'emoji';

/** The message area's resting height in each screen state. */
export function restingHeight(screenState: number): number {
  const { W, H } = overlayLayout();
  return (screenState === 0 ? H : W) - HEADER_HEIGHT - INPUT_BAR_HEIGHT;
}

/** While the keyboard is up the screen sits this much higher, here folded into the room below the bar. */
export const KEYBOARD_RAISE = 30;

/**
 * How much the message area gives up while the keyboard is up: its resting
 * height less its height over the keyboard (an estimate until the keyboard
 * has been measured), and the raise. Taking it as room below the bar rather
 * than moving the screen keeps the header in sight when the keyboard covers
 * nothing (a physical keyboard in a browser).
 */
export function keyboardRoom(screenState: number, measured: number | undefined): number {
  const rest = restingHeight(screenState);
  let withKeyboard: number;
  if (screenState === 0) withKeyboard = measured === undefined ? rest / 2.85 : rest - measured + 40;
  else withKeyboard = measured === undefined ? rest / 2 : rest - measured + 31;
  return Math.max(0, rest - withKeyboard + KEYBOARD_RAISE);
}

export function ChatInputArea({ channel, isKingdom, scrollToNewest }: ChatInputAreaProps) {
  const dispatch = useDisplayDispatch();
  const content = useDisplay((state) => state.inputText.content);
  const screenState = useScreenState();
  const ios = platformName() === 'ios';
  const notched = isIPhoneX();
  const panelFull = PANEL_HEIGHT + (notched ? NOTCH_EXTRA : 0);

  const [keyboardShow, setKeyboardShow] = useState(false);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const [iosKeyboard, setIosKeyboard] = useState(0);
  const [showVoice, setShowVoice] = useState(false);
  const [voiceHeld, setVoiceHeld] = useState(false);
  const [voiceContinue, setVoiceContinue] = useState(true);
  const [drawn, setDrawn] = useState<Panel>('none');

  const field = useRef<FieldHandle>(null);
  const recorderView = useRef<VoiceRecorderHandle>(null);
  const panelHeight = useRef(new Animated.Value(0)).current;
  const marked = useRef<Panel>('none');
  const open = useRef<Panel>('none');
  const keyboardUp = useRef(false);
  const permissionKnown = useRef(false);
  const lastRelease = useRef(-Infinity);
  const pressing = useRef(false);
  const continuing = useRef(true);
  const timers = useRef(new Set<() => void>());
  const latest = useRef({ content, channel, screenState, showVoice, scrollToNewest });
  latest.current = { content, channel, screenState, showVoice, scrollToNewest };

  const later = useCallback((ms: number, fn: () => void) => {
    const cancel = after(ms, () => {
      timers.current.delete(cancel);
      fn();
    });
    timers.current.add(cancel);
  }, []);

  const setContent = useCallback((text: string) => dispatch(changeInputContent(text)), [dispatch]);

  const openPanel = useCallback(
    (panel: Exclude<Panel, 'none'>) => {
      open.current = panel;
      marked.current = panel;
      setDrawn(panel);
      Animated.timing(panelHeight, {
        toValue: panelFull,
        duration: PANEL_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
      latest.current.scrollToNewest();
    },
    [panelHeight, panelFull],
  );

  const closePanel = useCallback(
    (followUp?: () => void) => {
      open.current = 'none';
      marked.current = 'none';
      Animated.timing(panelHeight, {
        toValue: 0,
        duration: PANEL_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        if (open.current === 'none') setDrawn('none');
        followUp?.();
      });
    },
    [panelHeight],
  );

  const closeAll = useCallback(() => {
    if (open.current !== 'none') closePanel();
  }, [closePanel]);

  const togglePanel = useCallback(
    (panel: Exclude<Panel, 'none'>) => {
      if (keyboardUp.current) {
        // The keyboard goes first; its hide opens the marked panel.
        marked.current = panel;
        field.current?.blur();
        keyboard.dismiss();
      } else if (open.current === panel) {
        closePanel();
      } else {
        openPanel(panel);
      }
      if (latest.current.showVoice) setShowVoice(false);
    },
    [closePanel, openPanel],
  );

  const focusField = useCallback(() => {
    setKeyboardShow(true);
    keyboardUp.current = true;
    later(2 * FOCUS_DELAY_MS, () => field.current?.focus());
    latest.current.scrollToNewest();
  }, [later]);

  // Keyboard notices, acted on only after the player has tapped a field.
  useEffect(() => {
    const shown = (frame: KeyboardFrame) => {
      if (!globals.showAnimal) return;
      keyboardUp.current = true;
      if (open.current !== 'none') {
        // A keyboard over a panel hides it; the panel returns with the keyboard's hide.
        open.current = 'none';
        panelHeight.setValue(0);
        setDrawn('none');
      }
      if (ios) {
        setIosKeyboard(frame.height);
        return;
      }
      setMeasured(frame.height);
      setKeyboardShow(true);
      later(FOCUS_DELAY_MS, focusField);
      latest.current.scrollToNewest();
    };
    const hidden = () => {
      ChatModule.setShowAnimal(false);
      keyboardUp.current = false;
      setKeyboardShow(false);
      setIosKeyboard(0);
      later(FOCUS_DELAY_MS, () => {
        if (marked.current !== 'none') openPanel(marked.current);
      });
    };
    const subscriptions = [keyboard.onShow(shown), keyboard.onHide(hidden)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [focusField, ios, later, openPanel, panelHeight]);

  // App events: close panels, clear the text on a channel switch.
  useEffect(() => {
    const subscriptions = [
      listen(AppEvents.closeEmojo, closeAll),
      listen(AppEvents.CurrentChannelChanged, () => setContent('')),
    ];
    const pending = timers.current;
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      pending.forEach((cancel) => cancel());
      pending.clear();
    };
  }, [closeAll, setContent]);

  useEffect(() => {
    closeAll();
    setMeasured(undefined);
  }, [screenState, closeAll]);

  useEffect(() => {
    if (isKingdom && open.current === 'extra') closeAll();
  }, [isKingdom, closeAll]);

  const askPermission = useCallback(async (): Promise<boolean> => {
    if (ios || permissionKnown.current) return true;
    const granted = await recorder.checkAuthorisation();
    if (granted) {
      permissionKnown.current = true;
      return true;
    }
    AudioHelper.requestAndroidPermission((answer) => {
      permissionKnown.current = answer === 'granted';
    });
    return false;
  }, [ios]);

  const toggleVoice = () => {
    const next = !showVoice;
    if (next) {
      field.current?.blur();
      keyboard.dismiss();
      closeAll();
      void askPermission();
    }
    setShowVoice(next);
  };

  const setContinue = useCallback((value: boolean) => {
    continuing.current = value;
    ChatModule.setVoiceContinue(value);
    setVoiceContinue(value);
  }, []);

  const voiceStart = () => {
    if (now() - lastRelease.current < PRESS_AFTER_RELEASE_MS) return;
    pressing.current = true;
    void askPermission().then((granted) => {
      if (!granted || !pressing.current) return;
      setVoiceHeld(true);
      recorderView.current?.show();
    });
  };

  const voiceMove = (pageY: number) => {
    const { W, H } = overlayLayout();
    const reference = ios
      ? (latest.current.screenState === 0 ? H : W) - INPUT_BAR_HEIGHT
      : latest.current.screenState === 0
        ? H
        : W;
    const inCancelZone = pageY < CANCEL_ZONE * reference;
    if (inCancelZone && continuing.current) setContinue(false);
    else if (!inCancelZone && !continuing.current) setContinue(true);
  };

  const voiceEnd = () => {
    pressing.current = false;
    setVoiceHeld(false);
    lastRelease.current = now();
    recorderView.current?.closeView();
    later(CLOSE_AFTER_VIEW_MS, () => recorderView.current?.close());
  };

  const changeText = (next: string) => {
    const { content: before, channel: current } = latest.current;
    if (opensMemberPicker(next, current)) {
      field.current?.blur();
      keyboard.dismiss();
      GroupMemberListModal.open(current.members, (name) => setContent(withMention(before, name)));
      return;
    }
    setContent(next);
  };

  const submit = () => {
    // A send refused as too soon keeps the text, so the player can send it again.
    if (sendFromBar(latest.current.content) === 'refused') return;
    setContent('');
    latest.current.scrollToNewest();
  };

  const pressEmoji = useCallback(
    (key: string, _value: string, animated: boolean) => {
      if (!key) return;
      if (animated) globals.chatScreenView?.sendMessage('gif', key);
      else setContent(latest.current.content + key);
    },
    [setContent],
  );

  let room = 0;
  if (ios) room = Math.max(0, iosKeyboard - (screenState === 0 ? 40 : notched ? NOTCH_EXTRA : 0));
  else if (keyboardShow) room = keyboardRoom(screenState, measured);
  // A notched iPhone keeps its home indicator clear of the bar while nothing is open under it.
  if (ios && notched && iosKeyboard === 0 && drawn === 'none') room = NOTCH_EXTRA;

  return (
    <View testID="chat-input-area" style={styles.area}>
      {showVoice ? (
        <VoiceRecorderView
          ref={recorderView}
          voiceStatus={voiceContinue}
          setVoiceStatus={setContinue}
          height={restingHeight(screenState)}
        />
      ) : null}
      <InputBar
        ref={field}
        usePlus={!isKingdom}
        placeholder=""
        pressInText={t('lang117')}
        pressOutText={t('lang118')}
        content={content}
        showVoice={showVoice}
        voiceHeld={voiceHeld}
        editable={ios || keyboardShow}
        onMethodChange={toggleVoice}
        onSubmit={submit}
        onTextChange={changeText}
        onFocusPress={() => {
          ChatModule.setShowAnimal(true);
          focusField();
        }}
        onFieldFocus={() => {
          if (ios) ChatModule.setShowAnimal(true);
          keyboard.fieldFocused();
        }}
        onFieldBlur={() => keyboard.fieldBlurred()}
        onVoiceStart={voiceStart}
        onVoiceMove={voiceMove}
        onVoiceEnd={voiceEnd}
        onShowPanel={() => togglePanel('extra')}
        onShowEmoji={() => togglePanel('emoji')}
      />
      <PanelContainer height={panelHeight}>
        {drawn === 'extra' ? <ExtraPanel channel={channel} /> : null}
        {drawn === 'emoji' ? <EmojiPanel onPress={pressEmoji} /> : null}
      </PanelContainer>
      {room > 0 ? <View testID="keyboard-room" style={{ height: room }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
});
