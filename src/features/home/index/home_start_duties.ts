import { AppUrl } from '@/common/env/app_url';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { PackageInfoUtil } from '@/common/utils/package_info_util';
import { OpeninstallService } from '@/shared/data/openinstall/openinstall_service';
import { exitApp } from '@/shared/data/platform/app_exit';
import { FIRST_PRIVACY_POLICY, NEW_USER_FLAG, SharedPrefsManager } from '@/shared/data/prefs/shared_prefs_manager';
import { readFuture, type ProviderContainer } from '@/shared/providers/container';
import { getAppVersionProvider } from '@/shared/providers/user/user_providers';
import { offeredUpdate, showUpdateDialog } from '@/shared/widgets/app_update/update_check';
import { showPrivacyPolicyDialog } from '@/shared/widgets/dialogs/privacy_policy_dialog';

/**
 * What the Home tab runs once after its first frame: the privacy consent when it is not yet
 * given, then, without waiting for either, the version check and the sign-up report.
 */
export async function runHomeStartDuties(container: ProviderContainer, now: () => number = Date.now): Promise<void> {
  const startTasks = () => {
    void checkVersionUpdate(container, now);
    void reportRegister();
  };
  if (await SharedPrefsManager.getBool(FIRST_PRIVACY_POLICY)) {
    startTasks();
    return;
  }
  await showPrivacyPolicyDialog({
    onDisagree: () => exitApp(0),
    onAgree: () => {
      void SharedPrefsManager.setBool(FIRST_PRIVACY_POLICY, true).then(startTasks);
    },
    onUserAgreement: () => void AppNavigation.push(Locations.webview({ url: AppUrl.userAgreementUrl, title: '用户协议' })),
    onPrivacyPolicy: () => void AppNavigation.push(Locations.webview({ url: AppUrl.privacyPolicyUrl, title: '隐私政策' })),
  });
}

/** Offers the newest published version when the update rule offers it. */
export async function checkVersionUpdate(container: ProviderContainer, now: () => number = Date.now): Promise<void> {
  try {
    const installed = await PackageInfoUtil.getAppVersion();
    const answer = await readFuture(container, getAppVersionProvider);
    const offered = offeredUpdate(answer, installed, now());
    if (offered) await showUpdateDialog(offered);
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
  }
}
