/*
 * Checks the subscription life of `useAppEvent` with a component that logs its label beside each
 * payload, so the log shows which render's handler ran.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppEvents, emit } from '../../app/events';
import { useAppEvent } from './display';

function Counter({ label, seen }: { label: string; seen: string[] }) {
  useAppEvent(AppEvents.UpdateRedPointNewMsg, (channelId) => seen.push(`${label}:${channelId}`));
  return <Text>{label}</Text>;
}

it('hears an event while mounted, with the latest handler, and nothing after unmount', () => {
  const seen: string[] = [];
  const view = render(<Counter label="a" seen={seen} />);
  act(() => emit(AppEvents.UpdateRedPointNewMsg, '1'));
  // The event name is unchanged, so the hook does not subscribe again; `b:g1` can come only
  // through the refreshed handler ref.
  view.rerender(<Counter label="b" seen={seen} />);
  act(() => emit(AppEvents.UpdateRedPointNewMsg, 'g1'));
  view.unmount();
  act(() => emit(AppEvents.UpdateRedPointNewMsg, 'g2'));
  expect(seen).toEqual(['a:1', 'b:g1']);
});
