/*
 * Checks both sign-out forms and the guest rule on the deletion entry, by pressing buttons on
 * rendered components with a fake `logout` and a mocked router. Each test starts from a fresh
 * preference store that records removals, so the tests can compare which keys went and in what
 * order. `signOutAndConfirm` drives the dialog, and `settle` lets the pending promises run before
 * the assertions.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { AppButton } from '@/shared/widgets/app_button';
import { AppToast } from '@/shared/widgets/app_toast';
import { deferred, GUEST_MOBILE, initTestEnv, setUpAuthTest, tearDownAuthTest, toastNow, type RecordingStore } from '@/features/auth/auth_test_kit';
import { ack, renderAccountPage, settle } from '../verify/account_test_kit';
import { isGuestAccount, SafetyPage } from './safety_page';
import { useSignOut, type SignOutForm } from './use_sign_out';

// Jest hoists this call above the imports, so the page and the hook receive the same fake router
// as the test.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn() },
}));

const go = AppNavigation.go as jest.Mock;
const push = AppNavigation.push as jest.Mock;
/**
 * Raw stored text: each value is JSON, which is why strings carry inner quotes and booleans do
 * not.
 */
const SIGNED_IN = {
  auth_token: '"t"',
  auth_wechat_token: '"w"',
  user_id: '"100001"',
  login_phone_code: '"+86"',
  login_mobile: '"13800138000"',
  login_nation_code: '"CN"',
  first_privacy_policy: 'true',
  island_welcome_shown: 'true',
  is_guest_mode: 'false',
  first_launch: 'false',
};
/**
 * The part of the removal order that both forms share. The settings form inserts its extra key
 * directly after it, before `user_id`.
 */
const SAFETY_REMOVALS = ['auth_token', 'login_phone_code', 'login_mobile', 'login_nation_code', 'first_privacy_policy'];

let prefs: RecordingStore;

beforeAll(initTestEnv);
beforeEach(() => {
  // Drops recorded calls but keeps the implementations passed to `jest.fn`, so the router
  // functions still return promises.
  jest.clearAllMocks();
  ({ prefs } = setUpAuthTest(SIGNED_IN));
});
afterEach(tearDownAuthTest);

/** The settings page's button, as that page builds it. */
function SettingsSignOut() {
  // Uses the hook without the rest of the settings page, so no version providers are needed here.
  const signOut = useSignOut('settings');
  return <AppButton testID="settings-sign-out" text="退出登录" onPress={signOut} />;
}

function open(form: SignOutForm, logout: () => Promise<unknown>) {
  const page = form === 'safety' ? <SafetyPage /> : <SettingsSignOut />;
  return renderAccountPage(page, { auth: { logout: jest.fn(logout) } });
}

function signOutAndConfirm(form: SignOutForm) {
  fireEvent.press(screen.getByTestId(form === 'safety' ? 'safety-sign-out' : 'settings-sign-out'));
  expect(screen.getByText('请确认是否退出登录？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-confirm'));
}

describe.each<SignOutForm>(['safety', 'settings'])('sign-out, %s form', (form) => {
  // Gives seven keys for 'safety' and eight for 'settings', where `island_welcome_shown` comes
  // sixth.
  const removals = [...SAFETY_REMOVALS, ...(form === 'settings' ? ['island_welcome_shown'] : []), 'user_id', 'auth_wechat_token'];

  it.each([
    ['200', 200n],
    ['0', 0n],
  ])('code %s removes the sign-in keys in order and goes to the sign-in page', async (_name, code) => {
    open(form, async () => ack(code));
    signOutAndConfirm(form);
    await settle(1);
    // Compares the whole log, so a missing, additional or reordered removal fails the test.
    expect(prefs.log).toEqual(removals.map((k) => `remove ${k}`));
    // These two are not sign-in data and must survive a sign-out.
    expect(prefs.get('first_launch')).toBe('false');
    expect(prefs.get('is_guest_mode')).toBe('false');
    // Null means that the busy indicator was dismissed and no toast took its place.
    expect(AppToast.current).toBeNull();
    expect(go).toHaveBeenCalledWith('/msg_login');
  });

  // An undefined code matches neither 200n nor 0n, so it is handled as a refusal and the server's
  // text is shown. Code 500n comes without text and falls back to the default message. The
  // rejection takes the `catch` path with its own message.
  it.each([
    ['no code', async () => ack(undefined, '会话已失效'), '会话已失效'],
    ['another code without text', async () => ack(500n), '退出失败，请稍后重试'],
    ['a failed request', async () => Promise.reject(new Error('timeout')), '网络异常，请检查网络后重试'],
  ])('%s keeps the user signed in', async (_name, logout, toast) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open(form, logout);
    signOutAndConfirm(form);
    await settle(1);
    expect(toastNow()).toBe(toast);
    expect(prefs.log).toEqual([]);
    expect(go).not.toHaveBeenCalled();
    if (toast.startsWith('网络异常')) expect(log).toHaveBeenCalledWith('Logout API Error: ', expect.any(Error));
  });
});

describe('sign-out in flight', () => {
  it('shows the busy indicator, takes no second "确认", and still removes the keys after the page closed', async () => {
    // Holds the server's answer open until the test resolves it, so the state in between can be
    // inspected.
    const answer = deferred<ReturnType<typeof ack>>();
    const logout = jest.fn(() => answer.promise);
    const view = renderAccountPage(<SafetyPage />, { auth: { logout } });
    signOutAndConfirm('safety');
    await settle(1);
    expect(AppToast.current).toEqual({ kind: 'busy' });
    // The dialog opens a second time, but its confirmation finds `running` set and returns, which
    // leaves `logout` at one call.
    signOutAndConfirm('safety');
    expect(logout).toHaveBeenCalledTimes(1);
    // Closing before the answer separates the two effects: the keys are still removed, while
    // navigation is skipped because the page is no longer shown.
    view.unmount();
    answer.resolve(ack(200n));
    await settle(1);
    expect(prefs.get('auth_token')).toBeUndefined();
    expect(go).not.toHaveBeenCalled();
  });

  it('"取消" sends nothing', async () => {
    const logout = jest.fn(async () => ack(200n));
    renderAccountPage(<SafetyPage />, { auth: { logout } });
    fireEvent.press(screen.getByTestId('safety-sign-out'));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    // Gives a wrongly started request time to show up before its absence is asserted.
    await settle(1);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('the deletion entry', () => {
  // The last two rows cover the case where both sides would compare as ''. Without the check for
  // an empty guest number, a user with no stored phone would be refused.
  it.each([
    ['the guest number with spaces', ` ${GUEST_MOBILE} `, GUEST_MOBILE, true],
    ['another number', '13800138000', GUEST_MOBILE, false],
    ['no stored number', null, GUEST_MOBILE, false],
    ['no stored number and no guest number configured', null, '', false],
    ['an empty stored number and no guest number configured', '', '', false],
  ])('%s: refused %p', (_name, stored, guest, refused) => {
    expect(isGuestAccount(stored, guest)).toBe(refused);
  });

  it.each([
    [JSON.stringify(` ${GUEST_MOBILE}`), '测试账号，禁止注销', false],
    ['"13800138000"', null, true],
  ])('stored %s: toast %p, opened %p', async (stored, toast, opened) => {
    // Replaces the signed-in store with one holding just the phone. The leading space in the first
    // row survives JSON decoding and has to be trimmed by the page.
    ({ prefs } = setUpAuthTest({ login_mobile: stored }));
    renderAccountPage(<SafetyPage />, {});
    fireEvent.press(screen.getByTestId('safety-delete-account'));
    await settle(1);
    expect(toastNow()).toBe(toast);
    // Comparing the full call list also proves that the refused case pushes nothing. The path is
    // spelled exactly as the route is.
    expect(push.mock.calls).toEqual(opened ? [['/profile/delete_accout']] : []);
  });
});
