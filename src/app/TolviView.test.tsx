/*
 * Drives the root view with device events, as the host would, and checks what it draws and what it
 * asks of the session. The mocked createAppModel stores a bare object in the shared globals, and
 * the view calls reconnectToLogin on that object, so logins can be counted there. View state and
 * recorded calls are reset before each test, which the exact call counts rely on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { GameBridge } from '../hostBridge/GameBridge';
import { TolviView } from './TolviView';
import { createAppModel } from './createAppModel';
import { globals } from './globals';
import { showToast } from './toast';
import type { AppModel } from '../net/AppModel';
import { recordingHost, resetViewState } from '../../test/support/uiHarness';

jest.mock('../platform/device', () => jest.requireActual('../platform/device.ts'));
// The session is the logic's; here it only records what the root view asks of it.
jest.mock('./createAppModel', () => ({
  createAppModel: jest.fn(() => {
    const { globals: shared } = jest.requireActual<typeof import('./globals')>('./globals');
    // The view creates a session only while `globals.appmodel` is unset. Without this assignment,
    // the parameter change made by a show would create a second one.
    shared.appmodel = { reconnectToLogin: jest.fn() } as unknown as AppModel;
    return shared.appmodel;
  }),
}));

const game = (cmd: string, msg: string) => act(() => DeviceEventEmitter.emit('Game2ChatEvent', { cmd, msg }));

beforeEach(() => {
  resetViewState();
  GameBridge.showTolviState = false;
  // Clears the recorded calls but keeps the mock's implementation, which each test still needs.
  jest.mocked(createAppModel).mockClear();
});

describe('TolviView', () => {
  it('creates the session from the host parameters and stays hidden until the game shows it', async () => {
    recordingHost();
    render(<TolviView />);
    await screen.findByTestId('tolvi-root');
    expect(createAppModel).toHaveBeenCalledWith('', '13200', '0', '0', '8009');
    expect(globals.selfUserId).toBe('8009');
    expect(screen.queryByTestId('main-chat-view')).toBeNull();
    game('showTolviView', '0');
    expect(screen.queryByTestId('main-chat-view')).toBeNull();
    expect(GameBridge.showTolviState).toBe(false);

    game('showTolviView', '1');
    expect(await screen.findByTestId('main-chat-view')).toBeTruthy();
    expect(GameBridge.showTolviState).toBe(true);
    // Creating the session does not call reconnectToLogin, and neither does the '0' command, so
    // the one call comes from the show.
    expect(globals.appmodel?.reconnectToLogin).toHaveBeenCalledTimes(1);
  });

  it('logs in afresh on a second show without drawing a second main view', async () => {
    recordingHost();
    render(<TolviView />);
    game('showTolviView', '1');
    await screen.findByTestId('main-chat-view');
    // The view is already shown, so its parameters stay the same object and nothing is created
    // again; only the login is repeated.
    game('showTolviView', '1');
    expect(screen.getAllByTestId('main-chat-view')).toHaveLength(1);
    expect(globals.appmodel?.reconnectToLogin).toHaveBeenCalledTimes(2);
    expect(createAppModel).toHaveBeenCalledTimes(1);
  });

  it('without a host module logs in as the default player', async () => {
    render(<TolviView />);
    await screen.findByTestId('tolvi-root');
    expect(createAppModel).toHaveBeenCalledWith('', '13200', '0', '0', '8004');
  });

  it('shows the toasts of the logic on the overlay layer', async () => {
    render(<TolviView />);
    await screen.findByTestId('tolvi-root');
    // No show was sent, so this also checks that the overlay layer draws toasts while the chat
    // screen is hidden.
    act(() => showToast('账号在其他地方登录,ip = 10.0.0.2'));
    expect(await screen.findByText('账号在其他地方登录,ip = 10.0.0.2')).toBeTruthy();
  });
});
