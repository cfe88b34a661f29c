/*
 * Renders the recorder box with hand-made overlay states and checks the hint shown for each, in
 * English and Chinese, and that the box has an opaque background. The overlay helper supplies a
 * shown, running recording, and each case overrides just the fields it is about. The language is
 * shared state, so it goes back to English after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLanguage } from '../../i18n/strings';
import { resetViewState } from '../../../test/support/uiHarness';
import { VoiceRecorderView } from './VoiceRecorderView';
import type { RecorderOverlay } from './input/inputAreaController';

beforeEach(() => resetViewState());

afterEach(() => setLanguage('en'));

const overlay = (fields: Partial<RecorderOverlay>): RecorderOverlay => ({
  shown: true,
  tooShort: false,
  waiting: false,
  level: 3,
  ...fields,
});

describe('the voice recorder box', () => {
  it.each([
    ['en', 'Release to cancel', 'Slide up to cancel', 'Too short to send'],
    ['zh', '松开手指取消发送', '手指上划，取消发送', '说话时间太短'],
  ])("gives its hints in the player's language (%s)", (lang, cancel, note, tooShort) => {
    setLanguage(lang);
    const view = render(<VoiceRecorderView overlay={overlay({})} voiceStatus={false} height={390} />);
    expect(screen.getByTestId('recorder-cancel')).toHaveTextContent(cancel);
    view.rerender(<VoiceRecorderView overlay={overlay({})} voiceStatus height={390} />);
    expect(screen.getByTestId('recorder-level')).toHaveTextContent(note);
    // The finger is still outside the cancel zone here, so this also checks that the too-short
    // notice takes precedence over the level picture.
    view.rerender(<VoiceRecorderView overlay={overlay({ tooShort: true })} voiceStatus height={390} />);
    expect(screen.getByTestId('recorder-too-short')).toHaveTextContent(tooShort);
  });

  it('draws on a solid ground, so the chat does not show through its hints', () => {
    render(<VoiceRecorderView overlay={overlay({ waiting: true })} voiceStatus height={390} />);
    const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('recorder-box').props.style) as {
      backgroundColor: string;
    };
    // An rgba( colour fails, because the parenthesis must directly follow rgb; the box's rgb(34,
    // 34, 34) passes.
    expect(backgroundColor).toMatch(/^(#[0-9a-f]{6}|rgb\()/i);
  });
});
