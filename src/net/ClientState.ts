/** The session's state. */
export enum ClientState {
  INIT = 'INIT',
  LOGINING = 'LOGINING',
  LOGINING_GATE = 'LOGINING GATE',
  WORKING = 'WORKING',
  NETWORKERROR = 'NETWORK ERROR',
  /** Defined for completeness; no transition leads to it. */
  RECONNECT_LOGIN = 'NEED TO LOGIN TO LOGIN',
}
