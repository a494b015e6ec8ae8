import { useEffect, useRef, type RefObject } from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { DeviceInfo } from '@/common/utils/device_info';
import { OneClickAuth } from '@/shared/data/platform/one_click_auth';
import type { OneClickEvent } from '@/shared/data/platform/one_click_platform';
import { readFuture, type ProviderContainer } from '@/shared/providers/container';
import { oneClickLoginProvider } from '@/shared/providers/auth/auth_providers';
import { SignInSession } from '@/shared/providers/auth/sign_in_session';
import { writeNewUserFlag, writeSignInPhone, writeSignInToken } from '@/shared/providers/auth/sign_in_writes';
import { getUserInfoProvider } from '@/shared/providers/user/user_providers';
import { AppToast } from '@/shared/widgets/app_toast';
import type { Consent } from '../consent/use_consent';
import { buildDeviceInfo } from './msg_login_rules';
import { oneClickPageConfig } from './one_click_page_config';

const LOGIN_FAILED = '登录失败，请稍后重试';

export interface OneClickDeps {
  container: ProviderContainer;
  consent: Consent;
  shown: RefObject<boolean>;
}

/** The signed-in account's number, asked fresh; `null` when the request fails. */
async function freshMobile(container: ProviderContainer): Promise<string | null> {
  try {
    // Never an answer kept from an earlier account.
    container.invalidate(getUserInfoProvider());
    const info = await readFuture(container, getUserInfoProvider());
    return info.data?.mobile ?? '';
  } catch (e) {
    console.log('AliAuth get user info error: ', e);
    return null;
  }
}

function quitQuietly(): Promise<void> {
  return OneClickAuth.quitLoginPage().catch((e: unknown) => console.log('AliAuth quit error: ', e));
}

/**
 * The carrier one-click sign-in of the SMS page: set up after the first frame, the service's
 * page opened by itself once, and its result-code events handled while this page is shown.
 */
export function useOneClickSignIn({ container, consent, shown }: OneClickDeps): void {
  const aliAuthOpened = useRef(false);
  const deps = useRef({ container, consent });
  deps.current = { container, consent };

  useEffect(() => {
    const loginWithAliAuth = async (_isAuto: boolean): Promise<void> => {
      try {
        await OneClickAuth.openLoginPage(oneClickPageConfig(deps.current.consent.isAgreed()));
      } catch (e) {
        AppToast.showToast('登录失败 error: ' + String(e));
      }
    };

    const handleNativeOneClickAgreementConfirmed = async (): Promise<void> => {
      const { markAgreed, initAttributionServicesOnce } = deps.current.consent;
      markAgreed();
      try {
        await initAttributionServicesOnce();
      } catch (e) {
        // A failing attribution start never holds back the sign-in.
        console.log('AliAuth attribution error: ', e);
      }
      await OneClickAuth.continueLogin();
    };

    const handleAliLoginToken = async (accessToken: string): Promise<void> => {
      const { container: c } = deps.current;
      AppToast.show();
      // A sign-in still waiting for its answer writes nothing from now on.
      const session = SignInSession.begin(() => shown.current);
      try {
        const deviceInfo = buildDeviceInfo(await DeviceInfo.getDeviceInfo());
        const answer = await c.read(oneClickLoginProvider({ accessToken, deviceInfo }));
        AppToast.dismissBusy();
        if (!shown.current) return;
        const token = answer.data?.token ?? '';
        if (token === '' || answer.code !== 200n) {
          // The one-click page stays open.
          AppToast.showToast(answer.msg || LOGIN_FAILED);
          return;
        }
        const stored = await session.write(() => writeSignInToken(token));
        if (stored === 'refused') {
          // The one-click page stays open, as for an answer without a token.
          AppToast.showToast(LOGIN_FAILED);
          return;
        }
        if (stored === 'stale') return;
        const mobile = await freshMobile(c);
        // Nothing more once a later sign-in has started or the page has closed.
        const phone = { phoneCode: '+86', mobile, nationCode: 'CN' };
        if ((await session.write(() => writeSignInPhone(phone))) === 'stale') return;
        // Written before the page leaves, so the sign-up report is not lost.
        if ((await session.write(() => writeNewUserFlag(answer.data?.newUserFlag ?? null))) === 'stale') return;
        void AppNavigation.go(Locations.main());
        void quitQuietly();
        AppToast.showToast(answer.msg || '登录成功');
      } catch (e) {
        console.log('AliAuth login error: ', e);
        AppToast.dismissBusy();
        AppToast.showToast('登录失败，请使用验证码登录');
        if (shown.current) await quitQuietly();
      }
    };

    const handler = (event: OneClickEvent): void => {
      console.log(`AliAuth Event: code=${event.code}, msg=${event.msg}`);
      const { updateAgreement } = deps.current.consent;
      const run = (task: Promise<void>) => task.catch((e: unknown) => console.log('AliAuth event error: ', e));
      switch (event.code) {
        case '600016':
          if (shown.current && !aliAuthOpened.current) {
            aliAuthOpened.current = true;
            void run(loginWithAliAuth(true));
          }
          break;
        case '600000':
          if (event.token) void run(handleAliLoginToken(event.token));
          break;
        case '700001':
          void run(OneClickAuth.quitLoginPage());
          break;
        case '700003':
          if (event.msg === 'true') updateAgreement(true);
          break;
        case '700008':
          updateAgreement(true);
          break;
        case '700011':
          void run(handleNativeOneClickAgreementConfirmed());
          break;
        default:
          break;
      }
    };

    const initAliAuth = async (): Promise<void> => {
      try {
        OneClickAuth.setHandler(handler);
        await OneClickAuth.initialize();
      } catch (e) {
        console.log('AliAuth init error: ', e);
      }
    };

    const frame = requestAnimationFrame(() => {
      if (shown.current) void initAliAuth();
    });
    return () => {
      cancelAnimationFrame(frame);
      OneClickAuth.removeHandler(handler);
    };
    // Set up once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
