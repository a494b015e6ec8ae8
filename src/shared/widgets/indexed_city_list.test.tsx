import cities from '@assets/lib/shared/json/cities.json';
import countries from '@assets/lib/shared/json/country.json';
import { CityGroup, CityItem, HOT_GROUP, groupCities } from '@/shared/model/city_group';
import { CITY_RAIL_ENTRIES, cityJumpOffset } from './indexed_city_list';

const group = (key: string, count: number) => new CityGroup(key, Array.from({ length: count }, (_, i) => new CityItem(`${key}${i}`, '')));

describe('cityJumpOffset', () => {
  const groups = [group('#', 2), group('A', 3), group('B', 5), group('C', 1)];

  it.each([
    ['顶部', 0],
    ['A', 30 + 2 * 48],
    ['C', 30 + 2 * 48 + 30 + 3 * 48 + 30 + 5 * 48],
    ['D', null],
  ])('%s jumps to %s', (entry, offset) => {
    expect(cityJumpOffset(groups, entry)).toBe(offset);
  });

  it('jumps to 444 for C after A with 3 places and B with 5', () => {
    expect(cityJumpOffset([group('A', 3), group('B', 5), group('C', 2)], 'C')).toBe(444);
  });

  it('offers 顶部 and the letters without I, O, U and V', () => {
    expect(CITY_RAIL_ENTRIES.join('')).toBe('顶部ABCDEFGHJKLMNPQRSTWXYZ');
  });
});

describe('the shipped place lists', () => {
  it('group with the hot cities first at home and named places only', () => {
    const domestic = groupCities(cities);
    const international = groupCities(countries);
    expect(domestic[0].group).toBe(HOT_GROUP);
    expect(domestic.length).toBeGreaterThan(10);
    expect(international.length).toBeGreaterThan(10);
    for (const g of [...domestic, ...international]) for (const item of g.items) expect(item.cName).not.toBe('');
    expect(international.flatMap((g) => g.items.map((i) => i.cName))).toContain('美国');
  });
});
