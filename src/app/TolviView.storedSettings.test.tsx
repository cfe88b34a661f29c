// The root view over a stored copy of the display settings that the device is
// slow to read: nothing of the overlay is drawn before the copy is in.
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { TolviView } from './TolviView';
import { addLogListener } from './logger';
import type { AppModel } from '../net/AppModel';
import { keyValueStore } from '../platform/keyValueStore';
import { displayStore } from '../store/displayStore';
import { recordingHost, resetViewState } from '../../test/support/uiHarness';

jest.mock('../platform/device', () => jest.requireActual('../platform/device.ts'));
jest.mock('./createAppModel', () => ({
  createAppModel: jest.fn(() => {
    const { globals: shared } = jest.requireActual<typeof import('./globals')>('./globals');
    shared.appmodel = { reconnectToLogin: jest.fn() } as unknown as AppModel;
    return shared.appmodel;
  }),
}));

it('draws the shown overlay only once the stored settings are read, and logs a damaged entry', async () => {
  resetViewState();
  recordingHost();
  // Each slice is a JSON string inside the outer JSON, so it is parsed separately. The outer text
  // is valid, but chatStyle breaks off after its colon, so only that slice fails to parse.
  const copy = JSON.stringify({
    fontSize: JSON.stringify({ fontSize: 1.2 }),
    chatStyle: '{"selfFontColor":',
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  // The promise executor runs at once, so this placeholder is already replaced by `resolve` before
  // the view is rendered.
  let open = (_value: string) => {};
  jest.spyOn(keyValueStore, 'getItem').mockReturnValueOnce(new Promise((resolve) => (open = resolve)));
  const lines: string[] = [];
  const stop = addLogListener((_level, line) => lines.push(line));
  const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    render(<TolviView />);
    await screen.findByTestId('tolvi-root');
    act(() => DeviceEventEmitter.emit('Game2ChatEvent', { cmd: 'showTolviView', msg: '1' }));
    // Real time passes with the show already handled, so the missing main view is due to the
    // unread copy and not to a check made too early.
    await act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('main-chat-view')).toBeNull();

    await act(async () => open(copy));
    expect(await screen.findByTestId('main-chat-view')).toBeTruthy();
    // The intact slice gives the stored 1.2. The damaged one supplies no colour, yet the store
    // still holds a usable value, and the single log line names that slice alone.
    expect(displayStore().store.getState().fontSize.fontSize).toBe(1.2);
    expect(displayStore().store.getState().chatStyle.selfFontColor).toBe('#ffffff');
    expect(lines).toEqual([expect.stringMatching(/persist:root holds a damaged chatStyle/)]);
  } finally {
    // In `finally`, so a failed expectation cannot leave the listener attached or console.warn
    // silenced.
    stop();
    quiet.mockRestore();
  }
});
