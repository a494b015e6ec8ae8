/*
 * Tests the institution card, the unfollow helper and the whole tab page, with fake API objects
 * put into a ProviderContainer and navigation replaced by mocks. A test builds its container,
 * renders through wrap where it needs a screen, and calls flush so that pending promises settle
 * before it asserts. Preferences, overlays, the guest dialog, the toast and recorded calls live
 * outside the containers, so the hooks reset them around each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { InstitutionSearchType, InstitutionSource } from '@/common/constant/enums';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { createMemoryStore, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { InstitutionResponse } from '@/shared/model/institution_response';
import { InstitutionsListResponse } from '@/shared/model/institutions_list_response';
import { SmsSendModel } from '@/shared/model/sms_send_model';
import { institutionsApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import {
  notifierProvider,
  overrideWith,
  overrideWithValue,
  ProviderContainer,
  ProviderScope,
} from '@/shared/providers/container';
import { institutionsListProvider } from '@/shared/providers/institutions/institutions_list_notifier';
import { UserFollowListNotifier, userFollowListProvider } from '@/shared/providers/user/user_follow_list_notifier';
import { AppToast } from '@/shared/widgets/app_toast';
import { GuestInterceptorDialog } from '@/shared/widgets/dialogs/guest_interceptor_dialog';
import { Overlay, OverlayHost } from '@/shared/widgets/overlay/overlay';
import { formatScore, InstitutionListItem, unfollowInstitution } from '@/shared/widgets/institution_list_item';
import { InstitutionsIndexPage } from './institutions_index_page';

// A press only records its target path here. Jest lifts this call above the imports, so the
// factory must not depend on variables declared in this file.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => false },
}));

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that does not arrive in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const push = AppNavigation.push as jest.Mock;

/**
 * The spread comes last, so a field in extra replaces the default of the same name.
 */
const row = (id: string, extra: Partial<ConstructorParameters<typeof InstitutionResponse>[0]> = {}) =>
  new InstitutionResponse({ agencyId: id, agencyName: `机构${id}`, totalScore: 80, totalStar: 4n, ...extra });
const page = (rows: InstitutionResponse[], total: number) => new InstitutionsListResponse({ rows, total: BigInt(total), code: 200n });

/**
 * Gives promise chains six turns inside act, so that their callbacks run and the resulting state
 * changes are rendered. It waits for promises, not for timers; a longer chain may need more turns.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}

/**
 * The overlay host sits inside the ProviderScope, so what it draws reads from the same container
 * as the child.
 */
function wrap(container: ProviderContainer, child: React.ReactNode) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={container}>
        <OverlayHost>{child}</OverlayHost>
      </ProviderScope>
    </SafeAreaProvider>
  );
}

beforeAll(async () => {
  await Env.init();
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the navigation mocks go on
  // returning resolved promises.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new empty store for each test keeps a setting such as the guest flag from carrying over.
  SharedPrefsManager.resetForTests({ plain: createMemoryStore() });
  Overlay.clearAll();
  GuestInterceptorDialog.resetForTests();
});

// The refused-answer case leaves a toast behind, and the case after it expects AppToast.current to
// be null.
afterEach(() => AppToast.dismiss());

describe('InstitutionListItem', () => {
  // A missing score reads the same as a score of 0, and two decimals are kept even when they are
  // zeros.
  it.each([
    [undefined, '0.00'],
    [4.5, '4.50'],
    [92.07, '92.07'],
    [0, '0.00'],
  ])('score %s shows as %s', (score, text) => {
    expect(formatScore(score)).toBe(text);
  });

  it('shows an empty record as five empty stars and 0.00, and opens the detail with the id encoded', () => {
    // Only the id is set. Its & and = would split the query string if sent raw, so a&b=c has to
    // become a%26b%3Dc in the path.
    render(wrap(new ProviderContainer(), <InstitutionListItem item={new InstitutionResponse({ agencyId: 'a&b=c' })} source={InstitutionSource.other} />));
    expect(screen.getAllByTestId('star-normal')).toHaveLength(5);
    expect(screen.getByTestId('institution-score').props.children).toBe('0.00');
    expect(screen.queryByText('已关注')).toBeNull();
    fireEvent.press(screen.getByTestId('institution-list-item'));
    expect(push).toHaveBeenCalledWith('/institutions/detail?agencyId=a%26b%3Dc');
  });
});

describe('unfollowInstitution', () => {
  // Stands in for the paged request with two fixed rows and no further page, so the follow list
  // starts as ids 1 and 2.
  class Follows extends UserFollowListNotifier {
    protected override async fetchPage() {
      return { list: [row('1'), row('2')], hasNext: false, nextCursor: null } as never;
    }
  }

  async function setup(cancelFollow: jest.Mock) {
    const container = new ProviderContainer({
      overrides: [
        overrideWithValue(userApiProvider, { cancelFollow } as never),
        overrideWith(userFollowListProvider, notifierProvider(() => new Follows())),
      ],
    });
    // The subscription is held until the test calls stop. The flush after it lets the first load
    // finish before ids() is read.
    const stop = container.listen(userFollowListProvider, () => undefined);
    await flush();
    // Reads the container on each call, so the same function shows the list before and after an
    // action.
    const ids = () => (container.read(userFollowListProvider).value ?? []).map((r) => r.agencyId);
    return { container, stop, ids };
  }

  it('drops the institution from the follow list once the server accepts', async () => {
    const cancelFollow = jest.fn(async () => new SmsSendModel({ code: 200n }));
    const { container, stop, ids } = await setup(cancelFollow);
    await expect(unfollowInstitution(container, '1')).resolves.toBe(true);
    expect(cancelFollow).toHaveBeenCalledWith({ targetId: '1', targetType: 2 });
    // The fake fetchPage returns both rows every time, so a reload would bring 1 back. Getting
    // just 2 shows that the row was removed from the held list.
    expect(ids()).toEqual(['2']);
    stop();
  });

  // Both failures resolve to false instead of throwing, and both rows stay. They differ in the
  // toast: a refusal shows the server's own message, while a failed request leaves
  // AppToast.current null.
  it.each([
    ['a refused answer', () => Promise.resolve(new SmsSendModel({ code: 500n, msg: '操作太频繁' })), '操作太频繁'],
    ['a failed request', () => Promise.reject(new Error('offline')), null],
  ])('leaves the list as it was after %s', async (_name, answer, toast) => {
    const { container, stop, ids } = await setup(jest.fn(answer));
    await expect(unfollowInstitution(container, '1')).resolves.toBe(false);
    expect(ids()).toEqual(['1', '2']);
    expect(AppToast.current).toEqual(toast === null ? null : { kind: 'toast', message: toast });
    stop();
  });

  it('does nothing without an id', async () => {
    const cancelFollow = jest.fn();
    const { container, stop } = await setup(cancelFollow);
    // The missing id has to be caught before the request goes out, so the mock needs no answer.
    await expect(unfollowInstitution(container, undefined)).resolves.toBe(false);
    expect(cancelFollow).not.toHaveBeenCalled();
    stop();
  });

  it('asks before unfollowing from a card in its follow form', async () => {
    const cancelFollow = jest.fn(async () => new SmsSendModel({ code: 200n }));
    const { container, stop, ids } = await setup(cancelFollow);
    render(wrap(container, <InstitutionListItem item={row('2')} source={InstitutionSource.follow} />));
    // This press only opens the question; the row leaves the list after the confirming press
    // below.
    fireEvent.press(screen.getByTestId('institution-followed'));
    expect(screen.getByText('是否取消关注')).toBeTruthy();
    expect(screen.getByText('取消后机构将从关注列表消失')).toBeTruthy();
    fireEvent.press(screen.getByText('不再关注'));
    await flush();
    expect(ids()).toEqual(['1']);
    // No recorded push means that the press on the followed mark did not also open the detail
    // page.
    expect(push).not.toHaveBeenCalled();
    stop();
  });
});

describe('InstitutionsIndexPage', () => {
  // Renewed by beforeEach and handed to the container in renderPage. A test that needs a special
  // first answer must queue it before rendering, because the page loads on its own.
  let getInstitutionsList: jest.Mock;

  function renderPage() {
    // A new container for each render means no list state or applied filter passes from one test
    // to the next.
    const container = new ProviderContainer({
      overrides: [overrideWithValue(institutionsApiProvider, { getInstitutionsList } as never)],
    });
    const view = render(wrap(container, <InstitutionsIndexPage />));
    return { container, view };
  }

  beforeEach(() => {
    getInstitutionsList = jest.fn(async () => page([row('1'), row('2')], 2));
  });

  it('shows the busy indicator, then one row per institution', async () => {
    // Holding on to the resolver keeps the request pending, so the indicator can be seen until the
    // test calls answer. The ! tells TypeScript that the mock assigns it before use.
    let answer!: (p: InstitutionsListResponse) => void;
    getInstitutionsList.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    renderPage();
    await flush();
    expect(screen.getByTestId('institutions-loading')).toBeTruthy();
    await act(async () => answer(page([row('1'), row('2')], 2)));
    await flush();
    expect(screen.getAllByTestId('institution-row')).toHaveLength(2);
    expect(screen.getByTestId('institutions-index')).toBeTruthy();
  });

  it('shows the network error and retries from page 1 with the indicator', async () => {
    // Only the first call fails; the retry falls through to the two-row answer set in beforeEach.
    getInstitutionsList.mockRejectedValueOnce(new Error('offline'));
    renderPage();
    await flush();
    expect(screen.getByTestId('empty-placeholder-networkError')).toBeTruthy();
    fireEvent.press(screen.getByText('请刷新试试'));
    await flush();
    expect(getInstitutionsList).toHaveBeenCalledTimes(2);
    // Index 1 is the retry. The page number and size travel as strings, so the match is on '1' and
    // '10'.
    expect(getInstitutionsList.mock.calls[1][0]).toMatchObject({ pageNum: '1', pageSize: '10' });
    expect(screen.getAllByTestId('institution-row')).toHaveLength(2);
  });

  it('shows the search placeholder for an empty directory', async () => {
    // An answer without rows is still a success, so it must lead to the search placeholder and not
    // to the network error.
    getInstitutionsList.mockResolvedValueOnce(page([], 0));
    renderPage();
    await flush();
    expect(screen.getByTestId('empty-placeholder-search')).toBeTruthy();
  });

  it('opens, switches and closes panels without reloading the list', async () => {
    renderPage();
    await flush();
    fireEvent.press(screen.getByTestId('filter-item-1'));
    expect(screen.getByTestId('filter-panel-1')).toBeTruthy();
    // Exactly one upward arrow shows that a single item is marked as open.
    expect(screen.getAllByTestId('filter-arrow-up')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('filter-item-3'));
    expect(screen.queryByTestId('filter-panel-1')).toBeNull();
    expect(screen.getByTestId('filter-panel-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-item-3'));
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    // Both ways out start from a freshly opened panel 4 and must close it without applying
    // anything.
    for (const closer of ['filter-dim', 'filter-cancel']) {
      fireEvent.press(screen.getByTestId('filter-item-4'));
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    }
    // Gives an unwanted reload time to reach the mock before the calls are counted.
    await flush();
    expect(getInstitutionsList).toHaveBeenCalledTimes(1);
    // "确定" applies the panel's choice, then closes.
    fireEvent.press(screen.getByTestId('filter-item-4'));
    fireEvent.press(screen.getByTestId('filter-confirm'));
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    await flush();
    // Confirming reloads even though nothing in the panel was changed: the count goes from 1 to 2.
    expect(getInstitutionsList).toHaveBeenCalledTimes(2);
  });

  it('shows an applied filter above the list; 重置 clears it and reloads page 1', async () => {
    const { container } = renderPage();
    await flush();
    expect(screen.queryByTestId('current-selected')).toBeNull();
    // The filter is applied through the notifier, not through a panel, so this test depends only
    // on how the page shows the list state.
    await act(async () => {
      void container.readNotifier(institutionsListProvider).updateParams(InstitutionSearchType.defaultSearch, '排序：由高到低', {
        sortField: 'total_score',
        order: '1',
      });
    });
    await flush();
    expect(screen.getByText('排序：由高到低')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-item-2'));
    // Opening a panel must not remove the row that names the applied filter.
    expect(screen.getByTestId('current-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-dim'));
    fireEvent.press(screen.getByTestId('current-selected-reset'));
    await flush();
    expect(screen.queryByTestId('current-selected')).toBeNull();
    // The three calls are the first load, the filtered load and the reset. Index 2 is the reset,
    // which must no longer sort by total_score.
    expect(getInstitutionsList).toHaveBeenCalledTimes(3);
    expect(getInstitutionsList.mock.calls[2][0]).not.toHaveProperty('sortField', 'total_score');
  });

  it.each([
    ['a guest gets the prompt and stays', 'true', false],
    ['a signed-in user opens the search', 'false', true],
  ])('search picture: %s', async (_name, guest, pushed) => {
    // Replaces the store from beforeEach before the page renders. The flag is kept as text, hence
    // 'true' and 'false' as strings.
    SharedPrefsManager.resetForTests({ plain: createMemoryStore({ 'pelvaro.is_guest_mode': guest }) });
    renderPage();
    await flush();
    fireEvent.press(screen.getByTestId('institutions-search'));
    // The press handler awaits the guest check, so neither the push nor the prompt can be expected
    // before this flush.
    await flush();
    expect(push.mock.calls.some((c) => c[0] === '/institutions/search')).toBe(pushed);
    // The two outcomes exclude each other: the prompt has to show exactly when nothing was pushed
    // to the search path.
    expect(screen.queryByText('温馨提示') !== null).toBe(!pushed);
  });
});
