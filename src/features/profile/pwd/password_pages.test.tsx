/*
 * Tests the two steps of setting a password through their rendered pages: the SMS check that
 * yields a token, and the form for the new password. Navigation is mocked for the whole module,
 * while the requests are mocked per test and the preferences come from the auth test kit. Each
 * test drives the fields and buttons by test id, then checks what was sent, stored, shown and
 * opened. Requests held open by a deferred answer make the state during a request visible.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { SmsLoginFlagModel } from '@/shared/model/sms_login_flag_model';
import { AppToast } from '@/shared/widgets/app_toast';
import { deferred, initTestEnv, setUpAuthTest, tearDownAuthTest, toastNow, type RecordingStore } from '@/features/auth/auth_test_kit';
import { UpdatePwdPage } from '../update_pwd/update_pwd_page';
import { ack, renderAccountPage, settle } from '../verify/account_test_kit';
import { PASSWORD_RULE_TEXT } from '../verify/verify_rules';
import { PwdPage } from './pwd_page';

// Jest hoists this call above the imports, so the pages receive the mocked navigation. The
// functions go and push return promises like calls that can be awaited.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn() },
}));

const push = AppNavigation.push as jest.Mock;
const go = AppNavigation.go as jest.Mock;
/**
 * Leaves data out when no token is given, while an empty token still yields a data object; the
 * page has to refuse both.
 */
const signIn = (code: bigint | undefined, token?: string, msg?: string) =>
  new SmsLoginFlagModel({ code, msg, data: token === undefined ? undefined : new SmsLoginFlagModel.Data({ token, newUserFlag: 1n }) });

let prefs: RecordingStore;

beforeAll(initTestEnv);
// The navigation mocks live as long as the module, so their calls must be cleared or a later "not
// called" check would see earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
  // The stored strings hold JSON text, hence the inner quotes. The old token is there so that a
  // replacement can be told from a first write.
  ({ prefs } = setUpAuthTest({ login_phone_code: '"+86"', login_mobile: '"13800138000"', login_nation_code: '"CN"', auth_token: '"old"' }));
});
afterEach(tearDownAuthTest);

async function verify(smsLogin: jest.Mock) {
  renderAccountPage(<PwdPage />, { auth: { sendSmsLogin: smsLogin } });
  await settle();
  // Emptied after the page has settled, so the log holds only what the submit writes.
  prefs.log.length = 0;
  fireEvent.changeText(screen.getByTestId('verify-code'), '654321');
  fireEvent.press(screen.getByTestId('verify-submit'));
}

describe('PwdPage', () => {
  it('verifies with scene "2" under the busy indicator, one at a time, and stores the token alone', async () => {
    const answer = deferred<SmsLoginFlagModel>();
    // The answer stays pending until the test resolves it, which lets the busy indicator and a
    // second press be checked in between.
    const smsLogin = jest.fn(() => answer.promise);
    await verify(smsLogin);
    await settle(1);
    expect(AppToast.current).toEqual({ kind: 'busy' });
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(smsLogin).toHaveBeenCalledTimes(1);
    const body = (smsLogin.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    // Object.keys keeps insertion order, so this also fixes the order of the body's keys;
    // toMatchObject below does not look at order.
    expect(Object.keys(body)).toEqual(['phoneCode', 'mobile', 'nationCode', 'scene', 'code', 'deviceInfo']);
    expect(body).toMatchObject({ phoneCode: '+86', mobile: '13800138000', nationCode: 'CN', scene: '2', code: '654321' });
    // A token alone decides, whatever the code.
    answer.resolve(signIn(500n, 'fresh-token', '登录成功'));
    await settle(1);
    // The full log is compared, so any further write, such as the phone number, would fail the
    // test.
    expect(prefs.log).toEqual(['set auth_token="fresh-token"']);
    expect(push).toHaveBeenCalledWith('/profile/update_pwd');
    expect(AppToast.current).toBeNull();
  });

  // Code 200 without a token is still a failure. The three rows cover the server's own text, the
  // fallback when there is none, and the separate text for a rejected request.
  it.each([
    ['code 200 without a token', async () => signIn(200n, undefined, '验证码已过期'), '验证码已过期'],
    ['an empty token without text', async () => signIn(200n, ''), '验证失败'],
    ['a failed request', async () => Promise.reject(new Error('offline')), '验证失败，请稍后重试'],
  ])('%s stays and stores nothing', async (_name, impl, toast) => {
    const smsLogin = jest.fn(impl);
    await verify(smsLogin);
    await settle(1);
    expect(toastNow()).toBe(toast);
    expect(prefs.log).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    // The busy flag is cleared: a new attempt goes out.
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    expect(smsLogin).toHaveBeenCalledTimes(2);
  });
});

describe('UpdatePwdPage', () => {
  function enter(first: string, second: string) {
    fireEvent.changeText(screen.getByTestId('update-pwd-first'), first);
    fireEvent.changeText(screen.getByTestId('update-pwd-second'), second);
    fireEvent.press(screen.getByTestId('verify-submit'));
  }

  // The first row breaks both checks and expects the mismatch text, which fixes that the
  // comparison comes before the rule. The last has letters and digits but 13 characters, so its
  // length is what fails.
  it.each([
    ['different texts, both breaking the rule', 'abc', 'abd', '两次输入的密码不一致'],
    ['letters only', 'abcdef', 'abcdef', PASSWORD_RULE_TEXT],
    ['too long', 'abcdef1234567', 'abcdef1234567', PASSWORD_RULE_TEXT],
  ])('%s: toast and nothing sent', async (_name, first, second, toast) => {
    const updatePassword = jest.fn(async () => ack(200n));
    renderAccountPage(<UpdatePwdPage />, { user: { updatePassword } });
    enter(first, second);
    await settle(1);
    expect(toastNow()).toBe(toast);
    expect(updatePassword).not.toHaveBeenCalled();
  });

  it('sends the trimmed passwords once and goes to the shell on code 200', async () => {
    const answer = deferred<ReturnType<typeof ack>>();
    const updatePassword = jest.fn(() => answer.promise);
    renderAccountPage(<UpdatePwdPage />, { user: { updatePassword } });
    // The raw texts differ in their blanks and are equal only after trimming, so the page must
    // compare the trimmed ones.
    enter(' abc123 ', 'abc123  ');
    // The helper has already pressed submit once; this second press falls into the pending request
    // and must not send another.
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    expect(updatePassword).toHaveBeenCalledTimes(1);
    const body = (updatePassword.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['password', 'confirmPassword', 'deviceInfo']);
    expect(body).toMatchObject({ password: 'abc123', confirmPassword: 'abc123' });
    answer.resolve(ack(200n));
    await settle(1);
    expect(toastNow()).toBe('修改成功');
    expect(go).toHaveBeenCalledWith('/main');
  });

  // A refusal shows the server's text if there is one; a refusal without text and a rejected
  // request share the same fallback.
  it.each([
    ['refused with its text', async () => ack(500n, '密码至少6位'), '密码至少6位'],
    ['refused without text', async () => ack(undefined), '修改失败，请稍后重试'],
    ['failed', async () => Promise.reject(new Error('offline')), '修改失败，请稍后重试'],
  ])('%s: the page and its texts stay', async (_name, updatePassword, toast) => {
    renderAccountPage(<UpdatePwdPage />, { user: { updatePassword } });
    enter('abc123', 'abc123');
    await settle(1);
    expect(toastNow()).toBe(toast);
    expect(go).not.toHaveBeenCalled();
    // The typed password must survive a failure, so the user can try again without entering it
    // twice.
    expect(screen.getByTestId('update-pwd-first').props.value).toBe('abc123');
  });

  it('one eye shows and hides both fields', () => {
    renderAccountPage(<UpdatePwdPage />, {});
    // Written as functions so that each call reads the fields anew after a press.
    const hidden = () => [screen.getByTestId('update-pwd-first'), screen.getByTestId('update-pwd-second')].map((f) => f.props.secureTextEntry);
    // A hidden password never asks for the visible-password keyboard, which can show it in clear.
    const keyboards = () => [screen.getByTestId('update-pwd-first'), screen.getByTestId('update-pwd-second')].map((f) => f.props.keyboardType);
    expect(hidden()).toEqual([true, true]);
    expect(keyboards()).toEqual(['default', 'default']);
    // Shown with the second field's eye and hidden with the first one's, which proves that both
    // work on one shared state.
    fireEvent.press(screen.getByTestId('update-pwd-second-eye'));
    expect(hidden()).toEqual([false, false]);
    expect(keyboards()).toEqual(['visible-password', 'visible-password']);
    fireEvent.press(screen.getByTestId('update-pwd-first-eye'));
    expect(hidden()).toEqual([true, true]);
    expect(keyboards()).toEqual(['default', 'default']);
  });
});
