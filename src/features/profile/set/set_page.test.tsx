/*
 * Checks the settings page: what the version row displays and does for each state of the installed
 * and newest versions, where the other rows lead, and that sign-out asks first. `open` replaces
 * both version sources and renders the page, while `published` builds the server's answer. Toasts
 * and overlays live outside the rendered tree, so they are reset between tests.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { PackageInfoUtil } from '@/common/utils/package_info_util';
import { createMemoryStore, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { AppVersionModel } from '@/shared/model/app_version_model';
import { lj } from '@/shared/model/record_test_support';
import { AsyncValue } from '@/shared/providers/container';
import { AppToast } from '@/shared/widgets/app_toast';
import { Overlay } from '@/shared/widgets/overlay/overlay';
import { renderAccountPage, settle } from '../verify/account_test_kit';
import { SetPage } from './set_page';
import { checkHeldVersion } from './set_version';

jest.mock('@/common/router/app_navigation', () => ({
  AppNavigation: { go: jest.fn(async () => undefined), push: jest.fn(async () => undefined), pop: jest.fn(), canPop: () => false },
}));

const push = AppNavigation.push as jest.Mock;
/**
 * Stays pending for good, which holds a provider in its loading state for the whole test.
 */
const never = () => new Promise<never>(() => undefined);
const APK = 'https://dl.example/p.apk';

/**
 * The defaults describe an update that should be offered to 1.0.0: higher version, active, already
 * published, https link. Passed fields override them because they are spread last. Null leaves
 * `data` undefined, which `JSON.stringify` omits, so the answer carries a code and no data.
 */
function published(fields: Record<string, unknown> | null): AppVersionModel {
  const data = fields === null ? undefined : { versionName: '1.0.1', status: 1, forceFlag: 0, publishTime: '2025-11-28T10:00:00', downloadUrl: APK, ...fields };
  return AppVersionModel.fromJson(lj(JSON.stringify({ code: 200, data })));
}

function open(installed: () => Promise<string>, latest: () => Promise<unknown>) {
  // Must come before rendering, since the page asks for the installed version as soon as it
  // mounts. `restoreAllMocks` undoes it after each test.
  jest.spyOn(PackageInfoUtil, 'getAppVersion').mockImplementation(installed);
  const api = { getAppVersion: jest.fn(latest) };
  renderAccountPage(<SetPage />, { user: api });
  return api;
}

const label = () => screen.queryByTestId('set-version-label');

beforeAll(() => Env.init());
beforeEach(() => {
  jest.clearAllMocks();
  // A new memory store per test keeps preferences from leaking into the next one.
  SharedPrefsManager.resetForTests({ plain: createMemoryStore() });
  Overlay.clearAll();
});
afterEach(() => {
  AppToast.dismiss();
  jest.restoreAllMocks();
});

// The rows built on `published` change at most one default each, so a failure points at one
// condition. With 1.0.0 installed, 1.0.1 is offered as it stands, but not with status 0, a publish
// time in 2999 or an http link. When the newest version fails to load, the label still shows
// v1.0.0, yet a tap does nothing.
describe('"版本更新" row', () => {
  // installed, newest, label, what a tap shows
  it.each<[string, () => Promise<string>, () => Promise<unknown>, string | null, 'nothing' | 'dialog' | 'latest']>([
    ['installed version loading', never, async () => published({}), null, 'nothing'],
    ['newest version loading', async () => '1.0.0', never, null, 'nothing'],
    ['newest version failed', async () => '1.0.0', async () => Promise.reject(new Error('offline')), 'v1.0.0', 'nothing'],
    ['a newer active version', async () => '1.0.0', async () => published({}), '去更新', 'dialog'],
    ['the installed version published', async () => '1.0.0', async () => published({ versionName: '1.0.0' }), 'v1.0.0', 'latest'],
    ['an answer without data', async () => '1.0.0', async () => published(null), 'v1.0.0', 'latest'],
    ['a newer inactive version', async () => '1.0.0', async () => published({ status: 0 }), 'v1.0.0', 'latest'],
    ['a newer version published ahead', async () => '1.0.0', async () => published({ publishTime: '2999-01-01T00:00:00' }), 'v1.0.0', 'latest'],
    ['a newer version over http', async () => '1.0.0', async () => published({ downloadUrl: 'http://dl.example/p.apk' }), 'v1.0.0', 'latest'],
  ])('%s', async (_name, installed, latest, shown, tap) => {
    open(installed, latest);
    await settle();
    // Without a label the optional chain gives undefined, which is turned into null to match the
    // table.
    expect(label()?.props.children ?? null).toBe(shown);
    if (shown === '去更新') expect(StyleSheet.flatten(label()?.props.style).color).toBe('#FF3B30');
    fireEvent.press(screen.getByTestId('set-row-版本更新'));
    await settle(1);
    // Asserted in both directions: the dialog must be absent for 'nothing' and 'latest' as well.
    expect(screen.queryByTestId('common-dialog') !== null).toBe(tap === 'dialog');
    // For 'nothing' this requires null, so the tap produced neither a dialog nor a toast.
    expect(AppToast.current).toEqual(tap === 'latest' ? { kind: 'toast', message: '当前已经是最新版本' } : null);
  });

  it('a tap uses a version kept from before a failed reload', () => {
    const installed = AsyncValue.data({ version: '1.0.0' });
    // An error that still carries the earlier data, as opposed to the first-load failure in the
    // table, where a tap has nothing to go on.
    const kept = AsyncValue.error<AppVersionModel>(new Error('offline'), AsyncValue.data(published({ versionName: '1.0.0' })));
    checkHeldVersion(installed, kept);
    expect(AppToast.current).toEqual({ kind: 'toast', message: '当前已经是最新版本' });
  });
});

// The version row is left out, as its tap opens no route. The newest version stays pending here,
// so it cannot affect these tests.
describe('settings rows', () => {
  it.each([
    ['手机绑定', '/profile/band/phone'],
    ['修改密码', '/profile/pwd'],
    ['账号安全', '/profile/safety'],
    ['黑名单管理', '/profile/black_list'],
  ])('"%s" pushes %s', async (title, location) => {
    open(async () => '1.0.0', never);
    await settle();
    fireEvent.press(screen.getByTestId(`set-row-${title}`));
    expect(push).toHaveBeenCalledWith(location);
  });

  it('"退出登录" asks for confirmation first', async () => {
    open(async () => '1.0.0', never);
    await settle();
    fireEvent.press(screen.getByTestId('set-sign-out'));
    expect(screen.getByText('请确认是否退出登录？')).toBeTruthy();
  });
});
