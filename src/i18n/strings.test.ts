/*
 * Tests how a language is chosen, how keys are looked up and whether the English and Chinese
 * tables match. The current language is state shared by the whole module, so lookups depend on the
 * last setLanguage call and the starting language is put back after each test. The start-up tests
 * load the module afresh instead, because the choice they check is made while it loads.
 */
import { CHANNELID_NAME, chooseLanguage, currentLanguage, setLanguage, t } from './strings';
import { en } from './en';
import { zh } from './zh';

const initial = currentLanguage();
afterEach(() => setLanguage(initial));

describe('language choice', () => {
  // Only the first entry counts: French gives "fr" even with Chinese second. Case, script, region
  // and an underscore separator make no difference, and an empty list or an empty first entry
  // gives English.
  it.each([
    [['fr-FR', 'zh-CN'], 'fr'],
    [['zh-Hans-CN'], 'zh'],
    [['zh-Hant-TW', 'en-US'], 'zh'],
    [['zh_CN'], 'zh'],
    [['EN-gb'], 'en'],
    [[], 'en'],
    [[''], 'en'],
  ])('takes the language code of the first preferred language: %j gives %s', (preferred, code) => {
    expect(chooseLanguage(preferred)).toBe(code);
  });
});

describe('lookup', () => {
  it('shows English on a French device and Chinese on any Chinese one', () => {
    // "fr" is accepted as a language although the lookup then answers in English.
    setLanguage(chooseLanguage(['fr-FR']));
    expect(t('lang1')).toBe('My Friends');
    setLanguage(chooseLanguage(['zh-Hant-HK']));
    expect(t('lang1')).toBe('我的好友');
  });

  it('accepts the full "language." name and the bare key alike', () => {
    setLanguage('zh');
    expect(t('language.lang6')).toBe('新朋友');
    expect(t('lang6')).toBe('新朋友');
  });

  it('keeps blanks and line breaks, and empty English texts stay empty', () => {
    setLanguage('en');
    // The blanks matter because notices join the fragments without separators: "Ann" + " remove "
    // + "Bob". An empty text is a real entry and must not be reported as missing.
    expect(t('lang42')).toBe(' remove ');
    expect(t('lang115')).toBe('Storage\nMicrophone');
    expect(t('lang38')).toBe('');
    expect(t('lang48')).toBe('');
    setLanguage('zh');
    expect(t('lang48')).toBe('玩家');
  });

  it('names a key that no table holds, and lang121 only exists in Chinese', () => {
    setLanguage('en');
    expect(t('lang121')).toBe('[missing "language.lang121" translation]');
    // Every plain object inherits "constructor", so this shows that inherited properties do not
    // count as entries.
    expect(t('constructor')).toBe('[missing "language.constructor" translation]');
    setLanguage('zh');
    expect(t('lang121')).toBe('不能添加自己为好友');
    expect(t('lang67')).toBe('[missing "language.lang67" translation]');
  });

  it('gives both tables every key of 1..66 and 100..120 and the same later keys, and nothing in 67..99', () => {
    // The 66 keys lang1 to lang66 and the 21 keys lang100 to lang120, 87 in all.
    const keys = [
      ...Array.from({ length: 66 }, (_, i) => i + 1),
      ...Array.from({ length: 21 }, (_, i) => i + 100),
    ].map((n) => `lang${n}`);
    const number = (key: string) => Number(key.slice('lang'.length));
    // Named keys (the overlay's own texts beyond the numbered ones) are checked below.
    const numbered = (table: object) => Object.keys(table).filter((key) => /^lang\d+$/.test(key));
    // Starts above 121 because lang121 is in the Chinese table alone and is added by hand below.
    // The list is taken from English, so comparing the Chinese table with it shows up a later key
    // that either one lacks.
    const later = numbered(en).filter((key) => number(key) > 121);
    // Without this, the comparison of later keys would also pass if there were none.
    expect(later.length).toBeGreaterThan(0);
    expect(numbered(en).sort()).toEqual([...keys, ...later].sort());
    expect(numbered(zh).sort()).toEqual([...keys, 'lang121', ...later].sort());
    expect(numbered(en).filter((key) => number(key) >= 67 && number(key) <= 99)).toEqual([]);
  });

  it('gives both tables the same named keys', () => {
    const named = (table: object) => Object.keys(table).filter((key) => !/^lang\d+$/.test(key));
    expect(named(zh).sort()).toEqual(named(en).sort());
  });
});

describe('CHANNELID_NAME', () => {
  it('names the world channel in the chosen language, in the same object', () => {
    // The object is taken before the language changes: code that holds on to it must see the new
    // name without fetching it again.
    const table = CHANNELID_NAME;
    setLanguage('en');
    expect(table['1']).toBe('Country');
    setLanguage('zh');
    expect(table['1']).toBe('王国');
    expect(Object.keys(table)).toEqual(['1']);
  });
});

describe('start-up', () => {
  it.each([
    [['zh-Hans-CN', 'en-US'], '王国'],
    [['fr-FR'], 'Country'],
    [[], 'Country'],
  ])('chooses the language from the device when loaded: %j', (preferred, worldName) => {
    // A separate module registry makes the strings module run its start-up code again for each
    // case. The locale mock has to be in place before the module is loaded, since it is read
    // during loading.
    jest.isolateModules(() => {
      jest.doMock('../platform/locale', () => ({ preferredLanguages: () => preferred }));
      const strings = jest.requireActual<typeof import('./strings')>('./strings');
      expect(strings.CHANNELID_NAME['1']).toBe(worldName);
    });
  });
});
