// The hardware back key. A handler returns true when it has consumed the key;
// the newest handler is asked first, and a key no handler consumes is left to
// the host. Kept apart from the adapters so each variant can import it under
// its own platform's module resolution.
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  remove(): void;
}
