/*
 * Checks the indexed place list from its pure arithmetic up to the rendered component. Small
 * made-up groups pin down the jump offsets and the window of drawn rows, both built on a 30-high
 * header and 48-high rows, so changing either height breaks the expected numbers. The bundled JSON
 * lists are grouped as well, to catch data that yields too few groups or a blank name. The last
 * test feeds layout and scroll events by hand, then follows a rail tap through to the final scroll
 * position.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import cities from '@assets/lib/shared/json/cities.json';
import countries from '@assets/lib/shared/json/country.json';
import { CityGroup, CityItem, HOT_GROUP, groupCities } from '@/shared/model/city_group';
import { CITY_RAIL_ENTRIES, IndexedCityList, cityJumpOffset, cityRowWindow, type PlacedRow } from './indexed_city_list';

/**
 * Names are the key plus an index, such as B1, so a name is unique across groups and can identify
 * one row.
 */
const group = (key: string, count: number) => new CityGroup(key, Array.from({ length: count }, (_, i) => new CityItem(`${key}${i}`, '')));

describe('cityJumpOffset', () => {
  const groups = [group('#', 2), group('A', 3), group('B', 5), group('C', 1)];

  // The # group has no rail entry, yet its 126 (30 + 2 * 48) still pushes A down. D is on the rail
  // but has no group here, hence null rather than 0.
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

describe('the rows drawn', () => {
  // A header, then 20 places: the header spans 0 to 30, place i spans 30 + 48i to 78 + 48i.
  const rows: PlacedRow[] = [{ kind: 'header', top: 0 }, ...Array.from({ length: 20 }, (_, i) => ({ kind: 'place' as const, top: 30 + 48 * i }))];

  // At offset 500 the window spans 400 to 700: place 7 ends at 414, giving index 8, and place 14
  // starts at 702, giving the exclusive end 15.
  it.each([
    ['at the top, a view and another below', 0, 100, [0, 5]],
    ['scrolled, a view above and two below', 500, 100, [8, 15]],
    ['at the end, the last rows', 950, 100, [18, 21]],
    ['past every row, none', 5000, 100, [21, 21]],
  ])('%s', (_, offset, height, window) => {
    expect(cityRowWindow(rows, offset, height)).toEqual(window);
  });

  it('draws the rows near the view as it scrolls, and a rail letter scrolls to its group', () => {
    const groups = [group('A', 40), group('B', 40), group('C', 3)];
    render(<IndexedCityList groups={groups} selected="B1" onSelect={() => undefined} />);
    // The list's scroll view comes before the rail's.
    const list = screen.UNSAFE_getAllByType(ScrollView)[0];
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 480 } } });
    // The pattern needs a digit, so headers and rail letters are left out.
    const names = () => screen.queryAllByText(/^[ABC]\d+$/).map((t) => t.props.children as string);
    expect(names()).toContain('A0');
    expect(names()).not.toContain('B1');

    // The scroll lands on B's header at 1950, so rows from 1470 to 2910 are drawn: B1 at 2028 is
    // in, A0 is out.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 30 + 40 * 48 }, contentSize: { height: 4000, width: 400 }, layoutMeasurement: { height: 480, width: 400 } } });
    expect(names()).toContain('B1');
    expect(names()).not.toContain('A0');
    expect(screen.getByTestId('city-row-selected')).toBeTruthy();

    const scrollTo = jest.spyOn(list.instance as unknown as { scrollTo: (o: object) => void }, 'scrollTo').mockImplementation(() => undefined);
    // The clock is faked before the press because the tap itself requests the first animation
    // frame.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('city-rail-C'));
    act(() => jest.advanceTimersByTime(400));
    jest.useRealTimers();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 2 * (30 + 40 * 48), animated: false });
  });
});
