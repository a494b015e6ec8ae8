import { AppUrl } from '@/common/env/app_url';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { OpeninstallService } from '@/shared/data/openinstall/openinstall_service';
import { exitApp } from '@/shared/data/platform/app_exit';
import { FIRST_PRIVACY_POLICY, NEW_USER_FLAG, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { readFuture, type ProviderContainer } from '@/shared/providers/container';
import { getAppVersionProvider, packageInfoProvider } from '@/shared/providers/user/user_providers';
import { offeredUpdate, showUpdateDialog } from '@/shared/widgets/app_update/update_check';
import { showPrivacyPolicyDialog } from '@/shared/widgets/dialogs/privacy_policy_dialog';

export interface StartDutyOptions {
  now?: () => number;
  /** Whether the Home page is still shown; dialogs open only then. */
  isShown?: () => boolean;
}

/**
 * What the Home tab runs once after its first frame: the privacy consent when it is not yet
 * given, then, without waiting for either, the version check and the sign-up report.
 */
export async function runHomeStartDuties(container: ProviderContainer, options: StartDutyOptions = {}): Promise<void> {
  const isShown = options.isShown ?? (() => true);
  const startTasks = () => {
    void checkVersionUpdate(container, options);
    void reportRegister();
  };
  if (await SharedPrefsManager.getBool(FIRST_PRIVACY_POLICY)) {
    startTasks();
    return;
  }
  if (!isShown()) return;
  await showPrivacyPolicyDialog({
    onDisagree: () => exitApp(0),
    onAgree: () => {
      void SharedPrefsManager.setBool(FIRST_PRIVACY_POLICY, true).then(startTasks);
    },
    onUserAgreement: () => void AppNavigation.push(Locations.webview({ url: AppUrl.userAgreementUrl, title: '用户协议' })),
    onPrivacyPolicy: () => void AppNavigation.push(Locations.webview({ url: AppUrl.privacyPolicyUrl, title: '隐私政策' })),
  });
}

/** Offers the newest published version when the update rule offers it and the page is still shown. */
export async function checkVersionUpdate(container: ProviderContainer, options: StartDutyOptions = {}): Promise<void> {
  const now = options.now ?? Date.now;
  const isShown = options.isShown ?? (() => true);
  try {
    const info = await readFuture(container, packageInfoProvider);
    const answer = await readFuture(container, getAppVersionProvider);
    const offered = offeredUpdate(answer, info.version, now());
    if (offered && isShown()) await showUpdateDialog(offered);
  } catch (e) {
    console.log('Check version update error: ', e);
  }
}

/** Reports a new user's sign-up to the attribution service once. */
export async function reportRegister(): Promise<void> {
  try {
    if (!(await SharedPrefsManager.getBool(NEW_USER_FLAG))) return;
    OpeninstallService.reportRegister();
    await SharedPrefsManager.remove(NEW_USER_FLAG);
  } catch (e) {
    console.log('Openinstall report error: ', e);
    console.log('Openinstall report stackTrace: ', e instanceof Error ? (e.stack ?? '') : '');
  }
}
