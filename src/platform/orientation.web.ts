// The orientation lock in a browser: the Screen Orientation API, which most
// browsers honour only in full-screen pages; a refused lock changes nothing.
import type { OrientationListener, OrientationSubscription } from './orientation.types';

export type { OrientationListener, OrientationSubscription, ScreenOrientation } from './orientation.types';

interface LockableScreenOrientation extends EventTarget {
  type: string;
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

function screenOrientation(): LockableScreenOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  return (screen as { orientation?: LockableScreenOrientation }).orientation;
}

function lock(to: 'portrait' | 'landscape'): void {
  const target = screenOrientation();
  // A refusal (not full-screen, or no support) leaves the page as it is.
  target?.lock?.(to).catch(() => undefined);
}

export function lockToPortrait(): void {
  lock('portrait');
}

export function lockToLandscape(): void {
  lock('landscape');
}

export function unlockAllOrientations(): void {
  screenOrientation()?.unlock?.();
}

export function addOrientationListener(listener: OrientationListener): OrientationSubscription {
  const target = screenOrientation();
  if (!target) return { remove: () => undefined };
  const onChange = () => {
    const type = target.type;
    listener(
      type.startsWith('portrait') ? 'portrait' : type.startsWith('landscape') ? 'landscape' : 'unknown',
    );
  };
  target.addEventListener('change', onChange);
  return { remove: () => target.removeEventListener('change', onChange) };
}
