/*
 * Drives the sign-in pages against fake platforms and mocked requests, then checks what reached
 * the preference store, which toast shows and where navigation went. The helpers fill a form,
 * press a button or emit an SDK event, then flush pending work. Race tests swap one request for a
 * deferred promise, start a sign-in, and settle the promise after something else has happened. The
 * store's ordered write log, compared with an earlier copy, shows whether a late answer wrote
 * anything. The fakes, store and request mocks are shared variables renewed before each test, and
 * tests that call setUp again do so before rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import type { FakePlatforms } from '@/shared/data/platform/fakes/fake_platforms';
import type { WeChatAuthRequest } from '@/shared/data/platform/wechat_platform';
import { FastLoginModel } from '@/shared/model/fast_login_model';
import { AppToast } from '@/shared/widgets/app_toast';
import { SmsLoginFlagModel } from '@/shared/model/sms_login_flag_model';
import { SmsLoginModel } from '@/shared/model/sms_login_model';
import { UserInfoModel } from '@/shared/model/user_info_model';
import {
  deferred,
  flush,
  GUEST_MOBILE,
  initTestEnv,
  renderAuthPage,
  setUpAuthTest,
  tearDownAuthTest,
  toastNow,
  type RecordingStore,
  type RefuseWrite,
} from './auth_test_kit';
import { MsgLoginPage } from './msg_login/msg_login_page';
import { PwdLoginPage } from './pwd_login/pwd_login_page';

// Jest hoists these mocks above the imports, so the pages get them too. The go and push mocks
// return promises, so callers can await them as they would real navigation.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn() },
}));
jest.mock('@/shared/data/juliang/juliang_app_convert_service', () => ({
  JuliangAppConvertService: { initialize: jest.fn(async () => null), reportActive: jest.fn(async () => undefined) },
}));
jest.mock('@/shared/data/openinstall/openinstall_service', () => ({
  OpeninstallService: { initWithAdConfig: jest.fn(async () => undefined) },
}));

// How each sign-in's stored keys hold up against a second sign-in, a closed page and a store
// that refuses the token.

const go = AppNavigation.go as jest.Mock;
const push = AppNavigation.push as jest.Mock;

/**
 * Each way of signing in has its own number, so the stored "login_mobile" tells which sign-in
 * wrote it.
 */
const SMS_PHONE = '13800138000';
const PWD_PHONE = '13700137000';
const CLICK_PHONE = '13911112222';
const WX_PHONE = '91234567';

/**
 * Response codes are bigint, and a strict comparison of 200 with 200n is false, so the builders
 * use the n suffix throughout.
 */
const smsAnswer = (token: string) =>
  new SmsLoginFlagModel({ code: 200n, data: new SmsLoginFlagModel.Data({ token, newUserFlag: 0n }) });
const loginAnswer = (token: string, code = 200n) =>
  new SmsLoginModel({ code, data: new SmsLoginModel.Data({ token }) });
const clickAnswer = (token: string) =>
  new SmsLoginFlagModel({ code: 200n, data: new SmsLoginFlagModel.Data({ token, newUserFlag: 1n }) });
const wxAnswer = (token: string, code = 200n) => new FastLoginModel({ code, data: new FastLoginModel.Data({ token }) });
/**
 * The phone parts are overridable because a WeChat account may sit outside the +86 default; an
 * empty mobile stands for an account without a phone.
 */
const profile = (code: bigint, mobile: string, phoneCode = '+86', nationCode = 'CN') =>
  new UserInfoModel({ code, data: new UserInfoModel.Data({ mobile, phoneCode, nationCode }) });

let fakes: FakePlatforms;
let prefs: RecordingStore;
/**
 * Rebuilt for each test, so an answer replaced with mockReturnValue in one test does not reach the
 * next.
 */
let auth: {
  sendSmsLogin: jest.Mock;
  login: jest.Mock;
  oneClickLogin: jest.Mock;
  wxLogin: jest.Mock;
  sendSms: jest.Mock;
};
let user: { getUserInfo: jest.Mock };

beforeAll(initTestEnv);

/**
 * Runs before each test with an empty store, and again inside tests that need earlier keys or a
 * refusing store. The second call replaces only the fakes and the store; the request mocks stay as
 * they were.
 */
function setUp(initialPrefs: Record<string, string> = {}, refuse?: RefuseWrite) {
  ({ fakes, prefs } = setUpAuthTest(initialPrefs, refuse));
  // The WeChat sign-in helper presses an icon that the page shows only when WeChat is reported as
  // installed.
  fakes.wechat.recorder.answer('isInstalled', true);
}

beforeEach(() => {
  // The navigation mocks live as long as the module, so their recorded calls must be cleared or a
  // "not called" check would see those of an earlier test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setUp();
  // Password and guest sign-in share the login request; the mobile in the body decides the token.
  // A body with GUEST_MOBILE gets "guest-token", while 13700137000 gets "pwd-token".
  auth = {
    sendSmsLogin: jest.fn(async () => smsAnswer('sms-token')),
    login: jest.fn(async (body: { mobile: string }) =>
      loginAnswer(body.mobile === GUEST_MOBILE ? 'guest-token' : 'pwd-token'),
    ),
    oneClickLogin: jest.fn(async () => clickAnswer('click-token')),
    wxLogin: jest.fn(async () => wxAnswer('wx-token')),
    sendSms: jest.fn(),
  };
  // Answers for whichever account is stored at the moment of the call, as a server reading the
  // token would. Strings are stored as JSON, hence the inner quotes: '"click-token"' gives
  // 13911112222, and other tokens give the +852 number.
  user = {
    getUserInfo: jest.fn(async () => {
      const token = prefs.get('auth_token');
      if (token === '"click-token"') return profile(200n, CLICK_PHONE);
      return profile(200n, WX_PHONE, '+852', 'HK');
    }),
  };
});

// Puts the silenced console methods back once the page and store of the test are torn down.
afterEach(() => {
  tearDownAuthTest();
  jest.restoreAllMocks();
});

const renderSmsPage = () => renderAuthPage(<MsgLoginPage />, { auth, user });
const renderPwdPage = () => renderAuthPage(<PwdLoginPage />, { auth, user });

/** The sign-in page with the password page pushed over it: both alive, as in the app. */
const renderBothPages = () =>
  renderAuthPage(
    <>
      <MsgLoginPage />
      <PwdLoginPage />
    </>,
    { auth, user },
  );

/** `agree` ticks the consent box first; false when an earlier action on the page ticked it. */
async function smsSignIn(agree = true) {
  if (agree) fireEvent.press(screen.getByTestId('msg-login-consent'));
  fireEvent.changeText(screen.getByTestId('msg-login-phone'), SMS_PHONE);
  // The sixth digit starts the sign-in.
  fireEvent.changeText(screen.getByTestId('msg-login-code'), '123456');
  await flush();
}

/**
 * As with SMS, pressing the consent box toggles it, so a test that already ticked it passes false.
 */
async function passwordSignIn(agree = true) {
  if (agree) fireEvent.press(screen.getByTestId('pwd-login-consent'));
  fireEvent.changeText(screen.getByTestId('pwd-login-phone'), PWD_PHONE);
  fireEvent.changeText(screen.getByTestId('pwd-login-password'), 'secret');
  fireEvent.press(screen.getByTestId('pwd-login-submit'));
  await flush();
}

/**
 * Ticks no consent box, unlike the other form helpers; the guest tests expect a stored token all
 * the same.
 */
async function guestSignIn() {
  fireEvent.press(screen.getByTestId('msg-login-guest'));
  await flush();
}

/**
 * The answer comes as an event from the platform fake, not from a press, so the page's start-up
 * work is flushed first. The emitted token is only the SDK's; the one stored comes from the
 * oneClickLogin mock.
 */
async function oneClickSignIn() {
  await flush();
  await act(async () => {
    fakes.oneClick.emit({ code: '600000', msg: 'ok', token: 'access-1' });
  });
  await flush();
}

/** Taps the WeChat icon of the only page shown and answers the authorisation with a code. */
async function weChatSignIn(consentId = 'msg-login-consent') {
  // The section shows once the page has asked whether WeChat is installed.
  await flush();
  fireEvent.press(screen.getByTestId(consentId));
  fireEvent.press(screen.getByTestId('wechat-login'));
  await flush();
  // Each authorisation carries a fresh state, and the hook drops a response whose state differs
  // from the pending one. The state is therefore copied from the latest request instead of being a
  // constant.
  const requests = fakes.wechat.recorder.callsOf('sendAuth');
  const { state } = requests[requests.length - 1][0] as WeChatAuthRequest;
  await act(async () => fakes.wechat.emitResponse({ kind: 'auth', errCode: 0, code: 'one-time', state }));
  await flush();
}

/** The sign-in keys as stored now. */
const signInKeys = () => ({
  auth_token: prefs.get('auth_token'),
  auth_wechat_token: prefs.get('auth_wechat_token'),
  login_mobile: prefs.get('login_mobile'),
  is_guest_mode: prefs.get('is_guest_mode'),
});

// Each row starts a sign-in whose answer is held back, completes a second one, and returns a
// function that releases the first answer. The last element holds the keys the second sign-in must
// keep.
describe('two overlapping sign-ins: the one started later owns the stored sign-in', () => {
  it.each([
    [
      'an SMS answer arriving after a one-click sign-in made meanwhile',
      async () => {
        // The mock must be in place before the sign-in starts, or the default answer would
        // complete it at once and no overlap would exist.
        const late = deferred<SmsLoginFlagModel>();
        auth.sendSmsLogin.mockReturnValue(late.promise);
        renderSmsPage();
        await smsSignIn();
        await oneClickSignIn();
        return () => late.resolve(smsAnswer('sms-token'));
      },
      { auth_token: '"click-token"', login_mobile: `"${CLICK_PHONE}"` },
    ],
    [
      'a one-click answer arriving after an SMS sign-in made meanwhile',
      async () => {
        const late = deferred<SmsLoginFlagModel>();
        auth.oneClickLogin.mockReturnValue(late.promise);
        renderSmsPage();
        await oneClickSignIn();
        await smsSignIn();
        return () => late.resolve(clickAnswer('click-token'));
      },
      { auth_token: '"sms-token"', login_mobile: `"${SMS_PHONE}"` },
    ],
    [
      "the sign-in page's SMS answer arriving after a password sign-in on the page above",
      async () => {
        const late = deferred<SmsLoginFlagModel>();
        auth.sendSmsLogin.mockReturnValue(late.promise);
        // With both pages mounted, the row shows that the later start wins across pages, not just
        // within one page.
        renderBothPages();
        await smsSignIn();
        await passwordSignIn();
        return () => late.resolve(smsAnswer('sms-token'));
      },
      { auth_token: '"pwd-token"', login_mobile: `"${PWD_PHONE}"` },
    ],
    [
      'a WeChat answer arriving after a password sign-in on the same page',
      async () => {
        const late = deferred<FastLoginModel>();
        auth.wxLogin.mockReturnValue(late.promise);
        renderPwdPage();
        await weChatSignIn('pwd-login-consent');
        // The WeChat step has already ticked this page's consent box; a second press would untick
        // it.
        await passwordSignIn(false);
        return () => late.resolve(wxAnswer('wx-token'));
      },
      { auth_token: '"pwd-token"', login_mobile: `"${PWD_PHONE}"` },
    ],
    [
      "a one-click account's number arriving after an SMS sign-in made meanwhile",
      async () => {
        const late = deferred<UserInfoModel>();
        // Holds only the first profile request. By then the one-click token is already stored, so
        // this row covers a sign-in overtaken halfway: the SMS token replaces it, and the late
        // number must not land beside that token.
        user.getUserInfo.mockReturnValueOnce(late.promise);
        renderSmsPage();
        await oneClickSignIn();
        await smsSignIn();
        return () => late.resolve(profile(200n, CLICK_PHONE));
      },
      { auth_token: '"sms-token"', login_mobile: `"${SMS_PHONE}"` },
    ],
  ])('%s writes nothing', async (_name, overlap, kept) => {
    const answerLate = await overlap();
    // Copied, because the log keeps growing and a plain reference would always equal itself.
    const before = [...prefs.log];
    // The winning sign-in may already have navigated, so the late answer is checked for adding no
    // call, not for a count of zero.
    const wentBefore = go.mock.calls.length;
    answerLate();
    await flush();
    expect(prefs.log).toEqual(before);
    expect(signInKeys()).toMatchObject({ ...kept, is_guest_mode: 'false' });
    expect(go).toHaveBeenCalledTimes(wentBefore);
  });

  it('the overtaken SMS sign-in frees its button and shows no success', async () => {
    const late = deferred<SmsLoginFlagModel>();
    auth.sendSmsLogin.mockReturnValue(late.promise);
    // The two answers carry different messages, so the toast reveals which sign-in reported
    // success. The default answers have no message and could not be told apart this way.
    auth.oneClickLogin.mockResolvedValue(
      new SmsLoginFlagModel({
        code: 200n,
        msg: '一键登录成功',
        data: new SmsLoginFlagModel.Data({ token: 'click-token' }),
      }),
    );
    renderSmsPage();
    await smsSignIn();
    await oneClickSignIn();
    expect(toastNow()).toBe('一键登录成功');
    await act(async () =>
      late.resolve(
        new SmsLoginFlagModel({
          code: 200n,
          msg: '短信登录成功',
          data: new SmsLoginFlagModel.Data({ token: 'sms-token' }),
        }),
      ),
    );
    await flush();
    expect(toastNow()).not.toBe('短信登录成功');
    // Being overtaken must still end the busy state; otherwise the button would stay disabled with
    // no request left to release it.
    expect(screen.getByTestId('msg-login-submit').props.accessibilityState.disabled).toBe(false);
  });
});

describe('a page closed before its answer writes nothing', () => {
  // Columns are the test name, the request to hold back, the steps that reach it, and the answer
  // given after the page has closed.
  it.each([
    [
      'SMS sign-in',
      'sendSmsLogin',
      async () => {
        renderSmsPage();
        await smsSignIn();
      },
      () => smsAnswer('sms-token'),
    ],
    [
      'password sign-in',
      'login',
      async () => {
        renderPwdPage();
        await passwordSignIn();
      },
      () => loginAnswer('pwd-token'),
    ],
    [
      'guest sign-in',
      'login',
      async () => {
        renderSmsPage();
        await guestSignIn();
      },
      () => loginAnswer('guest-token'),
    ],
    [
      'one-click sign-in',
      'oneClickLogin',
      async () => {
        renderSmsPage();
        await oneClickSignIn();
      },
      () => clickAnswer('click-token'),
    ],
    [
      "one-click sign-in's account number",
      'getUserInfo',
      async () => {
        renderSmsPage();
        await oneClickSignIn();
      },
      () => profile(200n, CLICK_PHONE),
    ],
    [
      'WeChat sign-in',
      'wxLogin',
      async () => {
        renderSmsPage();
        await weChatSignIn();
      },
      () => wxAnswer('wx-token'),
    ],
    [
      "WeChat sign-in's profile",
      'getUserInfo',
      async () => {
        renderSmsPage();
        await weChatSignIn();
      },
      () => profile(200n, WX_PHONE),
    ],
  ])('%s', async (_name, request, start, reply) => {
    // An earlier phone is stored so that there is something to lose.
    setUp({ login_mobile: '"13000000000"' });
    const late = deferred<unknown>();
    // Merging both groups lets a row name a request of either one. The values are the same mock
    // objects the page calls, so changing one here changes what the page gets.
    const api: Record<string, jest.Mock> = { ...auth, ...user };
    api[request].mockReturnValue(late.promise);
    await start();
    // Proves the sign-in really reached the held request. Without this, a helper that did nothing
    // would leave the log unchanged and the test would pass.
    expect(api[request]).toHaveBeenCalledTimes(1);
    // Not necessarily empty: a sign-in waiting for its profile has already stored its token, so
    // only writes after closing count.
    const before = [...prefs.log];
    screen.unmount();
    await act(async () => late.resolve(reply()));
    await flush();
    expect(prefs.log).toEqual(before);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('a real account\'s token is stored with "is_guest_mode" false', () => {
  // Starting from a complete guest sign-in makes a forgotten flag visible, since "is_guest_mode"
  // would remain true beside a real token.
  const GUEST = { auth_token: '"guest-token"', is_guest_mode: 'true', login_mobile: `"${GUEST_MOBILE}"` };

  it.each([
    ['SMS sign-in', async () => (renderSmsPage(), smsSignIn())],
    ['password sign-in', async () => (renderPwdPage(), passwordSignIn())],
    ['one-click sign-in', async () => (renderSmsPage(), oneClickSignIn())],
    ['WeChat sign-in, profile with a phone', async () => (renderSmsPage(), weChatSignIn())],
    [
      'WeChat sign-in, profile 3003 before the binding',
      async () => {
        // The token is stored before the profile is asked for, so the flag must already be false
        // when the binding page opens, although no phone is known yet.
        user.getUserInfo.mockResolvedValue(profile(3003n, ''));
        renderSmsPage();
        await weChatSignIn();
        expect(push).toHaveBeenCalledWith('/wechat_band_phone');
      },
    ],
    [
      'WeChat sign-in, profile of another code',
      async () => {
        user.getUserInfo.mockResolvedValue(profile(401n, ''));
        renderSmsPage();
        await weChatSignIn();
      },
    ],
    [
      'WeChat sign-in, failed profile',
      async () => {
        // A profile failure comes after the token write and does not undo it, so the flag is
        // checked here as well.
        user.getUserInfo.mockRejectedValue(new Error('offline'));
        renderSmsPage();
        await weChatSignIn();
      },
    ],
    [
      'WeChat sign-in answered 3003 on the password page',
      async () => {
        // Here the sign-in answer itself carries 3003, a case the WeChat hook handles only when
        // its page asks for it, as the password page does.
        auth.wxLogin.mockResolvedValue(wxAnswer('wx-token', 3003n));
        renderPwdPage();
        await weChatSignIn('pwd-login-consent');
        expect(push).toHaveBeenCalledWith('/wechat_band_phone');
      },
    ],
  ])('%s, after a guest', async (_name, signIn) => {
    setUp(GUEST);
    await signIn();
    expect(prefs.get('auth_token')).not.toBe('"guest-token"');
    expect(prefs.get('is_guest_mode')).toBe('false');
    // The flag follows the token at once, so no stage of the sign-in leaves them apart.
    const log = prefs.log.filter((line) => !line.startsWith('remove'));
    // With removals filtered out, the next entry must be the flag. If the token is entry 0, entry
    // 1 has to be "set is_guest_mode=false", with no phone or WeChat key in between.
    const token = log.findIndex((line) => line.startsWith('set auth_token='));
    expect(log[token + 1]).toBe('set is_guest_mode=false');
  });

  it('guest sign-in stores its flag true with its token', async () => {
    renderSmsPage();
    await guestSignIn();
    const log = prefs.log.filter((line) => !line.startsWith('remove'));
    // The first two writes are compared in order, so a flag written ahead of the token fails too.
    expect(log.slice(0, 2)).toEqual(['set auth_token="guest-token"', 'set is_guest_mode=true']);
  });
});

describe('a token the store refuses is a failed sign-in', () => {
  // The earlier flag is true while a real account would write false, so a flag still true
  // afterwards means the refused sign-in never touched it.
  const EARLIER = {
    auth_token: '"old-token"',
    login_mobile: '"13000000000"',
    is_guest_mode: 'true',
    first_privacy_policy: 'true',
  };
  // Read at each write, so a test can lift the refusal midway without building a new store under
  // the mounted page.
  let refusing = true;
  const refuseToken: RefuseWrite = (key) => refusing && key === 'auth_token';
  const refuseWeChatToken: RefuseWrite = (key) => refusing && key === 'auth_wechat_token';
  // The retry test leaves the switch off, which would let later tests store their token.
  beforeEach(() => {
    refusing = true;
  });

  it.each([
    // The last column: "is_guest_mode" after the refusal; a refused "auth_token" leaves the earlier sign-in whole.
    ['SMS sign-in', refuseToken, async () => (renderSmsPage(), smsSignIn()), 'msg-login-page', 'true'],
    ['password sign-in', refuseToken, async () => (renderPwdPage(), passwordSignIn()), 'pwd-login-page', 'true'],
    ['guest sign-in', refuseToken, async () => (renderSmsPage(), guestSignIn()), 'msg-login-page', 'true'],
    ['one-click sign-in', refuseToken, async () => (renderSmsPage(), oneClickSignIn()), 'msg-login-page', 'true'],
    ['WeChat sign-in', refuseToken, async () => (renderSmsPage(), weChatSignIn()), 'msg-login-page', 'true'],
    [
      'WeChat sign-in, its binding token',
      refuseWeChatToken,
      async () => (renderSmsPage(), weChatSignIn()),
      'msg-login-page',
      'false',
    ],
    [
      'WeChat sign-in answered 3003 on the password page',
      refuseToken,
      async () => {
        auth.wxLogin.mockResolvedValue(wxAnswer('wx-token', 3003n));
        renderPwdPage();
        await weChatSignIn('pwd-login-consent');
      },
      'pwd-login-page',
      'true',
    ],
  ])(
    '%s: "登录失败，请稍后重试", the page stays and no sign-in key follows',
    async (_name, refuse, signIn, pageId, guest) => {
      // Replaces the store made before the test, so it has to precede the rendering done inside
      // signIn.
      setUp(EARLIER, refuse);
      await signIn();
      expect(toastNow()).toBe('登录失败，请稍后重试');
      expect(go).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalledWith('/wechat_band_phone');
      expect(screen.getByTestId(pageId)).toBeTruthy();
      // The profile belongs to the account of the stored token, so none may be requested when the
      // new token was not stored.
      expect(user.getUserInfo).not.toHaveBeenCalled();
      // The pattern matches removals as well as sets, so clearing the earlier phone would fail
      // here too.
      expect(prefs.log.filter((line) => /login_|new_user_flag/.test(line))).toEqual([]);
      expect(prefs.get('login_mobile')).toBe('"13000000000"');
      expect(prefs.get('is_guest_mode')).toBe(guest);
      // The one-click login page is closed only after success; on a refusal it must stay open.
      expect(fakes.oneClick.recorder.countOf('quitLoginPage')).toBe(0);
    },
  );

  it.each([
    ['SMS', async () => (renderSmsPage(), smsSignIn()), 'msg-login-submit'],
    ['password', async () => (renderPwdPage(), passwordSignIn()), 'pwd-login-submit'],
  ])('after a refused %s sign-in the button takes the next try', async (_name, signIn, buttonId) => {
    setUp(EARLIER, refuseToken);
    await signIn();
    expect(screen.getByTestId(buttonId).props.accessibilityState.disabled).toBe(false);
    // The form is still filled in, so lifting the refusal and pressing the button is a complete
    // second try.
    refusing = false;
    fireEvent.press(screen.getByTestId(buttonId));
    await flush();
    expect(go).toHaveBeenCalledWith('/main');
  });
});

describe("a sign-in's end hides only its own busy indicator", () => {
  // The client shows its failure text, then the call rejects; or another page's text is shown
  // while this page's answer is on its way.
  it.each([
    ['SMS sign-in fails after its page was left', 'sendSmsLogin', false, async () => (renderSmsPage(), smsSignIn())],
    ['password sign-in fails after its page was left', 'login', false, async () => (renderPwdPage(), passwordSignIn())],
    ['SMS sign-in answers after its page was left', 'sendSmsLogin', true, async () => (renderSmsPage(), smsSignIn())],
    [
      'password sign-in answers after its page was left',
      'login',
      true,
      async () => (renderPwdPage(), passwordSignIn()),
    ],
  ])('%s', async (_name, request, answers, start) => {
    const late = deferred<unknown>();
    const api: Record<string, jest.Mock> = { ...auth, ...user };
    api[request].mockReturnValue(late.promise);
    await start();
    // The order matters: the page goes first, then a toast it does not own appears, and only then
    // does its request end. A sign-in that hid whatever was showing would take this toast away.
    screen.unmount();
    AppToast.showToast('网络请求失败');
    await act(async () => {
      // The answer has to match the request, because password and SMS sign-in return different
      // models.
      if (answers) late.resolve(request === 'login' ? loginAnswer('pwd-token') : smsAnswer('sms-token'));
      else late.reject(new Error('failed'));
    });
    await flush();
    expect(toastNow()).toBe('网络请求失败');
  });
});
