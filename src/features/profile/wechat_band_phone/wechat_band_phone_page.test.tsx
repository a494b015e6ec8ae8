/*
 * Exercises the phone-binding page against a recording preference store and stubbed auth calls.
 * The cases follow one tap from the form through the token swap and the request to the stored
 * sign-in, then check the toast and the navigation. Order matters throughout: the store's log is
 * compared write by write, and deferred answers let a test act while a request is still open. Each
 * test starts from a new store seeded with a WeChat sign-in, which some tests replace before
 * rendering.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { AUTH_TOKEN, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { SmsLoginFlagModel } from '@/shared/model/sms_login_flag_model';
import { SmsLoginModel } from '@/shared/model/sms_login_model';
import {
  deferred,
  GUEST_MOBILE,
  initTestEnv,
  setUpAuthTest,
  tearDownAuthTest,
  toastNow,
  type RecordingStore,
  type RefuseWrite,
} from '@/features/auth/auth_test_kit';
import { MsgLoginPage } from '@/features/auth/msg_login/msg_login_page';
import { ack, renderAccountPage, settle } from '../verify/account_test_kit';
import { WechatBandPhonePage } from './wechat_band_phone_page';

// Navigation is replaced by mocks, so a successful sign-in shows up as a call to go and the page
// stays mounted for the remaining checks.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn() },
}));

const go = AppNavigation.go as jest.Mock;
/**
 * Values are in stored form: a text keeps its JSON quotes, so '"wx-token"' is read back as
 * wx-token, while a boolean is a bare true.
 */
const WECHAT = { auth_token: '"wx-token"', auth_wechat_token: '"wx-token"', user_id: '"100001"', island_welcome_shown: 'true', first_privacy_policy: 'true' };
/**
 * Leaves data out altogether only when both token and flag are undefined. An empty token still
 * builds a data record, which keeps "empty token" and "no data" separate cases.
 */
const bound = (code: bigint, token?: string, newUserFlag?: bigint, msg?: string) =>
  new SmsLoginFlagModel({ code, msg, data: token === undefined && newUserFlag === undefined ? undefined : new SmsLoginFlagModel.Data({ token, newUserFlag }) });

let prefs: RecordingStore;
/** "auth_token" as each request found it. */
let tokens: (string | null)[];
/**
 * Called inside the stubbed requests, so it records the token in force at that moment; reading the
 * store after the test would show only the last one.
 */
const tokenNow = async () => tokens.push(await SharedPrefsManager.getString(AUTH_TOKEN));

beforeAll(initTestEnv);
// The recorded tokens are reset and a new store is installed before each test, so neither writes
// nor tokens carry over.
beforeEach(() => {
  jest.clearAllMocks();
  tokens = [];
  ({ prefs } = setUpAuthTest(WECHAT));
});
afterEach(tearDownAuthTest);

/**
 * Enters a valid mainland number and a non-blank code, the two conditions the page checks before
 * it binds.
 */
function fillForm() {
  fireEvent.changeText(screen.getByTestId('verify-phone'), '13900139000');
  fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
}

describe('WechatBandPhonePage', () => {
  it('sends the SMS request without a token and the binding with the WeChat token, "confirm" as a text', async () => {
    const auth = {
      sendSms: jest.fn(async () => {
        await tokenNow();
        return ack(200n);
      }),
      bindMobile: jest.fn(async () => {
        await tokenNow();
        return bound(500n, undefined, undefined, '验证码错误');
      }),
    };
    renderAccountPage(<WechatBandPhonePage />, { auth });
    await settle();
    fillForm();
    fireEvent.press(screen.getByTestId('verify-send-sms'));
    await settle(1);
    // This second press falls in the cooldown started by the first, so a single SMS request is
    // expected.
    fireEvent.press(screen.getByTestId('verify-send-sms'));
    await settle(1);
    expect(auth.sendSms).toHaveBeenCalledTimes(1);
    expect((auth.sendSms.mock.calls[0] as unknown[])[0]).toEqual({ phoneCode: '+86', mobile: '13900139000', scene: '3', nationCode: 'CN' });
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    // The SMS request sees null because the page removes the token before sending; the binding
    // sees wx-token because the page stores it again just before its own request.
    expect(tokens).toEqual([null, 'wx-token']);
    const body = (auth.bindMobile.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    // Compares the keys as a list because toEqual on objects ignores key order, and the order is
    // part of what is checked here.
    expect(Object.keys(body)).toEqual(['phoneCode', 'mobile', 'nationCode', 'scene', 'deviceInfo', 'code', 'confirm']);
    expect(body).toMatchObject({ scene: '3', code: '123456', confirm: 'true' });
    expect(toastNow()).toBe('验证码错误');
    // A refusal keeps the WeChat token in place and signs nobody in.
    expect(prefs.get('auth_token')).toBe('"wx-token"');
    expect(prefs.get('login_mobile')).toBeUndefined();
  });

  it('without a stored WeChat token the binding goes out with an empty token', async () => {
    // Replaces the seeded store with one that has a sign-in token but no WeChat token. The page
    // then stores an empty text over "x", so the request finds '' and not the old token.
    ({ prefs } = setUpAuthTest({ auth_token: '"x"' }));
    const auth = {
      bindMobile: jest.fn(async () => {
        await tokenNow();
        return bound(500n);
      }),
    };
    renderAccountPage(<WechatBandPhonePage />, { auth });
    fillForm();
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    expect(tokens).toEqual(['']);
    expect(toastNow()).toBe('绑定手机号失败');
  });

  it.each([
    [
      'a new account with a token',
      bound(200n, 'bound-token', 1n),
      ['remove user_id', 'set auth_token="bound-token"', 'set is_guest_mode=false', 'remove island_welcome_shown', 'remove first_privacy_policy'],
      'true',
      '"bound-token"',
    ],
    ['an empty token and no flag', bound(200n, ''), ['remove user_id'], 'false', '"wx-token"'],
    ['no data at all', bound(200n), ['remove user_id'], 'false', '"wx-token"'],
  ])('%s: the sign-in keys in order, then the toast, then the new-user flag', async (_name, answer, tokenWrites, flag, token) => {
    renderAccountPage(<WechatBandPhonePage />, { auth: { bindMobile: async () => answer } });
    await settle();
    // Discards what was logged while the page mounted, so the comparison below starts with the
    // writes caused by the tap.
    prefs.log.length = 0;
    fillForm();
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    // The first two writes put the WeChat token in place before the request. The row's own writes
    // follow the answer: a non-empty token is stored and clears two further keys, an empty one
    // only removes user_id. The phone, the WeChat token's removal and the new-user flag close the
    // sequence in all three rows.
    expect(prefs.log).toEqual([
      'set auth_token="wx-token"',
      'set is_guest_mode=false',
      ...tokenWrites,
      'set login_phone_code="+86"',
      'set login_mobile="13900139000"',
      'set login_nation_code="CN"',
      'remove auth_wechat_token',
      `set new_user_flag=${flag}`,
    ]);
    expect(prefs.get('auth_token')).toBe(token);
    expect(toastNow()).toBe('绑定手机号成功');
    expect(go).toHaveBeenCalledWith('/main');
  });

  it('a binding answered after its page was left writes nothing over the guest sign-in made meanwhile', async () => {
    // The promise is resolved by hand, so the page can be left and another sign-in completed while
    // the binding is still waiting.
    const answer = deferred<SmsLoginFlagModel>();
    const auth = {
      bindMobile: () => answer.promise,
      login: async () => new SmsLoginModel({ code: 200n, data: new SmsLoginModel.Data({ token: 'guest-token' }) }),
    };
    const binding = renderAccountPage(<WechatBandPhonePage />, { auth });
    await settle();
    fillForm();
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    // Leaving the page must come before the answer: the session checks whether the page is shown
    // when it is asked to write.
    binding.unmount();
    renderAccountPage(<MsgLoginPage />, { auth });
    await settle(1);
    fireEvent.press(screen.getByTestId('msg-login-guest'));
    await settle(1);
    expect(toastNow()).toBe('已进入游客模式');
    // Copied because the log is a live array; comparing it with itself later would pass whatever
    // had been added.
    const guestLog = [...prefs.log];
    answer.resolve(bound(200n, 'bound-token', 1n, '绑定成功'));
    await settle(1);
    expect(prefs.log).toEqual(guestLog);
    expect(prefs.get('auth_token')).toBe('"guest-token"');
    expect(prefs.get('is_guest_mode')).toBe('true');
    expect(prefs.get('login_mobile')).toBe(`"${GUEST_MOBILE}"`);
    expect(prefs.get('auth_wechat_token')).toBe('"wx-token"');
    // The one navigation belongs to the guest sign-in; the late binding answer adds none.
    expect(go).toHaveBeenCalledTimes(1);
  });

  it.each([
    // What the store refuses: the WeChat token the request carries, or the bound account's token.
    ['the WeChat token for the request', (key: string, value: string) => key === 'auth_token' && value === '"wx-token"', 0],
    ["the bound account's token", (key: string, value: string) => key === 'auth_token' && value === '"bound-token"', 1],
  ] as [string, RefuseWrite, number][])('a refused write of %s fails the sign-in and keeps the page', async (_name, refuse, requests) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    ({ prefs } = setUpAuthTest({ ...WECHAT, login_mobile: '"13000000000"' }, refuse));
    const bindMobile = jest.fn(async () => bound(200n, 'bound-token', 1n));
    renderAccountPage(<WechatBandPhonePage />, { auth: { bindMobile } });
    await settle();
    fillForm();
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    // Refusing the WeChat token stops the flow before the request, hence 0; refusing the bound
    // token can only happen after an answer, hence 1.
    expect(bindMobile).toHaveBeenCalledTimes(requests);
    expect(toastNow()).toBe('登录失败，请稍后重试');
    expect(go).not.toHaveBeenCalled();
    expect(screen.getByTestId('wechat-band-phone-page')).toBeTruthy();
    // The older number and the WeChat token survive because the page stores the token before it
    // touches either, and stops when that write is refused.
    expect(prefs.get('login_mobile')).toBe('"13000000000"');
    expect(prefs.get('auth_wechat_token')).toBe('"wx-token"');
    expect(prefs.get('new_user_flag')).toBeUndefined();
    (console.warn as jest.Mock).mockRestore();
  });

  it('a failed binding keeps the page with its toast; "绑定" takes one tap at a time', async () => {
    const answer = deferred<SmsLoginFlagModel>();
    const bindMobile = jest.fn(() => answer.promise);
    renderAccountPage(<WechatBandPhonePage />, { auth: { bindMobile } });
    fillForm();
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    // Pressed while the first request is still pending, so the one-at-a-time guard drops it.
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(bindMobile).toHaveBeenCalledTimes(1);
    // A rejected request takes the page's catch branch, whose toast differs from the one for a
    // refusing answer without a text.
    answer.reject(new Error('offline'));
    await settle(1);
    expect(toastNow()).toBe('绑定手机号失败，请稍后重试');
    expect(go).not.toHaveBeenCalled();
  });

  it('offers a stored number in the empty field with its calling code', async () => {
    // The stored number has blanks around it and belongs to another calling code, which shows that
    // the number is trimmed and that the code is filled along with it.
    ({ prefs } = setUpAuthTest({ ...WECHAT, login_phone_code: '"+852"', login_mobile: '" 91234567 "', login_nation_code: '"HK"' }));
    renderAccountPage(<WechatBandPhonePage />, {});
    await settle();
    expect(screen.getByTestId('verify-phone').props.value).toBe('91234567');
    expect(screen.getByText('+852')).toBeTruthy();
  });
});
