// The browser's word that the page may be lost: hidden or unloaded.
import type { AppLifecycle } from './appLifecycle.types';

interface FakeDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden';
}

let page: FakeDocument;
let lifecycle: AppLifecycle;

beforeEach(() => {
  // The adapter is loaded afresh for each test, with its own page and window, so no handler
  // carries over from a test before.
  jest.resetModules();
  page = Object.assign(new EventTarget(), { visibilityState: 'visible' as const });
  // The adapter looks up both globals when onLeave is called, so the fakes must be in place by
  // then.
  Object.assign(globalThis, { document: page, window: new EventTarget() });
  ({ appLifecycle: lifecycle } =
    jest.requireActual<typeof import('./appLifecycle.web')>('./appLifecycle.web'));
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
  Reflect.deleteProperty(globalThis, 'document');
});

it('counts a hidden page and an unloaded one as leaving, a page shown again not, until removed', () => {
  const left = jest.fn();
  const subscription = lifecycle.onLeave(left);
  // The page is still visible, so the event alone must not count.
  page.dispatchEvent(new Event('visibilitychange'));
  expect(left).not.toHaveBeenCalled();
  page.visibilityState = 'hidden';
  page.dispatchEvent(new Event('visibilitychange'));
  (globalThis as unknown as { window: EventTarget }).window.dispatchEvent(new Event('pagehide'));
  expect(left).toHaveBeenCalledTimes(2);
  subscription.remove();
  // The page is still hidden here, so a handler left attached would raise the count above 2.
  page.dispatchEvent(new Event('visibilitychange'));
  (globalThis as unknown as { window: EventTarget }).window.dispatchEvent(new Event('pagehide'));
  expect(left).toHaveBeenCalledTimes(2);
});
