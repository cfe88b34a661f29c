// The overlay layer: views mounted by handle above the root view's content
// (toasts, modal screens, popovers), drawn by the host the root view mounts.
// Pure React, so the same code serves React Native and react-native-web.
import { Fragment, createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { registerReset } from '../shared/processState';
import type { OverlayHandle, OverlayHostComponent } from './overlayLayer.types';

interface Layer {
  readonly key: number;
  readonly element: ReactElement;
}

interface Host {
  /** Draws `next`; `onShown` runs once it is on screen. */
  show(next: readonly Layer[], onShown?: () => void): void;
}

const NONE: readonly Layer[] = [];

// What is mounted, oldest (lowest) first. Every change makes a new array, so a
// host can tell by identity whether it draws the latest.
let layers = NONE;
let nextKey = 0;
// The mounted hosts, newest last; only the newest draws the layers, so a
// second root view never shows a layer twice.
const hosts: Host[] = [];

const topHost = (): Host | undefined => hosts[hosts.length - 1];

// A change reaches the host on a later turn of the event loop, never inside
// the render or handler that made it: a view may open a layer while rendering.
function commit(onShown?: () => void): void {
  setTimeout(() => {
    const host = topHost();
    if (host) host.show(layers, onShown);
    else onShown?.();
  }, 0);
}

registerReset('overlayHost', () => {
  layers = NONE;
  topHost()?.show(layers);
});

export function mountOverlay(element: ReactElement): OverlayHandle {
  const key = nextKey++;
  let mounted = true;
  layers = [...layers, { key, element }];
  commit();
  return {
    update(next) {
      if (!mounted) return;
      layers = layers.map((layer) => (layer.key === key ? { key, element: next } : layer));
      commit();
    },
    destroy(onDestroyed) {
      if (!mounted) {
        onDestroyed?.();
        return;
      }
      mounted = false;
      layers = layers.filter((layer) => layer.key !== key);
      commit(onDestroyed);
    },
  };
}

function runAll(callbacks: (() => void)[]): void {
  for (const callback of callbacks.splice(0)) callback();
}

export const OverlayHost: OverlayHostComponent = ({ children }) => {
  // Layers mounted before the first host are drawn in its first frame.
  const [shown, setShown] = useState(() => ({ layers: hosts.length === 0 ? layers : NONE }));
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    const pending = waiting.current;
    const host: Host = {
      show(next, onShown) {
        if (onShown) pending.push(onShown);
        // A new object each time: the effect below must run even when `next` is what is drawn.
        setShown({ layers: next });
      },
    };
    topHost()?.show(NONE);
    hosts.push(host);
    if (shown.layers !== layers) host.show(layers);
    return () => {
      const top = topHost() === host;
      hosts.splice(hosts.indexOf(host), 1);
      if (top) topHost()?.show(layers);
      runAll(pending);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registers once; `shown` only catches up with changes made before
  }, []);
  // Callbacks run in the commit that drew the change, before a removed view's effects are cleaned up.
  useLayoutEffect(() => runAll(waiting.current), [shown]);
  return createElement(
    Fragment,
    null,
    children,
    // The same element as last time is not drawn again: a layer redraws only when replaced.
    shown.layers.map((layer) => createElement(Fragment, { key: layer.key }, layer.element)),
  );
};
