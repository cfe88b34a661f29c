// The app-wide event emitter outside React Native: a plain synchronous emitter
// on which the host page or a test raises the host's events.
import type { AppEmitter } from './eventEmitter.types';

export type { AppEmitter, Listener, Subscription } from './eventEmitter.types';

export function createPlainEmitter(): AppEmitter {
  const listeners = new Map<string, Array<(...payload: unknown[]) => void>>();
  return {
    addListener(name, listener) {
      const fn = listener as (...payload: unknown[]) => void;
      const list = listeners.get(name) ?? [];
      list.push(fn);
      listeners.set(name, list);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          const current = listeners.get(name);
          if (!current) return;
          const at = current.indexOf(fn);
          if (at >= 0) current.splice(at, 1);
        },
      };
    },
    emit(name, ...payload) {
      const list = listeners.get(name);
      if (!list || list.length === 0) return;
      // A listener may remove itself or others while we deliver.
      for (const fn of [...list]) fn(...payload);
    },
    removeAllListeners(name) {
      if (name === undefined) listeners.clear();
      else listeners.delete(name);
    },
  };
}

export const platformEmitter: AppEmitter = createPlainEmitter();
