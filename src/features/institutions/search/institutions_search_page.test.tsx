/*
 * Checks the history text rules and the id and link rules as plain functions, then drives the
 * rendered page through typing, submitting, chips, editing, failure and picking. Fake timers let
 * the 500 ms debounce be stepped by hand, a fresh memory store holds the history, and a mocked
 * request supplies the rows. Page tests seed the store or the mock first, render, act on the field
 * or a row, let promises settle, and then read the screen, the store or the recorded calls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { OwnRoute, TEST_ROUTE_KEY } from '@/common/router/route_test_kit';
import { createMemoryStore, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { InstitutionResponse } from '@/shared/model/institution_response';
import { InstitutionsListResponse } from '@/shared/model/institutions_list_response';
import { IslandPublishAgencyItem, IslandPublishAgencySelectArgs } from '@/shared/model/island_publish_agency_select_args';
import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue, ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { agencyIdOf, linkRow } from './agency_picker';
import { InstitutionsSearchPage } from './institutions_search_page';
import { parseSearchHistory, withSearchedTerm } from './search_history';

// Navigation is replaced by recording mocks, so that a test can check which location was pushed
// and which value a route was closed with.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), closeRoute: jest.fn(), canPop: () => true },
}));

const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Nineteen digits, beyond what a JavaScript number holds exactly: a detour through `Number` would
 * give 1234567890123456768 and fail the id comparisons.
 */
const BIG_ID = '1234567890123456789';
/**
 * Used to seed and read the store directly; it has to be the key the page's history uses, or
 * seeded chips would not appear.
 */
const HISTORY_KEY = 'pelvaro.search_history';

const row = (agencyId: string | undefined, agencyName = `机构${agencyId}`) => new InstitutionResponse({ agencyId, agencyName, totalScore: 8, totalStar: 4n });
const page = (rows: InstitutionResponse[]) => new InstitutionsListResponse({ rows, total: BigInt(rows.length), code: 200n });

let getInstitutionsList: jest.Mock;
let store: ReturnType<typeof createMemoryStore>;

/**
 * Gives chained promises several microtask turns to settle inside `act`, so the state updates they
 * cause are applied. It does not move the fake clock.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

/**
 * Pass `selectArgs` to get picker mode. Only the list request is supplied, hence the `as never`
 * cast.
 */
async function renderPage(selectArgs?: IslandPublishAgencySelectArgs) {
  const container = new ProviderContainer({ overrides: [overrideWithValue(institutionsApiProvider, { getInstitutionsList } as never)] });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={container}>
        <OwnRoute>
          <InstitutionsSearchPage selectArgs={selectArgs} />
        </OwnRoute>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // The stored history is read asynchronously, so it must settle before a test looks at the chips.
  await flush();
}

const field = () => screen.getByTestId('institutions-search-field');
const typeText = (text: string) => fireEvent.changeText(field(), text);
/**
 * Sends only the key event and leaves the field's text alone; a test that submits without typing
 * searches the event's text while the field stays empty.
 */
const submit = (text: string) => fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
/**
 * The names sent, in call order, so comparing the whole array also checks the number of requests.
 */
const searched = () => getInstitutionsList.mock.calls.map((c) => c[0].agencyName);
/**
 * Returns the raw stored text as a promise. Values are JSON encoded, which is why the expected
 * strings carry inner quotes; a key that was not written reads as null.
 */
const stored = () => store.getItem(HISTORY_KEY);
/**
 * A chip's child can be a string or an element wrapping the text, so both forms are flattened into
 * one label.
 */
const chips = () => screen.queryAllByTestId('history-chip').map((c) => c.children.map((t) => (typeof t === 'string' ? t : t.props.children)).join(''));
async function wait(ms: number) {
  await act(async () => {
    // The debounce callback sets state, so the clock has to advance inside `act`; the flush
    // afterwards settles the request that the callback started.
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

// Clearing the mocks forgets calls recorded by earlier tests, which the `not.toHaveBeenCalled`
// checks depend on. The store and the request mock are made anew, so neither terms nor a
// `mockResolvedValue` carry over.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = createMemoryStore();
  SharedPrefsManager.resetForTests({ plain: store });
  getInstitutionsList = jest.fn(async () => page([row('1'), row('2')]));
});

afterEach(() => jest.useRealTimers());

describe('search history text', () => {
  // For example, ' a | |b|a|  ' splits into five parts that trim to a, nothing, b, a, nothing;
  // dropping the empty ones and the repeat leaves a and b. Of the twelve terms, the first ten
  // stay.
  it.each([
    [null, []],
    ['', []],
    ['a|b|c', ['a', 'b', 'c']],
    [' a | |b|a|  ', ['a', 'b']],
    [Array.from({ length: 12 }, (_, i) => `t${i}`).join('|'), Array.from({ length: 10 }, (_, i) => `t${i}`)],
  ])('%j is read as %j', (text, terms) => {
    expect(parseSearchHistory(text)).toEqual(terms);
  });

  const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
  // A null result means there is nothing to store. In the last row, 'new' before t0 to t9 makes
  // eleven terms, and the cut to ten drops t9.
  it.each([
    ['a new term goes first', ['a', 'b'], '  c ', ['c', 'a', 'b']],
    ['a kept term keeps its place', ['a', 'b'], 'b', null],
    ['blanks only change nothing', ['a'], '   ', null],
    ['the separator is removed before storing', ['a'], 'x|y', ['xy', 'a']],
    ['an eleventh term drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
  ])('%s', (_name, history, text, next) => {
    expect(withSearchedTerm(history, text)).toEqual(next);
  });
});

describe('InstitutionsSearchPage', () => {
  it('typing then waiting searches once and saves nothing', async () => {
    await renderPage();
    typeText('环');
    await wait(300);
    typeText('环球');
    // The second change restarted the timer, so 499 ms after it nothing has been sent although 799
    // ms have passed since the first; one more millisecond fires the search.
    await wait(499);
    expect(getInstitutionsList).not.toHaveBeenCalled();
    await wait(1);
    expect(searched()).toEqual(['环球']);
    expect(getInstitutionsList.mock.calls[0][0]).toMatchObject({ pageNum: '1', pageSize: '20' });
    expect(screen.getAllByTestId('search-row')).toHaveLength(2);
    expect(await stored()).toBeNull();
  });

  it('typing then the search key sends one request and saves the trimmed term', async () => {
    await renderPage();
    typeText(' 环球 ');
    submit(' 环球 ');
    // Twice the debounce time, to show that submitting cancelled the timer started by typing and
    // no second request follows.
    await wait(1000);
    expect(searched()).toEqual(['环球']);
    expect(await stored()).toBe('"环球"');
    expect(screen.getAllByTestId('search-row')).toHaveLength(2);
  });

  it('a blank text hides the results, searches and saves nothing', async () => {
    await renderPage();
    typeText('环球');
    await wait(500);
    expect(screen.getByTestId('search-results')).toBeTruthy();
    // The blank text hides the results without a request, so the count stays at the one earlier
    // search. That search came from the timer, which saves nothing, so the store is still
    // untouched.
    typeText('   ');
    submit('   ');
    await wait(1000);
    expect(searched()).toEqual(['环球']);
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('listing-banner')).toBeTruthy();
    expect(await stored()).toBeNull();
  });

  it('the clear cross cancels the pending search and shows the history again', async () => {
    await renderPage();
    typeText('环球');
    fireEvent.press(screen.getByTestId('institutions-search-clear'));
    await wait(1000);
    expect(getInstitutionsList).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('institutions-search-clear')).toBeNull();
  });

  it('a chip puts its term in the field and searches it once, keeping its place', async () => {
    // Seeded before rendering and in the store's JSON form, so that the page's first read finds
    // three terms.
    await store.setItem(HISTORY_KEY, JSON.stringify('甲|乙|丙'));
    await renderPage();
    expect(chips()).toEqual(['甲', '乙', '丙']);
    fireEvent.press(screen.getAllByTestId('history-chip')[1]);
    expect(field().props.value).toBe('乙');
    // Waiting past the debounce shows that filling the field from a chip starts no timer of its
    // own.
    await wait(1000);
    expect(searched()).toEqual(['乙']);
    expect(await stored()).toBe('"甲|乙|丙"');
  });

  it('edit mode survives deleting the last term, and the next search shows it still on', async () => {
    await store.setItem(HISTORY_KEY, JSON.stringify('甲'));
    await renderPage();
    fireEvent.press(screen.getByTestId('history-edit'));
    fireEvent.press(screen.getByTestId('history-chip-remove'));
    await flush();
    expect(screen.queryByTestId('search-history')).toBeNull();
    // Removing the last term writes an empty history instead of deleting the key, so the raw value
    // is a pair of quotes and not null.
    expect(await stored()).toBe('""');
    typeText('乙');
    submit('乙');
    await flush();
    // The submitted search put the results in place of the history; clearing the field brings the
    // history back, still in edit mode.
    fireEvent.press(screen.getByTestId('institutions-search-clear'));
    expect(chips()).toEqual(['乙']);
    expect(screen.getByText('全部删除')).toBeTruthy();
    expect(screen.getByTestId('history-chip-remove')).toBeTruthy();
    fireEvent.press(screen.getByText('全部删除'));
    await flush();
    expect(await stored()).toBe('""');
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  it('a failed search says so; the banner link opens the listing request and its close hides it', async () => {
    // Rejects the next request only; later ones would get the default rows.
    getInstitutionsList.mockRejectedValueOnce(new Error('offline'));
    await renderPage();
    typeText('环球');
    submit('环球');
    await flush();
    expect(screen.getByText('搜索失败，请重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('institutions-search-clear'));
    fireEvent.press(screen.getByText('申请收录'));
    expect(AppNavigation.push).toHaveBeenCalledWith('/profile/apply_info');
    fireEvent.press(screen.getByTestId('listing-banner-close'));
    expect(screen.queryByTestId('listing-banner')).toBeNull();
  });

  it('an empty result shows the search placeholder', async () => {
    getInstitutionsList.mockResolvedValueOnce(page([]));
    await renderPage();
    submit('无此机构');
    await flush();
    expect(screen.getByTestId('empty-placeholder-search')).toBeTruthy();
  });
});

describe('picker mode', () => {
  const linked = new IslandPublishAgencyItem(BigInt(BIG_ID), '已关联机构');

  // Covers plain digits, a letter, a fraction, an empty id and a missing one. `toBe` compares
  // bigints by value, so the long id must match to the last digit.
  it.each([
    [BIG_ID, BigInt(BIG_ID)],
    ['10001', 10001n],
    ['12a', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
  ])('agencyId %j is the id %s', (agencyId, id) => {
    expect(agencyIdOf(row(agencyId))).toBe(id);
  });

  it.each([
    ['a 19-digit id stays exact', row(BIG_ID, '  机构 '), [new IslandPublishAgencyItem(BigInt(BIG_ID), '机构')]],
    ['a non-integer id cannot be linked', row('x1'), null],
    ['a blank name cannot be linked', row('7', '  '), null],
  ])('%s', (_name, r, result) => {
    expect(linkRow([], r)).toEqual(result);
  });

  it('marks the linked row, unlinks it in place, and closes with the list plus the tapped row', async () => {
    getInstitutionsList.mockResolvedValue(page([row(BIG_ID, '已关联机构'), row('abc', '无效编号'), row('2', '新机构')]));
    await renderPage(new IslandPublishAgencySelectArgs([linked]));
    submit('机构');
    await flush();
    expect(screen.getAllByTestId('picker-row-linked')).toHaveLength(1);
    // The linked row has its own test id, so 'picker-row' index 0 is the row with id 'abc', which
    // cannot be linked, and index 1 is id '2'. Tapping the first must leave the page open.
    fireEvent.press(screen.getAllByTestId('picker-row')[0]);
    expect(AppNavigation.closeRoute).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('picker-row-linked'));
    expect(AppNavigation.closeRoute).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('picker-row')[1]);
    expect(AppNavigation.closeRoute).toHaveBeenCalledWith(TEST_ROUTE_KEY, [linked, new IslandPublishAgencyItem(2n, '新机构')]);
  });

  it('unlinking keeps the page open and drops the item from the result', async () => {
    getInstitutionsList.mockResolvedValue(page([row(BIG_ID, '已关联机构'), row('2', '新机构')]));
    await renderPage(new IslandPublishAgencySelectArgs([linked]));
    submit('机构');
    await flush();
    fireEvent.press(screen.getByTestId('picker-row-remove'));
    expect(AppNavigation.closeRoute).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker-row-linked')).toBeNull();
    // Once unlinked, the first institution is an ordinary 'picker-row' again, so the new one is at
    // index 1, and the result holds it alone.
    fireEvent.press(screen.getAllByTestId('picker-row')[1]);
    expect(AppNavigation.closeRoute).toHaveBeenCalledWith(TEST_ROUTE_KEY, [new IslandPublishAgencyItem(2n, '新机构')]);
  });
});
