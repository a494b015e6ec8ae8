/*
 * Drives both sign-in pages through a WeChat login, with fakes for the SDK, the two request
 * services and navigation. A typical test starts from the stored keys of an earlier sign-in, ticks
 * consent, taps the icon and feeds back a response with the state the page sent. Results are read
 * from the toast, the ordered log of storage writes and the navigation mocks. The shared cases run
 * once per page; the last two groups fix where the pages differ, on a second tap and on a sign-in
 * code of 3003.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import type { FakePlatforms } from '@/shared/data/platform/fakes/fake_platforms';
import type { WeChatAuthRequest } from '@/shared/data/platform/wechat_platform';
import { FastLoginModel } from '@/shared/model/fast_login_model';
import { UserInfoModel } from '@/shared/model/user_info_model';
import { flush, initTestEnv, renderAuthPage, setUpAuthTest, tearDownAuthTest, toastNow, type RecordingStore } from '../auth_test_kit';
import { MsgLoginPage } from '../msg_login/msg_login_page';
import { PwdLoginPage } from '../pwd_login/pwd_login_page';

// Jest's Babel transform lifts these mock calls above the imports, so the pages already load with
// the fake navigation.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn() },
}));
jest.mock('@/shared/data/juliang/juliang_app_convert_service', () => ({
  JuliangAppConvertService: { initialize: jest.fn(async () => null), reportActive: jest.fn(async () => undefined) },
}));
jest.mock('@/shared/data/openinstall/openinstall_service', () => ({
  OpeninstallService: { initWithAdConfig: jest.fn(async () => undefined) },
}));

const go = AppNavigation.go as jest.Mock;
const push = AppNavigation.push as jest.Mock;
/**
 * Stored values are JSON text, hence the inner quotes on strings; later expectations compare with
 * the quotes included.
 */
const EARLIER = { auth_token: '"old"', auth_wechat_token: '"old-wx"', island_welcome_shown: 'true', user_id: '"7"' };

/**
 * Without a token argument the answer has no data object at all, as in the refused case below.
 * Codes are bigint, so callers write 200n.
 */
const signInAnswer = (code: bigint, token?: string, msg?: string) =>
  new FastLoginModel({ code, msg, data: token === undefined ? undefined : new FastLoginModel.Data({ token }) });
const profileAnswer = (code: bigint, msg?: string, data?: { phoneCode?: string; mobile?: string; nationCode?: string }) =>
  new UserInfoModel({ code, msg, data: data ? new UserInfoModel.Data(data) : undefined });

let fakes: FakePlatforms;
let prefs: RecordingStore;
let auth: { wxLogin: jest.Mock };
let user: { getUserInfo: jest.Mock };

beforeAll(initTestEnv);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations from the mock factories, so go and
  // push still return promises.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ fakes, prefs } = setUpAuthTest(EARLIER));
  // Set before any render, because the pages show the WeChat section only when this answer is
  // true.
  fakes.wechat.recorder.answer('isInstalled', true);
  auth = { wxLogin: jest.fn(async () => signInAnswer(200n, 'wx-token', '微信登录成功')) };
  user = { getUserInfo: jest.fn(async () => profileAnswer(200n, '查询成功', { phoneCode: '+852', mobile: '91234567', nationCode: 'HK' })) };
});

afterEach(tearDownAuthTest);

const PAGES = [
  ['the SMS page', () => <MsgLoginPage />, 'msg-login-consent'],
  ['the password page', () => <PwdLoginPage />, 'pwd-login-consent'],
] as const;

/** Renders a page with the box ticked and taps the WeChat icon; resolves to the request's state. */
async function tapWeChat(page: () => React.ReactElement, consentId: string): Promise<string> {
  renderAuthPage(page(), { auth, user });
  await flush();
  fireEvent.press(screen.getByTestId(consentId));
  fireEvent.press(screen.getByTestId('wechat-login'));
  await flush();
  const requests = fakes.wechat.recorder.callsOf('sendAuth');
  // Takes the newest request. If the tap sent none, the index is -1 and the helper throws here, so
  // no test goes on with a missing state.
  return (requests[requests.length - 1][0] as WeChatAuthRequest).state;
}

async function respond(response: { errCode: number; errStr?: string; code?: string; state: string }) {
  // The response arrives from outside React, so it is emitted inside act to have the resulting
  // updates applied; the flush after it lets the follow-up requests finish.
  await act(async () => fakes.wechat.emitResponse({ kind: 'auth', ...response }));
  await flush();
}

// The tests in this block run for both rows of PAGES. The page is a factory, so each render gets a
// fresh element.
describe.each(PAGES)('WeChat sign-in on %s', (_page, page, consentId) => {
  it('shows its section only while WeChat is installed', async () => {
    fakes.wechat.recorder.answer('isInstalled', false);
    const view = renderAuthPage(page(), { auth, user });
    await flush();
    expect(screen.queryByText('其它登录方式')).toBeNull();
    // The first page is gone before the answer changes, so the second half tests a fresh mount and
    // finds a single section.
    view.unmount();
    fakes.wechat.recorder.answer('isInstalled', true);
    renderAuthPage(page(), { auth, user });
    await flush();
    expect(screen.getByText('其它登录方式')).toBeTruthy();
  });

  it('asks for consent first, and each request carries a fresh state', async () => {
    renderAuthPage(page(), { auth, user });
    await flush();
    fireEvent.press(screen.getByTestId('wechat-login'));
    await flush();
    expect(screen.getByTestId('policy-dialog')).toBeTruthy();
    expect(fakes.wechat.recorder.countOf('sendAuth')).toBe(0);
    // The box is ticked while the dialog is still up, which works because fireEvent calls the
    // handler directly. The next icon tap is then the first one with consent.
    fireEvent.press(screen.getByTestId(consentId));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    fireEvent.press(screen.getByTestId('wechat-login'));
    await flush();
    const first = (fakes.wechat.recorder.callsOf('sendAuth')[0][0] as WeChatAuthRequest).state;
    // Ends the first request with a cancel. The SMS page ignores taps while a request waits, so
    // without this there would be no second state to compare.
    await respond({ errCode: -2, state: first });
    fireEvent.press(screen.getByTestId('wechat-login'));
    await flush();
    const [a, b] = fakes.wechat.recorder.callsOf('sendAuth').map((c) => c[0] as WeChatAuthRequest);
    expect(a.scope).toBe('snsapi_userinfo');
    expect(a.state).not.toBe(b.state);
  });

  it.each([
    ['WeChat is not installed at the tap', () => fakes.wechat.recorder.answer('isInstalled', false), '请先安装微信'],
    ['the request is not sent', () => fakes.wechat.recorder.answer('sendAuth', false), '拉起微信失败，请稍后重试'],
    ['the SDK fails', () => fakes.wechat.recorder.answer('sendAuth', new Error('sdk')), '微信登录暂不可用，请稍后重试'],
  ])('when %s it toasts and the icon works again', async (_name, script, toast) => {
    renderAuthPage(page(), { auth, user });
    await flush();
    fireEvent.press(screen.getByTestId(consentId));
    // Runs after the page has rendered: with WeChat reported as missing from the start there would
    // be no icon to tap.
    script();
    fireEvent.press(screen.getByTestId('wechat-login'));
    await flush();
    expect(toastNow()).toBe(toast);
    // All three failures lie at or after the isInstalled question, so exactly one more question
    // after the second tap shows that the icon is no longer blocked.
    const asked = fakes.wechat.recorder.countOf('isInstalled');
    fireEvent.press(screen.getByTestId('wechat-login'));
    await flush();
    expect(fakes.wechat.recorder.countOf('isInstalled')).toBe(asked + 1);
  });

  // Code -2 gets a fixed toast even when errStr is set, while -4 shows its errStr and falls back
  // to a fixed text when there is none.
  it.each([
    ['a cancel', { errCode: -2, errStr: '用户取消' }, '已取消微信登录'],
    ['another error with its text', { errCode: -4, errStr: '用户拒绝授权' }, '用户拒绝授权'],
    ['another error without text', { errCode: -4 }, '微信授权失败'],
    ['success without a code', { errCode: 0, code: '' }, '微信授权失败，请重试'],
  ])('%s toasts, stores nothing and frees the icon', async (_name, response, toast) => {
    const state = await tapWeChat(page, consentId);
    await respond({ ...response, state });
    expect(toastNow()).toBe(toast);
    expect(auth.wxLogin).not.toHaveBeenCalled();
    // An empty log also means that the keys of the earlier sign-in stay: a response that yields no
    // code must not sign the user out.
    expect(prefs.log).toEqual([]);
    fireEvent.press(screen.getByTestId('wechat-login'));
    await flush();
    // One request came from tapWeChat and one from this tap.
    expect(fakes.wechat.recorder.countOf('sendAuth')).toBe(2);
  });

  it('ignores a response to another request and handles its own once', async () => {
    const state = await tapWeChat(page, consentId);
    // Only the state is wrong here; the result code and the code are those of the valid response
    // that follows, so the state alone decides.
    await respond({ errCode: 0, code: 'c1', state: 'lzzkfmx_bz_twejo_someone-else' });
    expect(auth.wxLogin).not.toHaveBeenCalled();
    await respond({ errCode: 0, code: 'c1', state });
    // A repeat of the response just handled. The first delivery uses up the pending request, so
    // this one must not start another sign-in.
    await respond({ errCode: 0, code: 'c1', state });
    expect(auth.wxLogin).toHaveBeenCalledTimes(1);
  });

  it('a profile with a phone signs in with its calling code, number and nation code', async () => {
    const state = await tapWeChat(page, consentId);
    await respond({ errCode: 0, code: 'one-time', state });
    expect(auth.wxLogin.mock.calls[0][0]).toMatchObject({ code: 'one-time', thirdType: 10 });
    // toMatchObject lets extra fields pass, so the exact key list is checked too, including its
    // order.
    expect(Object.keys(auth.wxLogin.mock.calls[0][0])).toEqual(['code', 'deviceInfo', 'thirdType']);
    // The order is part of the check. The first three removals happen even when the sign-in is
    // refused, as a later test shows; from user_id on, the entries need an accepted answer with a
    // token. The three login_ entries come from the profile and are written last.
    expect(prefs.log).toEqual([
      'remove auth_token',
      'remove auth_wechat_token',
      'remove island_welcome_shown',
      'remove user_id',
      'set auth_token="wx-token"',
      'set is_guest_mode=false',
      'remove first_privacy_policy',
      'set auth_wechat_token="wx-token"',
      'set login_phone_code="+852"',
      'set login_mobile="91234567"',
      'set login_nation_code="HK"',
    ]);
    expect(toastNow()).toBe('微信登录成功');
    expect(go).toHaveBeenCalledWith('/main');
  });

  // The sign-in itself succeeds in these rows and only the profile request goes wrong, so both
  // tokens are already stored and must survive.
  it.each([
    ['3003', () => Promise.resolve(profileAnswer(3003n, '请先绑定手机号')), null, '/wechat_band_phone'],
    ['another code', () => Promise.resolve(profileAnswer(401n, '登录已过期')), '登录已过期', null],
    ['another code without msg', () => Promise.resolve(profileAnswer(500n)), '登录失败', null],
    ['a failure', () => Promise.reject(new Error('offline')), '登录失败，请稍后重试', null],
  ])('a profile answer of %s keeps both tokens', async (_name, answer, toast, pushed) => {
    user.getUserInfo.mockImplementation(answer);
    const state = await tapWeChat(page, consentId);
    await respond({ errCode: 0, code: 'one-time', state });
    expect(prefs.get('auth_token')).toBe('"wx-token"');
    expect(prefs.get('auth_wechat_token')).toBe('"wx-token"');
    expect(prefs.get('login_mobile')).toBeUndefined();
    expect(go).not.toHaveBeenCalled();
    // A null toast means the row makes no claim about the toast, while a null pushed is a real
    // check that the binding page stays closed.
    if (toast !== null) expect(toastNow()).toBe(toast);
    if (pushed === null) expect(push).not.toHaveBeenCalledWith('/wechat_band_phone');
    else expect(push).toHaveBeenCalledWith(pushed);
  });

  it.each([
    ['a refused answer', () => Promise.resolve(signInAnswer(500n, undefined, '账号异常')), '账号异常'],
    ['an accepted answer without a token', () => Promise.resolve(signInAnswer(200n, '')), '登录失败，请稍后重试'],
    ['a failed request', () => Promise.reject(new Error('offline')), '登录失败，请稍后重试'],
  ])('%s removes the earlier sign-in and stores nothing', async (_name, answer, toast) => {
    auth.wxLogin.mockImplementation(answer);
    const state = await tapWeChat(page, consentId);
    await respond({ errCode: 0, code: 'one-time', state });
    // The three removals and nothing more: user_id keeps its earlier value, since it is dropped
    // only once a token has been accepted.
    expect(prefs.log).toEqual(['remove auth_token', 'remove auth_wechat_token', 'remove island_welcome_shown']);
    expect(toastNow()).toBe(toast);
    // The profile request depends on a token from the sign-in, so none may go out here.
    expect(user.getUserInfo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('wechat-login'));
    await flush();
    expect(fakes.wechat.recorder.countOf('sendAuth')).toBe(2);
  });
});

// After an unanswered request the SMS page keeps its icon blocked, whereas the password page lets
// a new tap start over.
describe('a second tap on the WeChat icon before WeChat answers', () => {
  it('does nothing on the SMS page while its request waits', async () => {
    await tapWeChat(() => <MsgLoginPage />, 'msg-login-consent');
    fireEvent.press(screen.getByTestId('wechat-login'));
    await flush();
    expect(fakes.wechat.recorder.countOf('sendAuth')).toBe(1);
  });

  it('asks WeChat again on the password page, and the answer to the new request signs in', async () => {
    await tapWeChat(() => <PwdLoginPage />, 'pwd-login-consent');
    // WeChat came back without an answer.
    fireEvent.press(screen.getByTestId('wechat-login'));
    await flush();
    const requests = fakes.wechat.recorder.callsOf('sendAuth').map((c) => c[0] as WeChatAuthRequest);
    expect(requests).toHaveLength(2);
    // Answers with the state of the second request; the first one is never answered in this test.
    await respond({ errCode: 0, code: 'again', state: requests[1].state });
    expect(auth.wxLogin).toHaveBeenCalledTimes(1);
    expect(auth.wxLogin.mock.calls[0][0]).toMatchObject({ code: 'again' });
    expect(go).toHaveBeenCalledWith('/main');
  });
});

// Here 3003 comes in the sign-in answer itself, together with a token, and not in the later
// profile answer covered above.
describe('a sign-in answer of 3003', () => {
  const answer3003 = () => Promise.resolve(signInAnswer(3003n, 'bind-token', '请绑定手机号'));

  it('on the password page opens the binding page with the token under both keys', async () => {
    auth.wxLogin.mockImplementation(answer3003);
    const state = await tapWeChat(() => <PwdLoginPage />, 'pwd-login-consent');
    await respond({ errCode: 0, code: 'one-time', state });
    expect(push).toHaveBeenCalledWith('/wechat_band_phone');
    expect(prefs.get('auth_token')).toBe('"bind-token"');
    expect(prefs.get('auth_wechat_token')).toBe('"bind-token"');
  });

  it('on the SMS page is a refusal like any other code', async () => {
    auth.wxLogin.mockImplementation(answer3003);
    const state = await tapWeChat(() => <MsgLoginPage />, 'msg-login-consent');
    await respond({ errCode: 0, code: 'one-time', state });
    expect(push).not.toHaveBeenCalledWith('/wechat_band_phone');
    expect(toastNow()).toBe('请绑定手机号');
    // The token in the answer is not stored, and the earlier one was removed before, so the key
    // ends up absent and does not fall back to the old value.
    expect(prefs.get('auth_token')).toBeUndefined();
  });
});
