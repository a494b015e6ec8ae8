/*
 * Requests the SMS code and signs in with it, both working on the form as it is at the moment of
 * the call. Each checks its guard and the form first, then consent, and only then takes the
 * cooldown or the busy flag. Without consent the action hands itself to the dialog as a callback
 * and starts over from the top when called. A sign-in stores its token through a session before it
 * navigates.
 */
import { useCallback, type RefObject } from 'react';
import { AppNavigation } from '@/common/router/app_navigation';
import { Locations } from '@/common/router/locations';
import { DeviceInfo } from '@/common/utils/device_info';
import type { ProviderContainer } from '@/shared/providers/container';
import { smsLoginProvider, smsSendProvider } from '@/shared/providers/auth/auth_providers';
import { SignInSession } from '@/shared/providers/auth/sign_in_session';
import { writeNewUserFlag, writeSignIn } from '@/shared/providers/auth/sign_in_writes';
import { AppToast } from '@/shared/widgets/app_toast';
import type { Consent } from '../consent/use_consent';
import { buildDeviceInfo, isLoginButtonEnabled, isPhoneValid } from './msg_login_rules';
import type { BusyFlag } from './use_busy_flag';
import type { SmsCooldown } from './use_sms_cooldown';

/**
 * The code request, the SMS sign-in and the guest sign-in all send this same value.
 */
export const SMS_SCENE = '1';
const SEND_FAILED = '验证码发送失败，请稍后重试';
const LOGIN_FAILED = '登录失败，请稍后重试';

/** What the SMS form holds now. */
export interface SmsForm {
  phone: string;
  code: string;
  phoneCode: string;
  nationCode: string;
}

export interface SmsSignInDeps {
  container: ProviderContainer;
  form: () => SmsForm;
  consent: Consent;
  cooldown: SmsCooldown;
  /** Shared with guest sign-in: while either runs, neither starts. */
  busy: BusyFlag;
  shown: RefObject<boolean>;
}

/** The SMS code request and the SMS sign-in. */
export function useSmsSignIn({ container, form, consent, cooldown, busy, shown }: SmsSignInDeps) {
  const { isAgreed, showLoginDialog } = consent;

  const sendSms = useCallback(async (): Promise<void> => {
    const s = form();
    if (cooldown.isCountingNow() || !isPhoneValid(s.phone, s.phoneCode)) return;
    if (!isAgreed()) {
      // The rerun reads the form afresh and repeats the checks, so a number edited in the meantime
      // is the one used.
      showLoginDialog(() => void sendSms());
      return;
    }
    const mobile = s.phone.trim();
    // Starts before the request, so a second tap during the wait is stopped by `isCountingNow`. A
    // failed request does not end the cooldown.
    cooldown.start();
    try {
      const answer = await container.read(
        smsSendProvider({ phoneCode: s.phoneCode, mobile, scene: SMS_SCENE, nationCode: s.nationCode }),
      );
      if (!shown.current) return;
      // The answer's code is a bigint, so it must be compared with `200n`; a strict comparison
      // with the number 200 would be false.
      if (answer.code === 200n) AppToast.showToast(answer.msg || '验证码发送成功');
      else AppToast.showToast(answer.msg || SEND_FAILED);
    } catch {
      if (shown.current) AppToast.showToast(SEND_FAILED);
    }
  }, [container, cooldown, form, isAgreed, showLoginDialog, shown]);

  const loginBySms = useCallback(async (): Promise<void> => {
    const s = form();
    if (busy.isOn() || !isLoginButtonEnabled(s.phone, s.code, s.phoneCode)) return;
    // Comes before the busy flag is set: with the flag already up, the rerun from the dialog would
    // stop at the guard above.
    if (!isAgreed()) {
      showLoginDialog(() => void loginBySms());
      return;
    }
    // Copied before the first await, because the form object is live and typing may change it
    // while the request runs. The same number is thus sent and stored.
    const phone = s.phone.trim();
    const code = s.code.trim();
    const { phoneCode, nationCode } = s;
    busy.set(true);
    AppToast.show();
    const session = SignInSession.begin(() => shown.current);
    try {
      const deviceInfo = buildDeviceInfo(await DeviceInfo.getDeviceInfo());
      const answer = await container.read(
        smsLoginProvider({ phoneCode, mobile: phone, nationCode, scene: SMS_SCENE, deviceInfo, code }),
      );
      AppToast.dismissBusy();
      if (!shown.current) return;
      const token = answer.data?.token ?? '';
      // Success needs both code 200 and a token, which is stricter than the guest sign-in.
      if (answer.code !== 200n || token === '') {
        AppToast.showToast(answer.msg || LOGIN_FAILED);
        busy.set(false);
        return;
      }
      const stored = await session.write(() => writeSignIn({ token, phoneCode, mobile: phone, nationCode }));
      if (stored !== 'stored') {
        // A refused token fails the sign-in; a stale one was overtaken by a later sign-in.
        if (stored === 'refused') AppToast.showToast(LOGIN_FAILED);
        if (shown.current) busy.set(false);
        return;
      }
      // Left unwritten when the page has closed meanwhile.
      await session.write(() => writeNewUserFlag(answer.data?.newUserFlag ?? null));
      AppToast.showToast(answer.msg || '登录成功');
      if (shown.current) void AppNavigation.go(Locations.main());
      if (shown.current) busy.set(false);
    } catch {
      AppToast.dismissBusy();
      if (shown.current) {
        AppToast.showToast(LOGIN_FAILED);
        busy.set(false);
      }
    }
  }, [busy, container, form, isAgreed, showLoginDialog, shown]);

  return { sendSms, loginBySms };
}
