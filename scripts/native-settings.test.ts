/*
 * Checks the path from .env text to the settings module of the native build. One sample text and
 * its expected result serve both halves: settingsFromEnv is tested on the string, then
 * writeNativeSettings on a temporary folder whose generated module is loaded back. The key table
 * is also compared with .env.example, and the parsed settings are passed through
 * configureSettings.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseEnv } from 'node:util';
import { configureSettings, resetSettings } from '../src/app/settings';
import type { SettingsInput } from '../src/app/settings';
import { ENV_KEYS, SETTINGS_MODULE, settingsFromEnv, writeNativeSettings } from './native-settings';

const root = path.resolve(__dirname, '..');

/**
 * The single quotes keep the # and the inner double quote in the secret; unquoted, # would start a
 * comment. The last key lacks the TOLVI_ prefix and must be ignored.
 */
const env = [
  '# Settings of a test build.',
  'TOLVI_LOGIN_HOST=https://login.example',
  'TOLVI_OSS_BUCKET=chat-media',
  "TOLVI_OSS_ACCESS_KEY_SECRET='se\"cr#t'",
  'TOLVI_IMAGE_BASE_URL=',
  'TOLVI_TRANSLATOR_CLIENT_ID=client-1',
  'TOLVI_MAX_FRAME_LENGTH=1048576',
  'TOLVI_WORLD_FEED_LIMIT=200',
  'TOLVI_WORLD_FEED_INTERVAL_MS=',
  'SOME_OTHER_TOOL=left alone',
].join('\n');

const expected: SettingsInput = {
  loginHost: 'https://login.example',
  OSS: { bucket: 'chat-media', accessKeySecret: 'se"cr#t' },
  translator: { clientId: 'client-1' },
  maxFrameLength: 1048576,
  worldFeedLimit: 200,
};

describe('settingsFromEnv', () => {
  it('maps exactly the keys .env.example lists', () => {
    const listed = Object.keys(parseEnv(readFileSync(path.join(root, '.env.example'), 'utf8')));
    // Equality works both ways: a key added to only one of the two places fails.
    expect(Object.keys(ENV_KEYS).sort()).toEqual(listed.sort());
  });

  it('gives settings the app takes, leaving blank keys to their defaults', () => {
    expect(settingsFromEnv(env)).toEqual(expected);
    resetSettings();
    const settings = configureSettings(settingsFromEnv(env));
    resetSettings();
    expect(settings.OSS).toEqual({
      host: '',
      bucket: 'chat-media',
      endpoint: '',
      accessKeyId: '',
      accessKeySecret: 'se"cr#t',
    });
    expect(settings.imageBaseUrl).toBe('');
    // 200 comes from the sample; 250 is the default, because the interval is blank there.
    expect([settings.worldFeedLimit, settings.worldFeedIntervalMs]).toEqual([200, 250]);
  });

  it.each([
    ['TOLVI_OSS_BUKET=media', /unknown key TOLVI_OSS_BUKET/],
    ['TOLVI_MAX_FRAME_LENGTH=16MiB', /TOLVI_MAX_FRAME_LENGTH must be a positive integer, got "16MiB"/],
    ['TOLVI_MAX_FRAME_LENGTH=0', /TOLVI_MAX_FRAME_LENGTH must be a positive integer/],
    ['TOLVI_WORLD_FEED_LIMIT=-5', /TOLVI_WORLD_FEED_LIMIT must be a positive integer/],
  ])('rejects %s', (line, message) => {
    // "16MiB" and "-5" fail the digits-only pattern, while "0" passes it and is stopped by the
    // check for a value above zero.
    expect(() => settingsFromEnv(line)).toThrow(message);
  });
});

describe('writeNativeSettings', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'tolvi-settings-'));
    // writeNativeSettings creates no folders, so src/app has to exist first.
    mkdirSync(path.join(dir, 'src', 'app'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Each test has its own folder, so the path is new and Jest cannot hand back a module loaded
  // earlier.
  const load = () =>
    jest.requireActual<{ buildSettings: SettingsInput }>(path.join(dir, SETTINGS_MODULE)).buildSettings;

  it('writes a module that exports the .env settings', () => {
    writeFileSync(path.join(dir, '.env'), env);
    expect(writeNativeSettings(dir)).toMatchObject({
      fromEnv: true,
      keys: expect.arrayContaining(['TOLVI_LOGIN_HOST']),
    });
    expect(load()).toEqual(expected);
  });

  it('writes empty settings without a .env, so no earlier values linger', () => {
    // A leftover module must be overwritten, not kept, when .env is gone.
    writeFileSync(path.join(dir, SETTINGS_MODULE), 'export const buildSettings = { loginHost: "stale" };\n');
    expect(writeNativeSettings(dir)).toMatchObject({ fromEnv: false, keys: [] });
    expect(load()).toEqual({});
  });
});
