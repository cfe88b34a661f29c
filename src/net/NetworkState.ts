/** Payload of the app-wide "NetworkState" event. */
export enum NetworkState {
  LOGIN_ERROR = 1,
  LOGIN_OK = 2,
  GATE_ERROR = 3,
  GATE_OK = 4,
  LOGIN_ERROR_RECONNECT = 5,
  GATE_CLOSE = 6,
  /** Never raised. */
  GATE_TIME_OUT = 7,
}

export function IsNetworkStateError(state: number): boolean {
  return state !== NetworkState.LOGIN_OK && state !== NetworkState.GATE_OK;
}

/** The enumerator's name, for logs. */
export function NetworkStateString(state: number): string {
  const name = (NetworkState as unknown as Record<number, string | undefined>)[state];
  return typeof name === 'string' ? name : 'NetworkState';
}
