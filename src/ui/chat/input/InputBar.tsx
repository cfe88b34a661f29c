// The bar under the messages: voice-mode toggle, the text field in its
// pressable box (or the hold-to-talk button), the emoji button and the
// send-or-plus button.
import { forwardRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ImgPathMgr } from '../../../media/ImgPathMgr';
import type { ImageValue } from '../../../media/ImgPathMgr';
import { t } from '../../../i18n/strings';
import { LayoutUtils } from '../../widgets/LayoutUtils';
import { MIN_TOUCH, touchSlop } from '../../widgets/touchArea';
import { TextInput } from '../../widgets/Text';
import { HoldToTalkButton } from './HoldToTalkButton';
import { INPUT_BAR_HEIGHT } from './inputGeometry';
import { MAX_FIELD_LENGTH } from './inputLimits';
import type { FieldHandle } from './inputLimits';

export { INPUT_BAR_HEIGHT } from './inputGeometry';

/**
 * The left button swaps voice and keyboard, and the right one swaps sendAble and more, so at most
 * three of these are on screen at once.
 */
export interface InputBarIcons {
  voice: ImageValue;
  keyboard: ImageValue;
  emoji: ImageValue;
  more: ImageValue;
  sendAble: ImageValue;
}

/** Read when drawn: the addresses follow the picture base, which is set after start-up. */
export function defaultIcons(): InputBarIcons {
  return {
    voice: ImgPathMgr.icon_chat_4,
    keyboard: ImgPathMgr.keyboard,
    emoji: ImgPathMgr.icon_chat_5,
    more: ImgPathMgr.icon_chat_6,
    sendAble: ImgPathMgr.sendAble,
  };
}

/**
 * The bar keeps no state of its own. Text, voice mode and the held flag come in as props, and each
 * touch goes out through a callback, so nothing changes on screen until the parent passes new
 * props.
 */
export interface InputBarProps {
  icons?: InputBarIcons;
  /**
   * False removes the toggle button alone; showVoice still decides between the field and the
   * hold-to-talk button.
   */
  useVoice?: boolean;
  useEmoji?: boolean;
  /**
   * When false, the right button has no picture while the field is empty, and pressing it then
   * does nothing.
   */
  usePlus: boolean;
  placeholder?: string;
  pressInText: string;
  pressOutText: string;
  /**
   * The field is controlled, so a change the parent does not accept is not kept. ChatInputArea
   * relies on this when typing starts a member pick.
   */
  content: string;
  showVoice: boolean;
  /** The hold-to-talk button is held. */
  voiceHeld: boolean;
  /** The field is editable (and its box no longer takes presses). */
  editable: boolean;
  onMethodChange: () => void;
  /**
   * Reached from the keyboard's send key and from the right button. The button checks for
   * non-blank text first; the send key has no such check here, so the handler must cope with blank
   * content.
   */
  onSubmit: () => void;
  /**
   * Receives the whole new text, not just the typed part.
   */
  onTextChange: (text: string) => void;
  /** A press on the field's box. */
  onFocusPress: () => void;
  onFieldFocus: () => void;
  onFieldBlur: () => void;
  onVoiceStart: () => void;
  /**
   * The finger's vertical page position, which the controller compares with the cancel line;
   * smaller values are higher on the screen.
   */
  onVoiceMove: (pageY: number) => void;
  onVoiceEnd: () => void;
  onShowPanel: () => void;
  onShowEmoji: () => void;
}

function Icon({ value, testID }: { value: ImageValue; testID?: string }) {
  return <Image testID={testID} source={LayoutUtils.getImage(value)} style={styles.icon} />;
}

/**
 * The ref goes to the TextInput, which is not mounted in voice mode. Callers must therefore expect
 * null while showVoice is true, as ChatInputArea does with its optional calls on the field.
 */
export const InputBar = forwardRef<FieldHandle, InputBarProps>(function InputBar(props, fieldRef) {
  // The default is evaluated on each render that gets no icons, so a changed picture base shows at
  // the next draw.
  const { icons = defaultIcons(), useVoice = true, useEmoji = true, usePlus, content } = props;
  const hasText = content !== '';
  // Text wins over the plus: 'hi' gives sendAble even when usePlus is false, '' with usePlus gives
  // more, and '' without it gives undefined, which leaves the button in place but empty.
  const rightIcon = hasText ? icons.sendAble : usePlus ? icons.more : undefined;
  const rightLabel = hasText ? t('inputSend') : usePlus ? t('inputMore') : undefined;
  // While editable is false the field ignores touches, so a tap lands on the box around it and
  // becomes onFocusPress. Once editable is true the box is disabled and the field takes touches
  // itself. Both switches must follow the same prop, or a tap would reach neither.
  return (
    <View style={styles.bar} testID="input-bar">
      {useVoice ? (
        <Pressable
          testID="input-voice-toggle"
          accessibilityRole="button"
          accessibilityLabel={props.showVoice ? t('inputKeyboardMode') : t('inputVoiceMode')}
          style={styles.button}
          onPress={props.onMethodChange}
        >
          <Icon value={props.showVoice ? icons.keyboard : icons.voice} />
        </Pressable>
      ) : null}
      {props.showVoice ? (
        <HoldToTalkButton
          held={props.voiceHeld}
          pressInText={props.pressInText}
          pressOutText={props.pressOutText}
          onPressIn={props.onVoiceStart}
          onMove={props.onVoiceMove}
          onRelease={props.onVoiceEnd}
        />
      ) : (
        <Pressable
          testID="input-field-box"
          accessibilityLabel={t('inputField')}
          style={styles.box}
          hitSlop={FIELD_SLOP}
          disabled={props.editable}
          onPress={props.onFocusPress}
        >
          <TextInput
            ref={fieldRef}
            testID="input-field"
            accessibilityLabel={t('inputField')}
            style={styles.field}
            value={content}
            editable={props.editable}
            pointerEvents={props.editable ? 'auto' : 'none'}
            maxLength={MAX_FIELD_LENGTH}
            placeholder={props.placeholder ?? ''}
            returnKeyType="send"
            submitBehavior="submit"
            onChangeText={props.onTextChange}
            onSubmitEditing={props.onSubmit}
            onFocus={props.onFieldFocus}
            onBlur={props.onFieldBlur}
          />
        </Pressable>
      )}
      {useEmoji ? (
        <Pressable
          testID="input-emoji"
          accessibilityRole="button"
          accessibilityLabel={t('inputEmoji')}
          style={styles.button}
          onPress={props.onShowEmoji}
        >
          <Icon value={icons.emoji} />
        </Pressable>
      ) : null}
      <Pressable
        testID="input-send-or-plus"
        accessibilityRole="button"
        accessibilityLabel={rightLabel ?? t('inputSend')}
        style={styles.button}
        onPress={() => (content.trim() !== '' ? props.onSubmit() : usePlus ? props.onShowPanel() : undefined)}
      >
        {rightIcon !== undefined ? <Icon value={rightIcon} testID="input-send-or-plus-icon" /> : null}
      </Pressable>
    </View>
  );
});

// The field is drawn 28 high; its touch area reaches 44.
const FIELD_SLOP = touchSlop(MIN_TOUCH, 28);

/**
 * The height of 28 in box and field is also the number given to FIELD_SLOP, so change them
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    height: INPUT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#e8eaec',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    paddingHorizontal: 4,
  },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
  box: { flex: 1, height: 28, marginHorizontal: 6, borderRadius: 4, backgroundColor: '#fff' },
  field: { flex: 1, height: 28, paddingVertical: 0, paddingHorizontal: 6, fontSize: 14, color: '#222' },
});
