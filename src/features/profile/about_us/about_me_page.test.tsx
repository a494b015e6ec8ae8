/*
 * Tests the about page as a user meets it: the version line, copying a contact value, and opening
 * the policy links. Navigation is replaced for the whole suite, while version lookup and clipboard
 * are spied on in each test that needs them. The toast and overlay are state shared between tests,
 * so the hooks clear them around each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { ClipboardUtils } from '@/common/utils/clipboard_utils';
import { PackageInfoUtil } from '@/common/utils/package_info_util';
import { AppToast } from '@/shared/widgets/app_toast';
import { Overlay } from '@/shared/widgets/overlay/overlay';
import { renderAccountPage, settle } from '../verify/account_test_kit';
import { AboutMePage } from './about_me_page';

// Jest lifts this call above the imports, so the page under test already receives the fake
// navigation when it loads.
jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => false },
}));

const push = AppNavigation.push as jest.Mock;

beforeAll(async () => {
  // The contact rows read the settings when the page renders, so they must be in place before the
  // first test. The empty e-mail is deliberate input for the case that copies nothing.
  Env.resetForTests();
  await Env.init(() => ({
    API_BASE_URL: 'http://api.test',
    H5_BASE_URL: 'https://h5.test',
    SETTINGS: { SERVICE_WECHAT_ACCOUNT: 'pelvaro-kf', SUPPORT_EMAIL: '', OFFICIAL_WEBSITE: 'https://www.pelvaro.test' },
  }));
});
// Clears recorded calls, so a push made by one test is not counted in the next.
beforeEach(() => {
  jest.clearAllMocks();
  Overlay.clearAll();
});
afterEach(() => {
  // Several tests expect no current toast, which a toast left over from an earlier case would
  // break.
  AppToast.dismiss();
  jest.restoreAllMocks();
});

describe('about page', () => {
  it('shows "PelvaroV" until the installed version is known', async () => {
    // Takes the promise's resolver, so the test can look at the page before the version arrives
    // and then deliver it.
    let answer: (v: string) => void = () => undefined;
    jest.spyOn(PackageInfoUtil, 'getAppVersion').mockImplementation(() => new Promise((r) => (answer = r)));
    renderAccountPage(<AboutMePage />);
    expect(screen.getByText('PelvaroV')).toBeTruthy();
    await act(async () => answer('1.0.0'));
    expect(screen.getByText('PelvaroV1.0.0')).toBeTruthy();
  });

  // Columns: case name, row position as used in the test id, text expected on the clipboard, and
  // whether a toast follows.
  it.each([
    ['the service hours', 0, '工作日 09:00-22:00', true],
    ['the WeChat account', 1, 'pelvaro-kf', true],
    ['an empty e-mail setting', 2, '', false],
    ['the web site', 3, 'https://www.pelvaro.test', true],
  ])('copying %s', async (_name, row, copied, toast) => {
    jest.spyOn(PackageInfoUtil, 'getAppVersion').mockResolvedValue('1.0.0');
    const copy = jest.spyOn(ClipboardUtils, 'copyText').mockResolvedValue();
    renderAccountPage(<AboutMePage />);
    fireEvent.press(screen.getByTestId(`about-value-${row}`));
    await settle(1);
    // An empty text must cause no call at all; otherwise exactly one call with exactly that one
    // argument.
    expect(copy.mock.calls).toEqual(copied === '' ? [] : [[copied]]);
    expect(AppToast.current).toEqual(toast ? { kind: 'toast', message: '文本已复制' } : null);
  });

  it('a copy that fails, or ends after the page closed, shows nothing', async () => {
    jest.spyOn(PackageInfoUtil, 'getAppVersion').mockResolvedValue('1.0.0');
    // The failure path logs the error; this keeps it out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects the first copy only; the second press gets its own pending promise below.
    const copy = jest.spyOn(ClipboardUtils, 'copyText').mockRejectedValueOnce(new Error('denied'));
    const view = renderAccountPage(<AboutMePage />);
    fireEvent.press(screen.getByTestId('about-value-0'));
    await settle(1);
    expect(AppToast.current).toBeNull();

    let done: () => void = () => undefined;
    copy.mockImplementationOnce(() => new Promise<void>((r) => (done = r)));
    fireEvent.press(screen.getByTestId('about-value-0'));
    // The order matters: the page closes while the copy is still pending, and only then does the
    // copy succeed. Resolving first would show the toast.
    view.unmount();
    await act(async () => done());
    expect(AppToast.current).toBeNull();
  });

  it.each([
    ['《隐私政策》', '/webview?url=https%3A%2F%2Fh5.test%2Fprivacy-policy.html&title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96'],
    ['《服务条款》', '/webview?url=https%3A%2F%2Fh5.test%2Fuser-agreement.html&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE'],
  ])('%s opens the web view with its encoded address and title', async (link, location) => {
    jest.spyOn(PackageInfoUtil, 'getAppVersion').mockResolvedValue('1.0.0');
    renderAccountPage(<AboutMePage />);
    fireEvent.press(screen.getByText(link));
    expect(push).toHaveBeenCalledWith(location);
  });
});
