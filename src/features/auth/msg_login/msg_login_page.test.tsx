/*
 * Tests SMS sign-in in three layers: the pure input rules, the preference writes and the page that
 * joins them. The page tests override the API client and mock navigation, attribution and device
 * info, while the rules and the writes run for real against a recording store. Input events drive
 * the page, flush lets the promises they start settle, and the checks read the requests, the
 * store, the toast and the navigation mock. The page tests run on a fake clock, so the countdown
 * moves when a test advances it and not by itself.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { JuliangAppConvertService } from '@/shared/data/juliang/juliang_app_convert_service';
import { OpeninstallService } from '@/shared/data/openinstall/openinstall_service';
import { SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { SmsLoginFlagModel } from '@/shared/model/sms_login_flag_model';
import { SmsSendModel } from '@/shared/model/sms_send_model';
import { authApiProvider } from '@/shared/providers/api/api_client_provider';
import { overrideWithValue } from '@/shared/providers/container';
import { AppToast } from '@/shared/widgets/app_toast';
import { Overlay } from '@/shared/widgets/overlay/overlay';
import { enterText } from '@/shared/widgets/testing/enter_text';
import { renderPageWithOverrides } from '@/shared/widgets/testing/render_page';
import { recordingStore } from '../auth_test_kit';
import { writeNewUserFlag, writeSignIn } from '@/shared/providers/auth/sign_in_writes';
import { MsgLoginPage } from './msg_login_page';
import { filterPhoneInput, isLoginButtonEnabled, isPhoneValid, smsButtonText } from './msg_login_rules';

jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn() },
}));
jest.mock('@/shared/data/juliang/juliang_app_convert_service', () => ({
  JuliangAppConvertService: { initialize: jest.fn(async () => null), reportActive: jest.fn(async () => undefined) },
}));
jest.mock('@/shared/data/openinstall/openinstall_service', () => ({
  OpeninstallService: { initWithAdConfig: jest.fn(async () => undefined) },
}));
// The names here differ from those in the request: platform and model have to arrive as deviceType
// and deviceModel, so the sign-in test checks that mapping too.
jest.mock('@/common/utils/device_info', () => ({
  DeviceInfo: { getDeviceInfo: jest.fn(async () => ({ deviceId: 'd1', platform: 'Android', model: 'M', osVersion: '14' })) },
}));

const go = AppNavigation.go as jest.Mock;
const push = AppNavigation.push as jest.Mock;

describe('sign-in rules', () => {
  // With +86 the trimmed number has to be 11 digits long: the rows with 10 and 12 fail. Other
  // calling codes take a single digit or fifteen, but not an empty field.
  it.each([
    ['+86', '13800138000', true],
    ['+86', ' 13800138000 ', true],
    ['+86', '1380013800', false],
    ['+86', '138001380001', false],
    ['+86', '   ', false],
    ['+852', '9', true],
    ['+852', '123456789012345', true],
    ['+1', '', false],
  ])('%s "%s" valid: %s', (phoneCode, phone, valid) => {
    expect(isPhoneValid(phone, phoneCode)).toBe(valid);
    // One character of code is enough here, so the result follows the phone number. A code of two
    // spaces counts as empty and disables the button even for a valid number.
    expect(isLoginButtonEnabled(phone, '1', phoneCode)).toBe(valid);
    expect(isLoginButtonEnabled(phone, '  ', phoneCode)).toBe(false);
  });

  // Characters other than digits are dropped first. The first row then has 13 digits and is cut to
  // 11 for +86, while the 14 digits of the +44 row are all kept.
  it.each([
    ['+86', '138 0013-8000 99', '13800138000'],
    ['+86', 'abc12', '12'],
    ['+44', '0 7911 123456 789', '07911123456789'],
  ])('%s keeps "%s" as "%s"', (phoneCode, typed, kept) => {
    expect(filterPhoneInput(typed, phoneCode)).toBe(kept);
  });

  // The label shows the counter minus one, but not less than 1: 60 reads 59, 2 reads 1 and 1 also
  // reads 1.
  it.each([
    [false, 0, '获取验证码'],
    [true, 60, '重新发送59秒'],
    [true, 2, '重新发送1秒'],
    [true, 1, '重新发送1秒'],
  ])('counting %s at %s reads %s', (counting, n, label) => {
    expect(smsButtonText(counting, n)).toBe(label);
  });
});

describe('writeSignIn', () => {
  it('writes the sign-in keys in order, clearing the previous account and guest mode', async () => {
    // Seeds the traces of an earlier guest account, so the removal of user_id and the change of
    // guest mode have something to act on.
    const { store, log } = recordingStore({ user_id: '"7"', is_guest_mode: 'true' });
    SharedPrefsManager.resetForTests({ plain: store });
    expect(await writeSignIn({ token: 't', phoneCode: '+852', mobile: '9123', nationCode: 'HK' })).toBe(true);
    await writeNewUserFlag(1n);
    // The old user_id is removed before the new token is written, so the two are not stored
    // together. The flag comes last because it is a separate write, made after writeSignIn.
    expect(log).toEqual([
      'remove user_id',
      'set auth_token="t"',
      'set is_guest_mode=false',
      'remove first_privacy_policy',
      'remove island_welcome_shown',
      'set login_phone_code="+852"',
      'set login_mobile="9123"',
      'set login_nation_code="HK"',
      'set new_user_flag=true',
    ]);
  });

  // A flag of null is stored as false and not skipped, so a true left by an earlier account cannot
  // survive it.
  it.each([
    [0n, 'false'],
    [null, 'false'],
  ])('a newUserFlag of %s stores false', async (flag, stored) => {
    const { store, data } = recordingStore();
    SharedPrefsManager.resetForTests({ plain: store });
    await writeNewUserFlag(flag);
    // The raw data is keyed with the pelvaro. prefix, which the log entries leave out.
    expect(data.get('pelvaro.new_user_flag')).toBe(stored);
  });
});

describe('MsgLoginPage', () => {
  let sendSms: jest.Mock;
  let sendSmsLogin: jest.Mock;
  let rec: ReturnType<typeof recordingStore>;

  // Builds the override when called, from the mocks beforeEach has just made. The cast lets an
  // object with two methods pass as the whole API client.
  function renderPage() {
    return renderPageWithOverrides(<MsgLoginPage />, [overrideWithValue(authApiProvider, { sendSms, sendSmsLogin } as never)]);
  }

  // Five microtask turns let the awaits behind an event finish. No timer takes part, so it works
  // on the fake clock, but a longer chain of awaits in the page would need more turns.
  async function flush() {
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
  }

  // Reads the children prop directly, so the page has to pass the label as one string and not in
  // pieces.
  const smsLabel = (): string => screen.getByTestId('msg-login-sms-label').props.children;

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    rec = recordingStore();
    SharedPrefsManager.resetForTests({ plain: rec.store });
    // Overlays and toasts are held outside the rendered page, so one left by an earlier test would
    // show up in the next one's checks.
    Overlay.clearAll();
    AppToast.dismiss();
    sendSms = jest.fn(async () => new SmsSendModel({ code: 200n, msg: '发送成功' }));
    sendSmsLogin = jest.fn(async () => new SmsLoginFlagModel({ code: 200n, msg: '登录成功', data: new SmsLoginFlagModel.Data({ token: 'tok', newUserFlag: 1n }) }));
  });

  // Ticking the box schedules the install-attribution start a second later, a timer that outlives
  // the page; on the real clock it would fire into a later test's counts on a slow machine.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    AppToast.dismiss();
    // Pending timers have to be dropped while the fake clock is still installed; after the switch
    // to real timers this call would no longer reach them.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('asks for consent before the code request, then sends it once agreed', async () => {
    renderPage();
    fireEvent.changeText(screen.getByTestId('msg-login-phone'), '13800138000');
    fireEvent.press(screen.getByTestId('msg-login-send-sms'));
    await flush();
    expect(sendSms).not.toHaveBeenCalled();
    expect(screen.getByTestId('policy-dialog')).toBeTruthy();
    // Confirming both ticks the box and carries on with the request that opened the dialog; the
    // code button is not pressed again.
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await flush();
    expect(sendSms).toHaveBeenCalledWith({ phoneCode: '+86', mobile: '13800138000', scene: '1', nationCode: 'CN' });
    expect(screen.getByTestId('radio-active')).toBeTruthy();
    // The clock has not been advanced, so neither of these two calls waits for the one-second
    // timer.
    expect(JuliangAppConvertService.initialize).toHaveBeenCalledTimes(1);
    expect(JuliangAppConvertService.reportActive).toHaveBeenCalledTimes(1);
  });

  it('starts attribution once however often the box is ticked', async () => {
    renderPage();
    // The presses all come before the clock moves, so a start for each ticking would show as a
    // count above 1.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('msg-login-consent'));
      await flush();
    }
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(JuliangAppConvertService.initialize).toHaveBeenCalledTimes(1);
    expect(OpeninstallService.initWithAdConfig).toHaveBeenCalledTimes(1);
  });

  // A failed request gets the same cooldown as an accepted one, so the button cannot be used to
  // retry at once.
  it.each([
    ['an accepted request', () => Promise.resolve(new SmsSendModel({ code: 200n }))],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('counts down for 60 seconds after %s, never showing 0', async (_name, answer) => {
    sendSms.mockImplementation(answer);
    renderPage();
    fireEvent.press(screen.getByTestId('msg-login-consent'));
    fireEvent.changeText(screen.getByTestId('msg-login-phone'), '13800138000');
    fireEvent.press(screen.getByTestId('msg-login-send-sms'));
    await flush();
    expect(smsLabel()).toBe('重新发送59秒');
    const seen: string[] = [];
    // After s seconds the counter stands at 60 - s and the label one below it. At s = 58 the
    // counter is 2 and at s = 59 it is 1, and both read 1; s = 60 brings back the button text.
    for (let s = 1; s <= 60; s++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      seen.push(smsLabel());
      // Presses during the cooldown must not send anything. At 60 the button works again, so a
      // press there would send a second request and break the count at the end.
      if (s < 60) {
        fireEvent.press(screen.getByTestId('msg-login-send-sms'));
      }
    }
    expect(seen[0]).toBe('重新发送58秒');
    expect(seen[57]).toBe('重新发送1秒');
    expect(seen[58]).toBe('重新发送1秒');
    expect(seen[59]).toBe('获取验证码');
    // The pattern wants a first digit from 1 to 9, so a label with 0 seconds fails at whichever
    // second it appears.
    for (const label of seen) expect(label).toMatch(/^(重新发送[1-9]\d*秒|获取验证码)$/);
    expect(sendSms).toHaveBeenCalledTimes(1);
  });

  // The server's message is shown whether the request was accepted or refused. Without one the
  // code picks the text, and a rejected request shares the text of a refused one. The cooldown
  // starts in all five cases.
  it.each([
    ['an accepted request with a message', '已发送', () => Promise.resolve(new SmsSendModel({ code: 200n, msg: '已发送' }))],
    ['an accepted request without one', '验证码发送成功', () => Promise.resolve(new SmsSendModel({ code: 200n }))],
    ['a refused request with a message', '请求过于频繁', () => Promise.resolve(new SmsSendModel({ code: 429n, msg: '请求过于频繁' }))],
    ['a refused request without one', '验证码发送失败，请稍后重试', () => Promise.resolve(new SmsSendModel({ code: 500n }))],
    ['a failed request', '验证码发送失败，请稍后重试', () => Promise.reject(new Error('offline'))],
  ])('after %s the code button toasts %s and keeps its cooldown', async (_name, toast, answer) => {
    sendSms.mockImplementation(answer);
    renderPage();
    fireEvent.press(screen.getByTestId('msg-login-consent'));
    fireEvent.changeText(screen.getByTestId('msg-login-phone'), '13800138000');
    fireEvent.press(screen.getByTestId('msg-login-send-sms'));
    await flush();
    expect(AppToast.current).toEqual({ kind: 'toast', message: toast });
    expect(smsLabel()).toBe('重新发送59秒');
  });

  it('takes no second sign-in while one runs, from the code field or the button', async () => {
    let answer!: (m: SmsLoginFlagModel) => void;
    // Keeps the promise's resolve function in answer, so the request stays open until the test
    // ends it.
    sendSmsLogin.mockImplementation(() => new Promise((r) => (answer = r)));
    renderPage();
    fireEvent.press(screen.getByTestId('msg-login-consent'));
    fireEvent.changeText(screen.getByTestId('msg-login-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('msg-login-code'), '123456');
    await flush();
    // Going back to five digits and up to six again repeats the automatic trigger while the first
    // request is open; the press after it tries the other way in.
    fireEvent.changeText(screen.getByTestId('msg-login-code'), '12345');
    fireEvent.changeText(screen.getByTestId('msg-login-code'), '123456');
    fireEvent.press(screen.getByTestId('msg-login-submit'));
    await flush();
    expect(sendSmsLogin).toHaveBeenCalledTimes(1);
    await act(async () => answer(new SmsLoginFlagModel({ code: 200n, data: new SmsLoginFlagModel.Data({ token: 'tok' }) })));
    await flush();
    expect(go).toHaveBeenCalledTimes(1);
    // This answer has no msg, so the toast falls back to the page's own text.
    expect(AppToast.current).toEqual({ kind: 'toast', message: '登录成功' });
  });

  it('signs in by itself at the sixth digit and stores the sign-in before going to the shell', async () => {
    renderPage();
    fireEvent.press(screen.getByTestId('msg-login-consent'));
    fireEvent.changeText(screen.getByTestId('msg-login-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('msg-login-code'), '12345');
    await flush();
    // Five digits would enable the button, but they must not start a sign-in by themselves.
    expect(sendSmsLogin).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('msg-login-code'), '123456');
    await flush();
    expect(sendSmsLogin).toHaveBeenCalledTimes(1);
    // The comparison is made on JSON text, so the order of the fields counts too, with code in
    // last place.
    expect(JSON.stringify(sendSmsLogin.mock.calls[0][0])).toBe(
      JSON.stringify({
        phoneCode: '+86',
        mobile: '13800138000',
        nationCode: 'CN',
        scene: '1',
        deviceInfo: { deviceId: 'd1', deviceType: 'Android', deviceModel: 'M', osVersion: '14' },
        code: '123456',
      }),
    );
    expect(rec.data.get('pelvaro.auth_token')).toBe('"tok"');
    expect(rec.data.get('pelvaro.new_user_flag')).toBe('true');
    expect(go).toHaveBeenCalledWith('/main');
    expect(rec.log.indexOf('set new_user_flag=true')).toBeGreaterThan(-1);
  });

  // The digits have to be picked out before the cut to six. The SMS text gives 1234565, because
  // the 5 of 5分钟 counts as well, and is cut to 123456; "123 456" has seven characters but just six
  // digits.
  it.each([
    ['an SMS text', '验证码：123456，5分钟内有效'],
    ['digits in groups', '123 456'],
    ['more than six digits', '12345678'],
  ])('%s pasted keeps its first six digits and signs in by itself', async (_name, pasted) => {
    renderPage();
    fireEvent.press(screen.getByTestId('msg-login-consent'));
    fireEvent.changeText(screen.getByTestId('msg-login-phone'), '13800138000');
    enterText(screen.getByTestId('msg-login-code'), pasted);
    await flush();
    expect(screen.getByTestId('msg-login-code').props.value).toBe('123456');
    expect(sendSmsLogin).toHaveBeenCalledTimes(1);
    expect(sendSmsLogin.mock.calls[0][0].code).toBe('123456');
  });

  it('opens the consent dialog instead of signing in at the sixth digit without consent', async () => {
    renderPage();
    fireEvent.changeText(screen.getByTestId('msg-login-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('msg-login-code'), '123456');
    await flush();
    expect(sendSmsLogin).not.toHaveBeenCalled();
    expect(screen.getByTestId('policy-dialog')).toBeTruthy();
    // Cancelling leaves the box unticked and starts no attribution, so filling in the code alone
    // never counts as consent.
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await flush();
    expect(screen.getByTestId('radio-normal')).toBeTruthy();
    expect(JuliangAppConvertService.initialize).not.toHaveBeenCalled();
  });

  // A token is required as well as code 200, so an empty one fails with the general text. That
  // text also covers a failed request, while a refusal shows the server's own message.
  it.each([
    ['code 200 without a token', () => Promise.resolve(new SmsLoginFlagModel({ code: 200n, data: new SmsLoginFlagModel.Data({ token: '' }) })), '登录失败，请稍后重试'],
    ['a refused code', () => Promise.resolve(new SmsLoginFlagModel({ code: 500n, msg: '验证码错误' })), '验证码错误'],
    ['a failed request', () => Promise.reject(new Error('offline')), '登录失败，请稍后重试'],
  ])('%s stores nothing and stays', async (_name, answer, toast) => {
    sendSmsLogin.mockImplementation(answer);
    renderPage();
    fireEvent.press(screen.getByTestId('msg-login-consent'));
    fireEvent.changeText(screen.getByTestId('msg-login-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('msg-login-code'), '123456');
    await flush();
    // An empty log means that nothing was removed either, so a failed attempt leaves the stored
    // account as it was.
    expect(rec.log).toEqual([]);
    expect(go).not.toHaveBeenCalled();
    expect(AppToast.current).toEqual({ kind: 'toast', message: toast });
    // The phone number and code are still filled in, so the button has to work again for another
    // try; a busy state left on would keep it disabled.
    expect(screen.getByTestId('msg-login-submit').props.accessibilityState.disabled).toBe(false);
  });

  it('stores nothing when the page closes while the sign-in runs', async () => {
    let answer!: (m: SmsLoginFlagModel) => void;
    sendSmsLogin.mockImplementation(() => new Promise((r) => (answer = r)));
    const view = renderPage();
    fireEvent.press(screen.getByTestId('msg-login-consent'));
    fireEvent.changeText(screen.getByTestId('msg-login-phone'), '13800138000');
    fireEvent.changeText(screen.getByTestId('msg-login-code'), '123456');
    await flush();
    // The page goes first and the successful answer comes after it. The late token must be
    // dropped: it is not stored, and the user is not moved to another page.
    view.unmount();
    answer(new SmsLoginFlagModel({ code: 200n, data: new SmsLoginFlagModel.Data({ token: 'tok' }) }));
    await flush();
    expect(rec.log).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });

  it('takes the picked calling code and its nation code; the phone rule follows it', async () => {
    // The first visit to the picker returns undefined, as when nothing is picked, and must leave
    // +86 in place. The second returns a calling code without its plus sign, which the page adds.
    push.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ phone: '852', code: 'HK', cn: '中国香港' });
    renderPage();
    fireEvent.press(screen.getByTestId('msg-login-phone-code'));
    await flush();
    expect(screen.getByText('+86')).toBeTruthy();
    fireEvent.press(screen.getByTestId('msg-login-consent'));
    fireEvent.changeText(screen.getByTestId('msg-login-phone'), '9123');
    // Consent is given, but four digits are too few for +86. The same 9123 is valid once +852 is
    // picked, without being typed again.
    expect(screen.getByTestId('msg-login-send-sms').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('msg-login-phone-code'));
    await flush();
    expect(push).toHaveBeenCalledWith('/phone_name');
    expect(screen.getByText('+852')).toBeTruthy();
    fireEvent.press(screen.getByTestId('msg-login-send-sms'));
    await flush();
    expect(sendSms).toHaveBeenCalledWith({ phoneCode: '+852', mobile: '9123', scene: '1', nationCode: 'HK' });
  });
});
