// The browser keyboard: a focused field is the keyboard; the visual viewport
// says how much of the screen an on-screen keyboard covers.
import type { KeyboardAdapter, KeyboardFrame } from './keyboard.types';

/**
 * Holds just what the adapter reads from the visual viewport; being an event target lets a test
 * dispatch `resize`.
 */
interface FakeViewport extends EventTarget {
  height: number;
  offsetTop: number;
}

let viewport: FakeViewport;
let keyboard: KeyboardAdapter;
let events: string[];

beforeEach(() => {
  jest.useFakeTimers();
  // The adapter keeps its focus state and last height in module variables, so each test needs a
  // fresh copy.
  jest.resetModules();
  viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
  // Must be in place before the adapter loads, because it attaches its resize listener while
  // loading.
  Object.assign(globalThis, { window: { innerHeight: 800, visualViewport: viewport }, document: {} });
  ({ keyboard } = jest.requireActual<typeof import('./keyboard.web')>('./keyboard.web'));
  events = [];
  keyboard.onShow((frame: KeyboardFrame) => events.push(`show ${frame.height}`));
  keyboard.onHide(() => events.push('hide'));
});

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('browser keyboard', () => {
  it('counts a focused field as a keyboard of height 0 and its blur as the keyboard going', () => {
    keyboard.fieldFocused();
    expect(events).toEqual(['show 0']);
    keyboard.fieldBlurred();
    // The hide waits in a zero-delay timer, so nothing is reported until the clock advances.
    expect(events).toEqual(['show 0']);
    jest.advanceTimersByTime(0);
    expect(events).toEqual(['show 0', 'hide']);
  });

  it('keeps the keyboard up while the focus passes straight to another field', () => {
    keyboard.fieldFocused();
    keyboard.fieldBlurred();
    // Refocusing cancels the pending hide, and as the keyboard still counts as up, no second show
    // follows.
    keyboard.fieldFocused();
    jest.advanceTimersByTime(10);
    expect(events).toEqual(['show 0']);
  });

  it('reports the on-screen keyboard height once the visual viewport shrinks, and nothing while no field has the focus', () => {
    viewport.height = 500;
    viewport.dispatchEvent(new Event('resize'));
    expect(events).toEqual([]);
    keyboard.fieldFocused();
    viewport.height = 480;
    viewport.dispatchEvent(new Event('resize'));
    // Heights are 800 - 500 = 300 on focus, then 800 - 480 = 320 on the resize.
    expect(events).toEqual(['show 300', 'show 320']);
  });
});
