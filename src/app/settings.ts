// Server settings. The program holds no built-in values: the native build
// supplies them from its build configuration, the browser build fetches them
// from the reference server, and tests pass them explicitly.
import { registerReset } from './processState';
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
}

const DEFAULT_MAX_FRAME_LENGTH = 16 * 1024 * 1024;

function emptySettings(): ServerSettings {
  return {
    loginHost: '',
    OSS: { host: '', bucket: '', endpoint: '', accessKeyId: '', accessKeySecret: '' },
    imageBaseUrl: '',
    errorReportUrl: '',
    translator: { url: '', clientId: '', clientSecret: '' },
    maxFrameLength: DEFAULT_MAX_FRAME_LENGTH,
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
}

/** Merges the given settings over the current ones. */
export function configureSettings(input: SettingsInput): ServerSettings {
  const base = current;
  const maxFrameLength = input.maxFrameLength ?? base.maxFrameLength;
  if (!Number.isInteger(maxFrameLength) || maxFrameLength <= 0) {
    throw new RangeError(`maxFrameLength must be a positive integer, got ${String(input.maxFrameLength)}`);
  }
  current = {
    loginHost: input.loginHost ?? base.loginHost,
    OSS: { ...base.OSS, ...stripUndefined(input.OSS) },
    imageBaseUrl: input.imageBaseUrl ?? base.imageBaseUrl,
    errorReportUrl: input.errorReportUrl ?? base.errorReportUrl,
    translator: { ...base.translator, ...stripUndefined(input.translator) },
    maxFrameLength,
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
