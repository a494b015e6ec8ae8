/*
 * Checks the consent step, the version check and the sign-up report that Home starts with.
 * Dialogs, app exit and the attribution service are mocks, and preferences live in memory, so a
 * test sets a flag, runs a duty and looks at the recorded calls. Provider answers come from the
 * mocked readFuture, which published() programs. Before each test the installed version is 1.2.0
 * and 1.3.0 has been out for one second, so an update is on offer unless the test changes that.
 */
import { OpeninstallService } from '@/shared/data/openinstall/openinstall_service';
import { exitApp } from '@/shared/data/platform/app_exit';
import {
  FIRST_PRIVACY_POLICY,
  NEW_USER_FLAG,
  SharedPrefsManager,
  createMemoryStore,
} from '@/shared/data/prefs/shared_prefs_manager';
import { DateTime } from '@/shared/model/date_time';
import { AppVersionModel } from '@/shared/model/app_version_model';
import { ProviderContainer, readFuture } from '@/shared/providers/container';
import { getAppVersionProvider, packageInfoProvider } from '@/shared/providers/user/user_providers';
import { showCommonDialog, type CommonDialogOptions } from '@/shared/widgets/dialogs/common_dialog';
import { showPrivacyPolicyDialog, type PrivacyPolicyDialogActions } from '@/shared/widgets/dialogs/privacy_policy_dialog';
import { checkVersionUpdate, reportRegister, runHomeStartDuties } from './home_start_duties';

// Just readFuture is replaced; requireActual keeps the real ProviderContainer, which is
// constructed below.
jest.mock('@/shared/providers/container', () => ({ ...jest.requireActual('@/shared/providers/container'), readFuture: jest.fn() }));
jest.mock('@/shared/widgets/dialogs/common_dialog', () => ({ showCommonDialog: jest.fn(() => Promise.resolve()) }));
// Resolves at once without any button being pressed, so the tests call onAgree or onDisagree
// themselves.
jest.mock('@/shared/widgets/dialogs/privacy_policy_dialog', () => ({ showPrivacyPolicyDialog: jest.fn(() => Promise.resolve()) }));
jest.mock('@/shared/data/openinstall/openinstall_service', () => ({ OpeninstallService: { reportRegister: jest.fn() } }));
jest.mock('@/shared/data/platform/app_exit', () => ({ exitApp: jest.fn() }));

/**
 * Passed in as the clock, so publish times can be set relative to it. Date.UTC counts months from
 * zero, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const APK = 'https://dl.example/a.apk';
const container = new ProviderContainer();
/**
 * A zero timeout fires after the pending promise callbacks, which lets work started without await
 * move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Read when readFuture is called, so a test may change it after published() has run.
 */
let installed = '1.2.0';

/**
 * Programs readFuture: the package information gets the installed version, and every other
 * provider gets this answer.
 */
function published(data: Record<string, unknown>) {
  const answer = new AppVersionModel({ code: 200n, data: new AppVersionModel.Data(data as never) });
  (readFuture as jest.Mock).mockImplementation(async (_c, provider) => (provider === packageInfoProvider ? { version: installed } : answer));
}

function lastDialog(): CommonDialogOptions {
  // The options of the latest call. It throws if no dialog was opened, which fails the test as
  // well.
  return (showCommonDialog as jest.Mock).mock.calls.at(-1)[0];
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the mocked dialogs still resolve. It also
  // means that a readFuture changed by one test stays changed until published() below replaces it.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // New stores for each test, so neither the consent nor the new-user flag is set at the start.
  SharedPrefsManager.resetForTests({ plain: createMemoryStore(), secure: createMemoryStore() });
  installed = '1.2.0';
  published({ status: 1n, versionName: '1.3.0', forceFlag: 0n, publishTime: DateTime.fromMillisecondsSinceEpoch(NOW - 1000), downloadUrl: APK });
});

describe('start duties', () => {
  it('asks for privacy consent first; agreeing stores it and starts both tasks', async () => {
    // Without this flag reportRegister returns early and the last expectation could not hold.
    await SharedPrefsManager.setBool(NEW_USER_FLAG, true);
    await runHomeStartDuties(container, { now: () => NOW });
    expect(showPrivacyPolicyDialog).toHaveBeenCalledTimes(1);
    expect(showCommonDialog).not.toHaveBeenCalled();
    const actions: PrivacyPolicyDialogActions = (showPrivacyPolicyDialog as jest.Mock).mock.calls[0][0];
    actions.onAgree();
    // onAgree returns nothing to await. The flushes give the consent write time to finish, and
    // then the two tasks that are chained after it.
    await flush();
    await flush();
    expect(await SharedPrefsManager.getBool(FIRST_PRIVACY_POLICY)).toBe(true);
    expect(showCommonDialog).toHaveBeenCalledTimes(1);
    expect(OpeninstallService.reportRegister).toHaveBeenCalledTimes(1);
  });

  it('refusing consent ends the app with code 0 and starts nothing', async () => {
    await runHomeStartDuties(container, { now: () => NOW });
    (showPrivacyPolicyDialog as jest.Mock).mock.calls[0][0].onDisagree();
    await flush();
    expect(exitApp).toHaveBeenCalledWith(0);
    // The version check begins with readFuture, so no call proves that it never started.
    expect(readFuture).not.toHaveBeenCalled();
  });

  it('with consent given it goes straight to the tasks', async () => {
    await SharedPrefsManager.setBool(FIRST_PRIVACY_POLICY, true);
    await runHomeStartDuties(container, { now: () => NOW });
    // The tasks are started without being awaited, so runHomeStartDuties resolves before they are
    // done.
    await flush();
    expect(showPrivacyPolicyDialog).not.toHaveBeenCalled();
    expect(showCommonDialog).toHaveBeenCalledTimes(1);
  });
});

describe('after the page was closed', () => {
  it('opens no privacy dialog', async () => {
    // Consent is not stored here, so isShown returning false is the one thing that holds the
    // dialog back.
    await runHomeStartDuties(container, { now: () => NOW, isShown: () => false });
    expect(showPrivacyPolicyDialog).not.toHaveBeenCalled();
  });

  it('opens no update dialog for an answer that arrives after it', async () => {
    let shown = true;
    // Takes the implementation set in beforeEach and wraps it, so the answers stay the same and
    // just the moment of closing is added.
    const answer = (readFuture as jest.Mock).getMockImplementation()!;
    (readFuture as jest.Mock).mockImplementation(async (c, p) => {
      const value = await answer(c, p);
      // The page closes after the version answer is ready but before checkVersionUpdate looks at
      // isShown, so the check must ask again at the end.
      if (p === getAppVersionProvider) shown = false;
      return value;
    });
    await checkVersionUpdate(container, { now: () => NOW, isShown: () => shown });
    expect(showCommonDialog).not.toHaveBeenCalled();
  });
});

describe('version check', () => {
  // The rule and the dialog's forms are tested with the update module; here: the Home check uses them.
  it('shows the update dialog for an offered version and nothing otherwise', async () => {
    await checkVersionUpdate(container, { now: () => NOW });
    expect(lastDialog().confirmText).toBe('去更新');
    // Drops the first dialog call, so the expectation below counts the second check alone.
    jest.clearAllMocks();
    // Published one minute after NOW, so the version is newer but not yet due.
    published({ status: 1n, versionName: '1.3.0', publishTime: DateTime.fromMillisecondsSinceEpoch(NOW + 60_000), downloadUrl: APK });
    await checkVersionUpdate(container, { now: () => NOW });
    expect(showCommonDialog).not.toHaveBeenCalled();
  });

  it.each<[string, string | undefined]>([
    ['no address', undefined],
    ['an empty address', ''],
    ['a plain http address', 'http://dl.example/a.apk'],
  ])('a version with %s is not offered, even when forced', async (_name, downloadUrl) => {
    // Newer, forced and already published: the download link is the one reason left to hold it
    // back.
    published({ status: 1n, versionName: '1.3.0', forceFlag: 1n, publishTime: DateTime.fromMillisecondsSinceEpoch(NOW - 1000), downloadUrl });
    await checkVersionUpdate(container, { now: () => NOW });
    expect(showCommonDialog).not.toHaveBeenCalled();
  });

  it('compares with the installed version of the package information', async () => {
    // Equal to the published 1.3.0, so there is nothing newer to offer.
    installed = '1.3.0';
    await checkVersionUpdate(container, { now: () => NOW });
    expect(showCommonDialog).not.toHaveBeenCalled();
    expect(readFuture).toHaveBeenCalledWith(container, packageInfoProvider);
  });

  it('a failed check only writes a debug line', async () => {
    // The first read already rejects; the error must end in the catch and not reach the caller.
    (readFuture as jest.Mock).mockRejectedValue(new Error('offline'));
    await expect(checkVersionUpdate(container, { now: () => NOW })).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Check version update error: ', expect.any(Error));
  });
});

describe('sign-up report', () => {
  it('reports a new user once and removes the flag', async () => {
    await SharedPrefsManager.setBool(NEW_USER_FLAG, true);
    await reportRegister();
    // The first call removed the flag, so this one returns before reporting.
    await reportRegister();
    expect(OpeninstallService.reportRegister).toHaveBeenCalledTimes(1);
    expect(await SharedPrefsManager.containsKey(NEW_USER_FLAG)).toBe(false);
  });

  it('a failure writes the error and its stack', async () => {
    await SharedPrefsManager.setBool(NEW_USER_FLAG, true);
    // Fails one removal after the report has gone out, so the error comes from the last step of
    // reportRegister.
    jest.spyOn(SharedPrefsManager, 'remove').mockRejectedValueOnce(new Error('disk full'));
    await expect(reportRegister()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Openinstall report error: ', expect.any(Error));
    // In Node an error's stack text begins with its message, so the message can be looked for
    // there.
    expect(console.log).toHaveBeenCalledWith('Openinstall report stackTrace: ', expect.stringContaining('disk full'));
  });

  it('reports nothing without the flag', async () => {
    await reportRegister();
    expect(OpeninstallService.reportRegister).not.toHaveBeenCalled();
  });
});
