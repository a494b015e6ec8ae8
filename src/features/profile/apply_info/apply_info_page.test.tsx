/*
 * Tests the application form through its fields and button: when sending is allowed, which
 * messages appear, what is sent, and how each kind of answer ends. The real page runs inside a
 * provider container whose institutions endpoint is a fake, so a test scripts the answer and then
 * reads the recorded request. Toasts and route closing are spied on and do nothing, which leaves
 * their calls as the evidence of the outcome.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigation } from '@/common/router/app_navigation';
import { OwnRoute, TEST_ROUTE_KEY } from '@/common/router/route_test_kit';
import { institutionsApiProvider } from '@/shared/providers/api/api_client_provider';
import { ProviderContainer, ProviderScope } from '@/shared/providers/container';
import { FakeEndpoint, flushAsync } from '@/shared/providers/testing/fake_endpoint';
import { AppToast } from '@/shared/widgets/app_toast';
import { ApplyInfoPage } from './apply_info_page';

/**
 * Given up front because no native side measures the safe area in a test, and the provider holds
 * back its children until it has insets.
 */
const METRICS = { frame: { x: 0, y: 0, width: 430, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let toast: jest.SpyInstance;
let closeRoute: jest.SpyInstance;

/**
 * Builds a new endpoint and container for each call, so no request or provider state passes
 * between tests. The endpoint is returned for scripting answers and reading calls.
 */
function mount() {
  const inst = new FakeEndpoint();
  const c = new ProviderContainer({ overrides: [inst.override(institutionsApiProvider)] });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProviderScope container={c}>
        <OwnRoute>
          <ApplyInfoPage />
        </OwnRoute>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return inst;
}

/**
 * Wrapped in "act" so that state updates made by the awaited promises are applied before the next
 * expectation.
 */
const flush = () => act(() => flushAsync(20));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByTestId(`apply-${label}`), text);
/**
 * Reads the accessibility state, so it checks what the button reports about itself, not its
 * styling.
 */
const enabled = () => !screen.getByTestId('apply-submit').props.accessibilityState.disabled;
const submit = () => fireEvent.press(screen.getByTestId('apply-submit'));

beforeEach(() => {
  toast = jest.spyOn(AppToast, 'showToast').mockImplementation(() => {});
  closeRoute = jest.spyOn(AppNavigation, 'closeRoute').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ApplyInfoPage', () => {
  // Null means the field is never touched, while an empty string is a change event with no text,
  // and only the latter brings up a message. Blanks keep the button off without a message, because
  // the button looks at the trimmed text and the message does not.
  it.each<[string, string | null, string | null, boolean, string[]]>([
    ['nothing typed', null, null, false, []],
    ['the second field emptied', '甲机构', '', false, ['请输入公司全称']],
    ['blanks only (no message: the check does not trim)', '  ', ' ', false, []],
    ['both required fields', ' 甲机构', '甲公司 ', true, []],
  ])('with %s: button and messages', (_, name, full, on, messages) => {
    mount();
    if (name !== null) type('机构名称', name);
    if (full !== null) type('公司全称', full);
    expect(enabled()).toBe(on);
    // Both messages are checked in every case, so an unexpected one fails as surely as a missing
    // one.
    for (const m of ['请输入机构名称', '请输入公司全称']) expect(screen.queryByText(m) !== null).toBe(messages.includes(m));
  });

  it('clearing an edited required field disables the button and shows its message', () => {
    mount();
    type('机构名称', '甲');
    type('公司全称', '乙');
    expect(enabled()).toBe(true);
    type('公司全称', '');
    expect(enabled()).toBe(false);
    expect(screen.getByText('请输入公司全称')).toBeTruthy();
    expect(screen.queryByText('请输入机构名称')).toBeNull();
  });

  // Answers are functions, so the rejected promise is not created while the table is being built.
  // The last column tells whether the page closes, which only the accepted request does.
  it.each<[string, () => unknown, string, boolean]>([
    ['accepted', () => ({ code: 200n }), '提交成功', true],
    ['refused with "msg"', () => ({ code: 500n, msg: '已申请过' }), '已申请过', false],
    ['refused without "msg"', () => ({ code: 500n }), '提交失败', false],
    ['failing', () => Promise.reject(new Error('x')), '提交失败，请重试', false],
  ])('a request %s', async (_, answer, shown, closes) => {
    const inst = mount();
    inst.on('applyInstitution', answer);
    type('机构名称', ' 甲机构 ');
    type('公司全称', '甲公司');
    type('官方网址', ' example.com/路径 ');
    submit();
    // The second press comes before any answer has been processed; the count of one below proves
    // that it is ignored.
    submit();
    await flush();
    expect(inst.of('applyInstitution')).toHaveLength(1);
    const body = inst.last.arg;
    // Checked apart from the values because "toEqual" does not compare key order.
    expect(Object.keys(body)).toEqual(['agencyName', 'fullName', 'officialUrl', 'moreInfo']);
    // The texts are sent trimmed, " 甲机构 " as "甲机构", and the untouched field goes out as an empty
    // string rather than being left out.
    expect(body).toEqual({ agencyName: '甲机构', fullName: '甲公司', officialUrl: 'example.com/路径', moreInfo: '' });
    expect(toast).toHaveBeenLastCalledWith(shown);
    // Closing must name the page's own route key and carry no result.
    expect(closeRoute.mock.calls).toEqual(closes ? [[TEST_ROUTE_KEY, undefined]] : []);
    // After a failure the field still holds the text with its blanks, so trimming applies to the
    // request alone and the user can send again.
    if (!closes) expect(screen.getByTestId('apply-机构名称').props.value).toBe(' 甲机构 ');
  });
});
