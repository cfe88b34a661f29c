// The root view as the web build runs it: the session's code arrives after the
// first frame, so a show before then draws the chat screen's frame, and the
// game's commands wait for the bridge.
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { GameBridge } from '../hostBridge/GameBridge';
import { TolviView } from './TolviView';
import { createAppModel } from './createAppModel';
import { addLogListener } from './logger';
import type { SessionModule } from './sessionChunk';
import type { AppModel } from '../net/AppModel';
import { recordingHost, resetViewState } from '../../test/support/uiHarness';

jest.mock('../platform/device', () => jest.requireActual('../platform/device.ts'));
// The web's frame: natively the session is there from the start and the frame is never drawn.
jest.mock('../ui/main/ChatShell', () => jest.requireActual('../ui/main/ChatShell.tsx'));
jest.mock('./createAppModel', () => ({
  createAppModel: jest.fn(() => {
    const { globals: shared } = jest.requireActual<typeof import('./globals')>('./globals');
    shared.appmodel = { reconnectToLogin: jest.fn() } as unknown as AppModel;
    return shared.appmodel;
  }),
}));

// The chunk's fetch, answered by the test: each load waits for `arrive` or `fail`.
const mockFetches: { resolve: (module: SessionModule) => void; reject: (error: Error) => void }[] = [];
let mockArrived: SessionModule | undefined;
jest.mock('./sessionChunk', () => ({
  loadedSession: () => mockArrived,
  loadSession: () =>
    mockArrived
      ? Promise.resolve(mockArrived)
      : new Promise<SessionModule>((resolve, reject) => {
          mockFetches.push({
            resolve: (module) => {
              mockArrived = module;
              resolve(module);
            },
            reject,
          });
        }),
}));

const session = () => jest.requireActual<SessionModule>('./session');
const game = (cmd: string, msg: string) => act(() => DeviceEventEmitter.emit('Game2ChatEvent', { cmd, msg }));

beforeEach(() => {
  resetViewState();
  GameBridge.showTolviState = false;
  mockArrived = undefined;
  mockFetches.length = 0;
  jest.mocked(createAppModel).mockClear();
});

describe('TolviView before the session has loaded', () => {
  it('draws the frame and "Connecting...", hands the early commands over in order, then logs in', async () => {
    recordingHost();
    const heard = jest.spyOn(GameBridge, 'RNToUnityCallBack');
    render(<TolviView />);
    await screen.findByTestId('tolvi-root');
    game('showTolviView', '0');
    game('showTolviView', '1');
    expect(screen.getByTestId('chat-shell')).toBeTruthy();
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect(screen.queryByTestId('main-chat-view')).toBeNull();
    // Nothing of the session runs before its code is there.
    expect(heard).not.toHaveBeenCalled();
    expect(createAppModel).not.toHaveBeenCalled();

    await act(async () => mockFetches[0]?.resolve(session()));
    expect(await screen.findByTestId('main-chat-view')).toBeTruthy();
    expect(screen.queryByTestId('chat-shell')).toBeNull();
    expect(heard.mock.calls.map(([event]) => event)).toEqual([
      { cmd: 'showTolviView', msg: '0' },
      { cmd: 'showTolviView', msg: '1' },
    ]);
    expect(GameBridge.showTolviState).toBe(true);
    expect(createAppModel).toHaveBeenCalledTimes(1);
    expect(createAppModel).toHaveBeenCalledWith('', '13200', '0', '0', '8009');

    // From now on a command goes straight to the bridge.
    game('showTolviView', '0');
    expect(heard).toHaveBeenCalledTimes(3);
    heard.mockRestore();
  });

  it('reports a failed fetch and fetches again at the next show', async () => {
    const lines: string[] = [];
    const stop = addLogListener((_level, line) => lines.push(line));
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<TolviView />);
    await screen.findByTestId('tolvi-root');
    await act(async () => mockFetches[0]?.reject(new Error('connection dropped')));
    expect(lines).toEqual([expect.stringContaining('connection dropped')]);

    game('showTolviView', '1');
    expect(screen.getByTestId('chat-shell')).toBeTruthy();
    expect(mockFetches).toHaveLength(2);
    await act(async () => mockFetches[1]?.resolve(session()));
    expect(await screen.findByTestId('main-chat-view')).toBeTruthy();
    expect(GameBridge.showTolviState).toBe(true);
    stop();
    quiet.mockRestore();
  });
});
