/*
 * Drives the block list page through a fake user endpoint and a spied toast, checking what is
 * sent, what is shown and which rows remain. `mount` renders the page with scripted rows and
 * returns the endpoint, so a test can add an answer for the unblock call and then read the
 * recorded requests. Requests settle asynchronously, so each step that triggers one is followed by
 * `flush` before the assertions that depend on its answer.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { BlackListModelListElement } from '@/shared/model/black_list_model';
import { userApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { AppToast } from '@/shared/widgets/app_toast';
import { BlackListPage } from './black_list_page';

/**
 * Given initial metrics, the provider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Beyond the largest integer a JavaScript number holds exactly (9007199254740991). Converted with
 * `Number` it would round to 9223372036854775808, so a lossy conversion is noticed.
 */
const LONG_ID = '9223372036854775801';
/**
 * Tests address these rows by index: 0 is the ordinary case, 1 has the long id, and 2 has neither
 * a numeric id nor a name.
 */
const ROWS = [
  new BlackListModelListElement({ id: '1', targetUserId: '100010', targetUserName: '张先生' }),
  new BlackListModelListElement({ id: '2', targetUserId: LONG_ID, targetUserName: '长编号用户' }),
  new BlackListModelListElement({ id: '3', targetUserId: 'abc' }),
];

let toast: jest.SpyInstance;

/**
 * `hasNext: false` marks the scripted page as the last one. The trailing `flush` lets the first
 * load finish, so tests start with the rows on screen.
 */
async function mount(rows: BlackListModelListElement[] = ROWS) {
  const user = new FakeEndpoint().on('getBlackList', () => ({ code: 200n, data: { list: rows, hasNext: false } }));
  const c = new ProviderContainer({ overrides: [user.override(userApiProvider)] });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={c}>
        <BlackListPage />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await flush();
  return user;
}

/**
 * Wrapped in `act` so that the state updates caused by settled promises are rendered before the
 * next assertion.
 */
const flush = () => act(() => flushAsync(20));
const unblock = (index: number) => fireEvent.press(screen.getAllByTestId('black-list-unblock')[index]);
const names = () => screen.getAllByTestId('black-list-row').map((r) => r.children);

// The no-op implementation keeps real toasts out of the tests while the calls are still recorded.
beforeEach(() => {
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('BlackListPage', () => {
  it('asks for the first page with an empty cursor and shows each name, "匿名用户" without one', async () => {
    const user = await mount();
    expect(user.of('getBlackList')[0].arg).toEqual({ pageSize: 100, cursor: '' });
    expect(names()).toHaveLength(3);
    for (const name of ['张先生', '长编号用户', '匿名用户']) expect(screen.getByText(name)).toBeTruthy();
  });

  // Row 2 has the id "abc", for which `unblockTarget` gives undefined, so the hook returns before
  // both the request and any toast.
  it('a row whose id is not a whole number sends nothing', async () => {
    const user = await mount();
    unblock(2);
    await flush();
    expect(user.of('cancelBlockUser')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends a 19-digit id as the exact integer', async () => {
    const user = await mount();
    unblock(1);
    await flush();
    expect(user.last.arg).toEqual({ targetUserId: BigInt(LONG_ID) });
    // Comparing the decimal text as well shows that no digit was lost on the way.
    expect(String(user.last.arg.targetUserId)).toBe(LONG_ID);
  });

  // The columns are the title, the scripted answer, the expected toast and whether the row leaves
  // the list. Only code 200 removes it; a refusal and a rejected request both keep it.
  it.each<[string, () => unknown, string, boolean]>([
    ['accepted', () => ({ code: 200n }), '已取消屏蔽', true],
    ['refused with "msg"', () => ({ code: 500n, msg: '未拉黑该用户' }), '未拉黑该用户', false],
    ['refused without "msg"', () => ({ code: 500n }), '操作失败', false],
    ['failing', () => Promise.reject(new Error('x')), '请求失败，请稍后重试', false],
  ])('an unblock %s', async (_, answer, shown, removed) => {
    const user = await mount();
    // Scripted after mounting, since the first load does not use this call.
    user.on('cancelBlockUser', answer);
    unblock(0);
    await flush();
    expect(user.last.arg).toEqual({ targetUserId: 100010n });
    expect(toast).toHaveBeenLastCalledWith(shown);
    expect(screen.queryByText('张先生') === null).toBe(removed);
    // The list is not fetched again.
    expect(user.of('getBlackList')).toHaveLength(1);
  });

  // The three presses come without a flush in between, so the first request is still open at the
  // second press. The guard is kept per user id, which is why two requests go out: one for row 0
  // and one for row 1.
  it('taps on a row while its request runs send nothing more; another row still can', async () => {
    const user = await mount();
    unblock(0);
    unblock(0);
    unblock(1);
    await flush();
    expect(user.of('cancelBlockUser').map((c) => c.arg.targetUserId)).toEqual([100010n, BigInt(LONG_ID)]);
  });

  it('an empty list says so and "返回上一页" closes the page', async () => {
    const pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => {});
    await mount([]);
    // `exact: false` matches part of a text, so the sentence may go on after the comma.
    expect(screen.getByText('暂无黑名单用户，', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('返回上一页'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the network error; "请刷新试试" loads again', async () => {
    // `mount` scripts a successful load, so this test builds its own endpoint whose first answer
    // is a rejection.
    const user = new FakeEndpoint().on('getBlackList', () => Promise.reject(new Error('断网')));
    const c = new ProviderContainer({ overrides: [user.override(userApiProvider)] });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ProviderScope container={c}>
          <BlackListPage />
        </ProviderScope>
      </SafeAreaProvider>,
    );
    await flush();
    expect(screen.getByText('网络错误，', { exact: false })).toBeTruthy();
    // The new answer must be in place before the tap, because the tap starts the second load.
    user.on('getBlackList', () => ({ code: 200n, data: { list: ROWS, hasNext: false } }));
    fireEvent.press(screen.getByText('请刷新试试'));
    await flush();
    expect(screen.getByText('张先生')).toBeTruthy();
  });
});
