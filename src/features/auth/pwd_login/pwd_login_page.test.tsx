/*
 * Tests the password sign-in page through its rendered fields and buttons, together with the rule
 * that enables the submit button. Navigation and the two attribution services are replaced by
 * mocks, while sign-in answers come from a fake `auth.login` that single tests override.
 * Preference writes land in a recording store, so a test can check both what was stored and in
 * which order. Page tests run on fake timers: promise chains are drained with `settle`, and delays
 * pass only when a test advances the clock.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { JuliangAppConvertService } from '@/shared/data/juliang/juliang_app_convert_service';
import { OpeninstallService } from '@/shared/data/openinstall/openinstall_service';
import { SmsLoginModel } from '@/shared/model/sms_login_model';
import { initTestEnv, renderAuthPage, setUpAuthTest, tearDownAuthTest, toastNow, type RecordingStore } from '../auth_test_kit';
import { PwdLoginPage } from './pwd_login_page';
import { isPwdLoginEnabled } from './pwd_login_rules';

// Jest hoists these mock calls above the imports, so the page under test already receives the
// mocked modules when it loads.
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
/**
 * Leaving out the token gives an answer with no data at all, while an empty string gives data
 * holding an empty token; the page has to turn down both.
 */
const answer = (code: bigint, token?: string, msg?: string) =>
  new SmsLoginModel({ code, msg, data: token === undefined ? undefined : new SmsLoginModel.Data({ token }) });

/**
 * Both are replaced before each test, so recorded writes and login calls do not carry over.
 */
let prefs: RecordingStore;
let auth: { login: jest.Mock };

beforeAll(initTestEnv);

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so `go` and
  // the services still resolve in each test.
  jest.clearAllMocks();
  // Keeps the output quiet and also records it, which lets a test search the logged text for
  // private values.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both flags start as true, so a sign-in that changes one of them, or leaves it alone, shows in
  // the store.
  ({ prefs } = setUpAuthTest({ new_user_flag: 'true', is_guest_mode: 'true' }));
  auth = { login: jest.fn(async () => answer(200n, 'pwd-token', '欢迎回来')) };
});

afterEach(tearDownAuthTest);

/** Settles promise chains under fake timers. */
async function settle() {
  await act(async () => {
    // Each turn lets one more link of a promise chain run; ten turns cover the awaits between a
    // tap and its result without moving the fake clock.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('pwd-login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('pwd-login-password'), password);
}

/**
 * Read from the tree at each call, so it reflects the latest render.
 */
const submitDisabled = () => screen.getByTestId('pwd-login-submit').props.accessibilityState.disabled as boolean;

describe('password sign-in rules', () => {
  // The phone is measured after trimming, so the second row still has 11 characters; the third has
  // 10 and fails. A password of blanks counts as none.
  it.each([
    ['13800138000', 'secret', true],
    [' 13800138000 ', 'secret', true],
    ['1380013800', 'secret', false],
    ['13800138000', '   ', false],
    ['13800138000', '', false],
  ])('"%s" with "%s" enables the button: %s', (phone, password, enabled) => {
    expect(isPwdLoginEnabled(phone, password)).toBe(enabled);
  });
});

describe('PwdLoginPage', () => {
  // Ticking the box schedules the install-attribution start a second later, a timer that outlives
  // the page; on the real clock it would fire into a later test's counts on a slow machine.
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are dropped before the real clock returns, so none of them reaches the next
  // test.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('keeps digits only, at most 11, and follows the button rule on every edit', async () => {
    renderAuthPage(<PwdLoginPage />, { auth });
    // The text holds 12 digits, 138001380009; the cut at 11 drops the final 9.
    fill('138-0013-8000 9', 'x');
    expect(screen.getByTestId('pwd-login-phone').props.value).toBe('13800138000');
    expect(submitDisabled()).toBe(false);
    fill('1380013800', 'x');
    expect(submitDisabled()).toBe(true);
  });

  it('"done" without consent opens the dialog; the sign-in follows one second after "同意"', async () => {
    renderAuthPage(<PwdLoginPage />, { auth });
    // The inner blank must survive and the outer ones must go, which the expected 'my secret'
    // below checks.
    fill('13800138000', '  my secret  ');
    fireEvent(screen.getByTestId('pwd-login-password'), 'submitEditing');
    await settle();
    expect(screen.getByTestId('policy-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await settle();
    expect(screen.getByTestId('radio-active')).toBeTruthy();
    // One millisecond short of the delay: the login must still be waiting here, and the single
    // millisecond advanced next must release it.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(auth.login).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(auth.login).toHaveBeenCalledTimes(1);
    // Comparing the serialized text also pins the order of the keys, which a deep equality check
    // would ignore.
    expect(JSON.stringify(auth.login.mock.calls[0][0])).toBe(
      JSON.stringify({
        phoneCode: '+86',
        mobile: '13800138000',
        nationCode: 'CN',
        scene: '1',
        password: 'my secret',
        deviceInfo: { deviceId: 'FAKE.240101.001', deviceType: 'Android', deviceModel: 'Fake Phone', osVersion: '14' },
      }),
    );
  });

  it('stores the sign-in with +86 and CN, leaves the new-user flag and goes to the shell', async () => {
    renderAuthPage(<PwdLoginPage />, { auth });
    // Consent is given first, so the submit goes straight to the request without the dialog.
    fireEvent.press(screen.getByTestId('pwd-login-consent'));
    fill('13800138000', 'secret');
    fireEvent.press(screen.getByTestId('pwd-login-submit'));
    await settle();
    // The order matters: the earlier user id is removed before the new token is written, so the
    // two are not stored together. A write of `new_user_flag` would show up here as an extra
    // entry.
    expect(prefs.log).toEqual([
      'remove user_id',
      'set auth_token="pwd-token"',
      'set is_guest_mode=false',
      'remove first_privacy_policy',
      'remove island_welcome_shown',
      'set login_phone_code="+86"',
      'set login_mobile="13800138000"',
      'set login_nation_code="CN"',
    ]);
    expect(prefs.get('new_user_flag')).toBe('true');
    expect(toastNow()).toBe('欢迎回来');
    expect(go).toHaveBeenCalledWith('/main');
    // Joins the arguments of each console call into one text, so the number or password is found
    // wherever it was passed.
    const logged = (console.log as jest.Mock).mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).not.toContain('13800138000');
    expect(logged).not.toContain('secret');
  });

  // The server's message is shown when there is one; the other two cases carry none and fall back
  // to the fixed text.
  it.each([
    ['a refused answer', () => Promise.resolve(answer(500n, undefined, '账号或密码错误')), '账号或密码错误'],
    ['an accepted answer without a token', () => Promise.resolve(answer(200n, '')), '登录失败，请稍后重试'],
    ['a failed request', () => Promise.reject(new Error('offline')), '登录失败，请稍后重试'],
  ])('%s stores nothing, keeps the fields and frees the button', async (_name, reply, toast) => {
    auth.login.mockImplementation(reply);
    renderAuthPage(<PwdLoginPage />, { auth });
    fireEvent.press(screen.getByTestId('pwd-login-consent'));
    fill('13800138000', 'secret');
    fireEvent.press(screen.getByTestId('pwd-login-submit'));
    await settle();
    expect(prefs.log).toEqual([]);
    expect(toastNow()).toBe(toast);
    expect(screen.getByTestId('pwd-login-password').props.value).toBe('secret');
    expect(submitDisabled()).toBe(false);
  });

  it('takes no second sign-in while one runs', async () => {
    // A promise that does not settle keeps the first sign-in running for the rest of the test.
    auth.login.mockReturnValue(new Promise(() => undefined));
    renderAuthPage(<PwdLoginPage />, { auth });
    fireEvent.press(screen.getByTestId('pwd-login-consent'));
    fill('13800138000', 'secret');
    fireEvent.press(screen.getByTestId('pwd-login-submit'));
    await settle();
    // Submitting from the keyboard does not go through the button, so this exercises the busy
    // check inside the sign-in itself.
    fireEvent(screen.getByTestId('pwd-login-password'), 'submitEditing');
    await settle();
    expect(auth.login).toHaveBeenCalledTimes(1);
  });

  it('the eye shows the password in clear and hides it again, keeping the text', () => {
    renderAuthPage(<PwdLoginPage />, { auth });
    fill('', 'secret');
    const field = () => screen.getByTestId('pwd-login-password').props;
    // A hidden password never asks for the visible-password keyboard, which can show it in clear.
    expect([field().secureTextEntry, field().keyboardType]).toEqual([true, 'default']);
    // The test ID changes with the state, so finding this one also proves that the password is
    // hidden at this point.
    fireEvent.press(screen.getByTestId('pwd-login-eye-disable'));
    expect([field().secureTextEntry, field().keyboardType]).toEqual([false, 'visible-password']);
    fireEvent.press(screen.getByTestId('pwd-login-eye'));
    expect([field().secureTextEntry, field().keyboardType]).toEqual([true, 'default']);
    expect(field().value).toBe('secret');
  });

  it('"使用验证码登录" pops back; the calling code does not react to taps', () => {
    renderAuthPage(<PwdLoginPage />, { auth });
    fireEvent.press(screen.getByTestId('pwd-login-phone-code'));
    expect(AppNavigation.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('pwd-login-sms'));
    expect(AppNavigation.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a working conversion service', null, 1],
    ['a failing conversion service', new Error('sdk'), 0],
  ])('the first tick with %s reports activation as it can and still starts install attribution', async (_name, failure, reports) => {
    // The rejection is used up by the first `initialize` call; any later call would resolve again.
    if (failure) (JuliangAppConvertService.initialize as jest.Mock).mockRejectedValueOnce(failure);
    renderAuthPage(<PwdLoginPage />, { auth });
    // Tick, untick, tick: the second tick must not start attribution again, hence the single calls
    // expected below.
    fireEvent.press(screen.getByTestId('pwd-login-consent'));
    fireEvent.press(screen.getByTestId('pwd-login-consent'));
    fireEvent.press(screen.getByTestId('pwd-login-consent'));
    await settle();
    // Install attribution waits on a one-second timer, so its count can be checked only after the
    // clock has moved.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(JuliangAppConvertService.initialize).toHaveBeenCalledTimes(1);
    expect(JuliangAppConvertService.reportActive).toHaveBeenCalledTimes(reports);
    expect(OpeninstallService.initWithAdConfig).toHaveBeenCalledTimes(1);
  });
});
