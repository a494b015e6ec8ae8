/*
 * Tests account deletion from the reason survey through the request to the success page, and first
 * the pure function that builds the request body. The pages are rendered with mocked requests and
 * navigation, and each test starts from the same stored phone and token unless it sets up its own.
 * Most tests let real time pass through the settle helper; those on code sending use fake timers,
 * so a one-minute wait runs without delay.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppNavigation } from '@/common/router/app_navigation';
import { AppDictModel } from '@/shared/model/app_dict_model';
import { deferred, initTestEnv, setUpAuthTest, tearDownAuthTest, toastNow, type RecordingStore } from '@/features/auth/auth_test_kit';
import type { FakePlatforms } from '@/shared/data/platform/fakes/fake_platforms';
import { FeedbackPage } from '../feedback/feedback_page';
import { RequestSuccessPage } from '../request_success/request_success_page';
import { enterText } from '@/shared/widgets/testing/enter_text';
import { ack, renderAccountPage, settle } from '../verify/account_test_kit';
import { deactivateBody } from './deactivate_body';
import { RequestDeletePage } from './request_delete_page';

// Hoisted by Jest above the imports, so the pages never reach the real router. Routes are checked
// by the path strings passed to these mocks.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn() },
}));

const go = AppNavigation.go as jest.Mock;
const push = AppNavigation.push as jest.Mock;
/**
 * The values are JSON text as the preferences hold it, hence the inner quotes.
 */
const STORED = { login_phone_code: '"+86"', login_mobile: '"13800138000"', login_nation_code: '"CN"', auth_token: '"t"' };
const DEVICE = { deviceId: 'd', deviceType: 'Android', deviceModel: 'm', osVersion: '14' };

let prefs: RecordingStore;
let fakes: FakePlatforms;

beforeAll(initTestEnv);
beforeEach(() => {
  jest.clearAllMocks();
  // Replaced before each test, so writes or a changed fake device do not carry over to the next
  // one.
  ({ prefs, fakes } = setUpAuthTest(STORED));
});
afterEach(tearDownAuthTest);

describe('the deletion request body', () => {
  // An expected object lists only the keys its row is about. "2" is parsed to 2, while "x1" and
  // "1.5" are not whole numbers and fall back to 1; an empty version becomes "1".
  it.each([
    ['"跳过" or the retention link: no arguments', {}, '', { feedbackType: 1, reasonType: '0', content: '', appVersion: '1' }],
    ['a reason with an empty text', { feedbackType: '1', reasonType: '3', content: '' }, '2.1.0', { feedbackType: 1, reasonType: '3', content: '', appVersion: '2.1.0' }],
    ['a numeric feedback type', { feedbackType: '2' }, '1.0.0', { feedbackType: 2, reasonType: '0', content: '' }],
    ['a feedback type that is not a number', { feedbackType: 'x1' }, '1.0.0', { feedbackType: 1 }],
    ['a fractional feedback type', { feedbackType: '1.5' }, '1.0.0', { feedbackType: 1 }],
  ])('%s', (_name, args, version, expected) => {
    // The blanks around the code must be gone in the body, whichever arguments the row passes.
    const body = deactivateBody(args, DEVICE, version, ' 123456 ');
    // Checks the set and order of the keys, which toMatchObject below would not notice.
    expect(Object.keys(body)).toEqual(['feedbackType', 'reasonType', 'content', 'deviceInfo', 'appVersion', 'code']);
    expect(body).toMatchObject({ ...expected, deviceInfo: DEVICE, code: '123456' });
  });
});

describe('the reason survey', () => {
  const row = (dictLabel: string, dictValue?: string, dictCode?: bigint) => new AppDictModel.Datum({ dictLabel, dictValue, dictCode });
  // One row has a value and a code, one only a code, and one neither. They separate the selectable
  // reasons from the one that has nothing to send.
  const reasons = new AppDictModel({
    code: 200n,
    data: [row('不再需要', '1', 11n), row('只有编号', undefined, 17n), row('没有取值'), row('很长的原因 🙏', '8', 19n)],
  });

  it('shows the busy indicator while loading, then the rows; "下一步" waits for a selectable choice', async () => {
    const answer = deferred<AppDictModel>();
    renderAccountPage(<FeedbackPage />, { dict: { getAppCancelReason: () => answer.promise } });
    expect(screen.getByTestId('cancel-reasons-loading')).toBeTruthy();
    answer.resolve(reasons);
    await settle(1);
    expect(screen.getByText('很长的原因 🙏')).toBeTruthy();
    // A function, because the button's props must be read again after each press.
    const next = () => screen.getByTestId('feedback-next').props.accessibilityState.disabled as boolean;
    expect(next()).toBe(true);
    // This row has neither a value nor a code, so choosing it leaves the button disabled.
    fireEvent.press(screen.getByText('没有取值'));
    expect(next()).toBe(true);
    // Without a value the row's code takes its place, which is why the route below carries
    // reasonType=17.
    fireEvent.press(screen.getByText('只有编号'));
    expect(next()).toBe(false);
    fireEvent.changeText(screen.getByTestId('feedback-text'), '  不用了 & 再见  ');
    fireEvent.press(screen.getByTestId('feedback-next'));
    // The text is trimmed and then percent-encoded. Its ampersand becomes %26; left as it is, it
    // would end the content parameter early.
    expect(push).toHaveBeenLastCalledWith('/profile/request_delete?feedbackType=1&reasonType=17&content=%E4%B8%8D%E7%94%A8%E4%BA%86%20%26%20%E5%86%8D%E8%A7%81');
    // Skipping drops the reason and the text even though both are filled in at this point.
    fireEvent.press(screen.getByText('跳过'));
    expect(push).toHaveBeenLastCalledWith('/profile/request_delete');
  });

  it('a failed load shows its text and leaves "跳过" usable', async () => {
    renderAccountPage(<FeedbackPage />, { dict: { getAppCancelReason: () => Promise.reject(new Error('offline')) } });
    await settle(1);
    expect(screen.getByText('注销原因加载失败，请稍后重试')).toBeTruthy();
    expect(screen.getByTestId('feedback-next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('跳过'));
    expect(push).toHaveBeenCalledWith('/profile/request_delete');
  });
});

describe('the request page', () => {
  // Goes through the whole path to a sent request: fill the code, submit, confirm in the dialog.
  // The tests therefore start with the request already out.
  async function request(deactivateAccount: jest.Mock, props = {}) {
    renderAccountPage(<RequestDeletePage {...props} />, { auth: { deactivateAccount } });
    await settle();
    // The blank and the letter are dropped by the field, so the code sent is 654321.
    fireEvent.changeText(screen.getByTestId('verify-code'), ' 65a4321');
    fireEvent.press(screen.getByTestId('request-delete-submit'));
    expect(screen.getByText('确认要申请注销您的账号吗？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await settle(1);
  }

  it('sends the code with the page arguments and the installed version, once while it runs', async () => {
    // An empty version from the device must reach the server as "1", which the body check below
    // expects.
    fakes.device.version = '';
    const answer = deferred<ReturnType<typeof ack>>();
    const deactivateAccount = jest.fn(() => answer.promise);
    await request(deactivateAccount, { feedbackType: '1', reasonType: '2', content: '不用了' });
    // While the request is pending a further press must not even open the confirmation dialog
    // again.
    fireEvent.press(screen.getByTestId('request-delete-submit'));
    expect(screen.queryByText('确认要申请注销您的账号吗？')).toBeNull();
    expect(deactivateAccount).toHaveBeenCalledTimes(1);
    expect((deactivateAccount.mock.calls[0] as unknown[])[0]).toMatchObject({ feedbackType: 1, reasonType: '2', content: '不用了', appVersion: '1', code: '654321' });
    answer.resolve(ack(200n));
    await settle(1);
    expect(toastNow()).toBe('申请提交成功');
    expect(push).toHaveBeenCalledWith('/profile/request_success');
  });

  // Each row must stay on the page; the server's text wins over the fallback, and a rejected
  // request has a text of its own.
  it.each([
    ['refused with its text', async () => ack(500n, '验证码错误'), '验证码错误'],
    ['refused without text', async () => ack(500n), '申请提交失败'],
    ['failed', async () => Promise.reject(new Error('offline')), '申请提交失败，请稍后重试'],
  ])('a request %s stays', async (_name, impl, toast) => {
    await request(jest.fn(impl));
    expect(toastNow()).toBe(toast);
    expect(push).not.toHaveBeenCalled();
    // The token must survive a failed request, since the user is still signed in.
    expect(prefs.get('auth_token')).toBe('"t"');
  });

  // Digits are picked out first and then cut to six: "65432199" keeps 654321, and a text without
  // digits leaves the field empty.
  it.each([
    ['an SMS text', '【Pelvaro】您的验证码是 654321，请勿泄露', '654321'],
    ['more than six digits', '65432199', '654321'],
    ['a text without a digit', '验证码', ''],
  ])('%s pasted leaves its digits, at most six, in the code field', async (_name, pasted, kept) => {
    renderAccountPage(<RequestDeletePage />, {});
    await settle();
    enterText(screen.getByTestId('verify-code'), pasted);
    expect(screen.getByTestId('verify-code').props.value).toBe(kept);
  });

  it('a tap outside the fields hides the keyboard', async () => {
    // Replaced by an empty function, so the test counts the call without running the real one.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    renderAccountPage(<RequestDeletePage />, {});
    await settle();
    fireEvent.press(screen.getByTestId('request-delete-outside'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Needed because clearAllMocks only forgets calls and would leave the replacement in place for
    // later tests.
    dismiss.mockRestore();
  });

  describe('under fake timers', () => {
    // Runs after the outer setup, and the matching afterEach runs before the outer teardown, so
    // that teardown has real timers again.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Runs the first frame and pending answers, `ms` of timers in small steps. */
    async function tick(ms = 100) {
      await act(async () => {
        // Moves in steps of 20 ms, so tick(100) makes five steps. Small steps let a timer started
        // by an answer begin close to its proper time.
        for (let t = 0; t < ms; t += 20) {
          jest.advanceTimersByTime(20);
          // Fake timers do not run promise callbacks; these turns let chained awaits go on before
          // the next step.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        }
      });
    }

    // The length rule depends on the calling code: ten digits are refused under "+86", while a
    // single digit passes under "+852".
    it.each([
      ['a 10-digit "+86" number', { login_phone_code: '"+86"', login_mobile: '"1380013800"' }, false],
      ['a short number under another calling code', { login_phone_code: '"+852"', login_mobile: '"9"' }, true],
      ['no stored number', {}, false],
    ])('%s: usable %p', async (_name, stored, usable) => {
      // Replaces the default preferences, so the last row really has no stored number and the
      // second has no nation code.
      ({ prefs } = setUpAuthTest(stored));
      const sendSms = jest.fn(async () => ack(200n));
      renderAccountPage(<RequestDeletePage />, { auth: { sendSms } });
      await tick();
      // A code is entered in every row, so an unusable number is what blocks the submit.
      fireEvent.changeText(screen.getByTestId('verify-code'), '1');
      fireEvent.press(screen.getByTestId('verify-send-sms'));
      fireEvent.press(screen.getByTestId('request-delete-submit'));
      await tick();
      expect(sendSms.mock.calls.length).toBe(usable ? 1 : 0);
      expect(screen.queryByText('确认要申请注销您的账号吗？') !== null).toBe(usable);
      // The nation code is "CN" although this row stores none, so it comes from the form's
      // default.
      if (usable) expect(sendSms.mock.calls[0]).toEqual([{ phoneCode: '+852', mobile: '9', scene: '4', nationCode: 'CN' }]);
    });

    it('a code may be asked for again only after 60 seconds, also when the first request failed', async () => {
      const sendSms = jest.fn(async () => Promise.reject(new Error('offline')));
      renderAccountPage(<RequestDeletePage />, { auth: { sendSms } });
      await tick();
      fireEvent.press(screen.getByTestId('verify-send-sms'));
      await tick();
      expect(toastNow()).toBe('验证码发送失败，请稍后重试');
      // With the 100 ms tick before it, about 59.1 seconds have passed since the first press, so
      // the second must be ignored.
      await tick(59_000);
      fireEvent.press(screen.getByTestId('verify-send-sms'));
      expect(sendSms).toHaveBeenCalledTimes(1);
      // Brings the total to about 60.1 seconds, just past the limit, and the next press sends
      // again.
      await tick(1_000);
      fireEvent.press(screen.getByTestId('verify-send-sms'));
      await tick();
      expect(sendSms).toHaveBeenCalledTimes(2);
    });
  });
});

describe('the success page', () => {
  it('"确定" clears every preference, both tokens included, and goes to the sign-in page', async () => {
    // Adds entries that have nothing to do with the account, such as the search history, so that
    // clearing only the sign-in data would fail.
    ({ prefs } = setUpAuthTest({ ...STORED, auth_wechat_token: '"w"', user_id: '"1"', first_launch: 'false', search_history: '"a"' }));
    renderAccountPage(<RequestSuccessPage />, {});
    fireEvent.press(screen.getByText('确定'));
    await settle(1);
    // Looks at the remaining keys, so a value merely set to empty would still be found.
    expect([...prefs.data.keys()]).toEqual([]);
    expect(go).toHaveBeenCalledWith('/msg_login');
  });
});
