import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { setLanguage } from '../../i18n/strings';
import { advance, resetViewState } from '../../../test/support/uiHarness';
import { VoiceRecorderView } from './VoiceRecorderView';
import type { VoiceRecorderHandle } from './VoiceRecorderView';

jest.mock('../../platform/recorder', () => jest.requireActual('../../platform/recorder.ts'));

beforeEach(() => {
  jest.useFakeTimers();
  resetViewState();
});

afterEach(() => {
  jest.useRealTimers();
  setLanguage('en');
});

function shown(voiceStatus: boolean) {
  const ref = createRef<VoiceRecorderHandle>();
  render(
    <VoiceRecorderView ref={ref} voiceStatus={voiceStatus} setVoiceStatus={() => undefined} height={390} />,
  );
  act(() => ref.current?.show());
  return ref;
}

describe('the voice recorder box', () => {
  it.each([
    ['en', 'Release to cancel', 'Too short to send'],
    ['zh', '松开手指取消发送', '说话时间太短'],
  ])("gives its hints in the player's language (%s)", (lang, cancel, tooShort) => {
    setLanguage(lang);
    shown(false);
    expect(screen.getByTestId('recorder-cancel')).toHaveTextContent(cancel);
    screen.unmount();
    const ref = shown(true);
    act(() => ref.current?.closeView());
    expect(screen.getByTestId('recorder-too-short')).toHaveTextContent(tooShort);
    advance(1000);
  });

  it('draws on a solid ground, so the chat does not show through its hints', () => {
    shown(true);
    const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('recorder-box').props.style) as {
      backgroundColor: string;
    };
    expect(backgroundColor).toMatch(/^(#[0-9a-f]{6}|rgb\()/i);
  });
});
