import { getSettings } from '../app/settings';

/** Seconds as a decimal with up to three fraction digits and no trailing zeros. */
export function secondsText(ms: number): string {
  const whole = Math.floor(ms / 1000);
  const fraction = String(Math.floor(ms) - whole * 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  return fraction ? `${whole}.${fraction}` : String(whole);
}

/**
 * The login URL. Every query value is percent-encoded, so a host-supplied value
 * cannot add query keys (decimal ids and the default texts come out unchanged).
 */
export function makeLoginUrl(
  host: string,
  userId: string | number,
  gameId: string | number,
  platform: string,
  sign: string,
  nowMs: number,
): string {
  const base = host || getSettings().loginHost;
  const q = (value: string | number) => encodeURIComponent(String(value));
  return (
    `${base}/login?sign=${q(sign)}&timestamp=${q(secondsText(nowMs))}` +
    `&gameid=${q(gameId)}&userid=${q(userId)}&platform=${q(platform)}`
  );
}
