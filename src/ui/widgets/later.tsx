// Screens a player opens later (the social screens, the emoji panel, the picture
// viewer, the voice recorder) live in their own chunks on the web, so the first
// frame does not wait for their code. Each is fetched once the first frame has
// drawn (`preloadLater`), so a first open normally finds it loaded; one opened
// before that waits for its chunk and then opens. Natively the code is in the
// one bundle and the load is only a deferred require.
import { createElement, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { logger } from '../../app/logger';
import type { ModalHostClass } from './ModalHost';

export interface Later<M> {
  readonly name: string;
  /** The module once it has loaded. */
  loaded(): M | undefined;
  /** Loads the module (once; again after a failed load). */
  load(): Promise<M>;
}

const everyLater: Later<unknown>[] = [];

/** A module loaded on demand through `importer` (a dynamic `import()`, so the bundler splits it off). */
export function later<M>(name: string, importer: () => Promise<M>): Later<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const entry: Later<M> = {
    name,
    loaded: () => module,
    load() {
      if (module !== undefined) return Promise.resolve(module);
      loading ??= importer().then(
        (loadedModule) => {
          module = loadedModule;
          return loadedModule;
        },
        (error: unknown) => {
          // A failed fetch (a dropped connection) is tried again at the next open.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  everyLater.push(entry as Later<unknown>);
  return entry;
}

/** Every later module declared so far, in the order declared. */
export function laterModules(): readonly Later<unknown>[] {
  return everyLater;
}

/** Loads every later screen, one after another so the fetches stay out of the way. */
export async function preloadLater(): Promise<void> {
  for (const entry of everyLater) {
    try {
      await entry.load();
    } catch (error) {
      logger.warn(`could not preload ${entry.name}: ${String(error)}`);
    }
  }
}

/**
 * A modal host whose screen is in a later module: `open` opens it at once when
 * loaded, else as soon as it is (unless closed in between); a second open while
 * loading does nothing, as a second open of a mounted screen does.
 */
export function laterModalHost<M, A extends unknown[]>(
  module: Later<M>,
  pick: (loaded: M) => ModalHostClass<A>,
): ModalHostClass<A> {
  let pending = false;
  const host = () => {
    const loaded = module.loaded();
    return loaded === undefined ? undefined : pick(loaded);
  };
  return {
    get modalView() {
      return host()?.modalView;
    },
    open(...args: A): void {
      const ready = host();
      if (ready) {
        ready.open(...args);
        return;
      }
      if (pending) return;
      pending = true;
      module.load().then(
        (loaded) => {
          if (!pending) return;
          pending = false;
          pick(loaded).open(...args);
        },
        (error: unknown) => {
          pending = false;
          logger.error(`could not open ${module.name}: ${String(error)}`);
        },
      );
    },
    close(): void {
      pending = false;
      host()?.close();
    },
  };
}

/**
 * A view from a later module: drawn at once when loaded; else nothing until it
 * loads (the idle preload makes that rare), and nothing if the load fails.
 */
export function laterView<M, P extends object>(
  module: Later<M>,
  pick: (loaded: M) => ComponentType<P>,
): ComponentType<P> {
  function LaterView(props: P) {
    const [loaded, setLoaded] = useState(() => module.loaded());
    useEffect(() => {
      if (loaded !== undefined) return;
      let live = true;
      module.load().then(
        (found) => {
          if (live) setLoaded(() => found);
        },
        (error: unknown) => logger.error(`could not draw ${module.name}: ${String(error)}`),
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    return loaded === undefined ? null : createElement(pick(loaded), props);
  }
  LaterView.displayName = `Later(${module.name})`;
  return LaterView;
}
