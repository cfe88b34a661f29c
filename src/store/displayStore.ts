// The display settings store: one per process. Text size and bubble style
// persist on the device under "root"; the other slices start fresh each time.
import { configureStore } from '@reduxjs/toolkit';
import {
  persistReducer,
  persistStore,
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import type { Persistor, Storage } from 'redux-persist';
import { rootReducer } from './reducers';
import type { DisplayState } from './reducers';
import { keyValueStore } from '../platform/keyValueStore';
import type { KeyValueStore } from '../platform/keyValueStore';
import { appLifecycle } from '../platform/appLifecycle';
import type { Subscription } from '../platform/appLifecycle';
import { StorageUtil } from './StorageUtil';

export const PERSIST_KEY = 'root';

export function persistConfigFor(storage: KeyValueStore) {
  const adapter: Storage = {
    getItem: (key: string) => storage.getItem(key),
    setItem: (key: string, value: string) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
  return {
    key: PERSIST_KEY,
    storage: adapter,
    whitelist: ['fontSize', 'chatStyle'] as Array<keyof DisplayState>,
    // Without this, redux-persist's 5 s rehydration timer can fire before a slow store answers.
    timeout: 0,
  };
}

export function createDisplayStore(storage: KeyValueStore = keyValueStore) {
  const store = configureStore({
    reducer: persistReducer(persistConfigFor(storage), rootReducer),
    middleware: (getDefault) =>
      getDefault({
        // redux-persist's own actions carry functions.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type DisplayStore = ReturnType<typeof createDisplayStore>['store'];
export type AppDispatch = DisplayStore['dispatch'];
export type { DisplayState };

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
