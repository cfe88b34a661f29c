// The display settings store: one per process. Text size and bubble style
// persist on the device under "root"; the other slices start fresh each time.
import { configureStore } from '@reduxjs/toolkit';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { persistStore, withRehydration } from './persistence';
import type { PersistConfig, Persistor } from './persistence';
import { rootReducer } from './reducers';
import type { DisplayState } from './reducers';
import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore';
import { appLifecycle } from '../platform/appLifecycle';
import type { Subscription } from '../platform/appLifecycle';
import { StorageUtil } from './StorageUtil';

export const PERSIST_KEY = 'root';
/** The slices kept on the device. */
export const STORED_SLICES: Array<keyof DisplayState> = ['fontSize', 'chatStyle'];

export type Warn = (line: string) => void;

export function persistConfigFor(storage: KeyValueStore, warn?: Warn): PersistConfig<DisplayState> {
  return { key: PERSIST_KEY, storage, whitelist: STORED_SLICES, ...(warn ? { warn } : {}) };
}

/** What a stored change needs of its store: filled in once the persistor exists. */
interface Persisting {
  persistor?: Persistor<DisplayState>;
  /** The stored changes in the order they were asked for, so none writes over a later one. */
  queue: Promise<unknown>;
}

/** A store over `storage`; `warn` hears each problem with the stored copy. */
export function createDisplayStore(storage: KeyValueStore = keyValueStore, warn?: Warn) {
  const persisting: Persisting = { queue: Promise.resolve() };
  const store = configureStore({
    reducer: withRehydration(PERSIST_KEY, rootReducer),
    middleware: (getDefault) => getDefault({ thunk: { extraArgument: persisting } }),
  });
  const persistor = persistStore(store, persistConfigFor(storage, warn));
  persisting.persistor = persistor;
  return { store, persistor };
}

export type DisplayStore = ReturnType<typeof createDisplayStore>['store'];
export type AppDispatch = DisplayStore['dispatch'];
export type { DisplayState };

/**
 * Applies a change of a stored slice only once it is stored: the state the
 * change makes is written first, then dispatched, so nothing on screen shows a
 * value a reload right after would undo. Resolves true once applied, false when
 * the write failed (the store then keeps the value it had). A change of a
 * slice that is not stored is simply applied.
 */
export function storeDisplayChange(
  action: UnknownAction,
): ThunkAction<Promise<boolean>, DisplayState, Persisting, UnknownAction> {
  return (dispatch, getState, persisting) => {
    const apply = async (): Promise<boolean> => {
      const { persistor } = persisting;
      if (persistor) {
        // Before the stored copy is read, the state is only the defaults; writing it would lose that copy.
        await persistor.rehydrated();
        // Whatever is staged lands first, so its late write cannot undo this one.
        await persistor.flush();
      }
      const current = getState();
      const next = rootReducer(current, action);
      if (persistor && STORED_SLICES.some((key) => next[key] !== current[key])) {
        if (!(await persistor.write(next))) return false;
      }
      dispatch(action);
      return true;
    };
    const applied = persisting.queue.then(apply, apply);
    persisting.queue = applied;
    return applied;
  };
}

/**
 * Writes what is still staged when the app leaves the foreground or its page
 * goes: a changed slice is otherwise written only on the next timer turn,
 * which a closed tab or an ended background process never reaches.
 */
export function flushOnLeave(persistor: Persistor<DisplayState>): Subscription {
  return appLifecycle.onLeave(() => {
    // A failed write is already logged by the persistor; there is nobody left to tell.
    void persistor.flush();
    void StorageUtil.flush();
  });
}

let instance: ReturnType<typeof createDisplayStore> | undefined;

/**
 * The process's store, created on first use: by the root view, which hands it
 * the logger's warnings (this layer sits below the logger).
 */
export function displayStore(warn?: Warn): ReturnType<typeof createDisplayStore> {
  if (!instance) {
    instance = createDisplayStore(keyValueStore, warn);
    flushOnLeave(instance.persistor);
  }
  return instance;
}
