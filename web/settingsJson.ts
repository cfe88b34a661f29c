// The browser's settings arrive as JSON from the reference server; only the
// members of `SettingsInput` with the right types are taken.
import type { SettingsInput } from '../src/app/settings';

type Json = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Absent or non-string keys are left out, so `{ host: 'a', bucket: 5 }` gives `{ host: 'a' }`; a
 * source that is not an object gives `{}`, which lets a whole section be missing.
 */
function strings<K extends string>(source: unknown, keys: readonly K[]): Partial<Record<K, string>> {
  const picked: Partial<Record<K, string>> = {};
  if (!isObject(source)) return picked;
  for (const key of keys) {
    const value = source[key];
    if (typeof value === 'string') picked[key] = value;
  }
  return picked;
}

export class SettingsJsonError extends Error {
  override name = 'SettingsJsonError';
}

/**
 * Throws only for a bad top level; `OSS` and `translator` are always set, though perhaps empty.
 */
export function parseSettingsJson(json: unknown): SettingsInput {
  if (!isObject(json)) throw new SettingsJsonError('settings.json is not a JSON object');
  const input: SettingsInput = {
    ...strings(json, ['loginHost', 'imageBaseUrl', 'errorReportUrl'] as const),
    OSS: strings(json.OSS, [
      'host',
      'bucket',
      'endpoint',
      'accessKeyId',
      'accessKeySecret',
      'signature',
    ] as const),
    translator: strings(json.translator, ['url', 'clientId', 'clientSecret'] as const),
  };
  if (typeof json.maxFrameLength === 'number') input.maxFrameLength = json.maxFrameLength;
  return input;
}

/**
 * Network failures and malformed JSON reject with their own errors, not `SettingsJsonError`.
 */
export async function fetchSettings(url: string): Promise<SettingsInput> {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  // `fetch` resolves even for a 404, so the status is checked before the body is parsed.
  if (!response.ok) throw new SettingsJsonError(`${url} answered ${response.status}`);
  return parseSettingsJson(await response.json());
}
