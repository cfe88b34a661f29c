// The native app's word that it may be lost: sent to the background.
import { AppState } from 'react-native';
import { appLifecycle } from './appLifecycle.native';

it('counts the background and the inactive step before it as leaving, and the foreground not', () => {
  const left = jest.fn();
  const subscription = appLifecycle.onLeave(left);
  const listen = AppState.addEventListener as jest.Mock;
  // The last recorded call holds the handler just registered; calling it by hand plays the
  // system's part.
  const [event, handler] = listen.mock.calls.at(-1) as [string, (state: string) => void];
  expect(event).toBe('change');
  for (const state of ['active', 'inactive', 'background', 'active']) handler(state);
  // Of the four states, inactive and background each report once, so one trip to the background
  // calls the listener twice.
  expect(left).toHaveBeenCalledTimes(2);
  subscription.remove();
  expect((listen.mock.results.at(-1)?.value as { remove: jest.Mock }).remove).toHaveBeenCalled();
});
