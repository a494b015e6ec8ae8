/*
 * Drives the report and the feedback page through the form they share, with the dictionary and
 * user endpoints replaced by fakes. Most cases run once for each form, and a table supplies the
 * texts, endpoint names and body keys that differ. A usual case sets up the page, flushes so that
 * the code table arrives, chooses a row, submits and flushes again. It then looks at the recorded
 * request, the toast spy or the route-closing spy.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { RouteInfoContext } from '@/common/router/route_context';
import { TEST_ROUTE_KEY } from '@/common/router/route_test_kit';
import { dictApiProvider, userApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { AppToast } from '@/shared/widgets/app_toast';
import { FeedbackMePage } from '../feedback_me/feedback_me_page';
import { FeedbackOtherPage, readReportExtra } from './feedback_other_page';

/**
 * With initial metrics the safe area provider can render its children at once, without waiting for
 * a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const row = (dictLabel?: string, dictValue?: string) => ({ dictLabel, dictValue });
/**
 * Holds the awkward rows on purpose: two share the label "重复" with values 3 and 4, one has no
 * value and one has no label.
 */
const TABLE = [row('垃圾广告', '1'), row('色情低俗', '2'), row('重复', '3'), row('重复', '4'), row('无值', undefined), row(undefined, '6')];

type Form = 'report' | 'feedback';
/**
 * The two prefixes differ in more than wording: the report uses a full-width colon, the feedback a
 * plain colon and a space.
 */
const FORMS: Record<Form, { table: string; send: string; ok: string; refused: string; prefix: string; typeKey: string; reasonKey: string }> = {
  report: { table: 'getAppTencentLabel', send: 'appUserReport', ok: '举报成功', refused: '举报失败', prefix: '提交异常：', typeKey: 'reportType', reasonKey: 'reportReason' },
  feedback: { table: 'getAppUserFeedbackType', send: 'appUserFeedbackType', ok: '提交成功', refused: '提交失败', prefix: '提交异常: ', typeKey: 'type', reasonKey: 'content' },
};

let toast: jest.SpyInstance;
let closeRoute: jest.SpyInstance;

/**
 * Renders one form with a code table that answers at once. The user endpoint gets no answer here,
 * so a submitted request stays open until the test resolves it or has registered an answer with
 * `on`. `extra` reaches the page through the route context.
 */
function setup(form: Form, { extra, table = TABLE }: { extra?: unknown; table?: unknown } = {}) {
  const dict = new FakeEndpoint().on(FORMS[form].table, () => ({ code: 200n, data: table }));
  const user = new FakeEndpoint();
  const c = new ProviderContainer({ overrides: [dict.override(dictApiProvider), user.override(userApiProvider)] });
  const page = form === 'report' ? <FeedbackOtherPage /> : <FeedbackMePage />;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={c}>
        <RouteInfoContext.Provider value={{ location: '/x', path: '/x', query: {}, extra, external: false, routeKey: TEST_ROUTE_KEY }}>{page}</RouteInfoContext.Provider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { dict, user };
}

/**
 * Runs inside `act` so that state updates caused by settled promises are rendered before the next
 * check.
 */
const flush = () => act(() => flushAsync());
/**
 * Takes the first match, since labels may repeat.
 */
const choose = (label: string) => fireEvent.press(screen.getAllByText(label)[0]);
const submit = () => fireEvent.press(screen.getByTestId('feedback-submit'));

beforeEach(() => {
  // The toast and route calls are stubbed, so no real overlay or navigation is needed; `afterEach`
  // puts the originals back.
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  jest.spyOn(AppToast, 'show').mockImplementation(() => {});
  closeRoute = jest.spyOn(AppNavigation, 'closeRoute').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the report and feedback forms', () => {
  it.each<[Form, string, string, string]>([
    ['report', '举报内容', '请选择举报类型：', '请输入举报原因：'],
    ['feedback', '填写反馈', '请选择反馈类型：', '请输入反馈原因：'],
  ])('%s: title, headings and every row in server order', async (form, title, first, second) => {
    setup(form);
    await flush();
    for (const text of [title, first, second, '确认提交']) expect(screen.getByText(text)).toBeTruthy();
    // A chosen row has another test id, so the full count also proves that no row is chosen at the
    // start.
    expect(screen.getAllByTestId('feedback-choice')).toHaveLength(TABLE.length);
  });

  // The first answer never settles, which holds the page in its loading state for the whole case.
  it.each<[string, () => Promise<unknown>, string]>([
    ['loading', () => new Promise(() => {}), 'loading'],
    ['failed', () => Promise.reject(new Error('断网')), '加载失败: Error: 断网'],
  ])('a %s code table replaces the form', async (_, answer, shown) => {
    // Built by hand because `setup` can only give a table that loads. There is no user endpoint
    // either, as the form never appears.
    const dict = new FakeEndpoint().on('getAppTencentLabel', answer);
    const c = new ProviderContainer({ overrides: [dict.override(dictApiProvider)] });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ProviderScope container={c}>
          <FeedbackOtherPage />
        </ProviderScope>
      </SafeAreaProvider>,
    );
    await flush();
    expect(screen.queryByTestId('feedback-submit')).toBeNull();
    if (shown !== 'loading') expect(screen.getByText(shown)).toBeTruthy();
  });

  it('rows with the same label light together and the value tapped last is sent', async () => {
    const { user } = setup('report');
    await flush();
    // The second "重复" row stores value 4, yet both rows light up because the form compares labels.
    // Tapping the first one then replaces the value with 3, which is what must be sent.
    fireEvent.press(screen.getAllByText('重复')[1]);
    expect(screen.getAllByTestId('feedback-choice-chosen')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('重复')[0]);
    submit();
    await flush();
    expect(user.last.arg.reportType).toBe('3');
  });

  describe.each<Form>(['report', 'feedback'])('%s submit', (form) => {
    const f = FORMS[form];

    it('sends nothing and shows nothing before a choice, also on an empty table', async () => {
      // An empty table is a loaded one: the form and its button are there, with no row to choose.
      for (const table of [TABLE, []]) {
        const { user } = setup(form, { table });
        await flush();
        submit();
        await flush();
        expect(user.calls).toHaveLength(0);
        expect(toast).not.toHaveBeenCalled();
        // Removes the first page before the loop renders the second, so that queries do not meet
        // the old one.
        screen.unmount();
      }
    });

    it.each<[string, string, string, string]>([
      ['a blank reason as the empty text', '垃圾广告', '  \n ', ''],
      ['a trimmed reason', '色情低俗', '  太过分了 ', '太过分了'],
      ['a row without a value as the empty text', '无值', '', ''],
    ])('sends %s', async (_, label, reason, sent) => {
      const { user } = setup(form);
      await flush();
      choose(label);
      fireEvent.changeText(screen.getByTestId('feedback-reason'), reason);
      submit();
      await flush();
      expect(user.of(f.send)).toHaveLength(1);
      const body = user.last.arg;
      // Only the first two keys are compared, because a report body may go on with context keys.
      expect(Object.keys(body).slice(0, 2)).toEqual([f.typeKey, f.reasonKey]);
      expect(body[f.reasonKey]).toBe(sent);
      if (label === '无值') expect(body[f.typeKey]).toBe('');
    });

    // The last column says whether the page closes. An answer without a code counts as refused,
    // since undefined is not 200n.
    it.each<[string, () => unknown, string, boolean]>([
      ['accepted', () => ({ code: 200n, msg: 'ok' }), f.ok, true],
      ['refused with "msg"', () => ({ code: 500n, msg: '今日次数已用完' }), '今日次数已用完', false],
      ['refused without "msg"', () => ({ code: 500n }), f.refused, false],
      ['answered without a code', () => ({}), f.refused, false],
      ['failing', () => Promise.reject(new Error('超时')), `${f.prefix}Error: 超时`, false],
    ])('an answer %s toasts its text', async (_, answer, shown, closes) => {
      const { user } = setup(form);
      // Registering the answer after rendering is early enough, as the request is not made until
      // `submit`.
      user.on(f.send, answer);
      await flush();
      choose('垃圾广告');
      submit();
      await flush();
      expect(toast).toHaveBeenLastCalledWith(shown);
      // Closing names the route's own key and passes no result, unlike the text editor, which
      // returns its text.
      expect(closeRoute.mock.calls).toEqual(closes ? [[TEST_ROUTE_KEY, undefined]] : []);
      // A refusal keeps the choice for another try.
      if (!closes) expect(screen.getAllByTestId('feedback-choice-chosen')).toHaveLength(1);
    });

    it('a second tap while the request runs sends nothing more', async () => {
      const { user } = setup(form);
      await flush();
      choose('垃圾广告');
      submit();
      // Pressed with no flush in between, so the first request is still open and the guard has to
      // stop this one.
      submit();
      await flush();
      expect(user.of(f.send)).toHaveLength(1);
      // A refusal leaves the page open and frees the guard, so the next tap makes the second call.
      user.last.resolve({ code: 500n });
      await flush();
      submit();
      await flush();
      expect(user.of(f.send)).toHaveLength(2);
    });
  });

  // Context keys follow a fixed order whatever the order in the extra: the reply notice lists
  // `authorUserId` first but sends it last. A `businessType` of 0 must survive although it is
  // falsy, and wrongly typed fields are dropped. The id 9007199254740993 is above the largest safe
  // integer, so it would lose its last digit as a number.
  it.each<[string, unknown, string[]]>([
    ['no extra', undefined, ['reportType', 'reportReason']],
    ['an island post (no institution)', { businessType: 0, businessId: 'p1', authorUserId: '9' }, ['reportType', 'reportReason', 'businessType', 'businessId', 'authorUserId']],
    ['a reply notice', { authorUserId: '9007199254740993', agencyId: '7', businessId: 'c1', businessType: 1 }, ['reportType', 'reportReason', 'businessType', 'businessId', 'agencyId', 'authorUserId']],
    ['a wrongly typed extra', { businessType: '1', businessId: 5, agencyId: null }, ['reportType', 'reportReason']],
    ['an extra that is not a map', ['x'], ['reportType', 'reportReason']],
  ])('the report with %s sends the set context keys in order', async (_, extra, keys) => {
    const { user } = setup('report', { extra });
    await flush();
    choose('垃圾广告');
    submit();
    await flush();
    expect(Object.keys(user.last.arg)).toEqual(keys);
    const read = readReportExtra(extra);
    // Checks that the values are passed on as read; the key list above is what pins down which
    // fields are kept.
    for (const key of keys.slice(2)) expect(user.last.arg[key]).toBe(read[key as keyof typeof read]);
  });
});
