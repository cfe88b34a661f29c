// The display settings store: one per process. Text size and bubble style
// persist on the device under "root"; the other slices start fresh each time.
import { configureStore } from '@reduxjs/toolkit';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import {
  createPersistoid,
  persistReducer,
  persistStore,
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { PersistConfig, Persistor, Storage } from 'redux-persist';
import { rootReducer } from './reducers';
import type { DisplayState } from './reducers';
import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore';
import { appLifecycle } from '../platform/appLifecycle';
import type { Subscription } from '../platform/appLifecycle';
import { StorageUtil } from './StorageUtil';

export const PERSIST_KEY = 'root';
/** The slices kept on the device. */
const STORED_SLICES: Array<keyof DisplayState> = ['fontSize', 'chatStyle'];

export function persistConfigFor(storage: KeyValueStore): PersistConfig<DisplayState> {
  const adapter: Storage = {
    getItem: (key: string) => storage.getItem(key),
    // Resolves true once stored and false when the store refused the value, so
    // a change can wait for its write; redux-persist itself only drops a failure.
    setItem: (key: string, value: string) =>
      storage.setItem(key, value).then(
        () => true,
        () => false,
      ),
    removeItem: (key: string) => storage.removeItem(key),
  };
  return {
    key: PERSIST_KEY,
    storage: adapter,
    whitelist: STORED_SLICES,
    // Without this, redux-persist's 5 s rehydration timer can fire before a slow store answers.
    timeout: 0,
  };
}

type PersistedDisplayState = DisplayState & PersistPartial;

/** What a stored change needs of its store: filled in once the persistor exists. */
interface Persisting {
  config: PersistConfig<DisplayState>;
  persistor?: Persistor;
  /** The stored changes in the order they were asked for, so none writes over a later one. */
  queue: Promise<unknown>;
}

export function createDisplayStore(storage: KeyValueStore = keyValueStore) {
  const persisting: Persisting = { config: persistConfigFor(storage), queue: Promise.resolve() };
  const store = configureStore({
    reducer: persistReducer(persisting.config, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: persisting },
        // redux-persist's own actions carry functions.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor: Persistor = persistStore(store);
  persisting.persistor = persistor;
  return { store, persistor };
}

export type DisplayStore = ReturnType<typeof createDisplayStore>['store'];
export type AppDispatch = DisplayStore['dispatch'];
export type { DisplayState };

function bootstrapped(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Applies a change of a stored slice only once it is stored: the state the
 * change makes is written first, then dispatched, so nothing on screen shows a
 * value a reload right after would undo. Resolves true once applied, false when
 * the write failed (the store then keeps the value it had). A change of a
 * slice that is not stored is simply applied.
 */
export function storeDisplayChange(
  action: UnknownAction,
): ThunkAction<Promise<boolean>, PersistedDisplayState, Persisting, UnknownAction> {
  return (dispatch, getState, persisting) => {
    const apply = async (): Promise<boolean> => {
      const { persistor } = persisting;
      if (persistor) {
        // Before the stored copy is read, the state is only the defaults; writing it would lose that copy.
        await bootstrapped(persistor);
        // Whatever is staged lands first, so its late write cannot undo this one.
        await persistor.flush();
      }
      const { _persist, ...current } = getState();
      const next = rootReducer(current, action);
      if (STORED_SLICES.some((key) => next[key] !== current[key])) {
        const writer = createPersistoid(persisting.config);
        writer.update({ ...next, _persist });
        if ((await writer.flush()) !== true) return false;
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
 * goes: redux-persist otherwise writes a changed slice only on its next timer
 * tick, which a closed tab or an ended background process never reaches.
 */
export function flushOnLeave(persistor: Persistor): Subscription {
  return appLifecycle.onLeave(() => {
    // A failed write is already dropped by the store; there is nobody left to tell.
    persistor.flush().catch(() => undefined);
    void StorageUtil.flush();
  });
}

let instance: ReturnType<typeof createDisplayStore> | undefined;

/** The process's store, created on first use. */
export function displayStore(): ReturnType<typeof createDisplayStore> {
  if (!instance) {
    instance = createDisplayStore();
    flushOnLeave(instance.persistor);
  }
  return instance;
}
