// The browser's preferred languages.
/** Language tags, most preferred first ("zh-Hans-CN", "en-US"); possibly empty. */
export function preferredLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
