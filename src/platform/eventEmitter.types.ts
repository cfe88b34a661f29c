// What every app-wide emitter provides. Kept apart from the adapters so each
// variant can import it under its own platform's module resolution.
export interface Subscription {
  remove(): void;
}

export type Listener = (...payload: never[]) => void;

export interface AppEmitter {
  addListener(name: string, listener: (...payload: never[]) => void): Subscription;
  emit(name: string, ...payload: unknown[]): void;
  removeAllListeners(name?: string): void;
}
