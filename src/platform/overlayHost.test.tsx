/*
 * Runs the same scripts of mounts, updates and destroys through our overlay host and through
 * react-native-root-siblings, and requires equal drawings, logs and trees after each step. A
 * second group covers our host alone: layers mounted before it, roots that go away and return, two
 * hosts at once, and a process-state reset. Both groups draw probes that write to one shared log,
 * which has to be emptied between the phases being compared. Timers are fake, so work the layers
 * put off runs only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import RootSiblingsManager, { RootSiblingParent } from 'react-native-root-siblings';
import { OverlayHost, mountOverlay } from './overlayHost';
import type { OverlayHandle } from './overlayLayer.types';
import { resetProcessState } from '../shared/processState';

// The library the host replaced, wrapped as the overlay layer used it: kept
// here only to hold our host to what it did.
function mountSibling(element: ReactElement): OverlayHandle {
  const sibling = new RootSiblingsManager(element);
  let mounted = true;
  return {
    update(next) {
      if (mounted) sibling.update(next);
    },
    destroy(onDestroyed) {
      // A repeated destroy reports back at once, without waiting for the first one to finish, and
      // never reaches the library again.
      if (!mounted) {
        onDestroyed?.();
        return;
      }
      // Cleared before the library is called, so an update or destroy made from inside the
      // callback already finds the layer gone.
      mounted = false;
      sibling.destroy(onDestroyed);
    },
  };
}

interface Layering {
  Host: (props: { children: ReactNode }) => ReactNode;
  mount(element: ReactElement): OverlayHandle;
}
const ours: Layering = { Host: ({ children }) => <OverlayHost>{children}</OverlayHost>, mount: mountOverlay };
const library: Layering = { Host: RootSiblingParent, mount: mountSibling };

let log: string[] = [];

// Logs each render and unmount, so a layer drawn again for nothing shows.
function Probe({ name }: { name: string }) {
  log.push(`render ${name}`);
  // The cleanup also runs when the name changes: going from a to a2 logs "render a2" and then
  // "unmount a", so an unmount entry need not mean that the layer left the screen.
  useEffect(() => () => void log.push(`unmount ${name}`), [name]);
  return <Text testID="layer">{name}</Text>;
}
const probe = (name: string) => <Probe name={name} />;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The names come in tree order, lowest layer first, and the list is empty when nothing is drawn.
 */
const drawn = () => screen.queryAllByTestId('layer').map((node) => node.props.children as string);
/**
 * Empties the log in place and returns what it held, so each reading covers only what happened
 * since the last one.
 */
const takeLog = () => log.splice(0);

beforeEach(() => {
  jest.useFakeTimers();
  // Mounted layers outlive the host that draws them, so without this one test's layers would
  // appear in the next test's host.
  resetProcessState();
  log = [];
});

afterEach(() => {
  // Timers still waiting must run before the real ones return, and inside act because they may
  // change what a mounted host draws.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The second item is the key of the handle, and for a mount also the text drawn: ['update', 'a',
 * 'a2'] draws a2 through the handle mounted as a.
 */
type Op = ['mount', string] | ['update', string, string] | ['destroy', string];

describe('the overlay host against the library it replaced', () => {
  // Each step's operations run in one turn; what is drawn and logged is compared
  // right after them and once the layer has committed them.
  const scripts: [string, Op[][]][] = [
    ['mounts layers one above the other', [[['mount', 'a']], [['mount', 'b']], [['mount', 'c']]]],
    [
      'updates a layer in its place, below later ones, drawing only it again',
      [
        [
          ['mount', 'a'],
          ['mount', 'b'],
        ],
        [['update', 'a', 'a2']],
        [
          ['update', 'a', 'a3'],
          ['update', 'b', 'b2'],
        ],
      ],
    ],
    [
      'destroys from the middle and mounts the next on top',
      [
        [
          ['mount', 'a'],
          ['mount', 'b'],
          ['mount', 'c'],
        ],
        [['destroy', 'b']],
        [['mount', 'd']],
        [
          ['destroy', 'a'],
          ['destroy', 'd'],
        ],
      ],
    ],
    [
      'mounts, updates and destroys within one turn',
      [
        [
          ['mount', 'a'],
          ['destroy', 'a'],
        ],
        [
          ['mount', 'b'],
          ['update', 'b', 'b2'],
        ],
        [['destroy', 'b']],
      ],
    ],
    [
      'runs a second destroy at once and ignores an update after destroy',
      [
        [['mount', 'a']],
        [
          ['destroy', 'a'],
          ['destroy', 'a'],
        ],
        [['update', 'a', 'a2']],
        [['mount', 'b']],
      ],
    ],
  ];

  function play({ Host, mount }: Layering, steps: Op[][]): unknown[] {
    render(
      <Host>
        <Text>game overlay</Text>
      </Host>,
    );
    // Handles stay here after a destroy, so a script can destroy a layer twice or update one that
    // is gone.
    const handles = new Map<string, OverlayHandle>();
    const seen: unknown[] = [];
    for (const ops of steps) {
      // One act for the whole step, so its operations reach React together, as they would within
      // one turn of the app.
      act(() => {
        for (const op of ops) {
          if (op[0] === 'mount') handles.set(op[1], mount(probe(op[1])));
          else if (op[0] === 'update') handles.get(op[1])!.update(probe(op[2]));
          else handles.get(op[1])!.destroy(() => log.push(`destroyed ${op[1]}`));
        }
      });
      seen.push({ now: drawn(), log: takeLog() });
      // Moves the clock by nothing, which still runs timers that are already due; the second
      // snapshot therefore holds what was put off past the step itself.
      advance(0);
      seen.push({ committed: drawn(), log: takeLog(), tree: screen.toJSON() });
    }
    screen.unmount();
    return seen;
  }

  it.each(scripts)('%s', (_name, steps) => {
    const expected = play(library, steps);
    // The library's run unmounts its screen after its last reading, and the unmount entries left
    // behind would otherwise count towards our first step.
    log = [];
    expect(play(ours, steps)).toEqual(expected);
  });
});

describe('OverlayHost', () => {
  it('draws layers mounted before it in its first frame', () => {
    const handle = mountOverlay(probe('early'));
    mountOverlay(probe('later'));
    render(<OverlayHost />);
    // No timer has run since the render, so the layers have to be in the first frame and not
    // arrive by a later update.
    expect(drawn()).toEqual(['early', 'later']);
    act(() => handle.destroy());
    advance(0);
    expect(drawn()).toEqual(['later']);
  });

  it('finishes a destroy without a host, and a remounted root draws what is still mounted', () => {
    render(<OverlayHost />);
    const kept = mountOverlay(probe('kept'));
    const gone = mountOverlay(probe('gone'));
    advance(0);
    expect(drawn()).toEqual(['kept', 'gone']);
    screen.unmount();
    // Reading the log here also empties it, so the check at the end sees only the second root's
    // entries.
    expect(takeLog()).toEqual(['render kept', 'render gone', 'unmount kept', 'unmount gone']);

    // A modal closed while the root is away must not stay "closing" for ever.
    const onDestroyed = jest.fn();
    gone.destroy(onDestroyed);
    advance(0);
    expect(onDestroyed).toHaveBeenCalledTimes(1);

    render(<OverlayHost />);
    // Destroying without a host must also take the layer off the list, or the new root would draw
    // it again.
    expect(drawn()).toEqual(['kept']);
    act(() => kept.destroy());
    advance(0);
    expect(drawn()).toEqual([]);
    expect(takeLog()).toEqual(['render kept', 'unmount kept']);
  });

  it('runs the callback of a destroy that was waiting when the root unmounted', () => {
    render(<OverlayHost />);
    const handle = mountOverlay(probe('a'));
    advance(0);
    const onDestroyed = jest.fn();
    handle.destroy(onDestroyed);
    // The removal reaches the host, then the root goes before its effects ran.
    act(() => {
      jest.advanceTimersByTime(0);
      screen.unmount();
    });
    // Exactly once: the callback must neither be lost with the root nor run a second time for the
    // removal and the unmount.
    expect(onDestroyed).toHaveBeenCalledTimes(1);
  });

  it('draws the layers in the newest host only, and in the older one again once the newest goes', () => {
    const first = render(<OverlayHost />);
    mountOverlay(probe('a'));
    advance(0);
    const second = render(<OverlayHost />);
    advance(0);
    expect(first.queryAllByTestId('layer')).toHaveLength(0);
    expect(second.queryAllByTestId('layer')).toHaveLength(1);
    second.unmount();
    // The clock is not advanced after the unmount, so the older host has to take the layers back
    // without waiting for a timer.
    expect(first.queryAllByTestId('layer')).toHaveLength(1);
    first.unmount();
  });

  it('forgets every layer when the process state is reset', () => {
    render(<OverlayHost />);
    const handle = mountOverlay(probe('a'));
    advance(0);
    act(() => resetProcessState());
    // Read before any timer runs: the mounted host must drop its layers as part of the reset
    // itself.
    expect(drawn()).toEqual([]);
    // A handle from before the reset cannot bring its layer back.
    act(() => handle.update(probe('a2')));
    advance(0);
    expect(drawn()).toEqual([]);
  });
});
