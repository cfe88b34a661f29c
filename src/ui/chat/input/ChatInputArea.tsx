// The input half of the chat screen: the bar, its panels, the room made above
// the keyboard, voice mode with the recording overlay, the @-mention rule and
// sending. The transitions are the controller's (inputAreaController.ts); this
// view draws its state and lends it the field, the panel animation and the
// list's scroll. Drawn below the message list, which has flex 1, so whatever
// this area grows by is taken from the list.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppEvents, listen } from '../../../app/events';
import type { ChatScreenViewHandle } from '../../../app/globals';
import type { ChatChannelInfo } from '../../../chat/ChatChannelInfo';
import { t } from '../../../i18n/strings';
import { platformName } from '../../../platform/device';
import { changeInputContent } from '../../../store/actions';
import { EmojiPanel, VoiceRecorderView } from '../../laterScreens';
import { isIPhoneX } from '../../widgets/notch';
import { useDisplay, useDisplayDispatch, useScreenState } from '../../hooks/display';
import { ExtraPanel } from './ExtraPanel';
import { InputAreaController, roomBelowBar } from './inputAreaController';
import { NOTCH_EXTRA, PANEL_ANIMATION_MS, PANEL_HEIGHT, cancelLine, restingHeight } from './inputGeometry';
import { InputBar } from './InputBar';
import type { FieldHandle } from './inputLimits';
import { pickMention } from './mention';
import { PanelContainer } from './PanelContainer';
import { sendFromBar } from './sendText';

export type SendMessage = ChatScreenViewHandle['sendMessage'];

export interface ChatInputAreaProps {
  /** The channel on screen. */
  channel: ChatChannelInfo;
  /** True in the world channel. */
  isKingdom: boolean;
  chatBodyWidth: number;
  /** Scrolls the message list to the newest message. */
  scrollToNewest: () => void;
  /** The chat screen's send: texts and stickers to the channel on screen. */
  send: SendMessage;
}

export function ChatInputArea({ channel, isKingdom, scrollToNewest, send }: ChatInputAreaProps) {
  const dispatch = useDisplayDispatch();
  const content = useDisplay((state) => state.inputText.content);
  const screenState = useScreenState();
  const field = useRef<FieldHandle>(null);
  const panelHeight = useRef(new Animated.Value(0)).current;
  const latest = useRef({ content, channel, screenState, scrollToNewest, send });
  latest.current = { content, channel, screenState, scrollToNewest, send };

  const [{ controller, ios, notched }] = useState(() => {
    const onIos = platformName() === 'ios';
    const withNotch = isIPhoneX();
    const made = new InputAreaController({
      ios: onIos,
      panelHeight: PANEL_HEIGHT + (withNotch ? NOTCH_EXTRA : 0),
      animatePanel: (toValue, done) =>
        Animated.timing(panelHeight, {
          toValue,
          duration: PANEL_ANIMATION_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start(() => done()),
      setPanelHeight: (value) => panelHeight.setValue(value),
      field: () => field.current,
      scrollToNewest: () => latest.current.scrollToNewest(),
      cancelLine: () => cancelLine(latest.current.screenState, onIos),
    });
    return { controller: made, ios: onIos, notched: withNotch };
  });
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  const setContent = useCallback((text: string) => dispatch(changeInputContent(text)), [dispatch]);

  useEffect(() => {
    controller.attach();
    const subscriptions = [
      listen(AppEvents.CurrentChannelChanged, () => setContent('')),
      // The floating bar's member picker hands the typing back to this field.
      listen(AppEvents.focusInputField, () => controller.focusAfterPick()),
    ];
    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      controller.detach();
    };
  }, [controller, setContent]);

  useEffect(() => controller.screenStateChanged(), [controller, screenState]);
  useEffect(() => controller.channelKindChanged(isKingdom), [controller, isKingdom]);

  const changeText = (next: string) => {
    const { content: before, channel: current } = latest.current;
    const picking = pickMention(next, before, current, (text) => {
      setContent(text);
      controller.focusAfterPick();
    });
    if (picking) field.current?.blur();
    else setContent(next);
  };

  const submit = () => {
    // A send refused as too soon keeps the text, so the player can send it again.
    if (sendFromBar(latest.current.content, latest.current.send) === 'refused') return;
    setContent('');
    latest.current.scrollToNewest();
  };

  const pressEmoji = useCallback(
    (key: string, _value: string, animated: boolean) => {
      if (!key) return;
      if (animated) latest.current.send('gif', key);
      else setContent(latest.current.content + key);
    },
    [setContent],
  );

  const room = roomBelowBar(state, { ios, notched, screenState });
  return (
    <View testID="chat-input-area" style={styles.area}>
      {state.showVoice ? (
        <VoiceRecorderView
          overlay={state.recorder}
          voiceStatus={state.voiceContinue}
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
        showVoice={state.showVoice}
        voiceHeld={state.voiceHeld}
        editable={ios || state.keyboardShow}
        onMethodChange={() => controller.toggleVoice()}
        onSubmit={submit}
        onTextChange={changeText}
        onFocusPress={() => controller.focusPress()}
        onFieldFocus={() => controller.fieldFocused()}
        onFieldBlur={() => controller.fieldBlurred()}
        onVoiceStart={() => controller.voicePress()}
        onVoiceMove={(pageY) => controller.voiceMove(pageY)}
        onVoiceEnd={() => controller.voiceRelease()}
        onShowPanel={() => controller.togglePanel('extra')}
        onShowEmoji={() => controller.togglePanel('emoji')}
      />
      <PanelContainer height={panelHeight}>
        {state.drawn === 'extra' ? <ExtraPanel channel={channel} /> : null}
        {state.drawn === 'emoji' ? <EmojiPanel onPress={pressEmoji} /> : null}
      </PanelContainer>
      {room > 0 ? <View testID="keyboard-room" style={{ height: room }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch' },
});
