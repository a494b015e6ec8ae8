/*
 * Signs in with the guest number and password from the environment settings, through the password
 * login request. The steps run in a fixed order: take the busy flag, begin a session, ask for a
 * token, store it through the session, then go to the main page.
 */
import { useCallback, type RefObject } from 'react';
import { Env } from '@/common/env/env';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { DeviceInfo } from '@/common/utils/device_info';
import type { ProviderContainer } from '@/shared/providers/container';
import { loginProvider } from '@/shared/providers/auth/auth_providers';
import { SignInSession } from '@/shared/providers/auth/sign_in_session';
import { writeSignIn } from '@/shared/providers/auth/sign_in_writes';
import { AppToast } from '@/shared/widgets/app_toast';
import { buildDeviceInfo } from './msg_login_rules';
import type { BusyFlag } from './use_busy_flag';
import { SMS_SCENE } from './use_sms_sign_in';

export interface GuestSignInDeps {
  container: ProviderContainer;
  /** Shared with SMS sign-in: while either runs, neither starts. */
  busy: BusyFlag;
  shown: RefObject<boolean>;
}

const LOGIN_FAILED = '登录失败，请稍后重试';

/** "游客模式": signs in to the installation's shared guest account; needs no consent. */
export function useGuestSignIn({ container, busy, shown }: GuestSignInDeps) {
  return useCallback(async (): Promise<void> => {
    // Test and set happen with no await between them, so a second tap cannot slip in before the
    // flag is up.
    if (busy.isOn()) return;
    busy.set(true);
    AppToast.show();
    // The session receives the page's shown state as a function, so it can be asked at the time of
    // a write rather than now.
    const session = SignInSession.begin(() => shown.current);
    try {
      const { guestMobile, guestPassword } = Env.envConfig.settings;
      const deviceInfo = buildDeviceInfo(await DeviceInfo.getDeviceInfo());
      const answer = await container.read(
        loginProvider({
          phoneCode: '+86',
          mobile: guestMobile,
          nationCode: 'CN',
          scene: SMS_SCENE,
          password: guestPassword,
          deviceInfo,
        }),
      );
      AppToast.dismissBusy();
      if (!shown.current) return;
      // A token is success; the answer's code is not examined.
      const token = answer.data?.token ?? '';
      // A missing `data`, a missing token and an empty one all end here, with the server's message
      // if it has one.
      if (token === '') {
        AppToast.showToast(answer.msg || LOGIN_FAILED);
        busy.set(false);
        return;
      }
      const stored = await session.write(() =>
        writeSignIn({ token, phoneCode: '+86', mobile: guestMobile, nationCode: 'CN', guest: true }),
      );
      if (stored === 'refused') AppToast.showToast(LOGIN_FAILED);
      if (!shown.current) return;
      // Covers a refused token, reported just above, and a stale session, which ends without a
      // message. Both free the flag so the user can try again.
      if (stored !== 'stored') {
        busy.set(false);
        return;
      }
      AppToast.showToast('已进入游客模式');
      void AppNavigation.go(Locations.main());
      busy.set(false);
    } catch (e) {
      AppToast.dismissBusy();
      console.log('Guest login error: ', e);
      AppToast.showToast('游客模式进入失败，请重试');
      if (shown.current) busy.set(false);
    }
  }, [busy, container, shown]);
}
