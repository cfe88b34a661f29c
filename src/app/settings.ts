// Server settings. The program holds no built-in values: the native build
// supplies them from its build configuration, the browser build fetches them
// from the reference server, and tests pass them explicitly.
import { registerReset } from '../shared/processState';
export interface OssSettings {
  host: string;
  bucket: string;
  endpoint: string;
  accessKeyId: string;
  accessKeySecret: string;
  /** Upload signature given by configuration; computed from the secret when absent. */
  signature?: string;
}

export interface TranslatorSettings {
  url: string;
  clientId: string;
  clientSecret: string;
}

export interface ServerSettings {
  /** Base URL of the default login server, used when the host gives no login host. */
  loginHost: string;
  OSS: OssSettings;
  imageBaseUrl: string;
  errorReportUrl: string;
  translator: TranslatorSettings;
  /** Largest frame body the client accepts from the gate, bytes. */
  maxFrameLength: number;
  /** Shortest time between two pushes of the world channel to the game, ms. */
  worldFeedIntervalMs: number;
  /** When set, a push of the world channel to the game holds only its newest this many records. */
  worldFeedLimit: number | undefined;
  /** Bytes of pictures held in memory ready to draw; the least recently used beyond it are dropped. */
  pictureMemoryBytes: number;
}

const DEFAULT_MAX_FRAME_LENGTH = 16 * 1024 * 1024;
const DEFAULT_WORLD_FEED_INTERVAL_MS = 250;
/** About a hundred photos: many screens of a busy channel, a few megabytes of a game's memory. */
export const DEFAULT_PICTURE_MEMORY_BYTES = 6 * 1024 * 1024;

function emptySettings(): ServerSettings {
  return {
    loginHost: '',
    OSS: { host: '', bucket: '', endpoint: '', accessKeyId: '', accessKeySecret: '' },
    imageBaseUrl: '',
    errorReportUrl: '',
    translator: { url: '', clientId: '', clientSecret: '' },
    maxFrameLength: DEFAULT_MAX_FRAME_LENGTH,
    worldFeedIntervalMs: DEFAULT_WORLD_FEED_INTERVAL_MS,
    worldFeedLimit: undefined,
    pictureMemoryBytes: DEFAULT_PICTURE_MEMORY_BYTES,
  };
}

let current: ServerSettings = emptySettings();

export interface SettingsInput {
  loginHost?: string;
  OSS?: Partial<OssSettings>;
  imageBaseUrl?: string;
  errorReportUrl?: string;
  translator?: Partial<TranslatorSettings>;
  maxFrameLength?: number;
  worldFeedIntervalMs?: number;
  worldFeedLimit?: number;
  pictureMemoryBytes?: number;
}

function checkInteger(name: string, value: number, min: number): void {
  if (!Number.isInteger(value) || value < min) {
    throw new RangeError(`${name} must be an integer of at least ${min}, got ${String(value)}`);
  }
}

/** Merges the given settings over the current ones. */
export function configureSettings(input: SettingsInput): ServerSettings {
  const base = current;
  const maxFrameLength = input.maxFrameLength ?? base.maxFrameLength;
  if (!Number.isInteger(maxFrameLength) || maxFrameLength <= 0) {
    throw new RangeError(`maxFrameLength must be a positive integer, got ${String(input.maxFrameLength)}`);
  }
  const worldFeedIntervalMs = input.worldFeedIntervalMs ?? base.worldFeedIntervalMs;
  checkInteger('worldFeedIntervalMs', worldFeedIntervalMs, 0);
  const worldFeedLimit = input.worldFeedLimit ?? base.worldFeedLimit;
  if (worldFeedLimit !== undefined) checkInteger('worldFeedLimit', worldFeedLimit, 1);
  const pictureMemoryBytes = input.pictureMemoryBytes ?? base.pictureMemoryBytes;
  checkInteger('pictureMemoryBytes', pictureMemoryBytes, 0);
  current = {
    loginHost: input.loginHost ?? base.loginHost,
    OSS: { ...base.OSS, ...stripUndefined(input.OSS) },
    imageBaseUrl: input.imageBaseUrl ?? base.imageBaseUrl,
    errorReportUrl: input.errorReportUrl ?? base.errorReportUrl,
    translator: { ...base.translator, ...stripUndefined(input.translator) },
    maxFrameLength,
    worldFeedIntervalMs,
    worldFeedLimit,
    pictureMemoryBytes,
  };
  return current;
}

export function getSettings(): ServerSettings {
  return current;
}

/** Back to no settings at all; for tests. */
export function resetSettings(): void {
  current = emptySettings();
}

registerReset('settings', resetSettings);

function stripUndefined<T extends object>(value: T | undefined): Partial<T> {
  if (!value) return {};
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
