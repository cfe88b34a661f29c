import { initialOf, sectionsByInitial } from './initialSections';

describe('sections by initial', () => {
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
