/*
 * Sets the POSIX locale variables, checks the tags derived from them and puts the saved values
 * back after each test.
 */
import { preferredLanguages } from './locale';

const saved = { ...process.env };
afterEach(() => {
  for (const key of ['LANGUAGE', 'LC_ALL', 'LC_MESSAGES', 'LANG']) {
    // Assigning undefined to process.env would store the text "undefined", so an originally absent
    // variable is deleted.
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

function withEnv(env: Record<string, string>): string[] {
  // Clears the machine's own settings, which would otherwise add tags to the result.
  for (const key of ['LANGUAGE', 'LC_ALL', 'LC_MESSAGES', 'LANG']) delete process.env[key];
  Object.assign(process.env, env);
  return preferredLanguages();
}

describe('preferred languages in Node', () => {
  it('reads LANGUAGE first, then the locale variables, as language tags', () => {
    expect(withEnv({ LANGUAGE: 'zh_CN:en', LANG: 'fr_FR.UTF-8' })).toEqual(['zh-CN', 'en', 'fr-FR']);
    expect(withEnv({ LC_ALL: 'de_DE.UTF-8@euro' })).toEqual(['de-DE']);
  });

  it('skips the C locale and falls back to the runtime locale', () => {
    const runtime = Intl.DateTimeFormat().resolvedOptions().locale;
    expect(withEnv({ LANG: 'C.UTF-8', LC_ALL: 'POSIX' })).toEqual([runtime]);
  });
});
