// The start parameters the host hands over, and their defaults.
import { GameHostProxy } from './GameHostProxy';
import { globals } from './globals';
import { platformName } from '../platform/device';

export interface StartParams {
  setParams: boolean;
  /** Empty: the configured login host is used. */
  loginHost: string;
  gameId: string;
  zoneId: string;
  serverId: string;
  userId: string;
  show: boolean;
}

export function defaultStartParams(): StartParams {
  return {
    setParams: false,
    loginHost: '',
    gameId: '13200',
    zoneId: '0',
    serverId: '0',
    userId: '',
    show: false,
  };
}

/** The user id used when no host module answers. */
export function defaultUserId(): string {
  return platformName() === 'android' ? '8009' : '8004';
}

function asText(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * Asks the host for the start parameters, or uses the defaults without one.
 * `selfUserId` is set before `onParams` runs.
 */
export function requestStartParams(onParams: (params: StartParams) => void): void {
  const defaults = defaultStartParams();
  const asked = GameHostProxy.rnGetParams((loginHost, gameId, zoneId, serverId, userId) => {
    const params: StartParams = {
      ...defaults,
      setParams: true,
      loginHost: asText(loginHost, defaults.loginHost),
      gameId: asText(gameId, defaults.gameId),
      zoneId: asText(zoneId, defaults.zoneId),
      serverId: asText(serverId, defaults.serverId),
      userId: asText(userId, defaultUserId()),
    };
    globals.selfUserId = params.userId;
    onParams(params);
  });
  if (asked) return;
  const params: StartParams = { ...defaults, setParams: true, userId: defaultUserId() };
  globals.selfUserId = params.userId;
  onParams(params);
}
