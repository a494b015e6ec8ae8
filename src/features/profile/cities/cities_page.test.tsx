/*
 * Tests the city picker at three levels: grouping raw place records, filtering the groups by
 * search text, and the mounted page. The asset loader is mocked, so the page works on small lists
 * built here with the real grouping function. Page tests spy on `closeRoute` to see which record
 * the page closes with. Mounting starts the load, so each page test flushes before it looks at the
 * content.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { OwnRoute, TEST_ROUTE_KEY } from '@/common/router/route_test_kit';
import { loadCityModelLists } from '@/shared/data/assets/place_lists';
import { CityModel } from '@/shared/model/city_model';
import { groupCityModels } from '@/shared/model/city_group';
import { flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { CitiesPage } from './cities_page';
import { filterCityModels } from './cities_rules';

// Jest hoists this call above the imports, so the page receives the mocked loader too.
jest.mock('@/shared/data/assets/place_lists', () => ({ loadCityModelLists: jest.fn() }));
const load = loadCityModelLists as jest.Mock;

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const place = (c_name: string, c_pinyin: string, c_province: string, group: string) => ({ c_name, c_pinyin, c_code: '1', c_province, group });
/**
 * 北京市 and 广州市 appear both under "热" and under their letter, as the hot-city cases need. 成都市 has
 * pinyin with capitals and blanks to exercise normalising of the stored side.
 */
const DOMESTIC = groupCityModels([
  place('北京市', 'beijingshi', '北京市', '热'),
  place('广州市', 'guangzhoushi', '广东省', '热'),
  place('北京市', 'beijingshi', '北京市', 'B'),
  place('广州市', 'guangzhoushi', '广东省', 'G'),
  place('深圳市', 'shenzhenshi', '广东省', 'S'),
  place('成都市', 'Cheng Du Shi', '四川省', 'C'),
]);
const INTERNATIONAL = groupCityModels([place('日本', 'riben', '亚洲', '热'), place('英国', 'yingguo', '欧洲', 'Y'), place('香港', 'xianggang', '中国', 'X')]);

/**
 * Turns groups into short strings such as "热:北京市,广州市", so order and membership are compared in one
 * assertion.
 */
const names = (groups: ReturnType<typeof filterCityModels>) => groups.map((g) => `${g.group}:${g.items.map((c) => c.cName).join(',')}`);

describe('grouping the place list with whole records', () => {
  it('skips nameless entries, files a missing group under "#", puts "热" first, keeps every member', () => {
    const groups = groupCityModels([
      place('上海市', 'shanghaishi', '上海市', 'S'),
      { c_name: '', group: 'A' },
      { c_name: '无组' },
      place('北京市', 'beijingshi', '北京市', '热'),
    ]);
    // The "#" group comes before "S" although its entry comes later in the input, so the groups
    // are ordered and not left as read.
    expect(names(groups)).toEqual(['热:北京市', '#:无组', 'S:上海市']);
    expect(groups[2].items[0]).toMatchObject({ cPinyin: 'shanghaishi', cCode: '1', cProvince: '上海市' });
  });

  // Each inner array is one argument list. The extra brackets in `[[1]]` make the entry the array
  // `[1]` itself, not the number 1.
  it.each([[{ c_name: 5 }], [[1]], ['x']])('rejects %p', (entry) => {
    expect(() => groupCityModels([entry])).toThrow();
  });
});

describe('the city filter', () => {
  // The text " GUANG zhou " is reduced to "guangzhou", which is found in "guangzhoushi". A
  // province match returns a city once per group it is in, hence 广州市 twice for "广东".
  it.each<[string, string, string[]]>([
    ['a province finds its cities', '广东', ['热:广州市', 'G:广州市', 'S:深圳市']],
    ['a name as typed', '深圳', ['S:深圳市']],
    ['pinyin, upper case and blanks removed', ' GUANG zhou ', ['热:广州市', 'G:广州市']],
    ['pinyin stored with blanks', 'chengdu', ['C:成都市']],
    ['blanks only keep every group', '   ', ['热:北京市,广州市', 'B:北京市', 'C:成都市', 'G:广州市', 'S:深圳市']],
    ['nothing matching', '火星', []],
  ])('%s', (_, text, shown) => {
    expect(names(filterCityModels(DOMESTIC, text))).toEqual(shown);
  });
});

/**
 * `OwnRoute` gives the page a route of its own, whose key the closing tests expect back.
 */
function mount() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OwnRoute>
        <CitiesPage />
      </OwnRoute>
    </SafeAreaProvider>,
  );
}

const flush = () => act(() => flushAsync(10));
const search = (text: string) => fireEvent.changeText(screen.getByTestId('city-search'), text);
/**
 * The `queryAll` form returns an empty array when there are no chips, where `getAll` would throw.
 */
const chips = () => screen.queryAllByTestId('city-hot-chip').map((c) => c.children);

describe('CitiesPage', () => {
  let closeRoute: jest.SpyInstance;
  beforeEach(() => {
    load.mockResolvedValue({ domestic: DOMESTIC, international: INTERNATIONAL });
    closeRoute = jest.spyOn(AppNavigation, 'closeRoute').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // "广东" hides the chips and two blanks bring them back, since the page trims the search before
  // deciding.
  it('domestic: the hot chips only while the trimmed search is empty; the list leaves out "热"', async () => {
    mount();
    await flush();
    expect(screen.getByText('国内热门城市')).toBeTruthy();
    expect(chips()).toHaveLength(2);
    expect(screen.queryByText('热')).toBeNull();
    search('广东');
    expect(screen.queryByText('国内热门城市')).toBeNull();
    search('  ');
    expect(chips()).toHaveLength(2);
    search('火星');
    expect(screen.getByText('暂无匹配数据')).toBeTruthy();
  });

  // "ri" is found in "riben" but not in "yingguo" or "xianggang", so 日本 alone is left until the
  // clear button empties the search and 英国 returns.
  it('international: every group with "热", no chips; the search is kept across tabs', async () => {
    mount();
    await flush();
    search('ri');
    fireEvent.press(screen.getByTestId('city-tab-1'));
    expect(screen.getByTestId('city-search').props.value).toBe('ri');
    expect(screen.getByText('热')).toBeTruthy();
    expect(screen.getByText('日本')).toBeTruthy();
    expect(chips()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('city-search-clear'));
    expect(screen.getByText('英国')).toBeTruthy();
    expect(screen.queryByText('国内热门城市')).toBeNull();
  });

  // The taps are functions because the elements exist only after mounting. Both reach 广州市: the
  // second chip directly, and the first row once the search has narrowed the list.
  it.each<[string, () => void]>([
    ['a hot chip', () => fireEvent.press(screen.getAllByTestId('city-hot-chip')[1])],
    ['a row', () => (search('广州'), fireEvent.press(screen.getAllByTestId('city-picker-row')[0]))],
  ])('%s closes the page with the whole record', async (_, tap) => {
    mount();
    await flush();
    tap();
    expect(closeRoute.mock.calls.map((c) => c[0])).toEqual([TEST_ROUTE_KEY]);
    const chosen = closeRoute.mock.calls[0][1] as CityModel;
    expect(chosen).toBeInstanceOf(CityModel);
    expect(chosen).toMatchObject({ cName: '广州市', cProvince: '广东省', cCode: '1' });
  });

  it('a list that cannot be read leaves both tabs empty and logs it', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Must precede `mount`, because the page starts reading in its first render.
    load.mockRejectedValue(new Error('损坏'));
    mount();
    await flush();
    expect(screen.getByText('暂无匹配数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-tab-1'));
    expect(screen.getByText('暂无匹配数据')).toBeTruthy();
    expect(debug).toHaveBeenCalledWith('Error loading cities: Error: 损坏');
  });
});
