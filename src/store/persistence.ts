// Keeps chosen slices of a store on the device. The stored copy is one string
// under "persist:<key>": a JSON object holding each kept slice as a JSON string
// of its own, and `_persist` with the format version. Copies written by earlier
// releases of the app have exactly this form, so a player's settings carry over
// in either direction between releases.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { KeyValueStore } from '../platform/keyValueStore.types';

export const KEY_PREFIX = 'persist:';
/** The action that puts the stored slices into the store; its name is the one earlier releases dispatched. */
export const REHYDRATE = 'persist/REHYDRATE';
/** No stored copy has ever needed a migration; a copy of another version is read as it is. */
export const STORED_VERSION = -1;

type Slices = Record<string, unknown>;

export interface PersistConfig<S extends Slices> {
  key: string;
  storage: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  /** The slices kept; every other slice starts from its initial value each time. */
  whitelist: ReadonlyArray<keyof S & string>;
  /** Hears each problem with the stored copy, as one line; never its contents. */
  warn?: (line: string) => void;
}

export interface RehydrateAction extends UnknownAction {
  type: typeof REHYDRATE;
  key: string;
  /** The slices read, each merged over the slice the store held. */
  payload: Slices;
}

interface PersistedStore<S> {
  getState(): S;
  dispatch(action: RehydrateAction): unknown;
  subscribe(listener: () => void): () => void;
}

export interface Persistor<S> {
  /** True once the stored copy has been read, or found missing or unreadable. */
  isRehydrated(): boolean;
  /** Resolves once `isRehydrated()` is true. */
  rehydrated(): Promise<void>;
  /** Hears the change of `isRehydrated()`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Writes a staged change now; resolves false when the store refused the last write. */
  flush(): Promise<boolean>;
  /** Stops writing the store's changes (views under test keep the device copy as it is). */
  pause(): void;
  /** Writes the kept slices of `state` now, whatever the store holds; resolves false when refused. */
  write(state: S): Promise<boolean>;
}

/** The reducer, taught to take the stored slices when they have been read. */
export function withRehydration<S extends Slices>(key: string, reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    if (state !== undefined && action.type === REHYDRATE && (action as RehydrateAction).key === key)
      return { ...state, ...(action as RehydrateAction).payload };
    return reducer(state, action);
  };
}

function isRecord(value: unknown): value is Slices {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The stored fields over the slice's own: a field added since the copy was
 * written keeps its initial value, and a stored field of another type than the
 * initial one is dropped, so a damaged copy cannot put a text where a number goes.
 */
function mergeSlice(
  name: string,
  current: unknown,
  stored: Slices,
  warn: (line: string) => void,
): Slices | undefined {
  if (!isRecord(current)) return undefined;
  const merged: Slices = { ...current };
  for (const [field, value] of Object.entries(stored)) {
    const initial = current[field];
    if (initial !== undefined && typeof value !== typeof initial) {
      warn(`holds a ${name}.${field} that is not a ${typeof initial}; keeping ${String(initial)}`);
      continue;
    }
    merged[field] = value;
  }
  return Object.freeze(merged);
}

/** The kept slices read from a stored copy, each bad entry left out with a warning. */
function readSlices<S extends Slices>(
  text: string,
  state: S,
  whitelist: ReadonlyArray<string>,
  warn: (line: string) => void,
): Slices {
  const record = parse(text);
  if (!isRecord(record)) {
    warn('is not a JSON object; starting from the defaults');
    return {};
  }
  const slices: Slices = {};
  for (const name of whitelist) {
    const entry = record[name];
    if (entry === undefined) continue;
    const value = typeof entry === 'string' ? parse(entry) : undefined;
    const merged = isRecord(value) ? mergeSlice(name, state[name], value, warn) : undefined;
    if (merged) slices[name] = merged;
    else warn(`holds a damaged ${name}; that slice starts from its defaults`);
  }
  return slices;
}

/** The stored copy of `state`: the kept slices in the store's order, then the version. */
function serialize<S extends Slices>(state: S, whitelist: ReadonlyArray<string>): string {
  const record: Record<string, string> = {};
  for (const name of Object.keys(state))
    if (whitelist.includes(name) && state[name] !== undefined) record[name] = JSON.stringify(state[name]);
  record._persist = JSON.stringify({ version: STORED_VERSION, rehydrated: true });
  return JSON.stringify(record);
}

/**
 * Reads the stored copy into the store, then writes each change of a kept
 * slice one timer turn after it (a burst of changes makes one write). Nothing
 * is written before the copy has been read: the initial values would replace it.
 */
export function persistStore<S extends Slices>(
  store: PersistedStore<S>,
  config: PersistConfig<S>,
): Persistor<S> {
  const { key, storage, whitelist } = config;
  const storageKey = `${KEY_PREFIX}${key}`;
  const warn = (line: string) => config.warn?.(`the stored copy ${storageKey} ${line}`);
  let done = false;
  let paused = false;
  const listeners = new Set<() => void>();
  let ready: () => void = () => undefined;
  const readyPromise = new Promise<void>((resolve) => (ready = resolve));
  /** The kept slices last staged, by identity, so a change elsewhere costs no serializing. */
  let seen: unknown[] = [];
  let staged = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** What the device holds, or is being sent; a write of the same text is skipped. */
  let storedText: string | undefined;
  let lastWrite: Promise<boolean> = Promise.resolve(true);

  const keptOf = (state: S) => whitelist.map((name) => state[name]);

  const send = (text: string): Promise<boolean> => {
    if (text === storedText) return lastWrite;
    storedText = text;
    let sent: Promise<void>;
    try {
      sent = storage.setItem(storageKey, text);
    } catch (error) {
      sent = Promise.reject(error);
    }
    lastWrite = sent.then(
      () => true,
      (error: unknown) => {
        warn(`could not be written (${String(error)})`);
        if (storedText === text) storedText = undefined;
        return false;
      },
    );
    return lastWrite;
  };

  const writeStaged = (): Promise<boolean> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!staged) return lastWrite;
    staged = false;
    return send(serialize(store.getState(), whitelist));
  };

  const stage = () => {
    staged = true;
    timer ??= setTimeout(() => void writeStaged(), 0);
  };

  store.subscribe(() => {
    if (!done || paused) return;
    const kept = keptOf(store.getState());
    if (kept.every((slice, i) => slice === seen[i])) return;
    seen = kept;
    stage();
  });

  const finish = (payload: Slices | undefined, writeBack: boolean) => {
    if (payload) store.dispatch({ type: REHYDRATE, key, payload });
    seen = keptOf(store.getState());
    done = true;
    // A missing or mended copy is written on the next timer turn (one read
    // unchanged is not); a copy that could not be read is left for the next start.
    if (writeBack && !paused) stage();
    ready();
    for (const listener of [...listeners]) listener();
  };

  let read: Promise<string | null>;
  try {
    read = storage.getItem(storageKey);
  } catch (error) {
    read = Promise.reject(error);
  }
  read.then(
    (text) => {
      if (!text) return finish(undefined, true);
      storedText = text;
      finish(readSlices(text, store.getState(), whitelist, warn), true);
    },
    (error: unknown) => {
      warn(`could not be read (${String(error)}); starting from the defaults`);
      finish(undefined, false);
    },
  );

  return {
    isRehydrated: () => done,
    rehydrated: () => readyPromise,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    flush: writeStaged,
    pause() {
      paused = true;
    },
    write: (state) => send(serialize(state, whitelist)),
  };
}
