/*
 * Tests guest and one-click sign-in on the rendered page, with mocked API calls and fake platform
 * services. A press on the guest button or a result code sent through the one-click fake drives
 * the page; the checks then read the preference log, the navigation mock and the current toast.
 * The log keeps the order of the writes, so a test can compare a whole sign-in at once. Each test
 * starts from new fakes, a new store and API mocks that answer with success, and changes just the
 * answer it is about.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { JuliangAppConvertService } from '@/shared/data/juliang/juliang_app_convert_service';
import type { FakePlatforms } from '@/shared/data/platform/fakes/fake_platforms';
import { SmsLoginFlagModel } from '@/shared/model/sms_login_flag_model';
import { SmsLoginModel } from '@/shared/model/sms_login_model';
import { UserInfoModel } from '@/shared/model/user_info_model';
import { getUserInfoProvider } from '@/shared/providers/user/user_providers';
import {
  deferred,
  flush,
  GUEST_MOBILE,
  GUEST_PASSWORD,
  initTestEnv,
  renderAuthPage,
  setUpAuthTest,
  tearDownAuthTest,
  toastNow,
  type RecordingStore,
} from '../auth_test_kit';
import { MsgLoginPage } from './msg_login_page';

// Jest hoists these module mocks above the imports, so the page and the assertions below share the
// same mock functions.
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
const DEVICE = { deviceId: 'FAKE.240101.001', deviceType: 'Android', deviceModel: 'Fake Phone', osVersion: '14' };

/**
 * An undefined token leaves out data altogether, while an empty string still builds a data object.
 * Both count as a missing token, and the tests use both forms.
 */
const tokenAnswer = (code: bigint, token: string | undefined, msg?: string) =>
  new SmsLoginModel({ code, msg, data: token === undefined ? undefined : new SmsLoginModel.Data({ token }) });
const flagAnswer = (code: bigint, token: string | undefined, msg?: string, newUserFlag?: bigint) =>
  new SmsLoginFlagModel({ code, msg, data: token === undefined ? undefined : new SmsLoginFlagModel.Data({ token, newUserFlag }) });
/**
 * The +1 and US here differ from the +86 and CN the page signs in with, so a stored value reveals
 * which source it came from.
 */
const profile = (mobile: string) => new UserInfoModel({ code: 200n, data: new UserInfoModel.Data({ mobile, phoneCode: '+1', nationCode: 'US' }) });

let fakes: FakePlatforms;
let prefs: RecordingStore;
let auth: { login: jest.Mock; sendSmsLogin: jest.Mock; oneClickLogin: jest.Mock; sendSms: jest.Mock };
let user: { getUserInfo: jest.Mock };

beforeAll(initTestEnv);

/**
 * Replaces the fakes and the store together. A test that needs earlier preferences calls it again
 * before rendering; the values are JSON text, so a stored string carries its own quotes, as in
 * '"7"'.
 */
function setUp(initialPrefs: Record<string, string> = {}) {
  ({ fakes, prefs } = setUpAuthTest(initialPrefs));
}

beforeEach(() => {
  // Clearing forgets earlier calls but keeps the implementations given in the module mocks, so
  // initialize still resolves to null.
  jest.clearAllMocks();
  // The spy does more than silence output: two tests below read its calls.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setUp();
  auth = {
    login: jest.fn(async () => tokenAnswer(200n, 'guest-token', '登录成功')),
    sendSmsLogin: jest.fn(async () => flagAnswer(200n, 'sms-token')),
    oneClickLogin: jest.fn(async () => flagAnswer(200n, 'click-token', '欢迎回来', 1n)),
    sendSms: jest.fn(),
  };
  user = { getUserInfo: jest.fn(async () => profile('13911112222')) };
});

afterEach(tearDownAuthTest);

const renderPage = () => renderAuthPage(<MsgLoginPage />, { auth, user });

describe('guest sign-in', () => {
  it('needs no consent, starts no attribution and stores the guest account with guest mode on', async () => {
    // A token is success whatever the code.
    auth.login.mockResolvedValue(tokenAnswer(500n, 'guest-token', '提示'));
    renderPage();
    await flush();
    fireEvent.press(screen.getByTestId('msg-login-guest'));
    await flush();
    // The consent box was never ticked, so a missing dialog shows that guest sign-in does not ask
    // for it.
    expect(screen.queryByTestId('policy-dialog')).toBeNull();
    expect(JuliangAppConvertService.initialize).not.toHaveBeenCalled();
    // Comparing JSON text also fixes the order of the fields, which toEqual would ignore.
    expect(JSON.stringify(auth.login.mock.calls[0][0])).toBe(
      JSON.stringify({ phoneCode: '+86', mobile: GUEST_MOBILE, nationCode: 'CN', scene: '1', password: GUEST_PASSWORD, deviceInfo: DEVICE }),
    );
    // The whole log is compared, so an additional write or a changed order fails as well. Unlike
    // the one-click log further down, it holds no new_user_flag entry.
    expect(prefs.log).toEqual([
      'remove user_id',
      'set auth_token="guest-token"',
      'set is_guest_mode=true',
      'remove first_privacy_policy',
      'remove island_welcome_shown',
      'set login_phone_code="+86"',
      `set login_mobile="${GUEST_MOBILE}"`,
      'set login_nation_code="CN"',
    ]);
    expect(toastNow()).toBe('已进入游客模式');
    expect(go).toHaveBeenCalledWith('/main');
  });

  // Code 200 with an empty token is still a failure. The msg of the answer is shown when there is
  // one, a fixed text when there is none, and a rejected request has a text of its own.
  it.each([
    ['an answer without a token but with a msg', () => Promise.resolve(tokenAnswer(200n, '', '账号已停用')), '账号已停用'],
    ['an answer without a token or msg', () => Promise.resolve(tokenAnswer(500n, undefined)), '登录失败，请稍后重试'],
    ['a failed request', () => Promise.reject(new Error('offline')), '游客模式进入失败，请重试'],
  ])('%s stores nothing and shows its toast', async (_name, answer, toast) => {
    auth.login.mockImplementation(answer);
    renderPage();
    fireEvent.press(screen.getByTestId('msg-login-guest'));
    await flush();
    expect(prefs.log).toEqual([]);
    expect(go).not.toHaveBeenCalled();
    expect(toastNow()).toBe(toast);
    // No phone number or code was typed, so the submit button stays disabled after the guest
    // attempt has ended.
    expect(screen.getByTestId('msg-login-submit').props.accessibilityState.disabled).toBe(true);
  });

  it('reports a failure even when the page has closed meanwhile', async () => {
    // The deferred answer holds the request open until the page is unmounted, so the rejection
    // arrives when no page is left to handle it on screen.
    const answer = deferred<SmsLoginModel>();
    auth.login.mockReturnValue(answer.promise);
    const view = renderPage();
    fireEvent.press(screen.getByTestId('msg-login-guest'));
    await flush();
    view.unmount();
    await act(async () => answer.reject(new Error('offline')));
    await flush();
    expect(toastNow()).toBe('游客模式进入失败，请重试');
  });

  it.each([
    ['guest sign-in blocks SMS sign-in', 'guest', 'sms'],
    ['SMS sign-in blocks guest sign-in', 'sms', 'guest'],
  ])('%s while it runs', async (_name, first, second) => {
    // Both requests wait on one promise that never settles, so the first sign-in is still running
    // when the second button is pressed.
    const pending = deferred<never>();
    auth.login.mockReturnValue(pending.promise);
    auth.sendSmsLogin.mockReturnValue(pending.promise);
    renderPage();
    fireEvent.press(screen.getByTestId('msg-login-consent'));
    fireEvent.changeText(screen.getByTestId('msg-login-phone'), '13800138000');
    // Five digits are enough to enable the submit button; a sixth would start the SMS sign-in
    // before the test presses anything.
    fireEvent.changeText(screen.getByTestId('msg-login-code'), '12345');
    const start = (which: string) =>
      which === 'guest' ? fireEvent.press(screen.getByTestId('msg-login-guest')) : fireEvent.press(screen.getByTestId('msg-login-submit'));
    start(first);
    await flush();
    start(second);
    await flush();
    expect(auth.login).toHaveBeenCalledTimes(first === 'guest' ? 1 : 0);
    expect(auth.sendSmsLogin).toHaveBeenCalledTimes(first === 'sms' ? 1 : 0);
  });
});

describe('one-click sign-in', () => {
  // Sends one service event inside act, because the page may set state in its handler, then
  // flushes so that the promises started by the event can settle.
  const emit = async (code: string, msg = '', token?: string) => {
    await act(async () => {
      fakes.oneClick.emit({ code, msg, token });
    });
    await flush();
  };

  it('sets up after the first frame with the installation keys and opens the service page once', async () => {
    renderPage();
    await flush();
    // The expected value is a list of calls, each a list of arguments, so it also proves that
    // initialize ran once with a single argument.
    expect(fakes.oneClick.recorder.callsOf('initialize')).toEqual([
      [{ androidSecret: 'android-key', iosSecret: 'ios-key', enableLog: true, pageStyle: 'fullscreen' }],
    ]);
    await emit('600016');
    // The repeated code must not open a second service page; the length check below counts one
    // call for the two events.
    await emit('600016');
    const opens = fakes.oneClick.recorder.callsOf('openLoginPage');
    expect(opens).toHaveLength(1);
    const config = opens[0][0] as { slogan: { text: string }; checkBox: { checked: boolean }; agreement: { links: { url: string }[] } };
    expect(config.slogan.text).toBe('欢迎登录Pelvaro');
    expect(config.checkBox.checked).toBe(false);
    expect(config.agreement.links.map((l) => l.url)).toEqual(['https://h5.test/user-agreement.html', 'https://h5.test/privacy-policy.html']);
  });

  it('works on without one-click when the set-up fails', async () => {
    // An Error as the answer makes the fake's initialize fail. The page has to log it and leave
    // guest sign-in usable.
    fakes.oneClick.recorder.answer('initialize', new Error('no carrier'));
    renderPage();
    await flush();
    expect(console.log).toHaveBeenCalledWith('AliAuth init error: ', expect.any(Error));
    fireEvent.press(screen.getByTestId('msg-login-guest'));
    await flush();
    expect(go).toHaveBeenCalledWith('/main');
  });

  it('toasts a failed opening of the service page', async () => {
    fakes.oneClick.recorder.answer('openLoginPage', new Error('busy'));
    renderPage();
    await flush();
    await emit('600016');
    // The toast holds the error's string form, which is why "Error: " appears before busy.
    expect(toastNow()).toBe('登录失败 error: Error: busy');
  });

  // For 700003 the msg text decides whether the box is ticked, 700008 ticks it with an empty msg,
  // and 600002 leaves it alone even with the msg "true".
  it.each([
    ['700003 "false"', '700003', 'false', false],
    ['700003 "true"', '700003', 'true', true],
    ['700008', '700008', '', true],
    ['an unknown code', '600002', 'true', false],
  ])('%s: the box ends ticked as the table says', async (_name, code, msg, ticked) => {
    renderPage();
    await flush();
    await emit(code, msg);
    expect(screen.queryByTestId(ticked ? 'radio-active' : 'radio-normal')).toBeTruthy();
    // Ticking the box through the service page starts attribution just as a press does, so the
    // count is 1 with the box ticked and 0 without.
    expect(JuliangAppConvertService.initialize).toHaveBeenCalledTimes(ticked ? 1 : 0);
  });

  it('700011 with the box already ticked starts no second attribution run and continues', async () => {
    renderPage();
    await flush();
    // This press already starts attribution, so the single call counted below belongs to it and
    // 700011 adds none.
    fireEvent.press(screen.getByTestId('msg-login-consent'));
    await emit('700011');
    expect(JuliangAppConvertService.initialize).toHaveBeenCalledTimes(1);
    expect(fakes.oneClick.recorder.countOf('continueLogin')).toBe(1);
  });

  it('700011 ticks the box and continues after the attribution start, also when it fails', async () => {
    // Just the next initialize call rejects. Sign-in must not hang on attribution, so
    // continueLogin is still expected once.
    (JuliangAppConvertService.initialize as jest.Mock).mockRejectedValueOnce(new Error('sdk'));
    renderPage();
    await flush();
    await emit('700011');
    expect(screen.getByTestId('radio-active')).toBeTruthy();
    expect(fakes.oneClick.recorder.countOf('continueLogin')).toBe(1);
  });

  it('700001 quits the service page; 600000 without a token does nothing', async () => {
    renderPage();
    await flush();
    // emit passes an undefined token here; the code and the msg "ok" alone must not reach the API.
    await emit('600000', 'ok');
    expect(auth.oneClickLogin).not.toHaveBeenCalled();
    await emit('700001');
    expect(fakes.oneClick.recorder.countOf('quitLoginPage')).toBe(1);
  });

  it('an accepted answer stores the account fresh from the server and the new-user flag before leaving', async () => {
    // Seeds an earlier guest account, so the log can show its user_id removed, guest mode turned
    // off and its number replaced.
    setUp({ login_mobile: '"13000000000"', user_id: '"7"', is_guest_mode: 'true' });
    renderPage();
    await flush();
    await emit('600000', 'ok', 'access-1');
    expect(JSON.stringify(auth.oneClickLogin.mock.calls[0][0])).toBe(JSON.stringify({ accessToken: 'access-1', deviceInfo: DEVICE }));
    // The number comes from the server's profile, but the calling and nation codes do not: the
    // profile says +1 and US. The flag at the end is made from the 1n in the answer.
    expect(prefs.log).toEqual([
      'remove user_id',
      'set auth_token="click-token"',
      'set is_guest_mode=false',
      'remove first_privacy_policy',
      'remove island_welcome_shown',
      'set login_phone_code="+86"',
      'set login_mobile="13911112222"',
      'set login_nation_code="CN"',
      'set new_user_flag=true',
    ]);
    expect(go).toHaveBeenCalledWith('/main');
    expect(fakes.oneClick.recorder.countOf('quitLoginPage')).toBe(1);
    expect(toastNow()).toBe('欢迎回来');
    // Joins the arguments of each console.log call and searches the text, so the access token is
    // found whichever argument holds it.
    const tokenLogged = (console.log as jest.Mock).mock.calls.some((c) => c.join(' ').includes('access-1'));
    expect(tokenLogged).toBe(false);
  });

  it('asks for the user information afresh instead of an earlier account kept in the container', async () => {
    // The listener below uses up the first answer, the earlier account. The second is reached when
    // the sign-in makes a request of its own.
    user.getUserInfo.mockResolvedValueOnce(profile('13000000000')).mockResolvedValueOnce(profile('13911112222'));
    const { container } = renderPage();
    // Listening before the sign-in loads the provider and keeps its value in the container, which
    // sets up the stale account. The returned function ends the subscription.
    const keep = container.listen(getUserInfoProvider(), () => undefined);
    await flush();
    await emit('600000', 'ok', 'access-1');
    expect(user.getUserInfo).toHaveBeenCalledTimes(2);
    expect(prefs.get('login_mobile')).toBe('"13911112222"');
    keep();
  });

  it('a failed user-information request removes the earlier number and still signs in', async () => {
    setUp({ login_mobile: '"13000000000"' });
    user.getUserInfo.mockRejectedValue(new Error('offline'));
    renderPage();
    await flush();
    await emit('600000', 'ok', 'access-1');
    // The seeded number belongs to the earlier account, so it is removed rather than left beside
    // the new token. The other two keys are still written.
    expect(prefs.get('login_mobile')).toBeUndefined();
    expect(prefs.get('login_phone_code')).toBe('"+86"');
    expect(prefs.get('login_nation_code')).toBe('"CN"');
    expect(go).toHaveBeenCalledWith('/main');
  });

  // The last column counts quitLoginPage calls: the failed request closes the service page, the
  // other two leave it open. Code 500 is refused although it carries a token, whereas guest
  // sign-in accepts a token with that code.
  it.each([
    ['a refused answer', () => Promise.resolve(flagAnswer(500n, 'x', '号码校验失败')), '号码校验失败', 0],
    ['an answer without a token', () => Promise.resolve(flagAnswer(200n, '')), '登录失败，请稍后重试', 0],
    ['a failed request', () => Promise.reject(new Error('offline')), '登录失败，请使用验证码登录', 1],
  ])('%s stores nothing and shows its toast', async (_name, answer, toast, quits) => {
    auth.oneClickLogin.mockImplementation(answer);
    renderPage();
    await flush();
    await emit('600000', 'ok', 'access-1');
    expect(prefs.log).toEqual([]);
    expect(go).not.toHaveBeenCalled();
    expect(toastNow()).toBe(toast);
    expect(fakes.oneClick.recorder.countOf('quitLoginPage')).toBe(quits);
  });

  it('an older page closing after a newer one opened leaves the newer page its handler', async () => {
    const older = renderPage();
    await flush();
    renderPage();
    await flush();
    // The older page unmounts after the newer one has registered, so its clean-up must not clear a
    // handler that is no longer its own.
    older.unmount();
    expect(fakes.oneClick.hasHandler).toBe(true);
    await emit('600000', 'ok', 'access-1');
    expect(auth.oneClickLogin).toHaveBeenCalledTimes(1);
  });
});
