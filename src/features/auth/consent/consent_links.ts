/*
 * Pushes the in-app web view with the user agreement or the privacy policy, reading the address
 * from AppUrl on each call, not at import.
 */
import { AppUrl } from '@/common/env/app_url';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';

/** Opens an H5 page in the in-app web view. */
function openWebPage(url: string, title: string): void {
  void AppNavigation.push(Locations.webview({ url, title }));
}

export const openUserAgreement = (): void => openWebPage(AppUrl.userAgreementUrl, '用户协议');
export const openPrivacyPolicy = (): void => openWebPage(AppUrl.privacyPolicyUrl, '隐私政策');
