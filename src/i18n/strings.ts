// Texts of the interface by key, in the language chosen once at start-up from
// the device's preferred languages. Both tables sit under the group "language".
import { registerReset } from '../shared/processState';
import { preferredLanguages } from '../platform/locale';
import { en } from './en';
import { zh } from './zh';

const GROUP = 'language.';
export const DEFAULT_LANGUAGE = 'en';

const tables: ReadonlyMap<string, Readonly<Record<string, string>>> = new Map([
  ['en', en],
  ['zh', zh],
]);

let language = DEFAULT_LANGUAGE;

registerReset('language', () => {
  language = DEFAULT_LANGUAGE;
});

// Own keys only: "constructor" and the like are not texts.
function entry(table: Readonly<Record<string, string>>, name: string): string | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

/** The language code of the first preferred language ("zh-Hant-TW" gives "zh"); "en" without one. */
export function chooseLanguage(preferred: readonly string[]): string {
  const code = preferred[0]?.split(/[-_]/)[0]?.toLowerCase();
  return code || DEFAULT_LANGUAGE;
}

/**
 * Channel id to the name shown for it instead of its channel name: the world
 * channel is "Country". One object for the process, rewritten by `setLanguage`,
 * so readers may keep a reference to it.
 */
export const CHANNELID_NAME: Record<string, string> = {};

/** Sets the language for every later lookup; done once at start-up (and by tests). */
export function setLanguage(code: string): void {
  language = code;
  CHANNELID_NAME['1'] = t('lang100');
}

export function currentLanguage(): string {
  return language;
}

/**
 * The text of a key ("lang48", or the full name "language.lang48") in the chosen
 * language; a key that table lacks comes from the English table. A key that
 * neither holds yields a text naming it.
 */
export function t(key: string): string {
  const name = key.startsWith(GROUP) ? key.slice(GROUP.length) : key;
  const chosen = tables.get(language) ?? en;
  return entry(chosen, name) ?? entry(en, name) ?? `[missing "${GROUP}${name}" translation]`;
}

setLanguage(chooseLanguage(preferredLanguages()));
