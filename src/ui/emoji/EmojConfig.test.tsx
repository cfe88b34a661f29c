/*
 * Checks the tables derived from the emoji catalogue and the two functions that cut a text at its
 * codes. The tables are built from the picture base in the settings when they are read, so a fixed
 * base is set before each test and reset afterwards. One cutter turns codes into pictures, the
 * other reduces bracketed groups to the code they hold.
 */
import { configureSettings, resetSettings } from '../../app/settings';
import {
  CUSTOMS_EMOJI,
  CUSTOMS_EMOJI_TAB,
  DEFAULT_EMOJI,
  EMOJIS_DATA,
  changeEmojiText,
  splitEmojiRuns,
} from './EmojConfig';

const BASE = 'http://pictures.test';

beforeEach(() => configureSettings({ imageBaseUrl: BASE }));
afterEach(() => resetSettings());

describe('emoji catalogue', () => {
  it('derives the panel tables from the catalogue', () => {
    expect(EMOJIS_DATA.map((set) => set.length)).toEqual([42, 12, 31]);
    // This entry is made of two code points, which must end up joined in one key. File numbers
    // start at 1 and are padded to four digits, so index 17 gives 0018.
    expect(EMOJIS_DATA[0]?.[17]).toEqual({ key: '\u263A\uFE0F', value: `${BASE}/emojis/1/emoji0018.png` });
    expect(DEFAULT_EMOJI.map((set) => set.length)).toEqual([42, 0, 0]);
    // Set 0 is left out of this table, so position 1 is set 2, whose pictures lie in folder 3.
    expect(CUSTOMS_EMOJI[1]?.[0]).toEqual({ key: '/{2:0}', value: `${BASE}/emojis/3/firstframe/1.png` });
    expect(CUSTOMS_EMOJI_TAB.map((tab) => tab.select)).toEqual([true, false, false]);
    expect(CUSTOMS_EMOJI_TAB[1]?.url).toBe(`${BASE}/emojis/2/firstframe/1.png`);
  });

  it('follows a changed picture base', () => {
    configureSettings({ imageBaseUrl: 'http://other.test' });
    // The imported constant sees the new base because each access looks up the current tables,
    // which are rebuilt when the base differs.
    expect(CUSTOMS_EMOJI[0]?.[0]?.value).toBe('http://other.test/emojis/2/firstframe/1.png');
  });
});

describe('runs of a text', () => {
  it.each([
    ['/{1:0}', [`${BASE}/emojis/2/1.gif`]],
    ['a/{2:0}b', ['a', `${BASE}/emojis/3/1.gif`, 'b']],
    // past the set, and no such set: dropped
    ['x/{1:12}y/{5:0}', ['x', 'y']],
    // not codes
    ['/{123:4} /{1:}', ['/{123:4} /{1:}']],
  ])('%s cuts into %j', (text, expected) => {
    const runs = splitEmojiRuns(text).map((run) => (run.kind === 'text' ? run.text : run.picture.uri));
    expect(runs).toEqual(expected);
  });
});

describe('changeEmojiText', () => {
  it('replaces bracketed codes up to the first group without one in mode "zh"', () => {
    // The group [c] holds no code and ends the cutting, so the later [/{2:3}] keeps its brackets.
    expect(changeEmojiText('a[x/{1:2}y]b[c]d[/{2:3}]').join('')).toBe('a/{1:2}b[c]d[/{2:3}]');
    // The text before each group is pushed even when empty, hence the '' entries.
    expect(changeEmojiText('[/{1:0}][/{2:1}]')).toEqual(['', '/{1:0}', '', '/{2:1}']);
  });

  it.each(['plain', 'a/{1:2}b/{2:3}', '[x/{1:2}] tail', ''])(
    'gives %j back unchanged in mode "en"',
    (text) => {
      expect(changeEmojiText(text, 'en').join('')).toBe(text);
    },
  );
});
