/*
 * Runs the four filter panels against a replaced API and replaced place lists, and checks what
 * they hand to the directory. renderPanel mounts a panel in its own container, the short helpers
 * tap and type, and flush lets pending answers arrive before the next check. updateParams is spied
 * on, so the arguments of a confirm are the result under test and no list request follows. The
 * table covers the choices of all panels; the later groups cover loading, searching, failures and
 * the order of answers.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InstitutionSearchType } from '@/common/constant/enums';
import { loadPlaceLists, placeListsInMemory } from '@/shared/data/assets/place_lists';
import { BusinessOption, BusinessOptionModel, Children } from '@/shared/model/business_option_model';
import { groupCities } from '@/shared/model/city_group';
import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { InstitutionsListNotifier } from '@/shared/providers/institutions/institutions_list_notifier';
import { BranchFilterPanel } from './branch_filter_panel';
import { BusinessTypeFilterPanel } from './business_type_filter_panel';
import type { FilterPanelProps } from './filter_panel_base';
import { MoreFilterPanel, SortFilterPanel } from './sort_more_filter_panels';

// The in-memory lookup gives null by default, so a panel goes through loadPlaceLists unless a test
// says otherwise.
jest.mock('@/shared/data/assets/place_lists', () => ({ loadPlaceLists: jest.fn(), placeListsInMemory: jest.fn(() => null) }));

/**
 * 北京市 and 上海市 stand both in the hot group and under a letter, so their names appear twice on the
 * screen; 苏州市 appears only under its letter.
 */
const CITIES = [
  { c_name: '北京市', c_pinyin: 'beijingshi', group: '热' },
  { c_name: '上海市', c_pinyin: 'shanghaishi', group: '热' },
  { c_name: '北京市', c_pinyin: 'beijingshi', group: 'B' },
  { c_name: '上海市', c_pinyin: 'shanghaishi', group: 'S' },
  { c_name: '苏州市', c_pinyin: 'suzhoushi', group: 'S' },
];
/**
 * 香港 is only in the hot group, which shows whether the international tab really lists that group.
 */
const COUNTRIES = [
  { c_name: '香港', c_pinyin: 'xianggang', group: '热' },
  { c_name: '美国', c_pinyin: 'meiguo', group: 'M' },
];

const loadLists = loadPlaceLists as jest.Mock;
const listsInMemory = placeListsInMemory as jest.Mock;
let updateParams: jest.SpyInstance;
let getBusinessSelectOptions: jest.Mock;

const child = (id: string, label: string) => new Children({ id, label });
const option = (id: string, label: string, children?: Children[]) => new BusinessOption({ id, label, children });
const answer = (data?: BusinessOption[]) => new BusinessOptionModel({ code: 200n, msg: '查询成功', data });
/**
 * Kind '0' has one option with two children and one with no children at all, so both the
 * sub-option's id and the option's own id can be checked as the result.
 */
const KIND_OPTIONS: Record<string, BusinessOption[]> = {
  '0': [option('1', '美洲', [child('100', '美国'), child('101', '加拿大')]), option('5', '非洲')],
  '1': [option('20', '投资移民', [child('200', 'EB-5')])],
  '2': [option('35', '跨境保险', [])],
};

/** Resolves or rejects a request later, in the order the test chooses. */
function deferred<T>() {
  // The promise's executor runs at once, so both functions are set before they are returned; the
  // exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each turn lets one more step of a promise chain run, and six are enough for the chains used
 * here. act applies the state changes they cause before the test goes on.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

function renderPanel(Panel: React.ComponentType<FilterPanelProps>) {
  // Only the API is overridden; the notifier is the real class with updateParams spied on. The
  // cast is needed because the object has just two of the API's methods.
  const container = new ProviderContainer({
    overrides: [overrideWithValue(institutionsApiProvider, { getBusinessSelectOptions, getInstitutionsList: jest.fn() } as never)],
  });
  const onClose = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <ProviderScope container={container}>
      <Panel onClose={onClose} onCancel={onCancel} />
    </ProviderScope>,
  );
  return { onClose, onCancel, view };
}

/**
 * Takes the first match, since a hot city's name is on the screen twice; the chips are drawn
 * before the list, so this taps the chip.
 */
const tap = (text: string) => fireEvent.press(screen.getAllByText(text)[0]);
const tapId = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('branch-search'), text);

beforeEach(() => {
  // Silences the log and also lets a test check what was written to it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Set on the prototype before a container exists, so it also covers the notifier instance that
  // the panel gets later.
  updateParams = jest.spyOn(InstitutionsListNotifier.prototype, 'updateParams').mockResolvedValue(undefined);
  loadLists.mockImplementation(async () => ({ domestic: groupCities(CITIES), international: groupCities(COUNTRIES) }));
  // Made anew for each test, so calls and one-time answers do not carry over.
  getBusinessSelectOptions = jest.fn(async (kind: string) => answer(KIND_OPTIONS[kind]));
});

afterEach(() => jest.restoreAllMocks());

describe('confirm hands the choice to the directory, then closes', () => {
  const { byCity, byCountry, byType, defaultSearch } = InstitutionSearchType;
  // Each row holds a name, the panel, the taps to make and the three arguments expected by
  // updateParams. The steps run only inside the test, after the panel has been rendered.
  it.each<[string, React.ComponentType<FilterPanelProps>, () => void, [InstitutionSearchType, string, object]]>([
    ['网点: a city found by its pinyin', BranchFilterPanel, () => (type('Shang hai'), tap('上海市')), [byCity, '网点：国内/上海市', { cityNm: '上海市' }]],
    ['网点: a hot city chip', BranchFilterPanel, () => tap('北京市'), [byCity, '网点：国内/北京市', { cityNm: '北京市' }]],
    ['网点: nothing chosen', BranchFilterPanel, () => undefined, [byCity, '', { cityNm: '' }]],
    ['网点: a country, ASCII brackets', BranchFilterPanel, () => (tapId('branch-tab-1'), tap('美国')), [byCountry, '网点：国际(含港澳台)/美国', { countryNm: '美国' }]],
    ['网点: a tab switch drops the choice', BranchFilterPanel, () => (tap('上海市'), tapId('branch-tab-1'), tapId('branch-tab-0')), [byCity, '', { cityNm: '' }]],
    ['网点: 清除 drops the choice and keeps the tab', BranchFilterPanel, () => (tapId('branch-tab-1'), tap('美国'), tapId('branch-clear')), [byCountry, '', { countryNm: '' }]],
    ['业务类型: first option and its first sub-option', BusinessTypeFilterPanel, () => undefined, [byType, '业务类型：移民国家/美洲/美国', { countryId: '100', migrantTypeId: '', crossProjectId: '' }]],
    ['业务类型: another sub-option', BusinessTypeFilterPanel, () => tap('加拿大'), [byType, '业务类型：移民国家/美洲/加拿大', { countryId: '101', migrantTypeId: '', crossProjectId: '' }]],
    ['业务类型: an option without sub-options', BusinessTypeFilterPanel, () => tap('非洲'), [byType, '业务类型：移民国家/非洲', { countryId: '5', migrantTypeId: '', crossProjectId: '' }]],
    ['排序: 由低到高', SortFilterPanel, () => tap('由低到高'), [defaultSearch, '排序：由低到高', { order: '2', sortField: 'total_score' }]],
    ['排序: 由高到低, tapped twice', SortFilterPanel, () => (tap('由高到低'), tap('由高到低')), [defaultSearch, '排序：由高到低', { order: '1', sortField: 'total_score' }]],
    ['排序: nothing chosen', SortFilterPanel, () => undefined, [defaultSearch, '', { order: '', sortField: '' }]],
    ['更多: 只看5星', MoreFilterPanel, () => tap('只看5星'), [defaultSearch, '更多：只看5星', { totalStar: '5' }]],
    ['更多: 3星以上', MoreFilterPanel, () => tap('3星以上'), [defaultSearch, '更多：3星以上', { totalStar: '3' }]],
    ['更多: as opened, 不限', MoreFilterPanel, () => undefined, [defaultSearch, '', { totalStar: '' }]],
    ['更多: back to 不限', MoreFilterPanel, () => (tap('4星以上'), tap('不限')), [defaultSearch, '', { totalStar: '' }]],
  ])('%s', async (_name, Panel, steps, expected) => {
    const { onClose, onCancel } = renderPanel(Panel);
    // The lists and options arrive through promises; without this wait the steps would look for
    // entries that are not drawn yet.
    await flush();
    steps();
    await flush();
    tapId('filter-confirm');
    // Comparing the whole call list proves both the arguments and that there was exactly one call.
    expect(updateParams.mock.calls).toEqual([expected]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('取消 applies nothing', async () => {
    const { onClose, onCancel } = renderPanel(SortFilterPanel);
    // A choice is made first, so the test shows that cancelling drops it and not merely that an
    // untouched panel applies nothing.
    tap('由高到低');
    tapId('filter-cancel');
    expect(updateParams).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('BranchFilterPanel', () => {
  it('shows the busy indicator until both lists are read', async () => {
    // Keeps the read pending for as long as the test needs to see the busy indicator.
    const lists = deferred<unknown>();
    loadLists.mockReturnValueOnce(lists.promise);
    renderPanel(BranchFilterPanel);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => lists.resolve({ domestic: groupCities(CITIES), international: groupCities(COUNTRIES) }));
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('国内热门城市')).toBeTruthy();
  });

  it('shows lists already read in the session at once, without reading again', () => {
    // Once is enough, because the panel looks in memory a single time, at mount.
    listsInMemory.mockReturnValueOnce({ domestic: groupCities(CITIES), international: groupCities(COUNTRIES) });
    // The mock is shared by all tests in the file, so earlier calls are dropped before the check
    // that none was made.
    loadLists.mockClear();
    renderPanel(BranchFilterPanel);
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByText('国内热门城市')).toBeTruthy();
    expect(screen.getAllByTestId('city-row').length).toBeGreaterThan(0);
    expect(loadLists).not.toHaveBeenCalled();
  });

  it('marks a chosen city as a chip and as a row at once, and hides the hot block while searching', async () => {
    renderPanel(BranchFilterPanel);
    await flush();
    tap('上海市');
    // getByTestId fails on more than one match, so this and the next check also prove that just
    // one chip and one row are marked.
    expect(screen.getByTestId('hot-city-chip-selected')).toBeTruthy();
    expect(screen.getByTestId('city-row-selected')).toBeTruthy();
    type('上海');
    expect(screen.queryByText('国内热门城市')).toBeNull();
    // With the chips hidden during a search, only the row under the letter is left.
    expect(screen.getAllByText('上海市')).toHaveLength(1);
    // Blanks alone are no search, so the hot block returns.
    type('   ');
    expect(screen.getByText('国内热门城市')).toBeTruthy();
    type('zzz');
    expect(screen.getByText('暂无匹配数据')).toBeTruthy();
  });

  it('a tab tap keeps the search text, which then narrows the other list', async () => {
    renderPanel(BranchFilterPanel);
    await flush();
    // 'mei' matches no domestic pinyin, but it matches 'meiguo' on the other tab; 'xianggang' is
    // filtered out there.
    type('mei');
    expect(screen.getByText('暂无匹配数据')).toBeTruthy();
    tapId('branch-tab-1');
    expect(screen.getByTestId('branch-search').props.value).toBe('mei');
    expect(screen.getByText('美国')).toBeTruthy();
    expect(screen.queryByText('香港')).toBeNull();
  });

  // The last value of a row is the tab to look at. The first row has letter groups but no hot
  // group; the second has a hot group only in the international list.
  it.each([
    ['domestic data without hot cities shows the hot title alone', { domestic: groupCities(CITIES.filter((c) => c.group !== '热')), international: [] }, 0],
    ['a hot group abroad is an ordinary group', { domestic: [], international: groupCities(COUNTRIES) }, 1],
  ])('%s', async (_name, lists, tab) => {
    loadLists.mockResolvedValueOnce(lists);
    renderPanel(BranchFilterPanel);
    await flush();
    if (tab === 1) {
      tapId('branch-tab-1');
      expect(screen.queryByText('国内热门城市')).toBeNull();
      expect(screen.getByText('热')).toBeTruthy();
      expect(screen.getByText('香港')).toBeTruthy();
    } else {
      expect(screen.getByText('国内热门城市')).toBeTruthy();
      expect(screen.queryByTestId('hot-city-chip')).toBeNull();
      expect(screen.getByText('苏州市')).toBeTruthy();
    }
  });

  // Both lists come from one read, so its failure empties both tabs. Confirm does not depend on
  // the data and still hands over the empty choice of the open tab.
  it('a failed read logs, shows no data on both tabs and still applies an empty choice', async () => {
    loadLists.mockRejectedValueOnce(new TypeError('entry 3 is not an object'));
    const { onClose } = renderPanel(BranchFilterPanel);
    await flush();
    expect(console.log).toHaveBeenCalledWith('Error loading data: TypeError: entry 3 is not an object');
    expect(screen.getByText('暂无匹配数据')).toBeTruthy();
    tapId('branch-tab-1');
    expect(screen.getByText('暂无匹配数据')).toBeTruthy();
    tapId('filter-confirm');
    expect(updateParams).toHaveBeenCalledWith(InstitutionSearchType.byCountry, '', { countryNm: '' });
    expect(onClose).toHaveBeenCalled();
  });
});

describe('BusinessTypeFilterPanel', () => {
  it('drops the columns at a kind tap and ignores the answer for the earlier kind', async () => {
    const first = deferred<BusinessOptionModel>();
    const second = deferred<BusinessOptionModel>();
    // The first promise goes to the request made at mount for kind '0', the second to the one made
    // by the kind tap.
    getBusinessSelectOptions.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderPanel(BusinessTypeFilterPanel);
    tapId('business-kind-1');
    // The API is called one promise step after load, so the calls can be counted only after this
    // wait.
    await flush();
    expect(getBusinessSelectOptions.mock.calls).toEqual([['0'], ['1']]);
    await act(async () => second.resolve(answer(KIND_OPTIONS['1'])));
    // The older answer arrives last, the order in which it would overwrite the newer columns if
    // the request number were not compared.
    await act(async () => first.resolve(answer(KIND_OPTIONS['0'])));
    expect(screen.queryByText('美洲')).toBeNull();
    tapId('filter-confirm');
    // The id is that of the first sub-option, 200, and it goes into migrantTypeId because the kind
    // is '1'; the first option was picked without a tap.
    expect(updateParams).toHaveBeenCalledWith(InstitutionSearchType.byType, '业务类型：移民方式/投资移民/EB-5', {
      countryId: '',
      migrantTypeId: '200',
      crossProjectId: '',
    });
  });

  // Three ways to get no options for a kind; each has to leave the columns as the kind tap made
  // them, empty.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without options', () => Promise.resolve(answer(undefined))],
    ['an empty option list', () => Promise.resolve(answer([]))],
  ])('after %s for a new kind the columns stay empty and confirm hands over the kind alone', async (_name, reply) => {
    // The first request is answered normally, so the columns are full before the kind changes and
    // their clearing can be seen.
    renderPanel(BusinessTypeFilterPanel);
    await flush();
    expect(screen.getByText('美洲')).toBeTruthy();
    // Replaces only the next request, the one for kind '2'.
    getBusinessSelectOptions.mockImplementationOnce(reply);
    tapId('business-kind-2');
    await flush();
    expect(screen.queryByText('美洲')).toBeNull();
    expect(screen.queryByText('美国')).toBeNull();
    tapId('filter-confirm');
    expect(updateParams).toHaveBeenCalledWith(InstitutionSearchType.byType, '业务类型：跨境其他', {
      countryId: '',
      migrantTypeId: '',
      crossProjectId: '',
    });
  });

  it('confirming before any answer hands over the kind alone', async () => {
    // A promise that never settles keeps the panel in its start state, where no option is picked
    // and the label consists of the kind alone.
    getBusinessSelectOptions.mockReturnValueOnce(new Promise(() => undefined));
    renderPanel(BusinessTypeFilterPanel);
    tapId('filter-confirm');
    expect(updateParams).toHaveBeenCalledWith(InstitutionSearchType.byType, '业务类型：移民国家', {
      countryId: '',
      migrantTypeId: '',
      crossProjectId: '',
    });
  });
});
