/** Time-outs and limits of the session and the message flow. */
export const Consts = {
  /** Time-out of the HTTP login request, ms. */
  LOGIN_RECONNECT_TIMEOUT: 10000,
  LOGIN_RECONNECT_MAX: 9999,
  /** Gate connect time-out and delay before each gate reconnect, ms. */
  GATE_RECONNECT_TIMEOUT: 10000,
  /** After repeated gate failures, log in again over HTTP instead of reconnecting the gate. */
  GATE_RECONNECT_RELOGIN: true,
  /** Gate reconnects made before such a new login. */
  GATE_RECONNECT_WHEN_RELOGIN: 3,
  GATE_RECONNECT_MAX: 9999,
  /** Longest text message, in UTF-16 code units. */
  MAX_CONTENT_LENGTH: 256,
  /** Longest voice clip, seconds. */
  MAX_AUDIO_LENGTH: 40,
} as const;
