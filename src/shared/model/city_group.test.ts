/*
 * Checks how decoded place lists are filed into index groups and how a search narrows those
 * groups. Raw entries go through `groupCities`, and the result is reduced to pairs of key and
 * names, so order is compared along with content. The search cases share one grouped list, which
 * works because filtering builds new groups and leaves its input unchanged.
 */
import { CityGroup, CityItem, filterCityGroups, groupCities, normalizeCityQuery } from './city_group';

/**
 * Leaving `group` out still creates the key with the value undefined, which reads like a missing
 * one.
 */
const entry = (c_name: unknown, group?: unknown, c_pinyin: unknown = 'py') => ({ c_name, c_pinyin, group, c_code: 'x' });
const shape = (groups: readonly CityGroup[]) => groups.map((g) => [g.group, g.items.map((i) => i.cName)]);

describe('groupCities', () => {
  // By code units alone "热" would sort after the Latin letters, so the first row fails if its
  // special case is lost.
  it.each([
    ['"热" first, then by code units, so "#" precedes "A"', [entry('b1', 'B'), entry('h1', '热'), entry('x1', '#'), entry('a1', 'A')], [['热', ['h1']], ['#', ['x1']], ['A', ['a1']], ['B', ['b1']]]],
    ['a missing or null group files under "#"', [entry('a1', 'A'), entry('n1'), entry('n2', null)], [['#', ['n1', 'n2']], ['A', ['a1']]]],
    ['empty, missing and null names are skipped', [entry('', 'A'), entry(undefined, 'A'), entry(null, 'B'), entry('a1', 'A')], [['A', ['a1']]]],
    ['file order within a group', [entry('a2', 'A'), entry('b1', 'B'), entry('a1', 'A')], [['A', ['a2', 'a1']], ['B', ['b1']]]],
    ['an empty list', [], []],
  ])('%s', (_name, list, expected) => {
    expect(shape(groupCities(list))).toEqual(expected);
  });

  it('keeps the pinyin, the empty text when absent', () => {
    // Written out by hand because `entry` would fill a missing pinyin with 'py'.
    const [group] = groupCities([{ c_name: '上海市', group: 'S' }, entry('苏州市', 'S', 'suzhoushi')]);
    expect(group.items).toEqual([new CityItem('上海市', ''), new CityItem('苏州市', 'suzhoushi')]);
  });

  // Valid entries ahead of the bad one do not survive: the throw leaves no partial result.
  it.each([
    ['not an array', { c_name: '上海市' }],
    ['an entry that is no object', [entry('a1', 'A'), 'b1']],
    ['a name that is no text', [entry(5, 'A')]],
    ['a group that is no text', [entry('a1', 1)]],
    ['a pinyin that is no text', [entry('a1', 'A', ['a'])]],
  ])('fails the whole list on %s', (_name, list) => {
    expect(() => groupCities(list)).toThrow(TypeError);
  });
});

describe('search over the groups', () => {
  const groups = groupCities([
    entry('上海市', '热', 'shanghaishi'),
    entry('上海市', 'S', 'shanghaishi'),
    entry('汕头市', 'S', 'shantoushi'),
    entry('三亚市', 'S', 'san ya shi'),
    entry('北京市', 'B', 'beijingshi'),
  ]);

  it.each([
    ['lower case, blanks removed anywhere', ' Shang Hai\t', 'shanghai'],
    ['blanks only', '  \n ', ''],
    ['Chinese unchanged', '上海', '上海'],
  ])('normalises %s', (_name, text, normal) => {
    expect(normalizeCityQuery(text)).toBe(normal);
  });

  // 'Shang Hai' becomes 'shanghai', which 'shanghaishi' holds and 'shantoushi' does not; the city
  // is filed twice, so both groups remain.
  it.each([
    ['no search keeps every group', '', [['热', ['上海市']], ['B', ['北京市']], ['S', ['上海市', '汕头市', '三亚市']]]],
    ['blanks only count as no search', '   ', [['热', ['上海市']], ['B', ['北京市']], ['S', ['上海市', '汕头市', '三亚市']]]],
    ['pinyin with capitals and a blank', 'Shang Hai', [['热', ['上海市']], ['S', ['上海市']]]],
    ['the pinyin is normalised too', 'sanya', [['S', ['三亚市']]]],
    ['part of a Chinese name', '头', [['S', ['汕头市']]]],
    ['nothing matches', 'zzz', []],
  ])('%s', (_name, text, expected) => {
    expect(shape(filterCityGroups(groups, text))).toEqual(expected);
  });
});
