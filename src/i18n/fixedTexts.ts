// The few fixed texts that are not in the string tables: the same in every language.
export const FixedTexts = {
  /** The channel list's footer lines. */
  sdkVersion: 'SDK version: 0.9.0',
  bundleVersion: 'Bundle version: 0.9.0',
  /** Under a bubble once its translation is shown. */
  translated: '√ Translated',
} as const;
