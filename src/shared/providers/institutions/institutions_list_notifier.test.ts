/*
 * Runs both paged institution lists against a fake endpoint whose calls stay pending until a test
 * resolves or rejects them. That control over timing lets the tests hold a page back, answer
 * requests out of order or fail one, and then compare the requests sent with the state shown.
 * Listening to a provider creates its notifier; for the directory this also sends the first
 * request, while the name search waits for a keyword.
 */
import { InstitutionSearchType as T } from '@/common/constant/enums';
import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import { AsyncValue, ProviderContainer } from '@/shared/providers/container';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';

import { institutionsListProvider } from './institutions_list_notifier';
import { searchInstitutionsProvider } from './search_institutions_notifier';

/**
 * Ids continue from the given offset, so rows(10, 10) yields a10 to a19 and joined pages hold no
 * repeated id.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ agencyId: `a${from + i}` }));

/**
 * Listening sends page 1 at once, so the returned fake already holds one pending call. The
 * listener also keeps the notifier alive until "off" is called.
 */
function setup() {
  const api = new FakeEndpoint();
  const c = new ProviderContainer({ overrides: [api.override(institutionsApiProvider)] });
  const off = c.listen(institutionsListProvider, () => {});
  const n = c.readNotifier(institutionsListProvider);
  const state = () => c.read(institutionsListProvider);
  return { api, c, n, state, off };
}

/** Answers every pending directory call with a page of `size` rows of `total`. */
async function answerAll(api: FakeEndpoint, size = 10, total = 100) {
  // Taking the calls out with splice empties the log, so later counts and page lists cover only
  // requests sent after this point.
  for (const call of api.calls.splice(0)) call.resolve({ rows: rows(0, size), total });
  await flushAsync();
}

// The release of an unwatched provider waits on a timer, so the tests need to control the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InstitutionsListNotifier', () => {
  it('first request is the whole list with page 1 of 10', async () => {
    const { api, state } = setup();
    expect(api.last.op).toBe('getInstitutionsList');
    expect(api.last.arg).toEqual({ pageNum: '1', pageSize: '10' });
    // toEqual ignores key order, so the order of the query fields is checked separately.
    expect(Object.keys(api.last.arg)).toEqual(['pageNum', 'pageSize']);
    expect(state().status).toBe('loading');
    await answerAll(api, 10, 25);
    expect(state()).toEqual(AsyncValue.data(rows(0, 10)));
  });

  // Trimming decides which endpoint is used, but a name is shortened only when it ends in 市: ' 北京市
  // ' is sent as '北京', while '上海 ' keeps its space. A lone 市 stays, since cutting it would leave
  // nothing. Blank names go to the whole list.
  it.each([
    ['上海市', 'getInstitutionsListByCity', '上海'],
    [' 北京市 ', 'getInstitutionsListByCity', '北京'],
    ['市', 'getInstitutionsListByCity', '市'],
    ['上海 ', 'getInstitutionsListByCity', '上海 '],
    ['', 'getInstitutionsList', undefined],
    ['   ', 'getInstitutionsList', '   '],
  ])('city %j goes to %s with cityNm %j', async (city, op, sent) => {
    const { api, n } = setup();
    await answerAll(api);
    // The request goes out before the returned promise settles, so it can be checked without an
    // answer.
    void n.updateParams(T.byCity, `网点：国内/${city}`, { cityNm: city });
    expect(api.last.op).toBe(op);
    expect(api.last.arg.cityNm).toBe(sent);
  });

  it('pages by total: 10 + 10 + 5 of 25, then no more requests', async () => {
    const { api, n, state } = setup();
    const seen: boolean[] = [];
    // Answered by hand instead of with answerAll, which would empty the log; the page numbers of
    // all three calls are compared below.
    api.calls[0].resolve({ rows: rows(0, 10), total: 25 });
    await flushAsync();
    seen.push(n.state.hasMore);
    // Pairs of offset and size. The list holds 10, then 20, then 25 of 25 rows, so hasMore turns
    // false only after the last page.
    for (const [from, size] of [
      [10, 10],
      [20, 5],
    ]) {
      const more = n.loadMore();
      expect(state().status).toBe('data'); // the directory does not mark its load-more
      api.last.resolve({ rows: rows(from, size), total: 25 });
      await more;
      seen.push(n.state.hasMore);
    }
    expect(api.calls.map((c) => c.arg.pageNum)).toEqual(['1', '2', '3']);
    expect(seen).toEqual([true, true, false]);
    await n.loadMore();
    expect(api.calls).toHaveLength(3);
    expect(state().value).toHaveLength(25);
  });

  it('fetches one page at a time: a second loadMore, or one during a pull-down, sends nothing', async () => {
    const { api, n, state } = setup();
    await answerAll(api, 10, 100);
    // Left unanswered on purpose, so the next loadMore meets a page that is still on its way.
    const more = n.loadMore();
    await n.loadMore();
    expect(api.calls.map((c) => c.arg.pageNum)).toEqual(['2']);
    api.last.resolve({ rows: rows(10, 10), total: 100 });
    await more;
    // A pull-down counts as a running load too: the loadMore after it adds no request, and the log
    // shows page 2 followed by page 1.
    const refresh = n.refresh();
    await n.loadMore();
    expect(api.calls.map((c) => c.arg.pageNum)).toEqual(['2', '1']);
    api.last.resolve({ rows: rows(0, 10), total: 100 });
    await refresh;
    expect(state().value).toHaveLength(10);
    // The refresh cut the list back to ten rows, so paging resumes at page 2 and not at page 3.
    void n.loadMore();
    expect(api.last.arg.pageNum).toBe('2');
  });

  it('an answer without total ends the list', async () => {
    const { api, n } = setup();
    // A missing total is read as 0, which ten rows already exceed, so no further page is expected.
    api.last.resolve({ rows: rows(0, 10) });
    await flushAsync();
    expect(n.state.hasMore).toBe(false);
  });

  // Each row: the panel calls, then the query and label of the last request.
  it.each<[string, [T, string, Record<string, string>][], Record<string, string>, string]>([
    [
      'star level after a score order drops the order',
      [
        [T.defaultSearch, '排序：由高到低', { order: '1', sortField: 'total_score' }],
        [T.defaultSearch, '更多：4星以上', { totalStar: '4' }],
      ],
      { totalStar: '4', pageNum: '1', pageSize: '10' },
      '更多：4星以上',
    ],
    [
      'score order after a star level drops the star level',
      [
        [T.defaultSearch, '更多：只看5星', { totalStar: '5' }],
        [T.defaultSearch, '排序：由低到高', { order: '2', sortField: 'total_score' }],
      ],
      { sortField: 'total_score', order: '2', pageNum: '1', pageSize: '10' },
      '排序：由低到高',
    ],
    ['"more" with nothing chosen sends an empty totalStar', [[T.defaultSearch, '', { totalStar: '' }]], { totalStar: '', pageNum: '1', pageSize: '10' }, ''],
    [
      'a city after a business type drops the type filters',
      [
        [T.byType, '业务类型：美国/EB-5', { countryId: 'c1', migrantTypeId: 'm1', crossProjectId: 'x1' }],
        [T.byCity, '网点：国内/杭州市', { cityNm: '杭州市' }],
      ],
      { cityNm: '杭州', pageNum: '1', pageSize: '10' },
      '网点：国内/杭州市',
    ],
    [
      'another city keeps the type and replaces the city only',
      [
        [T.byCity, '网点：国内/杭州市', { cityNm: '杭州市' }],
        [T.byCity, '网点：国内/苏州', { cityNm: '苏州' }],
      ],
      { cityNm: '苏州', pageNum: '1', pageSize: '10' },
      '网点：国内/苏州',
    ],
    [
      'business type values given replace, others stay',
      [
        [T.byType, '业务类型：A', { countryId: 'c1', migrantTypeId: 'm1', crossProjectId: 'x1' }],
        [T.byType, '业务类型：B', { migrantTypeId: 'm2' }],
      ],
      { migrantTypeId: 'm2', crossProjectId: 'x1', countryId: 'c1', pageNum: '1', pageSize: '10' },
      '业务类型：B',
    ],
    [
      'a country after a sort drops the sort',
      [
        [T.defaultSearch, '排序：由高到低', { order: '1', sortField: 'total_score' }],
        [T.byCountry, '网点：国际(含港澳台)/日本', { countryNm: '日本' }],
      ],
      { countryNm: '日本', pageNum: '1', pageSize: '10' },
      '网点：国际(含港澳台)/日本',
    ],
  ])('%s', async (_name, steps, query, label) => {
    const { api, n } = setup();
    await answerAll(api);
    for (const [type, l, values] of steps) {
      // The promise is awaited only after answerAll, because it can't settle while its request is
      // pending.
      const done = n.updateParams(type, l, values);
      await answerAll(api);
      await done;
    }
    const last = api.calls.length ? api.last : undefined;
    expect(last).toBeUndefined(); // all answered
    expect(n.state.selectedLabel).toBe(label);
    // The filter requests have been taken out of the log, so a refresh is used to make the stored
    // filters visible once more.
    void n.refresh();
    expect(api.last.arg).toEqual(query);
    // Comparing the keys also proves that dropped filters are absent, which toEqual would not tell
    // apart from undefined.
    expect(Object.keys(api.last.arg)).toEqual(Object.keys(query));
  });

  it('resetFilters returns to the first request and clears the label', async () => {
    const { api, n } = setup();
    await answerAll(api);
    // Arguments are evaluated from left to right, so the filter request is already pending when
    // answerAll collects the calls.
    await Promise.all([n.updateParams(T.byType, '业务类型：A', { countryId: 'c1' }), answerAll(api)]);
    const reset = n.resetFilters();
    expect(n.state.selectedLabel).toBe('');
    expect(api.last.op).toBe('getInstitutionsList');
    expect(api.last.arg).toEqual({ pageNum: '1', pageSize: '10' });
    await answerAll(api);
    await reset;
  });

  it('a filter change shows a plain loading state carrying the list; loadMore meanwhile does nothing', async () => {
    const { api, n, state } = setup();
    await answerAll(api);
    void n.updateParams(T.byCity, '网点：国内/上海', { cityNm: '上海' });
    expect(state()).toMatchObject({ status: 'loading', carried: 'reload', hasValue: true });
    await n.loadMore();
    expect(api.calls).toHaveLength(1);
  });

  it('drops a page that arrives after a filter change', async () => {
    const { api, n, state } = setup();
    await answerAll(api, 10, 100);
    const more = n.loadMore();
    // Kept in a variable because "last" moves on to the filter request.
    const pageTwo = api.last;
    const filtered = n.updateParams(T.byCity, '网点：国内/上海', { cityNm: '上海' });
    api.last.resolve({ rows: [{ agencyId: 'sh' }], total: 1 });
    await filtered;
    // If this late page were accepted, ten unfiltered rows would follow 'sh' and the total of 100
    // would turn hasMore back on.
    pageTwo.resolve({ rows: rows(10, 10), total: 100 });
    await more;
    expect(state()).toEqual(AsyncValue.data([{ agencyId: 'sh' }]));
    expect(n.state.hasMore).toBe(false);
  });

  it('a failed page carries the list and is asked for again; a failed refresh keeps the page', async () => {
    const { api, n, state } = setup();
    await answerAll(api, 10, 100);
    const more = n.loadMore();
    api.last.reject(new Error('网络连接错误'));
    // A failed page doesn't reject the promise; the error appears in the state, next to the rows
    // loaded so far.
    await expect(more).resolves.toBeUndefined();
    expect(state()).toMatchObject({ status: 'error', value: rows(0, 10) });
    expect(n.state.hasMore).toBe(true);
    void n.loadMore();
    // The page number moves on only with a successful answer, so the retry asks for page 2 again.
    expect(api.last.arg.pageNum).toBe('2');
    api.last.resolve({ rows: rows(10, 10), total: 100 });
    await flushAsync();
    const refresh = n.refresh();
    expect(state().status).toBe('data'); // pull-down keeps the list as plain data
    api.last.reject(new Error('x'));
    await refresh;
    // Pages 1 and 2 are loaded and the refresh failed, so the position of page 2 still holds and
    // page 3 is next.
    void n.loadMore();
    expect(api.last.arg.pageNum).toBe('3');
  });

  it('refresh with showLoading sets the plain loading state', async () => {
    const { api, n, state } = setup();
    // Failing the very first request leaves no rows to carry, which is why the loading state below
    // is expected to be bare.
    api.last.reject(new Error('x'));
    await flushAsync();
    expect(state()).toMatchObject({ status: 'error', hasValue: false });
    void n.refresh({ showLoading: true });
    expect(state()).toEqual(AsyncValue.loading());
  });

  it('is released with its filters; the next watch starts unfiltered', async () => {
    const { api, c, n, off } = setup();
    await answerAll(api);
    void n.updateParams(T.byCity, '网点：国内/上海', { cityNm: '上海' });
    const late = api.last;
    off();
    // Dropping the last listener only schedules the release; running the pending timers carries it
    // out.
    jest.runOnlyPendingTimers();
    late.resolve({ rows: rows(0, 1), total: 1 });
    await flushAsync();
    // One row of a total of 1 would set hasMore to false, so the value true shows that the
    // released notifier ignored the late answer.
    expect(n.state.hasMore).toBe(true);
    c.listen(institutionsListProvider, () => {});
    expect(api.last.arg).toEqual({ pageNum: '1', pageSize: '10' });
    expect(c.read(institutionsListProvider).selectedLabel).toBe('');
  });
});

describe('SearchInstitutionsNotifier', () => {
  function search() {
    const api = new FakeEndpoint();
    const c = new ProviderContainer({ overrides: [api.override(institutionsApiProvider)] });
    c.listen(searchInstitutionsProvider, () => {});
    return { api, n: c.readNotifier(searchInstitutionsProvider), state: () => c.read(searchInstitutionsProvider) };
  }

  it('starts empty without a request; loadMore without a keyword does nothing', async () => {
    const { api, n, state } = search();
    // The search list begins as empty data instead of loading, because no request is under way.
    expect(state()).toEqual(AsyncValue.data([]));
    await n.loadMore();
    expect(api.calls).toHaveLength(0);
  });

  it('searches 20 a page and pages on from a fresh search', async () => {
    const { api, n, state } = search();
    const first = n.search('移民 ');
    // The keyword is sent as typed, including its trailing space.
    expect(api.last.arg).toEqual({ agencyName: '移民 ', pageNum: '1', pageSize: '20' });
    expect(state()).toMatchObject({ status: 'loading', carried: 'reload' });
    api.last.resolve({ rows: rows(0, 5), total: 5 });
    await first;
    expect(n.state.hasMore).toBe(false);
    // The first search ended with hasMore false. A new search has to reset that flag, or paging
    // would stay blocked.
    const second = n.search('留学');
    api.last.resolve({ rows: rows(0, 20), total: 35 });
    await second;
    expect(n.state.hasMore).toBe(true);
    const more = n.loadMore();
    // Here a load-more is carried as 'refresh', unlike a new search, which is carried as 'reload'.
    expect(state()).toMatchObject({ status: 'loading', carried: 'refresh' });
    expect(api.last.arg.pageNum).toBe('2');
    api.last.resolve({ rows: rows(20, 15), total: 35 });
    await more;
    expect(state().value).toHaveLength(35);
    expect(n.state.hasMore).toBe(false);
  });

  it('a failed page is asked for again; a failed search keeps page 1 and hasMore', async () => {
    const { api, n, state } = search();
    const first = n.search('移民');
    api.last.resolve({ rows: rows(0, 20), total: 50 });
    await first;
    const more = n.loadMore();
    api.last.reject(new Error('网络连接错误'));
    await expect(more).resolves.toBeUndefined();
    expect(state()).toMatchObject({ status: 'error', value: rows(0, 20) });
    void n.loadMore();
    expect(api.last.arg.pageNum).toBe('2');
    // This search starts while page 2 of the old keyword is still pending and takes its place.
    const again = n.search('留学');
    api.last.reject(new Error('x'));
    await again;
    expect(n.state.hasMore).toBe(true);
    void n.loadMore();
    // The search set the page to 1 and hasMore to true before it failed, so the next load asks for
    // page 2 of the new keyword.
    expect(api.last.arg).toEqual({ agencyName: '留学', pageNum: '2', pageSize: '20' });
  });

  it('drops the answer of an earlier search that arrives late', async () => {
    const { api, n, state } = search();
    void n.search('a');
    const a = api.last;
    const b = n.search('b');
    api.last.resolve({ rows: [{ agencyId: 'b' }], total: 1 });
    await b;
    // The older answer comes last; applying it would show the rows of 'a' under the keyword 'b'.
    a.resolve({ rows: [{ agencyId: 'a' }], total: 1 });
    await flushAsync();
    expect(state()).toEqual(AsyncValue.data([{ agencyId: 'b' }]));
  });
});
