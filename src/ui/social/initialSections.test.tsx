/*
 * Tests the filing of names by initial on three levels: single names, the order of whole sections,
 * and the reading table against pinyin-pro. The last one walks whole code point ranges, so it also
 * notices a single wrong table entry.
 */
import { pinyin } from 'pinyin-pro';
import { initialOf, sectionsByInitial } from './initialSections';

describe('sections by initial', () => {
  // Only a name that is a number as a whole goes under "#": "0x1f" does, while "0x1g" is filed
  // under its first character, "0".
  it.each([
    ['张伟', 'Z'],
    ['李娜', 'L'],
    ['aiden', 'A'],
    ['Aiden', 'A'],
    ['édith', 'É'],
    ['12345', '#'],
    ['', '#'],
    ['  ', '#'],
    [' -1.5e3 ', '#'],
    ['.5', '#'],
    ['Infinity', '#'],
    ['-Infinity', '#'],
    ['0x1f', '#'],
    ['0b101', '#'],
    ['0o17', '#'],
    ['1a', '1'],
    ['0x1g', '0'],
    ['😀 smile', '😀'],
    ['𠅤', 'X'],
    ['𠀀', '𠀀'],
    ['〇', 'L'],
  ])('files %j under %j', (name, title) => {
    expect(initialOf(name)).toBe(title);
  });

  it('sorts the sections, puts "#" last and keeps the source order inside a section', () => {
    const names = ['Zed', '张伟', '007', 'anna', 'Aiden', '', 'Bo', '赵敏'];
    const sections = sectionsByInitial(names, (name) => name);
    expect(sections.map((section) => [section.title, section.data])).toEqual([
      ['A', ['anna', 'Aiden']],
      ['B', ['Bo']],
      ['Z', ['Zed', '张伟', '赵敏']],
      ['#', ['007', '']],
    ]);
  });
});

describe('the reading table', () => {
  it('files every Han character under the first letter pinyin-pro reads for it', () => {
    const wrong: string[] = [];
    for (const [from, to] of [
      [0x2e80, 0x9fff],
      [0xf900, 0xfaff],
      [0x20000, 0x323af],
    ] as const) {
      for (let codePoint = from; codePoint <= to; codePoint++) {
        const char = String.fromCodePoint(codePoint);
        // The ranges also hold unassigned code points and other symbols, which have no reading to
        // compare.
        if (!/\p{Script=Han}/u.test(char)) continue;
        const expected = (pinyin(char, { pattern: 'first', toneType: 'none' }) || char).toUpperCase();
        if (initialOf(char) !== expected) wrong.push(`${char} U+${codePoint.toString(16)}`);
      }
    }
    // Mismatches are collected first, so one failing run lists all of them.
    expect(wrong).toEqual([]);
  });
});
