// On the web the session's code is a chunk of its own, fetched as soon as the
// overlay's script runs, beside the settings and the first frame rather than
// before them.
export type SessionModule = typeof import('./session');

let module: SessionModule | undefined;
let loading: Promise<SessionModule> | undefined;

/** The session's code once it has loaded. */
export function loadedSession(): SessionModule | undefined {
  return module;
}

/** Loads the session's code (once; again after a failed fetch). */
export function loadSession(): Promise<SessionModule> {
  if (module) return Promise.resolve(module);
  loading ??= import('./session').then(
    (loaded) => {
      module = loaded;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
