/*
 * Drives the three pages of a phone number change through their rendered fields and buttons, with
 * navigation mocked and the endpoints replaced per test. A case renders a page, waits for pending
 * promises with settle, fires input and taps, then checks the toast, the button colour, the
 * request body and the navigation calls. The navigation mocks and the preference store are shared
 * by the whole suite and prepared again before each test. Deferred answers hold a request open
 * where the state during the wait matters.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { CheckBindModel } from '@/shared/model/check_bind_model';
import { PhoneNameModel } from '@/shared/model/phone_name_model';
import { deferred, initTestEnv, setUpAuthTest, tearDownAuthTest, toastNow, type RecordingStore } from '@/features/auth/auth_test_kit';
import { CheckPhonePage } from '../check_phone/check_phone_page';
import { NewPhonePage } from '../new_band/new_phone_page';
import { NewCheckPhonePage } from '../new_check_phone/new_check_phone_page';
import { ack, renderAccountPage, settle } from './account_test_kit';
import { ACTIVE_BLUE, INACTIVE_BLUE } from './verify_rules';

// Jest hoists this call above the imports, so the pages get the mocked navigation too. A push
// resolves to undefined by default, which a page sees as a picker closed without a choice.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn() },
}));

const push = AppNavigation.push as jest.Mock;
const go = AppNavigation.go as jest.Mock;
/**
 * Values are stored as JSON text, hence the inner quotes: the phone field shows 13800138000 while
 * the store holds the same digits between quotes.
 */
const STORED = { login_phone_code: '"+86"', login_mobile: '"13800138000"', login_nation_code: '"CN"', auth_token: '"old-token"' };

/**
 * Replaced by each set-up; tests read its log for the order of writes and its content for what is
 * left in place.
 */
let prefs: RecordingStore;

beforeAll(initTestEnv);
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a push implementation set in one test
  // stays for the later ones. The one set below still gives undefined for every location except
  // the picker.
  jest.clearAllMocks();
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ prefs } = setUpAuthTest(STORED));
});
afterEach(tearDownAuthTest);

const phoneField = () => screen.getByTestId('verify-phone');
/**
 * Finds the one text inside the selector that starts with a plus sign, so it throws if the code is
 * shown without it.
 */
const callingCode = () => within(screen.getByTestId('verify-phone-code')).getByText(/^\+/).props.children as string;
/**
 * Styles may be nested arrays, so they are flattened first; the last entry with a background
 * colour then wins, as it does in React Native. Entries without one leave the earlier colour
 * standing.
 */
const buttonColour = () => {
  const style = [screen.getByTestId('verify-submit').props.style].flat(Infinity) as { backgroundColor?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.backgroundColor ?? c, undefined);
};

describe('the editable phone field', () => {
  it('takes its filter from the calling code of the moment; a picked entry without a code keeps the nation code', async () => {
    const user = { checkBindMobile: jest.fn(async () => new CheckBindModel({ code: 200n, data: false })) };
    // Only the picker location returns an entry, and it has no nation code, so the form has to
    // keep "CN" from its defaults.
    push.mockImplementation(async (location: string) => (location === '/phone_name' ? new PhoneNameModel({ phone: '852' }) : undefined));
    renderAccountPage(<NewPhonePage />, { user });
    // Without the dash and spaces this is 1380013800099, 13 digits; under "+86" it is cut to the
    // first 11, 13800138000.
    fireEvent.changeText(phoneField(), '138-0013 8000 99');
    expect(phoneField().props.value).toBe('13800138000');
    // Seven digits are too few under "+86" but enough under the code picked next, so the colour
    // can change without another edit.
    fireEvent.changeText(phoneField(), '1234567');
    expect(buttonColour()).toBe(INACTIVE_BLUE);

    fireEvent.press(screen.getByTestId('verify-phone-code'));
    await settle(1);
    expect(callingCode()).toBe('+852');
    // Valid at once under the new code, and no longer cut at 11 digits.
    expect(buttonColour()).toBe(ACTIVE_BLUE);
    // Fourteen digits remain once the spaces are gone, and all of them stay.
    fireEvent.changeText(phoneField(), '852 1234 5678 901');
    expect(phoneField().props.value).toBe('85212345678901');

    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    // The plus sign travels as %2B, because a bare plus in a query can be read as a space.
    expect(push).toHaveBeenLastCalledWith('/profile/new_check_phone?phoneCode=%2B852&mobile=85212345678901&nationCode=CN');
  });
});

describe('requesting an SMS code', () => {
  // The same colour lookup as for the main button, applied to the button that requests the code.
  const smsColour = () => {
    const style = [screen.getByTestId('verify-send-sms').props.style].flat(Infinity) as { backgroundColor?: string }[];
    return style.reduce<string | undefined>((c, st) => st?.backgroundColor ?? c, undefined);
  };

  // The server's text wins whenever there is one; the code only selects the fallback text. A
  // rejected request shares its fallback with a refusal without text.
  it.each([
    ['sent, with the server text', async () => ack(200n, '已发送'), '已发送'],
    ['sent, without text', async () => ack(200n), '验证码发送成功'],
    ['refused, with the server text', async () => ack(500n, '发送过于频繁'), '发送过于频繁'],
    ['refused, without text', async () => ack(500n), '验证码发送失败，请稍后重试'],
    ['failed', async () => Promise.reject(new Error('offline')), '验证码发送失败，请稍后重试'],
  ])('%s: its toast, and the cooldown runs on', async (_name, impl, toast) => {
    // Holds the request open, so the pale colour below is seen before any answer exists.
    const answer = deferred<void>();
    const sendSms = jest.fn(async () => {
      await answer.promise;
      return impl();
    });
    renderAccountPage(<CheckPhonePage />, { auth: { sendSms } });
    // The stored number reaches the field asynchronously, and the button is active only once a
    // valid number is there.
    await settle();
    expect(smsColour()).toBe(ACTIVE_BLUE);
    fireEvent.press(screen.getByTestId('verify-send-sms'));
    await settle(1);
    // The cooldown starts before the answer: a second tap sends nothing.
    expect(smsColour()).toBe(INACTIVE_BLUE);
    fireEvent.press(screen.getByTestId('verify-send-sms'));
    answer.resolve();
    await settle(1);
    expect(sendSms).toHaveBeenCalledTimes(1);
    // toEqual covers the whole body, so an additional field with a defined value would fail here.
    expect((sendSms.mock.calls[0] as unknown[])[0]).toEqual({ phoneCode: '+86', mobile: '13800138000', scene: '3', nationCode: 'CN' });
    expect(toastNow()).toBe(toast);
    // Still pale after a refusal or an error as well: no outcome shortens the 60-second cooldown,
    // and only a few short waits have passed.
    expect(smsColour()).toBe(INACTIVE_BLUE);
  });
});

describe('step 1: the current phone', () => {
  it('sends the stored number with its code in key order and takes one tap at a time', async () => {
    // Stays unresolved until both taps are made, so the second one meets a check that is still
    // running.
    const answer = deferred<ReturnType<typeof ack>>();
    const user = { checkMobile: jest.fn(() => answer.promise) };
    renderAccountPage(<CheckPhonePage />, { user });
    await settle();
    expect(phoneField().props.value).toBe('13800138000');
    expect(phoneField().props.editable).toBe(false);
    // The letter and the spaces are dropped by the field, leaving 123456 as the code in the body.
    fireEvent.changeText(screen.getByTestId('verify-code'), ' 12a3456 ');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    expect(user.checkMobile).toHaveBeenCalledTimes(1);
    const body = (user.checkMobile.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    // Key order needs its own check, since toEqual and toMatchObject ignore it on objects. The
    // device info is checked only for its place, not its content.
    expect(Object.keys(body)).toEqual(['phoneCode', 'mobile', 'nationCode', 'scene', 'deviceInfo', 'code']);
    expect(body).toMatchObject({ phoneCode: '+86', mobile: '13800138000', nationCode: 'CN', scene: '3', code: '123456' });
    answer.resolve(ack(200n));
    await settle(1);
    expect(toastNow()).toBe('验证成功');
    expect(push).toHaveBeenCalledWith('/profile/new_band/new_phone');
  });

  // A refusal without text and a request that throws have different fallbacks here, so the two
  // paths can be told apart by the toast.
  it.each([
    ['a refusal with its text', async () => ack(500n, '验证码错误'), '验证码错误'],
    ['a refusal without text', async () => ack(500n), '验证失败'],
    ['a failed request', async () => Promise.reject(new Error('offline')), '验证失败，请稍后重试'],
  ])('%s stays with its toast', async (_name, checkMobile, toast) => {
    renderAccountPage(<CheckPhonePage />, { user: { checkMobile } });
    await settle();
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    expect(toastNow()).toBe(toast);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('step 2: the new number must be free', () => {
  // Only code 200 together with an explicit false lets the page go on. A missing value counts as
  // bound, and a false that comes with code 500 is still a refusal.
  it.each([
    ['bound', async () => new CheckBindModel({ code: 200n, data: true }), '手机号已被绑定', false],
    ['no answer to the question', async () => new CheckBindModel({ code: 200n }), '手机号已被绑定', false],
    ['free', async () => new CheckBindModel({ code: 200n, data: false }), '校验成功', true],
    ['free, with the server text', async () => new CheckBindModel({ code: 200n, msg: '可以使用', data: false }), '可以使用', true],
    ['refused', async () => new CheckBindModel({ code: 500n, msg: '请求过于频繁', data: false }), '请求过于频繁', false],
    ['refused without text', async () => new CheckBindModel({ code: 401n }), '验证失败', false],
    ['failed', async () => Promise.reject(new Error('offline')), '校验失败，请稍后重试', false],
  ])('%s', async (_name, checkBindMobile, toast, pushed) => {
    renderAccountPage(<NewPhonePage />, { user: { checkBindMobile } });
    fireEvent.changeText(phoneField(), '13900139000');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    expect(toastNow()).toBe(toast);
    // Counts every push, so an unexpected navigation to another location fails the case too.
    expect(push.mock.calls.length).toBe(pushed ? 1 : 0);
    if (pushed) expect(push).toHaveBeenCalledWith('/profile/new_check_phone?phoneCode=%2B86&mobile=13900139000&nationCode=CN');
    // The busy flag is cleared whatever the outcome.
    expect(buttonColour()).toBe(ACTIVE_BLUE);
  });

  it('is busy while its check runs: the button turns pale and a second tap sends nothing', async () => {
    const answer = deferred<CheckBindModel>();
    const user = { checkBindMobile: jest.fn(() => answer.promise) };
    renderAccountPage(<NewPhonePage />, { user });
    // The leading space must not reach the server: the body below holds the bare 11 digits.
    fireEvent.changeText(phoneField(), ' 13900139000');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    expect(buttonColour()).toBe(INACTIVE_BLUE);
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(user.checkBindMobile).toHaveBeenCalledTimes(1);
    expect((user.checkBindMobile.mock.calls[0] as unknown[])[0]).toEqual({ phoneCode: '+86', mobile: '13900139000' });
    // Answers "bound", so the page stays and its button can be seen turning active again.
    answer.resolve(new CheckBindModel({ code: 200n, data: true }));
    await settle(1);
    expect(buttonColour()).toBe(ACTIVE_BLUE);
  });
});

describe('step 3: the new number', () => {
  // Each of the three values falls back by itself: a route with only "+1" gives "+1" with the
  // stored 7911123456 and "GB". Empty route texts count as left out, and a routed number loses its
  // outer spaces.
  it.each([
    ['the route gave all three', { phoneCode: '+852', mobile: ' 12345678 ', nationCode: 'HK' }, ['+852', '12345678', 'HK']],
    ['the route gave nothing', {}, ['+44', '7911123456', 'GB']],
    ['the route gave the number only', { mobile: '13900139000' }, ['+44', '13900139000', 'GB']],
    ['the route gave the calling code only', { phoneCode: '+1' }, ['+1', '7911123456', 'GB']],
    ['the route gave empty texts', { phoneCode: '', mobile: '', nationCode: '' }, ['+44', '7911123456', 'GB']],
  ])('%s: the stored phone fills in only what it left out', async (_name, route, [code, number, nation]) => {
    // Replaces the common store with values unlike the form's own "+86" and "CN", so a fallback to
    // those defaults would be noticed.
    ({ prefs } = setUpAuthTest({ login_phone_code: '"+44"', login_mobile: '"7911123456"', login_nation_code: '"GB"' }));
    // A refusal is enough here, as only the request body is examined.
    const user = { updateMobile: jest.fn(async () => ack(500n)) };
    renderAccountPage(<NewCheckPhonePage {...route} />, { user });
    await settle();
    expect(callingCode()).toBe(code);
    expect(phoneField().props.value).toBe(number);
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    expect((user.updateMobile.mock.calls[0] as unknown[])[0]).toMatchObject({ phoneCode: code, mobile: number, nationCode: nation, scene: '3' });
  });

  // Eight digits do not pass under "+86", so the active colour shows that validity is judged with
  // the route's code and that the stored one did not overwrite it.
  it('a route code other than "+86" keeps its 8-digit number valid although the stored code is "+86"', async () => {
    renderAccountPage(<NewCheckPhonePage phoneCode="+852" mobile="12345678" nationCode="HK" />, {});
    await settle();
    fireEvent.changeText(screen.getByTestId('verify-code'), '1');
    expect(buttonColour()).toBe(ACTIVE_BLUE);
  });

  it('a change accepted stores the three keys in order, keeps the token and goes to the shell', async () => {
    const user = { updateMobile: jest.fn(async () => ack(200n)) };
    renderAccountPage(<NewCheckPhonePage phoneCode="+86" mobile="13900139000" nationCode="CN" />, { user });
    await settle();
    // Empties the same array in place after the page has settled, so the log then holds only what
    // the submit causes.
    prefs.log.length = 0;
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    // Two taps with no wait between them: the guard has to be set before the action first awaits,
    // or two requests would go out.
    fireEvent.press(screen.getByTestId('verify-submit'));
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    expect(user.updateMobile).toHaveBeenCalledTimes(1);
    expect(Object.keys((user.updateMobile.mock.calls[0] as object[])[0])).toEqual(['phoneCode', 'mobile', 'nationCode', 'scene', 'deviceInfo', 'code']);
    // Compares the whole log, so another logged write or a different order fails the test.
    expect(prefs.log).toEqual(['set login_phone_code="+86"', 'set login_mobile="13900139000"', 'set login_nation_code="CN"']);
    expect(prefs.get('auth_token')).toBe('"old-token"');
    expect(toastNow()).toBe('更换手机号成功');
    expect(go).toHaveBeenCalledWith('/main');
  });

  // The store must stay untouched on every failing path, so the new number is written only after
  // the server has accepted it.
  it.each([
    ['refused', async () => ack(500n, '验证码错误'), '验证码错误'],
    ['refused without text', async () => ack(500n), '更换手机号失败'],
    ['failed', async () => Promise.reject(new Error('offline')), '更换手机号失败，请稍后重试'],
  ])('a change %s stores nothing and stays', async (_name, updateMobile, toast) => {
    renderAccountPage(<NewCheckPhonePage phoneCode="+86" mobile="13900139000" nationCode="CN" />, { user: { updateMobile } });
    await settle();
    prefs.log.length = 0;
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await settle(1);
    expect(toastNow()).toBe(toast);
    expect(prefs.log).toEqual([]);
    expect(go).not.toHaveBeenCalled();
  });
});
