/*
 * Checks which published versions are offered and what the update dialog is told to do. The rule
 * tests wrap a version in an answer and pass it to `offeredUpdate` with a fixed clock, so the
 * order and edges of its checks can be tried without waiting for real time. The build tests swap
 * the platform's updater instead of the version. The dialog tests render nothing: they read the
 * options handed to the mocked `showCommonDialog` and call its confirm callback by hand.
 */
import { createFileSystemAppUpdater, createUnsupportedAppUpdater } from '@/shared/data/platform/app_updater';
import { createApkInstallerStandIn } from '@/shared/data/platform/apk_installer';
import { FakeAppUpdater } from '@/shared/data/platform/fakes/fake_app_updater';
import { Platforms } from '@/shared/data/platform/platforms';
import { DateTime } from '@/shared/model/date_time';
import { AppVersionModel } from '@/shared/model/app_version_model';
import { showCommonDialog, type CommonDialogOptions } from '@/shared/widgets/dialogs/common_dialog';
import { AppUpdateUtils } from './app_update_utils';
import { offeredUpdate, showUpdateDialog } from './update_check';

// Resolves at once, so `showUpdateDialog` returns a settled promise while the mock keeps the
// options it received.
jest.mock('@/shared/widgets/dialogs/common_dialog', () => ({ showCommonDialog: jest.fn(() => Promise.resolve()) }));
// The rest of the module stays real because `offeredUpdate` depends on `isInstallableUrl`; only
// the download start is replaced.
jest.mock('./app_update_utils', () => ({ ...jest.requireActual('./app_update_utils'), AppUpdateUtils: { updateApp: jest.fn() } }));

/**
 * `Date.UTC` counts months from 0, so 11 is December. Passed as `now`, this keeps the publish-time
 * rows independent of the day the tests run.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const MINUTE = 60_000;
const APK = 'https://dl.example/pelvaro-1.3.0.apk';

/**
 * The defaults pass the version, time and address checks against an installed 1.2.0, so a row that
 * changes one field shows the effect of that field. A key given as `undefined` still overwrites
 * its default, which is how the rows for missing fields work.
 */
function version(change: Record<string, unknown> = {}) {
  return new AppVersionModel.Data({
    status: 1n,
    versionName: '1.3.0',
    forceFlag: 0n,
    publishTime: DateTime.fromMillisecondsSinceEpoch(NOW - 1000),
    downloadUrl: APK,
    ...change,
  } as never);
}

const answer = (data?: AppVersionModel.Data) => new AppVersionModel({ code: 200n, data });

function lastDialog(): CommonDialogOptions {
  return (showCommonDialog as jest.Mock).mock.calls.at(-1)[0];
}

// Clears the recorded calls but keeps the mock implementations, so `showCommonDialog` still
// returns a promise and a dialog test sees only its own calls.
beforeEach(() => jest.clearAllMocks());

describe('update rule', () => {
  it.each([
    ['a newer active version whose time has come', {}, '1.2.0', true],
    ['no data', null, '1.2.0', false],
    ['status 0', { status: 0n }, '1.2.0', false],
    ['no status', { status: undefined }, '1.2.0', false],
    ['no publish time', { publishTime: undefined }, '1.2.0', false],
    ['published one minute ahead', { publishTime: DateTime.fromMillisecondsSinceEpoch(NOW + MINUTE) }, '1.2.0', false],
    ['published exactly now', { publishTime: DateTime.fromMillisecondsSinceEpoch(NOW) }, '1.2.0', false],
    ['published one minute ago', { publishTime: DateTime.fromMillisecondsSinceEpoch(NOW - MINUTE) }, '1.2.0', true],
    ['the installed version', { versionName: '1.2.0' }, '1.2.0', false],
    ['1.2 against an installed 1.2.0', { versionName: '1.2' }, '1.2.0', false],
    ['1.2.10 against 1.2.9', { versionName: '1.2.10' }, '1.2.9', true],
    ['1.2.9 against 1.2.10', { versionName: '1.2.9' }, '1.2.10', false],
    ['1.3 against 1.2.9', { versionName: '1.3' }, '1.2.9', true],
    ['V1.2.0 against 1.2.0', { versionName: 'V1.2.0' }, '1.2.0', false],
    ['v1.2.1 against 1.2.0', { versionName: 'v1.2.1' }, '1.2.0', true],
    ['an empty published name', { versionName: '' }, '', false],
    ['no published name', { versionName: undefined }, '1.2.0', false],
    ['any version against an empty installed one', { versionName: '0.0.1' }, '', true],
    ['no download address', { downloadUrl: undefined }, '1.2.0', false],
    ['an empty download address', { downloadUrl: '' }, '1.2.0', false],
    ['an http download address', { downloadUrl: 'http://dl.example/a.apk' }, '1.2.0', false],
    ['a relative download address', { downloadUrl: '/a.apk' }, '1.2.0', false],
    ['an upper-case https scheme', { downloadUrl: 'HTTPS://dl.example/a.apk' }, '1.2.0', true],
  ])('%s: offered %s', (_name, change, installed, offered) => {
    // `null` in a row means an answer without `data`, while `{}` means the unchanged defaults. For
    // the row published exactly now, the check is NOW >= NOW, which holds, so nothing is offered;
    // one minute earlier it fails and the version goes on to the next checks.
    const got = offeredUpdate(answer(change === null ? undefined : version(change)), installed, NOW);
    expect(got !== null).toBe(offered);
  });

  // `offeredUpdate` does not look at `forceFlag`, so forcing cannot get round the address check. A
  // forced dialog has no way to be closed, and offering one without a usable package would shut
  // the user out.
  it('a forced version with an http address is not offered either', () => {
    expect(offeredUpdate(answer(version({ forceFlag: 1n, downloadUrl: 'http://dl.example/a.apk' })), '1.0.0', NOW)).toBeNull();
  });
});

describe('update rule and the build', () => {
  // `Platforms` is shared state; without the reset the updater set by one case would still be in
  // place for later tests.
  afterEach(() => Platforms.reset());

  const cannotInstall = new FakeAppUpdater();
  cannotInstall.canInstall = false;

  // `offered` stands before the updater so that the second `%s` of the title prints it.
  it.each([
    ['the browser build, which has no installer', false, createUnsupportedAppUpdater()],
    ['an updater that cannot install', false, cannotInstall],
    ['the phone build', true, createFileSystemAppUpdater(createApkInstallerStandIn())],
    ['a scripted updater of a phone', true, new FakeAppUpdater()],
  ])('%s: a newer version, optional or forced, offered %s', (_name, offered, updater) => {
    Platforms.set({ updater });
    for (const forceFlag of [0n, 1n]) {
      expect(offeredUpdate(answer(version({ forceFlag })), '1.0.0', NOW) !== null).toBe(offered);
    }
  });
});

describe('update dialog', () => {
  it('optional: cancel, close icon, outside and back close it; confirm closes first, then downloads', () => {
    void showUpdateDialog(version());
    const d = lastDialog();
    expect([d.title, d.content, d.confirmText, d.cancelText]).toEqual(['版本更新', '发现新版本，请及时更新', '去更新', '取消']);
    expect([d.showCloseButton, d.barrierDismissible, d.backDismissible, d.autoPopConfirm]).toEqual([true, true, true, true]);
    // With the dialog mocked, this runs only the callback. Closing before the download is left to
    // the dialog and is requested through `autoPopConfirm`, checked above.
    d.onConfirm({ close() {}, closed: false, id: 1 });
    expect(AppUpdateUtils.updateApp).toHaveBeenCalledWith(APK);
  });

  it('forced: no cancel, no close icon, no outside or back close, stays open on confirm', () => {
    // The version's own title and content replace the default texts that the optional case
    // expects.
    void showUpdateDialog(version({ forceFlag: 1n, updateTitle: '重要更新', updateContent: '修复问题' }));
    const d = lastDialog();
    expect([d.title, d.content]).toEqual(['重要更新', '修复问题']);
    expect([d.cancelText, d.showCloseButton, d.barrierDismissible, d.backDismissible, d.autoPopConfirm]).toEqual(['', false, false, false, false]);
    d.onConfirm({ close() {}, closed: false, id: 1 });
    expect(AppUpdateUtils.updateApp).toHaveBeenCalledWith(APK);
  });
});
