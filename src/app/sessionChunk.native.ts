// Natively the session's code is in the one bundle: it is there from the start.
import * as session from './session';

export type SessionModule = typeof session;

export function loadedSession(): SessionModule {
  return session;
}

export function loadSession(): Promise<SessionModule> {
  return Promise.resolve(session);
}
