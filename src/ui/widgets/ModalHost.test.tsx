/*
 * Drives one modal host through opening, closing and reopening on the overlay layer mounted by the
 * harness. Fake timers decide when the layer commits a change, which lets the tests look both at
 * settled states and at the moment between a close and its completion. The host is shared by all
 * the tests, so each must leave it closed for the next one to open it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { defineModalHost } from './ModalHost';
import { Text } from './Text';
import { globals } from '../../app/globals';
import { advance, renderView, resetViewState } from '../../../test/support/uiHarness';

jest.mock('../../platform/device', () => jest.requireActual('../../platform/device.ts'));

/**
 * Gets a label each time the host builds its screen, so an ignored `open` shows up as a missing
 * entry.
 */
const opened: string[] = [];
const TestModal = defineModalHost<[label: string]>({
  name: 'test',
  screen: (close, label) => {
    opened.push(label);
    return (
      <Text testID="test-screen" onPress={close}>
        {label}
      </Text>
    );
  },
  container: (portrait) => ({ backdrop: portrait ? 'bg0' : 'dim' }),
});

// The overlay layer commits each change on a later turn; under fake timers, 1 ms later.
const run = (step: () => void) => {
  act(step);
  advance(1);
};

beforeEach(() => {
  // Fake timers must be in place before the view is rendered, so that the overlay layer's later
  // turns run on them.
  jest.useFakeTimers();
  resetViewState();
  opened.length = 0;
  renderView(<View />);
});

// Each test closes what it opened while the overlay layer is still mounted.
afterEach(() => {
  expect(TestModal.modalView).toBeUndefined();
  jest.useRealTimers();
});

describe('modal hosts', () => {
  it('never stacks a second copy of its screen', () => {
    run(() => TestModal.open('first'));
    // `modalView` is already set, so this call returns before building a screen and 'second' is
    // never recorded.
    run(() => TestModal.open('second'));
    expect(screen.getAllByTestId('test-screen')).toHaveLength(1);
    expect(opened).toEqual(['first']);
    expect(screen.getByText('first')).toBeTruthy();
    run(() => TestModal.close());
  });

  it('ignores an open while its close is still destroying the screen', () => {
    run(() => TestModal.open('first'));
    // Both calls share one step with no time passing between them: `modalView` is cleared only
    // when the destroy completes, so the host still counts as open and drops 'too early'.
    act(() => {
      TestModal.close();
      TestModal.open('too early');
    });
    advance(1);
    expect(screen.queryByTestId('test-screen')).toBeNull();
    expect(TestModal.modalView).toBeUndefined();

    run(() => TestModal.open('again'));
    expect(screen.getByText('again')).toBeTruthy();
    expect(opened).toEqual(['first', 'again']);
    run(() => TestModal.close());
  });

  it('closes through the close handed to its screen, and a second close does nothing', () => {
    run(() => TestModal.open('first'));
    run(() => screen.getByTestId('test-screen').props.onPress());
    // The screen's own close has completed by now, so `modalView` is undefined and this call
    // returns at once.
    run(() => TestModal.close());
    expect(screen.queryByTestId('test-screen')).toBeNull();
  });

  it('dims what lies behind in landscape and shows the chat background in portrait, as wide as the rule says', () => {
    run(() => TestModal.open('landscape'));
    expect(StyleSheet.flatten(screen.getByTestId('test-container').props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
      width: 844,
    });
    run(() => TestModal.close());

    // Any state other than 0 makes the host pass `portrait` as true, which picks 'bg0' here. The
    // picture is a child of the container, so the container's own colour stays transparent.
    globals.screenState = 1;
    run(() => TestModal.open('portrait'));
    const portrait = StyleSheet.flatten(screen.getByTestId('test-container').props.style);
    expect(portrait.width).toBe(390);
    expect(portrait.backgroundColor).toBe('transparent');
    run(() => TestModal.close());
  });
});
