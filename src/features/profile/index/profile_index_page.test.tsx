/*
 * Tests the profile tab by rendering it with a stubbed user API and an in-memory preference store.
 * `open` seeds the store and renders, and `settle` lets pending work finish before the screen is
 * checked. Navigation is mocked for the whole file, so a tap is judged by the path it pushes. The
 * suites cover header texts and the stored user id, loading and failure, the actions, and the
 * block on guest taps.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { AppUtils } from '@/common/utils/app_utils';
import { WeChatCustomerServiceUtils } from '@/common/utils/we_chat_customer_service_utils';
import { createMemoryStore, SharedPrefsManager, USER_ID } from '@/shared/data/prefs/shared_prefs_manager';
import { lj } from '@/shared/model/record_test_support';
import { UserInfoModel } from '@/shared/model/user_info_model';
import { AppToast } from '@/shared/widgets/app_toast';
import { GuestInterceptorDialog } from '@/shared/widgets/dialogs/guest_interceptor_dialog';
import { Overlay } from '@/shared/widgets/overlay/overlay';
import { renderAccountPage, settle } from '../verify/account_test_kit';
import { ProfileIndexPage } from './profile_index_page';

// Jest hoists this call above the imports, so the page receives the mock too. go and push return
// promises, as a caller may chain on them.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => false },
}));

const push = AppNavigation.push as jest.Mock;
/**
 * Answers are written as JSON text because a 19-digit id exceeds 2^53: as a number literal,
 * 1234567890123456789 would be rounded before the model saw it.
 */
const info = (json: string) => UserInfoModel.fromJson(lj(json));

/**
 * The store is replaced before rendering so the page finds the seeded values. With the default
 * empty prefs there is no stored id and no guest flag. The stub is returned so that tests can
 * count its calls.
 */
function open(getUserInfo: () => Promise<unknown>, prefs: Record<string, string> = {}) {
  SharedPrefsManager.resetForTests({ plain: createMemoryStore(prefs) });
  const api = { getUserInfo: jest.fn(getUserInfo) };
  return { ...renderAccountPage(<ProfileIndexPage />, { user: api }), api };
}

// The share test reads its expected url from the environment, so that must be set up before any
// test runs.
beforeAll(() => Env.init());
// Recorded calls, overlays and the guest dialog's state live at module level and would leak into
// the next test. clearAllMocks drops the calls but keeps the mocked implementations.
beforeEach(() => {
  jest.clearAllMocks();
  Overlay.clearAll();
  GuestInterceptorDialog.resetForTests();
});
// AppToast.current is shared as well; a toast left over would break the test that expects null.
afterEach(() => AppToast.dismiss());

describe('Me tab header', () => {
  // Columns: name, answer, texts expected on screen, whether the person icon stands in for the
  // avatar, and the id expected in the store, with null for none.
  it.each([
    ['an answer without data', '{"code":200}', ['匿名用户', '添加简介更好的介绍你自己', '关注：0'], true, null],
    ['an empty avatar and a numeric bio', '{"code":200,"data":{"nickName":"小王","avatar":"","bio":42,"followingCount":3}}', ['小王', '42', '关注：3'], true, null],
    [
      'a 19-digit user id',
      '{"code":200,"data":{"userId":1234567890123456789,"nickName":"移民小白","avatar":"/a.png","bio":"你好"}}',
      ['移民小白', '你好', '关注：0'],
      false,
      '1234567890123456789',
    ],
  ])('%s', async (_name, json, texts, personIcon, storedId) => {
    open(async () => info(json));
    await settle();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByTestId('profile-avatar-person') !== null).toBe(personIcon);
    // The id must come back as text with all 19 digits intact.
    expect(await SharedPrefsManager.getString(USER_ID)).toBe(storedId);
  });

  it('keeps a stored id when the answer carries none', async () => {
    // The raw store holds JSON text under a prefixed key, hence the inner quotes; getString
    // returns the id without them.
    open(async () => info('{"code":200,"data":{"nickName":"甲"}}'), { [`pelvaro.${USER_ID}`]: '"100001"' });
    await settle();
    expect(await SharedPrefsManager.getString(USER_ID)).toBe('100001');
  });
});

describe('Me tab states', () => {
  it('shows the busy indicator while loading, then the failure', async () => {
    // The placeholder gives the variable a value until the promise executor, which runs when the
    // page calls getUserInfo, swaps in the real reject.
    let fail: (e: unknown) => void = () => undefined;
    open(() => new Promise((_r, reject) => (fail = reject)));
    // Checked without settling first, because the request stays pending until `fail` is called.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    await act(async () => fail(new Error('网络连接错误')));
    await settle();
    expect(screen.getByText('加载失败: Error: 网络连接错误')).toBeTruthy();
    expect(screen.queryByText('设置')).toBeNull();
  });

  it('a failed load is asked again by pulling down, and then shows the content', async () => {
    // The first call throws and later ones succeed, so the name can appear only if the pull really
    // loads again.
    let calls = 0;
    const { api } = open(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return info('{"code":200,"data":{"nickName":"移民小白"}}');
    });
    await settle();
    // Plays a pan of 90 downwards through the gesture library's test helper, enough to trigger a
    // refresh. The two expected calls are the failed load and this one.
    act(() =>
      fireGestureHandler(getByGestureTestId('app-refresh-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: 90 },
        { state: State.END, translationY: 90 },
      ]),
    );
    await settle();
    expect(api.getUserInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByText('移民小白')).toBeTruthy();
  });
});

describe('Me tab actions', () => {
  // Each testID is paired with the exact path its tap must push. The empty answer shows that these
  // entries work without any user data.
  it.each([
    ['profile-settings', '/profile/set'],
    ['profile-following', '/profile/follow'],
    ['profile-quick-我的发布', '/profile/discussion'],
    ['profile-quick-点赞收藏', '/profile/like'],
    ['profile-menu-申请收录', '/profile/apply_info'],
    ['profile-menu-编辑资料', '/profile/edit_info'],
    ['profile-menu-意见反馈', '/profile/feedback/me'],
    ['profile-menu-关于我们', '/profile/about_us'],
  ])('%s pushes %s', async (testID, location) => {
    open(async () => info('{"code":200}'));
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith(location);
  });

  // Three entries share one action. Resolving the chat with false takes the failure branch, whose
  // toast text is checked along with a single call per tap.
  it.each(['profile-service', 'profile-menu-机构认领', 'profile-menu-联系客服'])(
    '%s opens customer service; a chat that cannot open shows the toast',
    async (testID) => {
      const chat = jest.spyOn(WeChatCustomerServiceUtils, 'openCustomerServiceChat').mockResolvedValue(false);
      open(async () => info('{"code":200}'));
      await settle();
      fireEvent.press(screen.getByTestId(testID));
      await settle(2);
      expect(chat).toHaveBeenCalledTimes(1);
      expect(AppToast.current).toEqual({ kind: 'toast', message: '打开微信客服失败，请稍后重试' });
    },
  );

  it('"分享APP" shares the download page and shows nothing when sharing is unavailable', async () => {
    // False stands for a share that did not happen; the null toast below confirms that the outcome
    // stays silent.
    const share = jest.spyOn(AppUtils, 'shareApp').mockResolvedValue(false);
    open(async () => info('{"code":200}'));
    await settle();
    fireEvent.press(screen.getByTestId('profile-menu-分享APP'));
    await settle(2);
    expect(share).toHaveBeenCalledWith({ url: Env.envConfig.settings.appDownloadUrl });
    expect(AppToast.current).toBeNull();
  });

  it('a guest tap anywhere opens the sign-in prompt instead of the action', async () => {
    // The guest flag is stored as the JSON text 'true' under its prefixed key.
    open(async () => info('{"code":200}'), { 'pelvaro.is_guest_mode': 'true' });
    await settle();
    const layer = screen.getByTestId('guest-interceptor');
    // Returning true in the capture phase makes the layer the responder before any button beneath
    // it can claim the touch.
    expect(layer.props.onStartShouldSetResponderCapture()).toBe(true);
    // Grant and release at the same point make up a tap. The handlers are called directly, with
    // just the coordinates in the event.
    act(() => {
      layer.props.onResponderGrant({ nativeEvent: { pageX: 100, pageY: 300 } });
      layer.props.onResponderRelease({ nativeEvent: { pageX: 100, pageY: 300 } });
    });
    await settle(2);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    // Without this check the test would also pass if the prompt opened and the tap still went
    // through.
    expect(push).not.toHaveBeenCalled();
  });
});
