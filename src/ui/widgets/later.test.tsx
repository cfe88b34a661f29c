/*
 * Drives modal hosts and views built on a later module through an importer whose promises the
 * tests settle by hand, so each test decides when a chunk arrives or fails. Opening or rendering
 * starts a fetch, which lands in a list; settling an entry lets the waiting host or view go on,
 * and the fake clock then moves 1 ms so the overlay layer can draw. The modal tests share one real
 * modal host, so it is closed after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { defineModalHost } from './ModalHost';
import { later, laterModalHost, laterView } from './later';
import { Text } from './Text';
import { advance, renderView, resetViewState } from '../../../test/support/uiHarness';

jest.mock('../../platform/device', () => jest.requireActual('../../platform/device.ts'));

const RealModal = defineModalHost<[label: string]>({
  name: 'later-test',
  screen: (close, label) => (
    <Text testID="later-screen" onPress={close}>
      {label}
    </Text>
  ),
  container: () => ({ backdrop: 'dim' }),
});

/** A later module whose chunk arrives (or fails) when the test says so. */
function controlledModule() {
  // The importer adds one entry per call, so the length of this list is the number of fetches
  // begun, and index 1 is the retry after a failure.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const module = later(
    'the test screen',
    () =>
      new Promise<{ RealModal: typeof RealModal; Label: typeof Label }>((resolve, reject) => {
        fetches.push({ resolve: () => resolve({ RealModal, Label }), reject });
      }),
  );
  return { module, fetches };
}

function Label({ text }: { text: string }) {
  return <Text testID="later-label">{text}</Text>;
}

// A settled fetch reaches the host on a later microtask, the overlay layer 1 ms after.
const settle = async (step: () => void) => {
  await act(async () => {
    step();
    await Promise.resolve();
  });
  act(() => advance(1));
};

beforeEach(() => {
  jest.useFakeTimers();
  resetViewState();
  renderView(<View />);
});

afterEach(() => {
  // This runs while the fake clock is still installed, because the next step advances that clock;
  // a screen left open would otherwise reach the following test through the shared host.
  act(() => RealModal.close());
  act(() => advance(1));
  jest.useRealTimers();
});

describe('screens loaded on first open', () => {
  it('opens a screen once its chunk arrives, once for several taps, and at once after that', async () => {
    const { module, fetches } = controlledModule();
    const host = laterModalHost(module, (m) => m.RealModal);
    // Both opens come before the chunk. The first sets the pending flag and keeps its arguments;
    // the second sees the flag and returns, so the label shown later is "first".
    act(() => {
      host.open('first');
      host.open('second');
    });
    expect(screen.queryByTestId('later-screen')).toBeNull();
    expect(fetches).toHaveLength(1);
    await settle(() => fetches[0]?.resolve());
    expect(screen.getAllByTestId('later-screen')).toHaveLength(1);
    expect(screen.getByText('first')).toBeTruthy();
    expect(host.modalView).toBe(RealModal.modalView);

    act(() => host.close());
    act(() => advance(1));
    // The module is loaded by now, so open goes straight to the real host. No promise has to
    // settle; only the overlay's 1 ms is needed.
    act(() => host.open('again'));
    act(() => advance(1));
    expect(screen.getByText('again')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('does not open a screen closed while its chunk was on the way', async () => {
    const { module, fetches } = controlledModule();
    const host = laterModalHost(module, (m) => m.RealModal);
    act(() => host.open('closed early'));
    // Closing clears the pending flag. The fetch still completes, but its callback finds the flag
    // cleared and returns without opening.
    act(() => host.close());
    await settle(() => fetches[0]?.resolve());
    expect(screen.queryByTestId('later-screen')).toBeNull();
    expect(host.modalView).toBeUndefined();
  });

  it('fetches again at the next open after a failed fetch, and logs the failure', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { module, fetches } = controlledModule();
    const host = laterModalHost(module, (m) => m.RealModal);
    act(() => host.open('lost'));
    // The rejection resets two things: the module's stored promise and the host's pending flag. If
    // either stayed set, the next open would not call the importer again.
    await settle(() => fetches[0]?.reject(new Error('connection dropped')));
    expect(screen.queryByTestId('later-screen')).toBeNull();
    expect(String(errors.mock.calls[0]?.[0])).toContain('could not open the test screen');

    act(() => host.open('retried'));
    expect(fetches).toHaveLength(2);
    await settle(() => fetches[1]?.resolve());
    expect(screen.getByText('retried')).toBeTruthy();
    errors.mockRestore();
  });

  it('draws a later view when its chunk arrives, and on the first frame once loaded', async () => {
    const { module, fetches } = controlledModule();
    const LaterLabel = laterView(module, (m) => m.Label);
    renderView(<LaterLabel text="panel" />);
    expect(screen.queryByTestId('later-label')).toBeNull();
    await settle(() => fetches[0]?.resolve());
    expect(screen.getByText('panel')).toBeTruthy();

    // Nothing is settled here: the view's initial state already reads the loaded module, so the
    // label is there in the first render.
    renderView(<LaterLabel text="again" />);
    expect(screen.getByText('again')).toBeTruthy();
  });
});
