/*
 * Runs one password sign-in from the form to the main page: check, consent, request, storing,
 * navigation. The busy flag keeps runs from overlapping, and `shown` is read again after the
 * awaits so a page that has gone shows no result.
 */
import { useCallback, type RefObject } from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { DeviceInfo } from '@/common/utils/device_info';
import type { ProviderContainer } from '@/shared/providers/container';
import { loginProvider } from '@/shared/providers/auth/auth_providers';
import { SignInSession } from '@/shared/providers/auth/sign_in_session';
import { writeSignIn } from '@/shared/providers/auth/sign_in_writes';
import { AppToast } from '@/shared/widgets/app_toast';
import type { Consent } from '../consent/use_consent';
import type { BusyFlag } from '../msg_login/use_busy_flag';
import { buildDeviceInfo } from '../msg_login/msg_login_rules';
import { isPwdLoginEnabled } from './pwd_login_rules';

const LOGIN_FAILED = '登录失败，请稍后重试';
const LOG = 'PwdLogin Juliang: ';

export interface PasswordSignInDeps {
  container: ProviderContainer;
  /**
   * Called at the start of each run, so it must return the current field values.
   */
  form: () => { phone: string; password: string };
  consent: Consent;
  busy: BusyFlag;
  shown: RefObject<boolean>;
}

/** Sign-in with a mainland number and a password. */
export function usePasswordSignIn({ container, form, consent, busy, shown }: PasswordSignInDeps) {
  const { isAgreed, showLoginDialog } = consent;

  const loginByPassword = useCallback(async (): Promise<void> => {
    const s = form();
    // Checked here as well as on the button, since the keyboard's "done" key bypasses the button.
    if (busy.isOn() || !isPwdLoginEnabled(s.phone, s.password)) return;
    if (!isAgreed()) {
      // Agreeing starts the whole function again, so form, busy flag and consent are read afresh
      // after the delay.
      showLoginDialog(() => void loginByPassword());
      return;
    }
    const phone = s.phone.trim();
    // Surrounding blanks are not part of the password.
    const password = s.password.trim();
    // Set before the first await, so a second tap already finds it on.
    busy.set(true);
    AppToast.show();
    const session = SignInSession.begin(() => shown.current);
    try {
      const deviceInfo = buildDeviceInfo(await DeviceInfo.getDeviceInfo());
      const answer = await container.read(
        loginProvider({ phoneCode: '+86', mobile: phone, nationCode: 'CN', scene: '1', password, deviceInfo }),
      );
      // Comes before the shown check, so the busy toast goes away even when the page has gone.
      AppToast.dismissBusy();
      if (!shown.current) return;
      const token = answer.data?.token ?? '';
      // The code is a bigint, so it is compared with 200n; a plain 200 would not be strictly
      // equal. An accepted answer without a token takes the failure branch.
      if (answer.code === 200n && token !== '') {
        console.log(LOG + 'password login success, send active only');
        const stored = await session.write(() =>
          writeSignIn({ token, phoneCode: '+86', mobile: phone, nationCode: 'CN' }),
        );
        // Storing takes time as well, so the page may have gone since the last check.
        if (!shown.current) return;
        if (stored === 'stored') {
          AppToast.showToast(answer.msg || '登录成功');
          void AppNavigation.go(Locations.main());
        } else if (stored === 'refused') {
          AppToast.showToast(LOGIN_FAILED);
        }
      } else {
        AppToast.showToast(answer.msg || LOGIN_FAILED);
      }
      if (shown.current) busy.set(false);
    } catch {
      // Reached when reading the device info, the request or the storing throws.
      AppToast.dismissBusy();
      console.log(LOG + 'password login failed while calling backend');
      if (shown.current) {
        AppToast.showToast(LOGIN_FAILED);
        busy.set(false);
      }
    }
  }, [busy, container, form, isAgreed, showLoginDialog, shown]);

  return loginByPassword;
}
