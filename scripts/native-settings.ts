// The native build's settings: read from `.env` at bundle time and written to
// src/app/buildSettings.native.ts, which Metro prefers over the committed,
// empty src/app/buildSettings.ts. The written file is not committed: it may
// hold credentials.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';
import type { OssSettings, SettingsInput, TranslatorSettings } from '../src/app/settings';

type Target =
  | readonly ['loginHost' | 'imageBaseUrl' | 'errorReportUrl']
  | readonly ['maxFrameLength' | 'worldFeedIntervalMs' | 'worldFeedLimit' | 'pictureMemoryBytes', 'integer']
  | readonly ['OSS', keyof OssSettings]
  | readonly ['translator', keyof TranslatorSettings];

/** Every key `.env.example` lists, and the setting it gives. */
export const ENV_KEYS: Readonly<Record<string, Target>> = {
  TOLVI_LOGIN_HOST: ['loginHost'],
  TOLVI_OSS_HOST: ['OSS', 'host'],
  TOLVI_OSS_BUCKET: ['OSS', 'bucket'],
  TOLVI_OSS_ENDPOINT: ['OSS', 'endpoint'],
  TOLVI_OSS_ACCESS_KEY_ID: ['OSS', 'accessKeyId'],
  TOLVI_OSS_ACCESS_KEY_SECRET: ['OSS', 'accessKeySecret'],
  TOLVI_OSS_SIGNATURE: ['OSS', 'signature'],
  TOLVI_IMAGE_BASE_URL: ['imageBaseUrl'],
  TOLVI_ERROR_REPORT_URL: ['errorReportUrl'],
  TOLVI_TRANSLATOR_URL: ['translator', 'url'],
  TOLVI_TRANSLATOR_CLIENT_ID: ['translator', 'clientId'],
  TOLVI_TRANSLATOR_CLIENT_SECRET: ['translator', 'clientSecret'],
  TOLVI_MAX_FRAME_LENGTH: ['maxFrameLength', 'integer'],
  TOLVI_WORLD_FEED_INTERVAL_MS: ['worldFeedIntervalMs', 'integer'],
  TOLVI_WORLD_FEED_LIMIT: ['worldFeedLimit', 'integer'],
  TOLVI_PICTURE_MEMORY_BYTES: ['pictureMemoryBytes', 'integer'],
};

function apply(settings: SettingsInput, key: string, target: Target, value: string): void {
  if (target.length === 2 && target[1] === 'integer') {
    if (!/^\d+$/.test(value) || Number(value) <= 0) {
      throw new Error(`.env: ${key} must be a positive integer, got "${value}"`);
    }
    settings[target[0]] = Number(value);
  } else if (target.length === 2) {
    const [group, field] = target;
    settings[group] = { ...settings[group], [field]: value };
  } else {
    settings[target[0]] = value;
  }
}

/**
 * The settings a `.env` text gives. Empty values are left out, so the program's
 * defaults stay; a `TOLVI_` key that is not known is an error (most likely a typo).
 */
export function settingsFromEnv(text: string): SettingsInput {
  const settings: SettingsInput = {};
  for (const [key, value = ''] of Object.entries(parseEnv(text))) {
    if (!key.startsWith('TOLVI_')) continue;
    const target = ENV_KEYS[key];
    if (!target) throw new Error(`.env: unknown key ${key}; the keys are those in .env.example`);
    if (value !== '') apply(settings, key, target, value);
  }
  return settings;
}

export function settingsModule(settings: SettingsInput): string {
  return [
    '// Written by `npm run bundle:native` (scripts/native-settings.ts) from .env.',
    '// Not committed: it may hold credentials. Edit .env, not this file.',
    "import type { SettingsInput } from './settings';",
    '',
    `export const buildSettings: SettingsInput = ${JSON.stringify(settings, null, 2)};`,
    '',
  ].join('\n');
}

export const SETTINGS_MODULE = path.join('src', 'app', 'buildSettings.native.ts');

/** Writes the native settings module from `root/.env` (empty settings without one); returns the keys set. */
export function writeNativeSettings(root: string): { file: string; keys: string[]; fromEnv: boolean } {
  const envFile = path.join(root, '.env');
  const fromEnv = existsSync(envFile);
  const text = fromEnv ? readFileSync(envFile, 'utf8') : '';
  const settings = settingsFromEnv(text);
  const file = path.join(root, SETTINGS_MODULE);
  writeFileSync(file, settingsModule(settings));
  const keys = Object.entries(parseEnv(text))
    .filter(([key, value]) => key in ENV_KEYS && value)
    .map(([key]) => key);
  return { file, keys, fromEnv };
}
