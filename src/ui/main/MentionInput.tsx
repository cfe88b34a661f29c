// The floating bar's text field: the shared input text, the @-mention rule,
// and the send key, which keeps the focus so the player can go on typing.
import { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import { AppEvents, emit } from '../../app/events';
import { globals } from '../../app/globals';
import { t } from '../../i18n/strings';
import { keyboard } from '../../platform/keyboard';
import { changeInputContent } from '../../store/actions';
import { MAX_FIELD_LENGTH } from '../chat/input/inputLimits';
import type { FieldHandle } from '../chat/input/inputLimits';
import { pickMention } from '../chat/input/mention';
import { useDisplay, useDisplayDispatch } from '../hooks/display';
import { TextInput } from '../widgets/Text';

export const MentionInput = forwardRef<FieldHandle, { onSubmit: () => void }>(function MentionInput(
  { onSubmit },
  ref,
) {
  const content = useDisplay((state) => state.inputText.content);
  const dispatch = useDisplayDispatch();
  const change = (next: string) => {
    const picking = pickMention(next, content, globals.channelInfo, (text) => {
      dispatch(changeInputContent(text));
      // This field has gone with the keyboard; the bar's field brings both back.
      emit(AppEvents.focusInputField);
    });
    if (!picking) dispatch(changeInputContent(next));
  };
  return (
    <TextInput
      ref={ref}
      testID="mention-input"
      accessibilityLabel={t('inputField')}
      style={styles.field}
      value={content}
      maxLength={MAX_FIELD_LENGTH}
      returnKeyType="send"
      submitBehavior="submit"
      onChangeText={change}
      onSubmitEditing={onSubmit}
      onFocus={() => keyboard.fieldFocused()}
      onBlur={() => keyboard.fieldBlurred()}
    />
  );
});

/**
 * The height equals that of the bar's field box. Android gives text fields a vertical padding by
 * default, which at 30 points could cut off the text, hence the zero.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#999',
    borderRadius: 3,
    paddingVertical: 0,
    paddingHorizontal: 6,
    backgroundColor: '#fff',
    fontSize: 14,
    color: '#222',
  },
});
